/*
 * Holds the English wording of the app, grouped by screen, in one class without mutable state. A
 * fixed text is a plain string; a text with values in it is an arrow function that returns the
 * finished sentence, so word order, units and plurals are settled here and not in the screens.
 * Numbers are inserted as given, without digit grouping, and string arguments go in unchanged, so
 * any formatting has to happen before the call. No member depends on another being read first.
 */
import type { AppLocalizations } from './app-localizations';

/**
 * The implements clause only checks the class and adds nothing to it: a new key has to be declared
 * in AppLocalizations and then in each class that implements it, or compilation stops. The
 * functions do not use "this", so they can be handed on as plain callbacks.
 */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * The type is the literal 'en' and not string, so comparing this field can tell the compiler
   * which locale it has.
   */
  readonly localeName = 'en' as const;

  /**
   * loginTagline repeats this sentence under its own key, so a new slogan has to be entered twice.
   */
  readonly splashTagline = 'Manage your finances effortlessly';

  // A screen or the whole app that failed to draw
  readonly renderErrorTitle = 'Error';
  readonly renderErrorMessage = 'This screen could not be shown';
  readonly renderErrorHome = 'Home';
  /**
   * Both arguments are numbers, so a swapped pair still compiles: (100, 250) gives "the first 100
   * of 250 rows", the other order gives nonsense. The text claims a cut, so it fits only when
   * shown is smaller than total.
   */
  readonly markdownTableCut = (shown: number, total: number) =>
    `Table shortened: the first ${shown} of ${total} rows are shown.`;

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
  /**
   * This caption and the next two carry no amounts; the figures reach the limits card as separate
   * props from the wallet screen.
   */
  readonly limitsPerTransaction = 'Per-transaction limit';
  readonly limitsDaily = 'Daily';
  readonly limitsMonthly = 'Monthly';
  readonly limitsFootnote = 'Limits are refreshed on the first day of each month.';
  // Favourite addresses, picker mode
  readonly favoriteAddressesTitle = 'Favourite addresses';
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

  // Services: the areas reached from the drawer and the home screen
  readonly servicesTitle = 'Services';
  readonly serviceSubscriptions = 'Subscription';
  readonly serviceReferral = 'Referrals';
  readonly serviceExchanges = 'Exchanges';
  readonly servicePortfolio = 'Portfolio';
  readonly serviceTerminal = 'Terminal';
  readonly serviceAssistant = 'AI assistant';
  readonly serviceAnalytics = 'Market analysis';
  readonly serviceCalendar = 'Calendar';
  readonly serviceNews = 'News';
  readonly serviceMarketplace = 'Marketplace';
  readonly serviceCompanies = 'Companies';
  readonly serviceInvoices = 'Invoices';
  readonly serviceLoyalty = 'Loyalty';
  readonly serviceAdmin = 'Admin panel';
  readonly referralCardOpen = 'About the programme';
  readonly drawerSignOut = 'Sign Out';
  /**
   * The three language names are given in English, not each in its own language, so they change
   * with the locale of the interface.
   */
  readonly languageRussian = 'Russian';
  readonly languageEnglish = 'English';
  readonly languageChinese = 'Chinese';
  // Home dashboard
  readonly dashboardGreeting = (name: string) => `Hi, ${name}!`;
  readonly dashboardBalance = 'Balance';
  /**
   * The four action labels repeat walletBuy to walletWithdraw under separate keys. Renaming an
   * action on both screens means changing both sets.
   */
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
  /**
   * Covers an unknown outcome: without an answer the transfer may or may not have gone through.
   * The title must therefore claim neither success nor failure.
   */
  readonly transferProcessingTitle = 'Transfer is being processed';
  /**
   * Sends the reader to the balance and the history first, because repeating a transfer that did
   * go through would send the money twice. Compare moneyNotDone, where a retry is offered.
   */
  readonly transferProcessingText =
    'No answer came from the server. Check your balance and history before sending again.';
  readonly transferOpenHistory = 'Open history';
  // Money operations in flight
  readonly moneyInFlight = 'Operation in progress…';
  /**
   * Fits only when the server has answered and the operation is known not to exist, as the text
   * promises both. For a lost answer the wording of transferProcessingText applies instead.
   */
  readonly moneyNotDone =
    'The server answered with an error and the operation was not carried out: it is not in the history. You can try again.';
  /**
   * Created does not mean paid: the text that follows still asks for the payment, so this title
   * must not read like a finished purchase.
   */
  readonly buyOrderReadyTitle = 'Purchase order created';
  readonly buyOrderReadyText = 'Pay it with the QR code in your bank app.';
  readonly buyOrderOpenQr = 'Open QR code';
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
  /**
   * This verdict and the next are words only. No check is made here, and the choice between them
   * belongs to the caller.
   */
  readonly amlSafe = 'Address is safe';
  readonly amlUnsafe = 'Address is unsafe';
  readonly amlSource = 'Source';
  readonly moneyConfirm = 'Confirm';
  readonly moneyCancel = 'Cancel';
  readonly sellConfirmTitle = 'Confirm the sale';
  /**
   * All four arguments are strings, so the compiler cannot catch a wrong order; rubles is the
   * third and lands after "To the card". No units are added, so they must already be in the
   * arguments: '100 USDT' gives "Amount: 100 USDT". Each \n starts a new line of the message.
   */
  readonly sellConfirmMessage = (amount: string, rate: string, rubles: string, bank: string) =>
    `Amount: ${amount}\nRate: ${rate}\nTo the card: ${rubles}\nBank: ${bank}`;
  readonly amlUnsafeRiskTick = 'I understand the risk';
  /**
   * Says "above", so it is true only while the tick boxes stand higher on the screen than the
   * place where this hint is shown.
   */
  readonly withdrawConfirmTickHint = 'Tick the boxes above first';
  /**
   * The network name is part of the text and not an argument, so accepting addresses of another
   * network would need a new wording.
   */
  readonly withdrawAmlNeedsAddress = 'Enter a valid TRC20 address first';
  readonly subscriptionCurrentPlan = 'Current plan';
  readonly subscriptionCurrentPlanHint = 'This plan is already yours';
  /**
   * Adds the ruble sign itself, so the caller passes bare figures: ('1 000', '50 000') gives
   * "Minimum: 1 000 ₽ / Maximum: 50 000 ₽". An argument with its own sign would show it twice.
   */
  readonly buyLimits = (min: string, max: string) => `Minimum: ${min} ₽ / Maximum: ${max} ₽`;
  /**
   * Works like buyLimits with USDT as the unit, unlike sellConfirmMessage, which expects the units
   * inside its arguments.
   */
  readonly sellLimits = (min: string, max: string) => `Minimum: ${min} USDT / Maximum: ${max} USDT`;
  // Offline game, knowledge base and ecosystem introduction
  readonly offlineGameTitle = 'Play 2048 while we wait for network';
  readonly offlineGameScore = 'Score';
  readonly offlineGameBest = 'Best';
  readonly offlineGameNewGame = 'New game';
  readonly offlineGameHint = 'Swipe ← → ↑ ↓';
  readonly offlineGameOver = 'Game over';
  readonly offlineGameStartOver = 'Start over';
  /**
   * Lower case, because it can stand in the middle of a row's text in place of a tile's number.
   */
  readonly offlineGameEmptyCell = 'empty';
  /**
   * Prints the row number as it comes, so a zero-based index has to be raised by one first. (1,
   * '2, empty, 4, empty') gives "Row 1: 2, empty, 4, empty".
   */
  readonly offlineGameBoardRow = (row: number, cells: string) => `Row ${row}: ${cells}`;
  /**
   * Takes the rows already joined into one string and puts a full stop after them, so the last row
   * must come without one. The size "4 by 4" is fixed in the text and would have to follow a
   * change of the board.
   */
  readonly offlineGameBoardLabel = (rows: string) =>
    `Game board, 4 by 4. ${rows}. Arrow keys or W A S D move the tiles.`;
  readonly offlineGameScoreAnnouncement = (score: number) => `Score: ${score}`;
  readonly knowledgeBaseTitle = 'Knowledge Base';
  readonly ecosystemNext = 'Next';
  readonly ecosystemSkip = 'Skip';
  readonly ecosystemDone = 'Done';
  readonly ecosystemClose = 'Close';
  /**
   * Counts from one for the reader: the first of 8 pages needs page = 1, since an index of 0 would
   * read "Page 0 of 8".
   */
  readonly ecosystemPageLabel = (page: number, count: number) => `Page ${page} of ${count}`;
  /**
   * This introduction has a title and a subtitle only. The seven areas that follow have five
   * feature lines each, all under separate numbered keys, so a sixth line needs a new key in the
   * interface too.
   */
  readonly ecosystemPlatformTitle = 'Norvane Ecosystem';
  readonly ecosystemPlatformSubtitle = 'Unified platform for managing finances';
  readonly ecosystemPersonalTitle = 'Personal Account';
  readonly ecosystemPersonalSubtitle = 'USDT wallet, crypto buy/sell via SBP, KYC and 2FA';
  readonly ecosystemPersonalFeature1 = 'USDT wallet with real-time balance';
  readonly ecosystemPersonalFeature2 = 'Buy / sell via SBP';
  readonly ecosystemPersonalFeature3 = 'Crypto deposit and withdrawal (TRC20)';
  readonly ecosystemPersonalFeature4 = 'KYC verification and 2FA protection';
  readonly ecosystemPersonalFeature5 = 'Notifications and transaction history';
  readonly ecosystemBusinessTitle = 'Business Portal';
  readonly ecosystemBusinessSubtitle =
    'Company registration, invoices, OTC escrow deals, AI secretary';
  readonly ecosystemBusinessFeature1 = 'Register companies and sole proprietors';
  /**
   * The figure is plain wording. Nothing here ties it to a list of document types, so it has to be
   * kept up by hand.
   */
  readonly ecosystemBusinessFeature2 = 'Invoices and acts, 17 document types';
  readonly ecosystemBusinessFeature3 = 'OTC escrow deals';
  readonly ecosystemBusinessFeature4 = 'AI secretary for document management';
  readonly ecosystemBusinessFeature5 = 'Automated accounting';
  readonly ecosystemTradingTitle = 'Trading';
  readonly ecosystemTradingSubtitle = 'Exchange connections, charts, indicators, AI analytics';
  readonly ecosystemTradingFeature1 = 'Connect to Binance, Kraken and other exchanges';
  readonly ecosystemTradingFeature2 = 'Real-time candlestick charts';
  readonly ecosystemTradingFeature3 = 'MA, RSI, Bollinger indicators';
  readonly ecosystemTradingFeature4 = 'AI analytics of positions and trends';
  readonly ecosystemTradingFeature5 = 'API for automated trading';
  readonly ecosystemMiningTitle = 'Mining';
  readonly ecosystemMiningSubtitle = 'Pool connections, hashrate monitoring, ASIC firmware';
  readonly ecosystemMiningFeature1 = 'Pool connections (F2Pool, AntPool, ViaBTC)';
  readonly ecosystemMiningFeature2 = '24/7 hashrate monitoring';
  readonly ecosystemMiningFeature3 = 'Earnings tracking';
  readonly ecosystemMiningFeature4 = 'Custom ASIC firmware';
  readonly ecosystemMiningFeature5 = 'Hardware failure notifications';
  readonly ecosystemAdsTitle = 'Ads & SERM';
  readonly ecosystemAdsSubtitle = 'Google Ads, Yandex.Direct, MyTarget, ROI analytics';
  readonly ecosystemAdsFeature1 = 'Google Ads + Yandex.Direct + MyTarget';
  readonly ecosystemAdsFeature2 = 'ROI analytics per campaign';
  readonly ecosystemAdsFeature3 = 'Bid automation';
  readonly ecosystemAdsFeature4 = 'End-to-end reporting';
  readonly ecosystemAdsFeature5 = 'SERM reputation monitoring';
  readonly ecosystemMarketplaceTitle = 'Marketplace';
  readonly ecosystemMarketplaceSubtitle =
    'Buy/sell equipment, software, services with escrow protection';
  readonly ecosystemMarketplaceFeature1 = 'Equipment and software catalog';
  readonly ecosystemMarketplaceFeature2 = 'Cart and checkout';
  readonly ecosystemMarketplaceFeature3 = 'Reviews and ratings';
  readonly ecosystemMarketplaceFeature4 = 'Escrow protection for deals';
  readonly ecosystemMarketplaceFeature5 = 'Dispute resolution';
  readonly ecosystemMessengerTitle = 'Messenger';
  readonly ecosystemMessengerSubtitle = 'Secure messenger with OTC deals from chat';
  readonly ecosystemMessengerFeature1 = 'End-to-end message encryption';
  /**
   * The size is likewise only text: changing an upload limit elsewhere does not change this line.
   */
  readonly ecosystemMessengerFeature2 = 'File transfer up to 100 MB';
  readonly ecosystemMessengerFeature3 = 'Group chats and reactions';
  readonly ecosystemMessengerFeature4 = 'OTC deals directly from chat';
  readonly ecosystemMessengerFeature5 = 'Voice messages';
  // Support tickets
  readonly supportStatusOpen = 'Open';
  readonly supportStatusInProgress = 'In progress';
  readonly supportStatusWaiting = 'Waiting';
  readonly supportStatusResolved = 'Resolved';
  readonly supportStatusClosed = 'Closed';
  /**
   * The four priorities here are not the full set: supportPriorityCritical stands in the later
   * support group, as does supportStatusEscalated beside the five statuses above. Look in both
   * places when mapping values to texts.
   */
  readonly supportPriorityLow = 'Low';
  readonly supportPriorityMedium = 'Medium';
  readonly supportPriorityHigh = 'High';
  readonly supportPriorityUrgent = 'Urgent';
  readonly supportCategoryGeneral = 'General';
  readonly supportCategoryTechnical = 'Technical';
  readonly supportCategoryFinancial = 'Financial';
  readonly supportCategoryKyc = 'KYC verification';
  readonly supportCategoryAccount = 'Account';
  readonly supportCategoryFeedback = 'Feedback';
  readonly supportNewTicket = 'New ticket';
  readonly supportCategory = 'Category';
  readonly supportSubject = 'Subject';
  readonly supportMessage = 'Message';
  readonly supportCreateTicket = 'Create ticket';
  /**
   * Past tense, so it belongs after the request has succeeded, while supportCreateTicket names the
   * action still to be done.
   */
  readonly supportTicketCreated = 'Ticket created';
  readonly supportMyTickets = 'My tickets';
  readonly supportDetailTitle = 'Support';
  // Legal documents: the hub's title and its four documents
  readonly legalHubTitle = 'Legal information';
  readonly legalTerms = 'Terms of Service';
  readonly legalPrivacy = 'Privacy Policy';
  readonly legalAmlKyc = 'AML/KYC Policy';
  readonly legalRiskDisclosure = 'Risk Disclosure';

  // Account settings and the referral card
  readonly accountSettingsTitle = 'Account settings';
  readonly accountChangeAvatar = 'Change avatar';
  readonly accountUploadAvatar = 'Upload avatar';
  readonly accountChangePassword = 'Change password';
  readonly accountCurrentPassword = 'Current password';
  readonly accountNewPassword = 'New password';
  readonly accountConfirmPassword = 'Confirm password';
  readonly accountSave = 'Save';
  readonly accountForgotPassword = 'Forgot password?';
  readonly accountSecurity = 'Security';
  readonly referralCardTitle = 'Referral program';
  readonly referralYourCode = 'Your code';
  readonly referralYourLink = 'Your link';
  readonly referralCopy = 'Copy';
  readonly referralShare = 'Share';
  readonly accountResetTitle = 'Reset password?';
  /**
   * Shown as a question's explanation, hence the future tense; accountResetSent is its counterpart
   * after sending. The address is inserted unchanged and the full stop is added here.
   */
  readonly accountResetMessage = (email: string) =>
    `We will send a password reset link to ${email}.`;
  readonly accountResetConfirm = 'Send link';
  readonly accountResetSent = (email: string) => `A password reset link was sent to ${email}`;

  /**
   * States that no order was placed, so it is true only if the unreadable total is noticed before
   * the order is sent. After sending, the outcome may be unknown and shopOrderUnchecked fits
   * instead.
   */
  readonly moneyUntrueOrderTotal =
    'The order total cannot be read, so the order was not placed. Refresh the cart and try again';
  /**
   * The same rule for plans: it may be shown only when the price stopped the request from going
   * out.
   */
  readonly moneyUntruePlanPrice =
    'The plan price cannot be read, so no subscription was made. Refresh the page and try again';
  /**
   * The digit count is fixed in the words of this label and the next, so another PIN length needs
   * a label of its own.
   */
  readonly appLockSixDigits = 'A 6-digit PIN';
  readonly appLockFourDigits = 'A 4-digit PIN';

  // Services, messenger, assistant, support and the shop (their screens)
  // Shared by these screens
  readonly retryLabel = 'Retry';
  readonly sendLabel = 'Send';
  readonly deleteLabel = 'Delete';
  readonly closeLabel = 'Close';
  readonly messageFieldLabel = 'Message';
  readonly notSentLabel = 'Not sent';
  readonly newConversationLabel = 'New conversation';
  /**
   * The prefix is added even to an empty detail, which would leave a bare "Error: ", so check for
   * a detail before calling.
   */
  readonly errorWithDetail = (detail: string) => `Error: ${detail}`;
  readonly featureUnavailable = 'This feature is not available yet';
  // Messenger
  readonly chatStatusRead = 'Read';
  readonly chatStatusSent = 'Sent';
  readonly chatStatusSending = 'Sending';
  readonly chatFileFallback = 'File';
  readonly chatImage = 'Image';
  /**
   * The text of chatImage with the action added. chatLoadFailed and chatLoadFailedOpen form the
   * same kind of pair, so each pair should be reworded together.
   */
  readonly chatImageOpen = 'Image. Open';
  readonly chatZoomOut = 'Zoom out';
  readonly chatZoomIn = 'Zoom in';
  /**
   * The apostrophe is the typographic ’, here and in the other contractions of this class. A
   * search or a test that uses the straight ' will not match.
   */
  readonly chatLoadFailed = 'Couldn’t load';
  readonly chatLoadFailedOpen = 'Couldn’t load. Open';
  readonly chatFileAddressMissing = 'The file’s address is not available';
  readonly chatGalleryFailed = 'Couldn’t open the gallery';
  readonly chatFilePickFailed = 'Couldn’t choose a file';
  readonly chatNoMessages = 'No messages yet';
  readonly chatTitleFallback = 'Chat';
  readonly chatAttachments = 'Attachments';
  readonly chatMessageHint = 'Message...';
  /**
   * The 2 is written into the sentence, so it has to be changed together with the minimum length
   * the search applies.
   */
  readonly chatSearchMinChars = 'Type at least 2 characters';
  readonly chatNoUsersFound = 'No users found';
  // Assistant
  readonly aiTitle = 'AI assistant';
  readonly aiOpenLinkTitle = 'Open this link?';
  readonly aiOpenLinkConfirm = 'Open';
  readonly aiImageAlt = 'image';
  readonly aiLoadingMessages = 'Loading messages';
  readonly aiEmptyPrompt = 'Ask a question and the assistant will answer here';
  readonly aiMessages = 'Messages';
  readonly aiMessageHint = 'Write a message...';
  readonly aiAnswerPending = 'The answer is on its way';
  /**
   * Concerns the user's own message, which has not left yet; aiAnswerPending concerns the reply to
   * one.
   */
  readonly aiAwaitingSend = 'Waiting to be sent';
  readonly aiNoConversations = 'No AI conversations yet';
  readonly aiStartHint = 'Tap + to start a new conversation';
  readonly aiCreatingConversation = 'Starting a conversation';
  readonly aiTyping = 'AI is typing…';
  readonly aiConversationFallback = 'Conversation';
  // Support
  readonly supportListTitle = 'Support';
  readonly supportNoTickets = 'No tickets yet';
  readonly supportSending = 'Sending';
  /**
   * Names the author of a message, not a page, though supportListTitle and supportDetailTitle have
   * the same word. It pairs with supportAuthorYou.
   */
  readonly supportAuthorSupport = 'Support';
  readonly supportAuthorYou = 'You';
  readonly supportStatusEscalated = 'Escalated';
  readonly supportPriorityCritical = 'Critical';
  // Marketplace
  readonly shopTitle = 'Marketplace';
  readonly shopProductTitle = 'Product';
  readonly shopAddedToCart = 'Added to your cart';
  readonly shopOldPrice = (price: string) => `Was ${price}`;
  /**
   * Only exactly 1 takes the singular: 1 gives "(1 review)", while 0 and 21 give "(0 reviews)" and
   * "(21 reviews)". The brackets are part of the text, so the caller adds none.
   */
  readonly shopReviewsCount = (count: number) => `(${count} ${count === 1 ? 'review' : 'reviews'})`;
  readonly shopSoldOut = 'Out of stock';
  readonly shopAddToCart = 'Add to cart';
  readonly shopGoToCart = 'Go to cart';
  readonly shopVariant = 'Option';
  readonly shopVariantName = (name: string, price: string) => `${name}, ${price}`;
  /**
   * Keeps the order of shopVariantName and appends the stock state: ('Red', '10 USDT') gives "Red,
   * 10 USDT, out of stock". The ending repeats shopVariantSoldOut, so the two should stay alike.
   */
  readonly shopVariantSoldOutName = (name: string, price: string) =>
    `${name}, ${price}, out of stock`;
  readonly shopVariantSoldOutHint = 'This option is out of stock';
  readonly shopVariantSoldOut = 'out of stock';
  readonly shopNothingFound = 'No products found';
  readonly shopMyOrders = 'My orders';
  readonly shopCart = 'Cart';
  readonly shopSearchHint = 'Search products';
  readonly shopCannotOpen = 'This product can’t be opened';
  /**
   * Putting the number after a colon avoids a plural rule: 1 gives "Product photos: 1", which
   * reads as well as any other count.
   */
  readonly shopPhotos = (count: number) => `Product photos: ${count}`;
  readonly shopOrderTitle = 'Order';
  readonly shopOrderNotFound = 'Order not found';
  readonly shopOrderNumber = 'Number';
  readonly shopOrderDate = 'Date';
  readonly shopOrderTotal = 'Total';
  readonly shopOrderHeading = (number: string) => `Order #${number}`;
  readonly shopOrderItems = 'Items';
  readonly shopNoOrders = 'No orders yet';
  readonly shopOrderPlaced = 'Order placed';
  /**
   * Makes two promises, that no order exists and that the cart is kept, and then invites another
   * try. It fits only a definite refusal.
   */
  readonly shopOrderNotPlaced = 'The order wasn’t placed. Your cart is saved, please try again';
  /**
   * For an order whose outcome is not known: it avoids suggesting a retry, which could place a
   * second order. The quoted name is a copy of shopMyOrders and must be changed along with it.
   */
  readonly shopOrderUnchecked = 'We couldn’t check the order. Look in “My orders” a little later';
  readonly shopCartEmpty = 'Your cart is empty';
  readonly shopCheckoutTitle = 'Place this order?';
  /**
   * Adds the currency itself, so total is a bare figure: '25.50' gives "25.50 USDT will be taken
   * from your wallet balance."
   */
  readonly shopCheckoutMessage = (total: string) =>
    `${total} USDT will be taken from your wallet balance.`;
  readonly shopCheckoutConfirm = 'Place order';
  readonly shopRemoving = 'Removing';
  readonly shopRemoveItem = (name: string) => `Remove ${name}`;
  readonly shopRemoveUnavailable = 'The server gave this item no number to remove it by';
  readonly shopCartTotal = 'Total';
  readonly shopCheckout = 'Place order';
  readonly shopOrderStatusDelivered = 'Delivered';
  // Exchanges and portfolio
  readonly exchangesTitle = 'Exchange connections';
  readonly exchangesEmpty = 'No connections yet';
  readonly exchangeConnectTitle = 'Connect an exchange';
  readonly exchangeProvider = 'Exchange';
  readonly exchangeLabel = 'Name';
  readonly exchangeLabelHint = 'My account';
  readonly exchangeLabelRequired = 'Enter a name';
  readonly exchangeKeyRequired = 'Enter the API key';
  readonly exchangeSecretRequired = 'Enter the API secret';
  readonly exchangeShowSecret = 'Show API Secret';
  readonly exchangeHideSecret = 'Hide API Secret';
  readonly exchangeConnect = 'Connect';
  readonly exchangeDetailTitle = 'Connection details';
  readonly exchangeNoData = 'No data';
  readonly exchangeDetailNote = 'Balances, orders and positions will appear here';
  readonly portfolioTitle = 'Portfolio';
  readonly portfolioTotal = 'Total balance';
  // Terminal
  readonly terminalSwapPair = 'Change pair';
  readonly terminalChart = 'Candlestick chart';
  readonly terminalBid = 'Bid';
  readonly terminalAsk = 'Ask';
  // Market analysis, calendar and news
  readonly analyticsTitle = 'Market analysis';
  readonly analyticsHeading = 'AI market analysis';
  readonly analyticsUnavailable = 'No analysis available';
  readonly calendarTitle = 'Economic calendar';
  readonly calendarEmpty = 'No events';
  readonly newsTitle = 'Crypto news';
  readonly newsEmpty = 'No news';
  // Companies and invoices
  readonly companiesTitle = 'Companies';
  readonly companiesEmpty = 'No companies yet';
  readonly companiesAdd = 'Add a company';
  /**
   * A string argument keeps leading zeros, which a number would lose.
   */
  readonly companyInn = (inn: string) => `Tax ID: ${inn}`;
  readonly invoicesTitle = 'Invoices';
  readonly invoicesEmpty = 'No invoices yet';
  readonly invoicesAdd = 'Issue an invoice';
  /**
   * Takes a string, so numbers with letters or dashes work too: 'A-17' gives "No. A-17".
   */
  readonly invoiceNumber = (number: string) => `No. ${number}`;
  readonly invoiceStatusOverdue = 'Overdue';
  // Administration
  readonly adminTitle = 'Admin panel';
  readonly adminUsersTitle = 'Users';
  readonly adminUsersSearch = 'Search users';
  readonly adminUsersEmpty = 'No users';
  readonly adminUsersNone = 'No one found';
  readonly adminStatTransactions = 'Transactions';
  readonly adminStatPendingKyc = 'KYC pending';
  readonly adminStatTickets = 'Tickets';
  // Loyalty
  readonly loyaltyTitle = 'Loyalty';
  /**
   * The same two-form plural as shopReviewsCount, with the number printed ungrouped: 1 gives "1
   * point", 0 gives "0 points" and 1500 gives "1500 points".
   */
  readonly loyaltyPoints = (points: number) => `${points} ${points === 1 ? 'point' : 'points'}`;
  readonly loyaltyStreak = (days: number) =>
    `Sign-in streak: ${days} ${days === 1 ? 'day' : 'days'}`;
  /**
   * Unlike loyaltyPoints it receives text that is already formatted, hence the comparison with '1'
   * and not 1. '1' gives "from 1 point" and '1 000' gives "from 1 000 points", but '1.0' would
   * take the plural.
   */
  readonly loyaltyTierFrom = (points: string) =>
    `from ${points} ${points === '1' ? 'point' : 'points'}`;
  readonly loyaltyTiers = 'Tiers';
  // Referral page
  readonly referralCopied = 'Copied!';
  readonly referralStatsLoading = 'Loading statistics';
  readonly referralInvited = 'Invited';
  readonly referralActive = 'Active';
  readonly referralEarned = 'Earned';
  readonly referralLinkCopied = 'Link copied';
  readonly referralInviteCopied = 'Invitation text copied';
  /**
   * The link comes last with nothing after it, so no punctuation can be taken for part of the
   * address when the text is pasted.
   */
  readonly referralShareText = (link: string) => `Join me on Norvane! ${link}`;
  // Subscriptions
  readonly subscriptionFailed = 'The subscription could not be started';
  readonly subscriptionChecking = 'Checking whether the subscription went through…';
  /**
   * Admits that the result is unknown and asks the reader to check later, not to subscribe again,
   * since the first attempt may have gone through.
   */
  readonly subscriptionUnknown =
    'We couldn’t find out whether the subscription went through. Please check later';
  /**
   * Claims a finished subscription, so it must wait for confirmation; until then
   * subscriptionChecking describes the state. The quotation marks around the plan are added here.
   */
  readonly subscriptionDone = (plan: string) => `You’re subscribed to "${plan}"`;
  readonly subscriptionCurrent = 'Current subscription';
  /**
   * Both the currency and the period are fixed here, so price has to be a bare monthly figure:
   * '10' gives "10 USDT/month".
   */
  readonly subscriptionPrice = (price: string) => `${price} USDT/month`;
  readonly subscriptionChoose = 'Choose';
  readonly subscriptionChoosePlan = (plan: string) => `Choose ${plan}`;
  readonly subscriptionChooseUnavailable = 'Choose: this plan can’t be taken';
  readonly subscriptionCurrentPlanNamed = (plan: string) => `Current plan: ${plan}`;
  readonly subscriptionConfirmTitle = 'Confirm your subscription';
  readonly subscriptionConfirmMessage = (plan: string) =>
    `Do you really want to subscribe to "${plan}"?`;
  readonly subscriptionConfirm = 'Subscribe';
  readonly subscriptionNoPlans = 'There are no plans to subscribe to right now';
  /**
   * In lower case so that it can replace a name inside a sentence: subscriptionChoosePlan('plan')
   * gives "Choose plan".
   */
  readonly subscriptionUnnamedPlan = 'plan';
  // Knowledge base and glossary
  readonly glossaryTitle = 'Glossary';
  readonly glossarySearchHint = 'Search for a term...';
  readonly glossarySearch = 'Search for a term';
  readonly glossaryClearSearch = 'Clear search';
  readonly glossaryNothingFound = 'Nothing found';
  readonly glossaryTerms = 'Glossary terms';
  readonly glossaryBadge = 'A–Z';
  // Honest states, export
  readonly loadingLabel = 'Loading';
  /**
   * Speaks of slowness and not of failure, so it suits a request that is still running.
   */
  readonly slowAnswer = 'The server is responding slowly…';
  readonly txOpenInExplorer = 'Open in explorer';
  readonly txOpenInExplorerHint = 'Opens the transaction in a TRC-20 block explorer';
  readonly historyExportCsv = 'Export to CSV';
  /**
   * An empty list is not an error, so it has its own text, apart from historyExportFailed.
   */
  readonly historyExportNothing = 'No operations to export';
  readonly historyExportFailed = 'Could not export the operations';
  readonly historyExportDialogTitle = 'Transaction history';
  readonly csvDate = 'Date';
  readonly csvType = 'Type';
  /**
   * This header and the next contain a comma. In a comma-separated file they have to be quoted, or
   * each would split into two cells and push the headers after it out of line with their columns.
   */
  readonly csvAmountUsdt = 'Amount, USDT';
  readonly csvAmountRub = 'Amount, RUB';
  readonly csvStatus = 'Status';
  readonly csvId = 'ID';
  readonly csvTxHash = 'Transaction hash';
}
