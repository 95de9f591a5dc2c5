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
  // Buying, selling, deposit and withdrawal
  readonly buyTitle = 'Buy USDT';
  readonly buyAmountLabel = 'Amount (RUB)';
  readonly buyAmountHint = 'Enter amount in rubles';
  readonly moneyYouWillReceive = 'You will receive';
  readonly moneyRate = 'Rate';
  readonly buyBankCaption = 'Bank for payment';
  readonly sellTitle = 'Sell USDT';
  readonly moneyAmountUsdt = 'Amount (USDT)';
  readonly sellAvailable = 'Available';
  readonly sellAmountHint = 'Enter amount in USDT';
  readonly sellPhoneLabel = 'Recipient phone number';
  readonly sellPhoneNote = 'Phone from your account';
  readonly sellBankCaption = 'Recipient bank';
  readonly withdrawTitle = 'Withdraw';
  readonly withdrawBalance = 'Your balance';
  readonly withdrawNetwork = 'Network';
  readonly withdrawAddress = 'Wallet address';
  readonly withdrawFavorites = 'Favorites';
  readonly withdrawAmlCheck = 'AML check';
  readonly withdrawAmountHint = 'Enter amount';
  readonly withdrawSummaryAmount = 'Withdraw amount';
  readonly withdrawFee = 'Network fee';
  readonly withdrawTotal = 'Total debit';
  readonly withdrawSubmit = 'Withdraw';
  readonly amlSafe = 'Address is safe';
  readonly amlUnsafe = 'Address is unsafe';
  readonly amlSource = 'Source';
  readonly buyLimits = (min: string, max: string) => `Minimum: ${min} ₽ / Maximum: ${max} ₽`;
  readonly sellLimits = (min: string, max: string) => `Minimum: ${min} USDT / Maximum: ${max} USDT`;
}
