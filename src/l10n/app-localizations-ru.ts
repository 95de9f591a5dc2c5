import type { AppLocalizations } from './app-localizations';

export class AppLocalizationsRu implements AppLocalizations {
  readonly localeName = 'ru' as const;

  readonly splashTagline = 'Управляйте финансами легко';

  // Sign-in screen
  readonly loginTagline = 'Управляйте финансами легко';
  readonly loginEmailLabel = 'Email';
  readonly loginPasswordLabel = 'Пароль';
  readonly loginPasswordHint = 'Введите пароль';
  readonly loginForgotPassword = 'Забыли пароль?';
  readonly loginSignIn = 'Войти';
  readonly loginSignUp = 'Регистрация';

  // Wallet screen and the limits card
  readonly walletTitle = 'Кошелёк';
  readonly walletBalanceCaption = 'Баланс';
  readonly walletBuy = 'Купить';
  readonly walletSell = 'Продать';
  readonly walletDeposit = 'Депозит';
  readonly walletWithdraw = 'Вывод';
  readonly limitsTitle = 'Текущие лимиты';
  readonly limitsSubtitle = 'Лимиты, установленные на текущий месяц';
  readonly limitsPerTransaction = 'Лимит за транзакцию';
  readonly limitsDaily = 'Суточный';
  readonly limitsMonthly = 'Месячный';
  readonly limitsFootnote = 'Лимиты обновляются каждый месяц первого числа.';
  // Favourite addresses, picker mode
  readonly favoriteAddressesPickTitle = 'Выберите адрес';
  // Dashboard shell: bottom bar, drawer and language names
  readonly shellTabDashboard = 'Главная';
  readonly shellTabWallet = 'Кошелёк';
  readonly shellTabPay = 'Оплатить';
  readonly shellTabChat = 'Чат';
  readonly shellTabHistory = 'История';
  readonly drawerEcosystem = 'Экосистема NVN';
  readonly drawerSettings = 'Настройки';
  readonly drawerSelectLanguage = 'Выбор языка';
  readonly drawerKnowledgeBase = 'База знаний';
  readonly drawerSupport = 'Поддержка';
  readonly drawerLegal = 'Правовая информация';
  readonly drawerSignOut = 'Выйти';
  readonly languageRussian = 'Русский';
  readonly languageEnglish = 'Английский';
  readonly languageChinese = 'Китайский';
  // Home dashboard
  readonly dashboardGreeting = (name: string) => `Привет, ${name}!`;
  readonly dashboardBalance = 'Баланс';
  readonly dashboardBuy = 'Купить';
  readonly dashboardSell = 'Продать';
  readonly dashboardDeposit = 'Депозит';
  readonly dashboardWithdraw = 'Вывод';
  readonly dashboardBuyRate = 'Курс покупки';
  readonly dashboardSellRate = 'Курс продажи';
  readonly dashboardMonthlyOperations = 'Операции за месяц';
  readonly dashboardDetails = 'Подробнее';
  readonly dashboardRecentOperations = 'Последние операции';
  readonly dashboardAll = 'Все';
  readonly dashboardNoOperations = 'Нет операций';
  // Buying, selling, deposit and withdrawal
  readonly buyTitle = 'Купить USDT';
  readonly buyAmountLabel = 'Сумма (RUB)';
  readonly buyAmountHint = 'Введите сумму в рублях';
  readonly moneyYouWillReceive = 'Вы получите';
  readonly moneyRate = 'Курс';
  readonly buyBankCaption = 'Банк для оплаты';
  readonly sellTitle = 'Продать USDT';
  readonly moneyAmountUsdt = 'Сумма (USDT)';
  readonly sellAvailable = 'Доступно';
  readonly sellAmountHint = 'Введите сумму USDT';
  readonly sellPhoneLabel = 'Номер телефона получателя';
  readonly sellPhoneNote = 'Номер из вашего аккаунта';
  readonly sellBankCaption = 'Банк получателя';
  readonly withdrawTitle = 'Вывод';
  readonly withdrawBalance = 'Ваш баланс';
  readonly withdrawNetwork = 'Сеть';
  readonly withdrawAddress = 'Адрес кошелька';
  readonly withdrawFavorites = 'Избранные';
  readonly withdrawAmlCheck = 'AML-проверка';
  readonly withdrawAmountHint = 'Введите сумму';
  readonly withdrawSummaryAmount = 'Сумма вывода';
  readonly withdrawFee = 'Комиссия сети';
  readonly withdrawTotal = 'Итого к списанию';
  readonly withdrawSubmit = 'Вывести';
  readonly amlSafe = 'Адрес безопасен';
  readonly amlUnsafe = 'Адрес небезопасен';
  readonly amlSource = 'Источник';
  readonly buyLimits = (min: string, max: string) => `Минимум: ${min} ₽ / Максимум: ${max} ₽`;
  readonly sellLimits = (min: string, max: string) =>
    `Минимум: ${min} USDT / Максимум: ${max} USDT`;
}
