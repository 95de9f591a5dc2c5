import type { AppLocalizations } from '@/l10n';

import { Routes } from './routes';

/** One area of the app that has no tab of its own: how it is named, drawn and reached. */
export type ServiceArea = {
  readonly id: string;
  readonly icon: string;
  readonly label: (l10n: AppLocalizations) => string;
  readonly path: string;
  /** Shown only to administrators: the back end refuses everybody else. */
  readonly adminOnly?: boolean;
};

/** The areas listed under "Сервисы" in the drawer and on the home screen, in that order. */
export const SERVICE_AREAS: readonly ServiceArea[] = [
  {
    id: 'marketplace',
    icon: 'storefront-outline',
    label: (l) => l.serviceMarketplace,
    path: Routes.marketplace,
  },
  {
    id: 'assistant',
    icon: 'robot-outline',
    label: (l) => l.serviceAssistant,
    path: Routes.aiConversations,
  },
  {
    id: 'subscriptions',
    icon: 'crown-outline',
    label: (l) => l.serviceSubscriptions,
    path: Routes.subscriptions,
  },
  {
    id: 'loyalty',
    icon: 'star-circle-outline',
    label: (l) => l.serviceLoyalty,
    path: Routes.loyalty,
  },
  {
    id: 'referral',
    icon: 'account-multiple-plus-outline',
    label: (l) => l.serviceReferral,
    path: Routes.referral,
  },
  {
    id: 'exchanges',
    icon: 'swap-horizontal',
    label: (l) => l.serviceExchanges,
    path: Routes.exchanges,
  },
  { id: 'portfolio', icon: 'chart-pie', label: (l) => l.servicePortfolio, path: Routes.portfolio },
  {
    id: 'terminal',
    icon: 'chart-timeline-variant',
    label: (l) => l.serviceTerminal,
    path: Routes.terminal,
  },
  { id: 'analytics', icon: 'chart-line', label: (l) => l.serviceAnalytics, path: Routes.analytics },
  {
    id: 'calendar',
    icon: 'calendar-month-outline',
    label: (l) => l.serviceCalendar,
    path: Routes.economicCalendar,
  },
  {
    id: 'news',
    icon: 'newspaper-variant-outline',
    label: (l) => l.serviceNews,
    path: Routes.economicNews,
  },
  { id: 'companies', icon: 'domain', label: (l) => l.serviceCompanies, path: Routes.companies },
  {
    id: 'invoices',
    icon: 'file-document-outline',
    label: (l) => l.serviceInvoices,
    path: Routes.invoices,
  },
  {
    id: 'admin',
    icon: 'shield-account-outline',
    label: (l) => l.serviceAdmin,
    path: Routes.adminDashboard,
    adminOnly: true,
  },
];

/** The areas a user with this role may open. */
export function serviceAreasFor(role: string | undefined): readonly ServiceArea[] {
  return SERVICE_AREAS.filter((area) => !area.adminOnly || role === 'admin');
}
