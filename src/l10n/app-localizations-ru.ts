/*
 * Holds the Russian wording of the app's interface as one class of constants. Fixed phrases are
 * plain string properties, and phrases with values in them are arrow functions that return a
 * finished string from a template. Nothing here reads other state, so members can be used in any
 * order once an instance exists. Values go into the templates exactly as given, which leaves
 * number formatting, and in several phrases the currency sign, to the caller. Several flows keep
 * separate phrases for a known failure and for an unknown outcome, and the two must not be
 * swapped.
 */
import type { AppLocalizations } from './app-localizations';

/**
 * The implements clause makes the compiler compare this class with the shared interface, so a key
 * added there has to be added here before the project type-checks. It checks names and types, not
 * wording. The functions are arrow properties that never use this, so they can be pulled off the
 * instance and passed around freely.
 */
export class AppLocalizationsRu implements AppLocalizations {
  /**
   * The const assertion keeps the type as the literal 'ru' even when the value is copied to a
   * mutable variable, where it would otherwise widen to string.
   */
  readonly localeName = 'ru' as const;

  /**
   * Same sentence as loginTagline but a separate key, so a change of slogan has to be made in
   * both.
   */
  readonly splashTagline = 'Управляйте финансами легко';

  // A screen or the whole app that failed to draw
  readonly renderErrorTitle = 'Ошибка';
  readonly renderErrorMessage = 'Не удалось показать экран';
  readonly renderErrorHome = 'На главную';
  /**
   * Both arguments are numbers, so the compiler can't catch a swap: rows shown come first, the
   * full count second. With 50 and 120 it gives "Таблица сокращена: показаны первые 50 строк из
   * 120."
   */
  readonly markdownTableCut = (shown: number, total: number) =>
    `Таблица сокращена: показаны первые ${shown} строк из ${total}.`;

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
  /**
   * These four action words are repeated under the dashboard keys. Edit both groups if the two
   * screens are to keep the same wording.
   */
  readonly walletBuy = 'Купить';
  readonly walletSell = 'Продать';
  readonly walletDeposit = 'Депозит';
  readonly walletWithdraw = 'Вывод';
  readonly limitsTitle = 'Текущие лимиты';
  readonly limitsSubtitle = 'Лимиты, установленные на текущий месяц';
  readonly limitsPerTransaction = 'Лимит за транзакцию';
  readonly limitsDaily = 'Суточный';
  readonly limitsMonthly = 'Месячный';
  /**
   * A fixed statement with no date worked out here. If the reset day of the limits changes, this
   * sentence has to change too.
   */
  readonly limitsFootnote = 'Лимиты обновляются каждый месяц первого числа.';
  // Favourite addresses, picker mode
  readonly favoriteAddressesTitle = 'Избранные адреса';
  readonly favoriteAddressesPickTitle = 'Выберите адрес';
  // Dashboard shell: bottom bar, drawer and language names
  readonly shellTabDashboard = 'Главная';
  readonly shellTabWallet = 'Кошелёк';
  readonly shellTabPay = 'Оплатить';
  readonly shellTabChat = 'Чат';
  readonly shellTabHistory = 'История';
  /**
   * The ecosystem's name is written differently here than in ecosystemPlatformTitle and
   * referralShareText, so a rename means searching for both spellings.
   */
  readonly drawerEcosystem = 'Экосистема NVN';
  readonly drawerSettings = 'Настройки';
  readonly drawerSelectLanguage = 'Выбор языка';
  readonly drawerKnowledgeBase = 'База знаний';
  readonly drawerSupport = 'Поддержка';
  readonly drawerLegal = 'Правовая информация';

