/** Languages of the localized texts, in the order the toolkit is given them. */
export const supportedLocales = ['ru', 'en', 'zh'] as const;

export type AppLocale = (typeof supportedLocales)[number];

export function isSupportedLocale(value: unknown): value is AppLocale {
  return typeof value === 'string' && (supportedLocales as readonly string[]).includes(value);
}

/**
 * One read-only text per localized phrase. Phrases with parameters are functions that
 * return the whole sentence; never glue fragments together.
 */
export interface AppLocalizations {
  readonly localeName: AppLocale;

  /** Tagline under the logo on the splash screen. */
  readonly splashTagline: string;

  // Sign-in screen
  readonly loginTagline: string;
  readonly loginEmailLabel: string;
  readonly loginPasswordLabel: string;
  readonly loginPasswordHint: string;
  readonly loginForgotPassword: string;
  readonly loginSignIn: string;
  readonly loginSignUp: string;

  // Wallet screen and the limits card
  readonly walletTitle: string;
  readonly walletBalanceCaption: string;
  readonly walletBuy: string;
  readonly walletSell: string;
  readonly walletDeposit: string;
  readonly walletWithdraw: string;
  readonly limitsTitle: string;
  readonly limitsSubtitle: string;
  readonly limitsPerTransaction: string;
  readonly limitsDaily: string;
  readonly limitsMonthly: string;
  readonly limitsFootnote: string;
  // Favourite addresses, picker mode
  readonly favoriteAddressesPickTitle: string;
  // Dashboard shell: bottom bar, drawer and language names
  readonly shellTabDashboard: string;
  readonly shellTabWallet: string;
  readonly shellTabPay: string;
  readonly shellTabChat: string;
  readonly shellTabHistory: string;
  readonly drawerEcosystem: string;
  readonly drawerSettings: string;
  readonly drawerSelectLanguage: string;
  readonly drawerKnowledgeBase: string;
  readonly drawerSupport: string;
  readonly drawerLegal: string;
  readonly drawerSignOut: string;
  readonly languageRussian: string;
  readonly languageEnglish: string;
  readonly languageChinese: string;
  // Home dashboard
  readonly dashboardGreeting: (name: string) => string;
  readonly dashboardBalance: string;
  readonly dashboardBuy: string;
  readonly dashboardSell: string;
  readonly dashboardDeposit: string;
  readonly dashboardWithdraw: string;
  readonly dashboardBuyRate: string;
  readonly dashboardSellRate: string;
  readonly dashboardMonthlyOperations: string;
  readonly dashboardDetails: string;
  readonly dashboardRecentOperations: string;
  readonly dashboardAll: string;
  readonly dashboardNoOperations: string;
  // Messenger: conversations, chat and the transfer in chat
  readonly messengerTitle: string;
  readonly messengerSearchHint: string;
  readonly messengerEmpty: string;
  readonly newConversationSearchHint: string;
  readonly chatSendFile: string;
  readonly chatTransferUsdt: string;
  readonly transferRecipient: string;
  readonly transferAmountLabel: string;
  readonly transferAvailable: string;
  readonly transferFee: string;
  readonly transferTotal: string;
  readonly transferSend: string;
  readonly transferCompleted: string;
  readonly transferProcessingTitle: string;
  readonly transferProcessingText: string;
  readonly transferOpenHistory: string;
}
