import { Routes } from '@/core/router/routes';

export const PAY_TAB_INDEX = 2;

/** The bar item shown as selected for a matched location; the pay item never is. */
export function selectedTabIndex(location: string): number {
  if (location === Routes.dashboard) return 0;
  if (location.startsWith(Routes.wallet)) return 1;
  if (location.startsWith(Routes.messenger)) return 3;
  if (location.startsWith(Routes.transactions)) return 4;
  return 0;
}