  // Services: the areas reached from the drawer and the home screen
  readonly servicesTitle = 'Сервисы';
  readonly serviceSubscriptions = 'Подписка';
  readonly serviceReferral = 'Рефералы';
  readonly serviceExchanges = 'Биржи';
  readonly servicePortfolio = 'Портфель';
  readonly serviceTerminal = 'Терминал';
  readonly serviceAssistant = 'ИИ-ассистент';
  readonly serviceAnalytics = 'Анализ рынка';
  readonly serviceCalendar = 'Календарь';
  readonly serviceNews = 'Новости';
  readonly serviceMarketplace = 'Маркетплейс';
  readonly serviceCompanies = 'Компании';
  readonly serviceInvoices = 'Счета';
  readonly serviceLoyalty = 'Лояльность';
  readonly serviceAdmin = 'Админ-панель';
  readonly referralCardOpen = 'Подробнее о программе';
  readonly drawerSignOut = 'Выйти';
  /**
   * Language names are given in Russian, not each in its own language, so a reader sees
   * "Английский" rather than "English".
   */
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
  // Messenger: conversations, chat and the transfer in chat
  readonly messengerTitle = 'Мессенджер';
  readonly messengerSearchHint = 'Поиск диалогов';
  readonly messengerEmpty = 'Нет диалогов';
  readonly newConversationSearchHint = 'Имя, email или телефон';
  readonly chatSendFile = 'Отправить файл';
  readonly chatTransferUsdt = 'Перевести USDT';
  readonly transferRecipient = 'Получатель';
  readonly transferAmountLabel = 'Сумма (USDT)';
  readonly transferAvailable = 'Доступно';
  readonly transferFee = 'Комиссия';
  /**
   * Reads "to be debited", so the figure beside it has to be what leaves the sender's balance, not
   * what the recipient gets.
   */
  readonly transferTotal = 'К списанию';
  readonly transferSend = 'Перевести';
  readonly transferCompleted = 'Перевод выполнен';
  readonly transferProcessingTitle = 'Перевод обрабатывается';
  /**
   * For a transfer whose outcome is unknown because no answer came. It sends the user to the
   * balance and history first, since the transfer may have gone through and a repeat would then
   * pay twice. Keep it apart from moneyNotDone, which invites a repeat.
   */
  readonly transferProcessingText =
    'Ответ сервера не получен. Проверьте баланс и историю, прежде чем переводить снова.';
  readonly transferOpenHistory = 'Открыть историю';
  // Money operations in flight
  readonly moneyInFlight = 'Операция выполняется…';
  /**
   * Promises that nothing was done and that a retry is fine, so it fits only when the server did
   * answer with an error. After a timeout that promise could be false, and transferProcessingText
   * is the wording for a lost answer.
   */
  readonly moneyNotDone =
    'Сервер ответил ошибкой, операция не выполнена: в истории её нет. Её можно повторить.';
  /**
   * Says the order is created, not paid: the next text asks for payment by QR code, so this must
   * not be read as a finished purchase.
   */
  readonly buyOrderReadyTitle = 'Заказ на покупку создан';
  readonly buyOrderReadyText = 'Оплатите его по QR-коду в приложении банка.';
  readonly buyOrderOpenQr = 'Открыть QR-код';
  // Buying, selling, deposit and withdrawal
  readonly buyTitle = 'Купить USDT';
  /**
   * Buying is entered in roubles, while selling uses moneyAmountUsdt. The unit is part of the
   * label, so exchanging the two labels would change what the typed number means.
   */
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
  /**
   * Tells the user that the number comes from their account, which holds only while the field is
   * filled from there.
   */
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
  /**
   * This and the next phrase both state a finished verdict. A check that is still running or has
   * failed is neither, and needs other wording.
   */
  readonly amlSafe = 'Адрес безопасен';
  readonly amlUnsafe = 'Адрес небезопасен';
  readonly amlSource = 'Источник';
  readonly moneyConfirm = 'Подтвердить';
  readonly moneyCancel = 'Отмена';
  readonly sellConfirmTitle = 'Подтвердите продажу';
  /**
   * All four arguments are strings, so a wrong order compiles: amount, rate, roubles, bank. No
   * units are added, so they must already be in the arguments. For example '100 USDT', '92.5 ₽',
   * '9250 ₽' and a bank name give four lines, the third being "На карту: 9250 ₽". The \n breaks
   * show as lines only where the display keeps them.
   */
  readonly sellConfirmMessage = (amount: string, rate: string, rubles: string, bank: string) =>
    `Сумма: ${amount}\nКурс: ${rate}\nНа карту: ${rubles}\nБанк: ${bank}`;
  readonly amlUnsafeRiskTick = 'Я понимаю риск';
  /**
   * Says "the items above", so the wording depends on the tick boxes standing higher on the screen
   * than the control that shows this hint.
   */
  readonly withdrawConfirmTickHint = 'Сначала отметьте пункты выше';
  /**
   * Names TRC20 outright. Supporting another network would make this text wrong for its addresses.
   */
  readonly withdrawAmlNeedsAddress = 'Сначала введите верный адрес TRC20';
  readonly subscriptionCurrentPlan = 'Текущий план';
  readonly subscriptionCurrentPlanHint = 'Этот план уже оформлен';
  /**
   * The rouble sign is in the template, unlike in sellConfirmMessage, so pass bare figures: '1000'
   * and '50000' give "Минимум: 1000 ₽ / Максимум: 50000 ₽". Passing '1000 ₽' would print the sign
   * twice.
   */
  readonly buyLimits = (min: string, max: string) => `Минимум: ${min} ₽ / Максимум: ${max} ₽`;
  /**
   * Same shape as buyLimits, but the bounds are in USDT and the unit is again added here.
   */
  readonly sellLimits = (min: string, max: string) =>
    `Минимум: ${min} USDT / Максимум: ${max} USDT`;
  // Offline game, knowledge base and ecosystem introduction
  readonly offlineGameTitle = 'Сыграй в 2048, пока ждём сеть';
  readonly offlineGameScore = 'Счёт';
  readonly offlineGameBest = 'Рекорд';
  readonly offlineGameNewGame = 'Новая игра';
  readonly offlineGameHint = 'Свайпайте ← → ↑ ↓';
  readonly offlineGameOver = 'Конец игры';
  readonly offlineGameStartOver = 'Начать заново';
  /**
   * Lower case because it reads as one cell in the middle of a row, as in "Ряд 1: 2, пусто, 4,
   * пусто".
   */
  readonly offlineGameEmptyCell = 'пусто';
  /**
   * The row number is printed as given, so a zero-based index needs 1 added or the first row is
   * read as "Ряд 0". The separators between cells have to be in the cells string already.
   */
  readonly offlineGameBoardRow = (row: number, cells: string) => `Ряд ${row}: ${cells}`;
  /**
   * Wraps the text of the rows into one description of the board. A full stop follows the rows
   * here, so the argument should not end with one. The 4 by 4 size and the keys are fixed words,
   * to be changed together with the game itself.
   */
  readonly offlineGameBoardLabel = (rows: string) =>
    `Игровое поле 4 на 4. ${rows}. Стрелки или W A S D двигают плитки.`;
  /**
   * Carries the word and the value in one phrase, so it makes sense when read out alone, away from
   * the offlineGameScore label: 128 gives "Счёт: 128".
   */
  readonly offlineGameScoreAnnouncement = (score: number) => `Счёт: ${score}`;
  readonly knowledgeBaseTitle = 'База знаний';
  readonly ecosystemNext = 'Далее';
  readonly ecosystemSkip = 'Пропустить';
  readonly ecosystemDone = 'Готово';
  readonly ecosystemClose = 'Закрыть';
  /**
   * The page is counted from 1. For the first of eight pages pass 1 and 8 to get "Страница 1 из
   * 8"; a raw index would start at 0.
   */
  readonly ecosystemPageLabel = (page: number, count: number) => `Страница ${page} из ${count}`;
  /**
   * The introduction has eight topics. This first one has just a title and a subtitle, and the
   * other seven have five feature lines apiece. Features are numbered keys, not an array, so a
   * sixth line needs a new key in the interface and in its implementations.
   */
  readonly ecosystemPlatformTitle = 'Экосистема Norvane';
  readonly ecosystemPlatformSubtitle = 'Единая платформа для управления финансами';
  readonly ecosystemPersonalTitle = 'Личный аккаунт';
  readonly ecosystemPersonalSubtitle = 'USDT-кошелёк, покупка/продажа крипто через СБП, KYC и 2FA';
  readonly ecosystemPersonalFeature1 = 'USDT-кошелёк с балансом в реальном времени';
  readonly ecosystemPersonalFeature2 = 'Покупка / продажа через СБП';
  readonly ecosystemPersonalFeature3 = 'Крипто-депозит и вывод (TRC20)';
  readonly ecosystemPersonalFeature4 = 'KYC-верификация и 2FA-защита';
  readonly ecosystemPersonalFeature5 = 'Уведомления и история операций';
  readonly ecosystemBusinessTitle = 'Бизнес-портал';
  readonly ecosystemBusinessSubtitle =
    'Регистрация компаний, счета, OTC эскроу-сделки, AI-секретарь';
  readonly ecosystemBusinessFeature1 = 'Регистрация юрлиц и ИП';
  /**
   * The count of document types is typed into the sentence and has to be updated by hand when that
   * list changes.
   */
  readonly ecosystemBusinessFeature2 = 'Счета и акты, 17 типов документов';
  readonly ecosystemBusinessFeature3 = 'OTC эскроу-сделки';
  readonly ecosystemBusinessFeature4 = 'AI-секретарь для документооборота';
  readonly ecosystemBusinessFeature5 = 'Автоматизация бухгалтерии';
  readonly ecosystemTradingTitle = 'Трейдинг';
  readonly ecosystemTradingSubtitle = 'Подключение к биржам, графики, индикаторы, AI-аналитика';
  readonly ecosystemTradingFeature1 = 'Подключение к Binance, Kraken и другим биржам';
  readonly ecosystemTradingFeature2 = 'Свечные графики в реальном времени';
  readonly ecosystemTradingFeature3 = 'Индикаторы MA, RSI, Bollinger';
  readonly ecosystemTradingFeature4 = 'AI-аналитика позиций и трендов';
  readonly ecosystemTradingFeature5 = 'API для автоматизированной торговли';
  readonly ecosystemMiningTitle = 'Майнинг';
  readonly ecosystemMiningSubtitle = 'Подключение пулов, мониторинг хешрейта, прошивки ASIC';
  readonly ecosystemMiningFeature1 = 'Подключение пулов (F2Pool, AntPool, ViaBTC)';
  readonly ecosystemMiningFeature2 = 'Мониторинг хешрейта 24/7';
  readonly ecosystemMiningFeature3 = 'Трекинг заработков';
  readonly ecosystemMiningFeature4 = 'Кастомные прошивки для ASIC';
  readonly ecosystemMiningFeature5 = 'Уведомления о сбоях оборудования';
  readonly ecosystemAdsTitle = 'Реклама и SERM';
  readonly ecosystemAdsSubtitle = 'Google Ads, Yandex.Direct, MyTarget, ROI-аналитика';
  readonly ecosystemAdsFeature1 = 'Google Ads + Yandex.Direct + MyTarget';
  readonly ecosystemAdsFeature2 = 'ROI-аналитика по кампаниям';
  readonly ecosystemAdsFeature3 = 'Автоматизация ставок';
  readonly ecosystemAdsFeature4 = 'Сквозная отчётность';
  readonly ecosystemAdsFeature5 = 'SERM-мониторинг репутации';
  readonly ecosystemMarketplaceTitle = 'Маркетплейс';
  readonly ecosystemMarketplaceSubtitle = 'Купля-продажа оборудования, ПО и услуг с эскроу-защитой';
  readonly ecosystemMarketplaceFeature1 = 'Каталог оборудования и ПО';
  readonly ecosystemMarketplaceFeature2 = 'Корзина и оформление заказа';
  readonly ecosystemMarketplaceFeature3 = 'Отзывы и рейтинги';
  readonly ecosystemMarketplaceFeature4 = 'Эскроу-защита сделок';
  readonly ecosystemMarketplaceFeature5 = 'Разрешение споров';
  readonly ecosystemMessengerTitle = 'Мессенджер';
  readonly ecosystemMessengerSubtitle = 'Защищённый мессенджер с поддержкой OTC-сделок из чата';
  readonly ecosystemMessengerFeature1 = 'Сквозное шифрование сообщений';
  /**
   * The size is plain text, not read from a setting, so it must be kept equal to the real upload
   * limit.
   */
  readonly ecosystemMessengerFeature2 = 'Передача файлов до 100 МБ';
  readonly ecosystemMessengerFeature3 = 'Групповые чаты и реакции';
  readonly ecosystemMessengerFeature4 = 'OTC-сделки прямо из чата';
  readonly ecosystemMessengerFeature5 = 'Голосовые сообщения';
  // Support tickets
  readonly supportStatusOpen = 'Открыто';
  /**
   * The statuses are split over two groups: supportStatusEscalated stands further down, so look
   * there as well when changing this set.
   */
  readonly supportStatusInProgress = 'В работе';
  readonly supportStatusWaiting = 'Ожидание';
  readonly supportStatusResolved = 'Решено';
  readonly supportStatusClosed = 'Закрыто';
  /**
   * Four levels are here and supportPriorityCritical is further down. Urgent and critical have
   * different words, so they must not be merged into one.
   */
  readonly supportPriorityLow = 'Низкий';
  readonly supportPriorityMedium = 'Средний';
  readonly supportPriorityHigh = 'Высокий';
  readonly supportPriorityUrgent = 'Срочно';
  readonly supportCategoryGeneral = 'Общие вопросы';
  readonly supportCategoryTechnical = 'Технические';
  readonly supportCategoryFinancial = 'Финансовые';
  readonly supportCategoryKyc = 'KYC-верификация';
  readonly supportCategoryAccount = 'Аккаунт';
  readonly supportCategoryFeedback = 'Предложения';
  readonly supportNewTicket = 'Новый тикет';
  readonly supportCategory = 'Категория';
  readonly supportSubject = 'Тема';
  readonly supportMessage = 'Сообщение';
  readonly supportCreateTicket = 'Создать тикет';
  readonly supportTicketCreated = 'Тикет создан';
  readonly supportMyTickets = 'Мои обращения';
  readonly supportDetailTitle = 'Поддержка';
  // Legal documents: the hub's title and its four documents
  readonly legalHubTitle = 'Правовая информация';
  readonly legalTerms = 'Пользовательское соглашение';
  readonly legalPrivacy = 'Политика конфиденциальности';
  readonly legalAmlKyc = 'Политика AML/KYC';
  readonly legalRiskDisclosure = 'Раскрытие рисков';

