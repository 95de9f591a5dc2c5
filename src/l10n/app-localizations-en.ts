import type { AppLocalizations } from './app-localizations';

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en' as const;

  readonly splashTagline = 'Manage your finances effortlessly';

  // Sign-in screen
  readonly loginTagline = 'Manage your finances effortlessly';
  readonly loginEmailLabel = 'Email';
  readonly loginPasswordLabel = 'Password';
  readonly loginPasswordHint = 'Enter password';
  readonly loginForgotPassword = 'Forgot password?';
  readonly loginSignIn = 'Sign In';
  readonly loginSignUp = 'Sign Up';

  // Wallet screen and the limits card
  readonly walletTitle = 'Wallet';
  readonly walletBalanceCaption = 'Balance';
  readonly walletBuy = 'Buy';
  readonly walletSell = 'Sell';
  readonly walletDeposit = 'Deposit';
  readonly walletWithdraw = 'Withdraw';
  readonly limitsTitle = 'Current limits';
  readonly limitsSubtitle = 'Limits set for current month';
  readonly limitsPerTransaction = 'Per-transaction limit';
  readonly limitsDaily = 'Daily';
  readonly limitsMonthly = 'Monthly';
  readonly limitsFootnote = 'Limits are refreshed on the first day of each month.';
  // Favourite addresses, picker mode
  readonly favoriteAddressesPickTitle = 'Pick address';
  // Dashboard shell: bottom bar, drawer and language names
  readonly shellTabDashboard = 'Dashboard';
  readonly shellTabWallet = 'Wallet';
  readonly shellTabPay = 'Pay';
  readonly shellTabChat = 'Chat';
  readonly shellTabHistory = 'History';
  readonly drawerEcosystem = 'NVN Ecosystem';
  readonly drawerSettings = 'Settings';
  readonly drawerSelectLanguage = 'Select language';
  readonly drawerKnowledgeBase = 'Knowledge Base';
  readonly drawerSupport = 'Support';
  readonly drawerLegal = 'Legal information';
  readonly drawerSignOut = 'Sign Out';
  readonly languageRussian = 'Russian';
  readonly languageEnglish = 'English';
  readonly languageChinese = 'Chinese';
  // Home dashboard
  readonly dashboardGreeting = (name: string) => `Hi, ${name}!`;
  readonly dashboardBalance = 'Balance';
  readonly dashboardBuy = 'Buy';
  readonly dashboardSell = 'Sell';
  readonly dashboardDeposit = 'Deposit';
  readonly dashboardWithdraw = 'Withdraw';
  readonly dashboardBuyRate = 'Buy rate';
  readonly dashboardSellRate = 'Sell rate';
  readonly dashboardMonthlyOperations = 'Operations this month';
  readonly dashboardDetails = 'Details';
  readonly dashboardRecentOperations = 'Recent operations';
  readonly dashboardAll = 'All';
  readonly dashboardNoOperations = 'No operations';
  // Messenger: conversations, chat and the transfer in chat
  readonly messengerTitle = 'Messenger';
  readonly messengerSearchHint = 'Search dialogs';
  readonly messengerEmpty = 'No dialogs';
  readonly newConversationSearchHint = 'Name, email or phone';
  readonly chatSendFile = 'Send file';
  readonly chatTransferUsdt = 'Transfer USDT';
  readonly transferRecipient = 'Recipient';
  readonly transferAmountLabel = 'Amount (USDT)';
  readonly transferAvailable = 'Available';
  readonly transferFee = 'Fee';
  readonly transferTotal = 'Total';
  readonly transferSend = 'Send';
  readonly transferCompleted = 'Transfer completed';
  readonly transferProcessingTitle = 'Transfer is being processed';
  readonly transferProcessingText =
    'No answer came from the server. Check your balance and history before sending again.';
  readonly transferOpenHistory = 'Open history';
}