  // Account settings and the referral card
  readonly accountSettingsTitle = 'Настройки аккаунта';
  readonly accountChangeAvatar = 'Сменить аватар';
  readonly accountUploadAvatar = 'Загрузить аватар';
  readonly accountChangePassword = 'Сменить пароль';
  readonly accountCurrentPassword = 'Текущий пароль';
  readonly accountNewPassword = 'Новый пароль';
  readonly accountConfirmPassword = 'Подтвердите пароль';
  readonly accountSave = 'Сохранить';
  readonly accountForgotPassword = 'Забыли пароль?';
  readonly accountSecurity = 'Безопасность';
  readonly referralCardTitle = 'Реферальная программа';
  readonly referralYourCode = 'Ваш код';
  readonly referralYourLink = 'Ваша ссылка';
  readonly referralCopy = 'Копировать';
  readonly referralShare = 'Поделиться';
  readonly accountResetTitle = 'Сбросить пароль?';
  /**
   * Future tense, for the question asked before anything is sent. It pairs with accountResetTitle
   * above and accountResetConfirm below, and the address is shown so the user can spot a wrong
   * one.
   */
  readonly accountResetMessage = (email: string) =>
    `Мы отправим ссылку для сброса пароля на ${email}.`;
  readonly accountResetConfirm = 'Отправить ссылку';
  /**
   * Past tense, so it is true only after the request has succeeded. Shown earlier, it would report
   * a letter that may never go out.
   */
  readonly accountResetSent = (email: string) => `Ссылка для сброса пароля отправлена на ${email}`;

  /**
   * Besides naming the unreadable total, it states that no order was placed. It is therefore right
   * only when the flow stops before the order is sent.
   */
  readonly moneyUntrueOrderTotal =
    'Сумма заказа не читается, заказ не оформлен. Обновите корзину и попробуйте снова';
  /**
   * The same rule for a plan: the text claims that no subscription was made, so it belongs before
   * the request, not after it.
   */
  readonly moneyUntruePlanPrice =
    'Цена плана не читается, подписка не оформлена. Обновите страницу и попробуйте снова';
  /**
   * Each PIN length has its own full phrase instead of a number parameter, so a new length needs a
   * new key.
   */
  readonly appLockSixDigits = 'ПИН-код из 6 цифр';
  readonly appLockFourDigits = 'ПИН-код из 4 цифр';

  // Services, messenger, assistant, support and the shop (their screens)
  // Shared by these screens
  readonly retryLabel = 'Повторить';
  readonly sendLabel = 'Отправить';
  readonly deleteLabel = 'Удалить';
  readonly closeLabel = 'Закрыть';
  readonly messageFieldLabel = 'Сообщение';
  readonly notSentLabel = 'Не отправлено';
  readonly newConversationLabel = 'Новый диалог';
  /**
   * The detail is appended unchanged and is not translated, so a message in English stays in
   * English after the Russian prefix. An empty detail leaves just "Ошибка: ".
   */
  readonly errorWithDetail = (detail: string) => `Ошибка: ${detail}`;
  readonly featureUnavailable = 'Функция пока недоступна';
  // Messenger
  readonly chatStatusRead = 'Прочитано';
  readonly chatStatusSent = 'Отправлено';
  /**
   * Of the three delivery states this is the earliest: sending, then sent, then read. notSentLabel
   * covers the failed case.
   */
  readonly chatStatusSending = 'Отправляется';
  readonly chatFileFallback = 'Файл';
  readonly chatImage = 'Изображение';
  /**
   * Repeats the word of chatImage and adds the action in the same literal. It is not built from
   * chatImage, so edit both together; chatLoadFailedOpen relates to chatLoadFailed in the same
   * way.
   */
  readonly chatImageOpen = 'Изображение. Открыть';
  readonly chatZoomOut = 'Уменьшить';
  readonly chatZoomIn = 'Увеличить';
  readonly chatLoadFailed = 'Не удалось загрузить';
  readonly chatLoadFailedOpen = 'Не удалось загрузить. Открыть';
  readonly chatFileAddressMissing = 'Адрес файла недоступен';
  readonly chatGalleryFailed = 'Не удалось открыть галерею';
  readonly chatFilePickFailed = 'Не удалось выбрать файл';
  readonly chatNoMessages = 'Нет сообщений';
  readonly chatTitleFallback = 'Чат';
  readonly chatAttachments = 'Вложения';
  readonly chatMessageHint = 'Сообщение...';
  /**
   * The minimum of 2 is part of the text. If the search starts from another length, the hint has
   * to follow.
   */
  readonly chatSearchMinChars = 'Введите минимум 2 символа';
  readonly chatNoUsersFound = 'Пользователи не найдены';
  // Assistant
  readonly aiTitle = 'ИИ-ассистент';
  readonly aiOpenLinkTitle = 'Открыть ссылку?';
  readonly aiOpenLinkConfirm = 'Открыть';
  /**
   * Lower case, unlike chatImage, so the two are not interchangeable at the start of a line.
   */
  readonly aiImageAlt = 'изображение';
  readonly aiLoadingMessages = 'Загрузка сообщений';
  readonly aiEmptyPrompt = 'Задайте вопрос — ассистент ответит здесь';
  readonly aiMessages = 'Сообщения';
  readonly aiMessageHint = 'Напишите сообщение...';
  /**
   * Here the question has gone and the answer is awaited, while aiAwaitingSend below means the
   * message itself has not left yet.
   */
  readonly aiAnswerPending = 'Ответ готовится';
  readonly aiAwaitingSend = 'Ожидает отправки';
  readonly aiNoConversations = 'Нет диалогов с ИИ';
  /**
   * Refers to a button by its "+" sign, so the hint stops making sense if that button gets another
   * icon or a word.
   */
  readonly aiStartHint = 'Нажмите + чтобы начать новый диалог';
  readonly aiCreatingConversation = 'Создаём диалог';
  readonly aiTyping = 'ИИ печатает…';
  readonly aiConversationFallback = 'Диалог';
  // Support
  readonly supportListTitle = 'Поддержка';
  readonly supportNoTickets = 'Нет тикетов';
  readonly supportSending = 'Отправка';
  readonly supportAuthorSupport = 'Поддержка';
  readonly supportAuthorYou = 'Вы';
  readonly supportStatusEscalated = 'Передан специалисту';
  readonly supportPriorityCritical = 'Критический';
  // Marketplace
  readonly shopTitle = 'Маркетплейс';
  readonly shopProductTitle = 'Товар';
  readonly shopAddedToCart = 'Товар добавлен в корзину';
  /**
   * No currency is added, so the price string must bring its own, as in "Старая цена 25 USDT".
   */
  readonly shopOldPrice = (price: string) => `Старая цена ${price}`;
  /**
   * The brackets belong to the phrase, so 12 gives "(12 отзывов)" and the caller adds none.
   */
  readonly shopReviewsCount = (count: number) => `(${count} отзывов)`;
  readonly shopSoldOut = 'Нет в наличии';
  readonly shopAddToCart = 'В корзину';
  readonly shopGoToCart = 'Перейти в корзину';
  readonly shopVariant = 'Вариант';
  /**
   * Name first, price second; both are strings, so a swap compiles. 'XL' and '25 USDT' give "XL,
   * 25 USDT".
   */
  readonly shopVariantName = (name: string, price: string) => `${name}, ${price}`;
  /**
   * The same phrase with the stock state at the end, so it is complete without shopVariantSoldOut:
   * "XL, 25 USDT, нет в наличии". Adding that key after it would say it twice.
   */
  readonly shopVariantSoldOutName = (name: string, price: string) =>
    `${name}, ${price}, нет в наличии`;
  readonly shopVariantSoldOutHint = 'Этого варианта нет в наличии';
  readonly shopVariantSoldOut = 'нет в наличии';
  readonly shopNothingFound = 'Товары не найдены';
  readonly shopMyOrders = 'Мои заказы';
  readonly shopCart = 'Корзина';
  readonly shopSearchHint = 'Поиск товаров';
  readonly shopCannotOpen = 'Этот товар нельзя открыть';
  /**
   * The count stands after a colon, so the noun need not agree with it: 1, 3 and 5 all read
   * correctly.
   */
  readonly shopPhotos = (count: number) => `Фото товара: ${count}`;
  readonly shopOrderTitle = 'Заказ';
  readonly shopOrderNotFound = 'Заказ не найден';
  readonly shopOrderNumber = 'Номер';
  readonly shopOrderDate = 'Дата';
  readonly shopOrderTotal = 'Сумма';
  /**
   * The # is added here, so pass the number without it: '1042' gives "Заказ #1042".
   */
  readonly shopOrderHeading = (number: string) => `Заказ #${number}`;
  readonly shopOrderItems = 'Товары';
  readonly shopNoOrders = 'Нет заказов';
  readonly shopOrderPlaced = 'Заказ оформлен';
  /**
   * For an order known to have failed. It also promises that the cart is kept, so the cart must
   * not be cleared on this path.
   */
  readonly shopOrderNotPlaced = 'Заказ не оформлен. Корзина сохранена, попробуйте ещё раз';
  /**
   * For an order whose outcome could not be learned. It avoids asking for a retry, because a
   * second order might then be placed. The quoted name repeats shopMyOrders and has to be renamed
   * along with it.
   */
  readonly shopOrderUnchecked = 'Не удалось проверить заказ. Загляните в «Мои заказы» чуть позже';
  readonly shopCartEmpty = 'Корзина пуста';
  readonly shopCheckoutTitle = 'Оформить заказ?';
  /**
   * The unit is in the template, so the total is a bare figure: '25.50' gives "С баланса кошелька
   * будет списано 25.50 USDT."
   */
  readonly shopCheckoutMessage = (total: string) =>
    `С баланса кошелька будет списано ${total} USDT.`;
  readonly shopCheckoutConfirm = 'Оформить';
  readonly shopRemoving = 'Удаление';
  /**
   * Includes the item's name, so that several remove buttons in one cart can be told apart when
   * read aloud.
   */
  readonly shopRemoveItem = (name: string) => `Удалить ${name}`;
  /**
   * Gives the reason why removal is not possible: without an identifier from the server, the
   * request has nothing to point at.
   */
  readonly shopRemoveUnavailable = 'Сервер не дал этой позиции номера для удаления';
  readonly shopCartTotal = 'Итого';
  readonly shopCheckout = 'Оформить заказ';
  readonly shopOrderStatusDelivered = 'Доставлен';
  // Exchanges and portfolio
  readonly exchangesTitle = 'Биржевые подключения';
  readonly exchangesEmpty = 'Нет подключений';
  readonly exchangeConnectTitle = 'Подключить биржу';
  readonly exchangeProvider = 'Биржа';
  readonly exchangeLabel = 'Название';
  readonly exchangeLabelHint = 'Мой аккаунт';
  /**
   * The form has a separate message per required field, so the user learns which one is empty.
   */
  readonly exchangeLabelRequired = 'Заполните название';
  readonly exchangeKeyRequired = 'Заполните API key';
  readonly exchangeSecretRequired = 'Заполните API secret';
  /**
   * Names what pressing will do, not the present state: this one goes with a hidden secret,
   * exchangeHideSecret with a visible one.
   */
  readonly exchangeShowSecret = 'Показать API Secret';
  readonly exchangeHideSecret = 'Скрыть API Secret';
  readonly exchangeConnect = 'Подключить';
  readonly exchangeDetailTitle = 'Детали подключения';
  readonly exchangeNoData = 'Нет данных';
  readonly exchangeDetailNote = 'Балансы, ордера и позиции будут здесь';
  readonly portfolioTitle = 'Портфель';
  readonly portfolioTotal = 'Общий баланс';
  // Terminal
  readonly terminalSwapPair = 'Сменить пару';
  readonly terminalChart = 'Candlestick Chart';
  readonly terminalBid = 'Bid';
  readonly terminalAsk = 'Ask';
  // Market analysis, calendar and news
  readonly analyticsTitle = 'Анализ рынка';
  readonly analyticsHeading = 'ИИ-анализ рынка';
  readonly analyticsUnavailable = 'Анализ недоступен';
  readonly calendarTitle = 'Экономический календарь';
  readonly calendarEmpty = 'Нет событий';
  readonly newsTitle = 'Крипто-новости';
  readonly newsEmpty = 'Нет новостей';
  // Companies and invoices
  readonly companiesTitle = 'Компании';
  readonly companiesEmpty = 'Нет компаний';
  readonly companiesAdd = 'Добавить компанию';
  /**
   * Takes a string because a Russian taxpayer number may begin with zero, and a numeric type would
   * lose it: '0123456789' must stay ten digits long.
   */
  readonly companyInn = (inn: string) => `ИНН: ${inn}`;
  readonly invoicesTitle = 'Счета';
  readonly invoicesEmpty = 'Нет счетов';
  readonly invoicesAdd = 'Выставить счёт';
  /**
   * Adds the "№ " sign itself, so the number is passed without a prefix: '17' gives "№ 17".
   */
  readonly invoiceNumber = (number: string) => `№ ${number}`;
  readonly invoiceStatusOverdue = 'Просрочен';
  // Administration
  readonly adminTitle = 'Админ-панель';
  readonly adminUsersTitle = 'Пользователи';
  readonly adminUsersSearch = 'Поиск пользователей';
  readonly adminUsersEmpty = 'Нет пользователей';
  readonly adminUsersNone = 'Никого не найдено';
  readonly adminStatTransactions = 'Транзакции';
  readonly adminStatPendingKyc = 'KYC ожидает';
  readonly adminStatTickets = 'Тикеты';
  // Loyalty
  readonly loyaltyTitle = 'Лояльность';
  readonly loyaltyPoints = (points: number) => `${points} баллов`;
  /**
   * The value is a count of days, not a date: 5 gives "Серия входов: 5 дней".
   */
  readonly loyaltyStreak = (days: number) => `Серия входов: ${days} дней`;
  /**
   * Takes a string, while loyaltyPoints takes a number, so a threshold can arrive already grouped:
   * '1 500' gives "от 1 500 баллов", but 1500 passed to loyaltyPoints prints without a space.
   */
  readonly loyaltyTierFrom = (points: string) => `от ${points} баллов`;
  readonly loyaltyTiers = 'Тиры';
  // Referral page
  readonly referralCopied = 'Скопировано!';
  readonly referralStatsLoading = 'Загрузка статистики';
  readonly referralInvited = 'Приглашено';
  readonly referralActive = 'Активных';
  readonly referralEarned = 'Заработано';
  /**
   * Says what was copied, as does referralInviteCopied below, so the link and the invitation text
   * are not confused. referralCopied is the general form.
   */
  readonly referralLinkCopied = 'Ссылка скопирована';
  readonly referralInviteCopied = 'Текст приглашения скопирован';
  /**
   * The link comes last, with no full stop after it, so that apps which detect links don't take
   * punctuation as part of the address.
   */
  readonly referralShareText = (link: string) => `Присоединяйся к Norvane! ${link}`;
  // Subscriptions
  readonly subscriptionFailed = 'Ошибка оформления подписки';
  /**
   * Shown while the outcome is being looked up. It leads either to subscriptionDone or, when the
   * lookup fails too, to subscriptionUnknown.
   */
  readonly subscriptionChecking = 'Проверяем, оформлена ли подписка…';
  /**
   * Claims neither success nor failure and asks the user to check later. Using subscriptionFailed
   * here could prompt a second payment.
   */
  readonly subscriptionUnknown = 'Не удалось узнать, оформлена ли подписка. Проверьте позже';
  readonly subscriptionDone = (plan: string) => `Подписка "${plan}" оформлена`;
  readonly subscriptionCurrent = 'Текущая подписка';
  /**
   * States a monthly price in USDT, so a yearly sum must be converted before it is passed: '10'
   * gives "10 USDT/мес".
   */
  readonly subscriptionPrice = (price: string) => `${price} USDT/мес`;
  readonly subscriptionChoose = 'Выбрать';
  readonly subscriptionChoosePlan = (plan: string) => `Выбрать ${plan}`;
  /**
   * Starts with the same word as subscriptionChoose and adds the reason, so an inactive button
   * still explains itself.
   */
  readonly subscriptionChooseUnavailable = 'Выбрать: план нельзя оформить';
  readonly subscriptionCurrentPlanNamed = (plan: string) => `Текущий план: ${plan}`;
  readonly subscriptionConfirmTitle = 'Подтвердите подписку';
  readonly subscriptionConfirmMessage = (plan: string) =>
    `Вы действительно хотите оформить подписку "${plan}"?`;
  readonly subscriptionConfirm = 'Подписаться';
  readonly subscriptionNoPlans = 'Сейчас нет планов для оформления';
  /**
   * Lower case so that it fits inside the plan templates: subscriptionChoosePlan then gives
   * "Выбрать план".
   */
  readonly subscriptionUnnamedPlan = 'план';
  // Knowledge base and glossary
  readonly glossaryTitle = 'Глоссарий';
  readonly glossarySearchHint = 'Поиск термина...';
  readonly glossarySearch = 'Поиск термина';
  readonly glossaryClearSearch = 'Очистить поиск';
  readonly glossaryNothingFound = 'Ничего не найдено';
  readonly glossaryTerms = 'Термины глоссария';
  readonly glossaryBadge = 'А-Я';
  // Honest states, export
  readonly loadingLabel = 'Загрузка';
  /**
   * Means that the wait goes on, not that the request failed, so it should not replace an error
   * text.
   */
  readonly slowAnswer = 'Сервер отвечает медленно…';
  readonly txOpenInExplorer = 'Открыть в обозревателе';
  readonly txOpenInExplorerHint = 'Откроет транзакцию в обозревателе блоков TRC-20';
  readonly historyExportCsv = 'Выгрузить в CSV';
  readonly historyExportNothing = 'Нет операций для выгрузки';
  readonly historyExportFailed = 'Не удалось выгрузить операции';
  readonly historyExportDialogTitle = 'История операций';
  readonly csvDate = 'Дата';
  readonly csvType = 'Тип';
  /**
   * This heading and csvAmountRub contain a comma. In a comma-separated file they have to be
   * quoted, or one heading splits in two and the headings no longer line up with the values.
   */
  readonly csvAmountUsdt = 'Сумма, USDT';
  readonly csvAmountRub = 'Сумма, ₽';
  readonly csvStatus = 'Статус';
  /**
   * Keep this from becoming the first heading of the file: some spreadsheet programs take a text
   * file that begins with the capital letters ID for another format.
   */
  readonly csvId = 'ID';
  readonly csvTxHash = 'Хеш транзакции';
}
