/** Languages of the localized texts, in the order the toolkit is given them. */
export const supportedLocales = ['ru', 'en', 'zh'] as const;

/**
 * Derived from the array above, so the type is 'ru' | 'en' | 'zh' and list and type cannot drift
 * apart. This relies on the array's as const; without it the type would widen to plain string. A
 * language added to the array is accepted here at once, but it still needs a class with its texts.
 */
export type AppLocale = (typeof supportedLocales)[number];

/**
 * Narrows an unknown value, such as a stored setting, to AppLocale. The typeof test comes first,
 * so null, undefined and numbers give false. The cast is needed because includes on the literal
 * tuple accepts just the three known codes as its argument. The comparison is exact: 'zh' passes,
 * while 'ZH', 'zh-CN' and the empty string do not.
 */
export function isSupportedLocale(value: unknown): value is AppLocale {
  return typeof value === 'string' && (supportedLocales as readonly string[]).includes(value);
}

/**
 * One read-only text per localized phrase. Phrases with parameters are functions that
 * return the whole sentence; never glue fragments together.
 */
export interface AppLocalizations {
  /**
   * The one member that is a code and not a text to display. Its type limits a language class to a
   * supported code, but the compiler cannot tell whether the code matches the class; the tests
   * compare the two.
   */
  readonly localeName: AppLocale;

  /** Tagline under the logo on the splash screen. */
  readonly splashTagline: string;

  // A screen or the whole app that failed to draw
  readonly renderErrorTitle: string;
  readonly renderErrorMessage: string;
  readonly renderErrorHome: string;
  /**
   * Phrases with values are declared as function-typed properties. TypeScript accepts an
   * implementation with fewer parameters, so a language that forgets total still compiles and
   * simply leaves the number out. The signature guards the argument types and the string result,
   * not the use of each argument.
   */
  readonly markdownTableCut: (shown: number, total: number) => string;

  // Sign-in screen
  readonly loginTagline: string;
  /**
   * The labels, hints and button captions of the form are separate members, because a label names
   * the field while a hint tells the user what to do with it. The two need different wording in a
   * translation.
   */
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
  /**
   * The limits card carries texts and no amounts. The figures have to come from elsewhere and be
   * placed beside these captions.
   */
  readonly limitsTitle: string;
  readonly limitsSubtitle: string;
  readonly limitsPerTransaction: string;
  readonly limitsDaily: string;
  readonly limitsMonthly: string;
  readonly limitsFootnote: string;
  // Favourite addresses, picker mode
  readonly favoriteAddressesTitle: string;
  /**
   * Picker mode has a title of its own because the screen then asks for a choice instead of
   * presenting the list.
   */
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

  // Services: the areas reached from the drawer and the home screen
  readonly servicesTitle: string;
  readonly serviceSubscriptions: string;
  readonly serviceReferral: string;
  readonly serviceExchanges: string;
  readonly servicePortfolio: string;
  readonly serviceTerminal: string;
  readonly serviceAssistant: string;
  readonly serviceAnalytics: string;
  readonly serviceCalendar: string;
  readonly serviceNews: string;
  readonly serviceMarketplace: string;
  readonly serviceCompanies: string;
  readonly serviceInvoices: string;
  readonly serviceLoyalty: string;
  readonly serviceAdmin: string;
  readonly referralCardOpen: string;
  readonly drawerSignOut: string;
  /**
   * There is one language name for each entry of supportedLocales. These are fixed members and not
   * a map keyed by locale, so the compiler does not ask for a new name when the array grows; it
   * has to be added here by hand.
   */
  readonly languageRussian: string;
  readonly languageEnglish: string;
  readonly languageChinese: string;
  // Home dashboard
  readonly dashboardGreeting: (name: string) => string;
  /**
   * The dashboard has its own captions even where the wallet has members of the same meaning. A
   * translation may shorten one without affecting the other, at the price of keeping shared
   * wording in step by hand.
   */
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
  /**
   * Title and text describe a transfer whose result is not known yet. They are kept apart from
   * transferCompleted so that a missing answer is not presented as success, and apart from
   * moneyNotDone so that it is not presented as a refusal.
   */
  readonly transferProcessingTitle: string;
  readonly transferProcessingText: string;
  readonly transferOpenHistory: string;
  // Money operations in flight
  readonly moneyInFlight: string;
  /**
   * For an operation the server has definitely refused. Translations have to keep that certainty,
   * because the user decides from this sentence whether repeating the operation can move money
   * twice.
   */
  readonly moneyNotDone: string;
  readonly buyOrderReadyTitle: string;
  readonly buyOrderReadyText: string;
  readonly buyOrderOpenQr: string;
  // Buying, selling, deposit and withdrawal
  readonly buyTitle: string;
  readonly buyAmountLabel: string;
  readonly buyAmountHint: string;
  readonly moneyYouWillReceive: string;
  readonly moneyRate: string;
  readonly buyBankCaption: string;
  readonly sellTitle: string;
  /**
   * The currency belongs to the label's wording, so this member suits fields counted in USDT; the
   * ruble amount of a purchase has buyAmountLabel.
   */
  readonly moneyAmountUsdt: string;
  readonly sellAvailable: string;
  readonly sellAmountHint: string;
  readonly sellPhoneLabel: string;
  readonly sellPhoneNote: string;
  readonly sellBankCaption: string;
  readonly withdrawTitle: string;
  readonly withdrawBalance: string;
  readonly withdrawNetwork: string;
  readonly withdrawAddress: string;
  readonly withdrawFavorites: string;
  readonly withdrawAmlCheck: string;
  readonly withdrawAmountHint: string;
  readonly withdrawSummaryAmount: string;
  readonly withdrawFee: string;
  readonly withdrawTotal: string;
  readonly withdrawSubmit: string;
  /**
   * Two complete sentences for the two verdicts instead of one sentence with a negation put in,
   * because negation changes word order and endings differently in each language.
   */
  readonly amlSafe: string;
  readonly amlUnsafe: string;
  readonly amlSource: string;
  readonly moneyConfirm: string;
  readonly moneyCancel: string;
  readonly sellConfirmTitle: string;
  /**
   * All four values are strings the caller has already formatted, units included. Since the types
   * are identical, the compiler cannot catch exchanged arguments, and the order amount, rate,
   * rubles, bank has to be checked at the call. The language decides the captions and the line
   * layout.
   */
  readonly sellConfirmMessage: (
    amount: string,
    rate: string,
    rubles: string,
    bank: string,
  ) => string;
  readonly amlUnsafeRiskTick: string;
  readonly withdrawConfirmTickHint: string;
  readonly withdrawAmlNeedsAddress: string;
  readonly subscriptionCurrentPlan: string;
  readonly subscriptionCurrentPlanHint: string;
  readonly buyLimits: (min: string, max: string) => string;
  /**
   * The bounds are strings, so rounding and digit grouping happen before the call. They are bare
   * figures, because the currency is written by the phrase: '10' and '5000' are right, '10 USDT'
   * would repeat the unit.
   */
  readonly sellLimits: (min: string, max: string) => string;
  // Offline game, knowledge base and ecosystem introduction
  readonly offlineGameTitle: string;
  readonly offlineGameScore: string;
  readonly offlineGameBest: string;
  readonly offlineGameNewGame: string;
  readonly offlineGameHint: string;
  readonly offlineGameOver: string;
  readonly offlineGameStartOver: string;
  /**
   * Gives an empty cell a spoken form. A row string for offlineGameBoardRow could read 2, empty,
   * 4, empty, where a blank would leave a listener unable to tell the columns apart.
   */
  readonly offlineGameEmptyCell: string;
  /**
   * Takes the row number as people count it, from 1, and the row's cells as one joined string. The
   * separator between the cells is therefore chosen by the caller.
   */
  readonly offlineGameBoardRow: (row: number, cells: string) => string;
  /**
   * Wraps the row texts, already joined into one string, in a description of the whole board. The
   * row phrases have to be built first, since this function receives finished text and no numbers.
   */
  readonly offlineGameBoardLabel: (rows: string) => string;
  /**
   * Forms a full sentence with the score in it, while offlineGameScore is a bare caption. Keeping
   * both lets a changed score be announced without gluing a caption to a number.
   */
  readonly offlineGameScoreAnnouncement: (score: number) => string;
  readonly knowledgeBaseTitle: string;
  readonly ecosystemNext: string;
  readonly ecosystemSkip: string;
  readonly ecosystemDone: string;
  readonly ecosystemClose: string;
  /**
   * The page comes first and the count second, both as numbers and both counted from 1. A
   * zero-based index needs 1 added before the call, or the first of 8 pages reads as page 0.
   */
  readonly ecosystemPageLabel: (page: number, count: number) => string;
  readonly ecosystemPlatformTitle: string;
  readonly ecosystemPlatformSubtitle: string;
  /**
   * The entries from here to the messenger share one shape: title, subtitle and five numbered
   * features. The features are separate members and not an array, so a missing one is a type error
   * in a language class. A sixth feature needs a new member here and a text in each language.
   */
  readonly ecosystemPersonalTitle: string;
  readonly ecosystemPersonalSubtitle: string;
  readonly ecosystemPersonalFeature1: string;
  readonly ecosystemPersonalFeature2: string;
  readonly ecosystemPersonalFeature3: string;
  readonly ecosystemPersonalFeature4: string;
  readonly ecosystemPersonalFeature5: string;
  readonly ecosystemBusinessTitle: string;
  readonly ecosystemBusinessSubtitle: string;
  readonly ecosystemBusinessFeature1: string;
  readonly ecosystemBusinessFeature2: string;
  readonly ecosystemBusinessFeature3: string;
  readonly ecosystemBusinessFeature4: string;
  readonly ecosystemBusinessFeature5: string;
  readonly ecosystemTradingTitle: string;
  readonly ecosystemTradingSubtitle: string;
  readonly ecosystemTradingFeature1: string;
  readonly ecosystemTradingFeature2: string;
  readonly ecosystemTradingFeature3: string;
  readonly ecosystemTradingFeature4: string;
  readonly ecosystemTradingFeature5: string;
  readonly ecosystemMiningTitle: string;
  readonly ecosystemMiningSubtitle: string;
  readonly ecosystemMiningFeature1: string;
  readonly ecosystemMiningFeature2: string;
  readonly ecosystemMiningFeature3: string;
  readonly ecosystemMiningFeature4: string;
  readonly ecosystemMiningFeature5: string;
  readonly ecosystemAdsTitle: string;
  readonly ecosystemAdsSubtitle: string;
  readonly ecosystemAdsFeature1: string;
  readonly ecosystemAdsFeature2: string;
  readonly ecosystemAdsFeature3: string;
  readonly ecosystemAdsFeature4: string;
  readonly ecosystemAdsFeature5: string;
  readonly ecosystemMarketplaceTitle: string;
  readonly ecosystemMarketplaceSubtitle: string;
  readonly ecosystemMarketplaceFeature1: string;
  readonly ecosystemMarketplaceFeature2: string;
  readonly ecosystemMarketplaceFeature3: string;
  readonly ecosystemMarketplaceFeature4: string;
  readonly ecosystemMarketplaceFeature5: string;
  readonly ecosystemMessengerTitle: string;
  readonly ecosystemMessengerSubtitle: string;
  readonly ecosystemMessengerFeature1: string;
  readonly ecosystemMessengerFeature2: string;
  readonly ecosystemMessengerFeature3: string;
  readonly ecosystemMessengerFeature4: string;
  readonly ecosystemMessengerFeature5: string;
  // Support tickets
  readonly supportStatusOpen: string;
  /**
   * The status names are texts for display, not the values a server sends. Code that picks a text
   * needs its own mapping from status to member, and a status without a member here has no
   * translation.
   */
  readonly supportStatusInProgress: string;
  readonly supportStatusWaiting: string;
  readonly supportStatusResolved: string;
  readonly supportStatusClosed: string;
  readonly supportPriorityLow: string;
  readonly supportPriorityMedium: string;
  readonly supportPriorityHigh: string;
  readonly supportPriorityUrgent: string;
  readonly supportCategoryGeneral: string;
  readonly supportCategoryTechnical: string;
  /**
   * The categories follow the same pattern as the statuses and priorities: one member per choice.
   * Logic should compare the underlying value and not the translated text, which changes with the
   * language.
   */
  readonly supportCategoryFinancial: string;
  readonly supportCategoryKyc: string;
  readonly supportCategoryAccount: string;
  readonly supportCategoryFeedback: string;
  readonly supportNewTicket: string;
  readonly supportCategory: string;
  readonly supportSubject: string;
  readonly supportMessage: string;
  readonly supportCreateTicket: string;
  readonly supportTicketCreated: string;
  readonly supportMyTickets: string;
  readonly supportDetailTitle: string;
  // Legal documents: the hub's title and its four documents
  readonly legalHubTitle: string;
  readonly legalTerms: string;
  readonly legalPrivacy: string;
  readonly legalAmlKyc: string;
  readonly legalRiskDisclosure: string;

  // Account settings and the referral card
  readonly accountSettingsTitle: string;
  readonly accountChangeAvatar: string;
  readonly accountUploadAvatar: string;
  readonly accountChangePassword: string;
  readonly accountCurrentPassword: string;
  readonly accountNewPassword: string;
  readonly accountConfirmPassword: string;
  readonly accountSave: string;
  readonly accountForgotPassword: string;
  readonly accountSecurity: string;
  readonly referralCardTitle: string;
  readonly referralYourCode: string;
  readonly referralYourLink: string;
  readonly referralCopy: string;
  readonly referralShare: string;
  readonly accountResetTitle: string;
  /**
   * The address is part of the sentence because its position differs between languages. This
   * phrase announces what will happen, while accountResetSent confirms what has happened, so they
   * belong before and after the request.
   */
  readonly accountResetMessage: (email: string) => string;
  readonly accountResetConfirm: string;
  readonly accountResetSent: (email: string) => string;

  // Amounts that cannot be true: nothing is sent
  readonly moneyUntrueOrderTotal: string;
  /**
   * A price that cannot be read stops the purchase before a request is made, and the text tells
   * the user so. It has to stay distinct from the texts for a refused or unanswered request, where
   * something was sent.
   */
  readonly moneyUntruePlanPrice: string;
  /**
   * The number of digits is spelled out in the phrase and not passed in, so another PIN length
   * needs another member.
   */
  readonly appLockSixDigits: string;
  readonly appLockFourDigits: string;

  // Services, messenger, assistant, support and the shop (their screens)
  // Shared by these screens
  readonly retryLabel: string;
  readonly sendLabel: string;
  readonly deleteLabel: string;
  readonly closeLabel: string;
  readonly messageFieldLabel: string;
  readonly notSentLabel: string;
  readonly newConversationLabel: string;
  /**
   * Lets the language place the detail inside its own sentence. The detail itself is inserted as a
   * string and is not translated by this call.
   */
  readonly errorWithDetail: (detail: string) => string;
  readonly featureUnavailable: string;
  // Messenger
  readonly chatStatusRead: string;
  readonly chatStatusSent: string;
  readonly chatStatusSending: string;
  readonly chatFileFallback: string;
  readonly chatImage: string;
  readonly chatImageOpen: string;
  readonly chatZoomOut: string;
  readonly chatZoomIn: string;
  readonly chatLoadFailed: string;
  readonly chatLoadFailedOpen: string;
  readonly chatFileAddressMissing: string;
  readonly chatGalleryFailed: string;
  readonly chatFilePickFailed: string;
  readonly chatNoMessages: string;
  readonly chatTitleFallback: string;
  readonly chatAttachments: string;
  readonly chatMessageHint: string;
  readonly chatSearchMinChars: string;
  readonly chatNoUsersFound: string;
  // Assistant
  readonly aiTitle: string;
  readonly aiOpenLinkTitle: string;
  readonly aiOpenLinkConfirm: string;
  readonly aiImageAlt: string;
  readonly aiLoadingMessages: string;
  readonly aiEmptyPrompt: string;
  readonly aiMessages: string;
  readonly aiMessageHint: string;
  readonly aiAnswerPending: string;
  readonly aiAwaitingSend: string;
  readonly aiNoConversations: string;
  readonly aiStartHint: string;
  readonly aiCreatingConversation: string;
  readonly aiTyping: string;
  readonly aiConversationFallback: string;
  // Support
  readonly supportListTitle: string;
  readonly supportNoTickets: string;
  readonly supportSending: string;
  readonly supportAuthorSupport: string;
  readonly supportAuthorYou: string;
  /**
   * Escalated stands apart from the five statuses declared further up, and critical below stands
   * apart from the four priorities there. A mapping from status or priority to text has to draw on
   * both groups.
   */
  readonly supportStatusEscalated: string;
  readonly supportPriorityCritical: string;
  // Marketplace
  readonly shopTitle: string;
  readonly shopProductTitle: string;
  readonly shopAddedToCart: string;
  /**
   * The price is a string, so currency sign and grouping are settled before the call and the
   * phrase adds just the words around it.
   */
  readonly shopOldPrice: (price: string) => string;
  /**
   * The count stays a number so that a language can choose the plural form from it. Russian, for
   * example, needs different noun endings for 1, 2 and 5, which a string that is already formatted
   * would make awkward to decide.
   */
  readonly shopReviewsCount: (count: number) => string;
  readonly shopSoldOut: string;
  readonly shopAddToCart: string;
  readonly shopGoToCart: string;
  readonly shopVariant: string;
  readonly shopVariantName: (name: string, price: string) => string;
  /**
   * A sold-out variant has its own full phrase with the same two arguments as shopVariantName.
   * Appending a sold-out note to the other phrase would be the gluing of fragments that this
   * interface rules out.
   */
  readonly shopVariantSoldOutName: (name: string, price: string) => string;
  readonly shopVariantSoldOutHint: string;
  readonly shopVariantSoldOut: string;
  readonly shopNothingFound: string;
  readonly shopMyOrders: string;
  readonly shopCart: string;
  readonly shopSearchHint: string;
  readonly shopCannotOpen: string;
  readonly shopPhotos: (count: number) => string;
  readonly shopOrderTitle: string;
  readonly shopOrderNotFound: string;
  readonly shopOrderNumber: string;
  readonly shopOrderDate: string;
  readonly shopOrderTotal: string;
  /**
   * The order number is text although the parameter is called number: leading zeros or letters
   * survive, and no digit grouping can creep in.
   */
  readonly shopOrderHeading: (number: string) => string;
  readonly shopOrderItems: string;
  readonly shopNoOrders: string;
  readonly shopOrderPlaced: string;
  readonly shopOrderNotPlaced: string;
  readonly shopOrderUnchecked: string;
  readonly shopCartEmpty: string;
  readonly shopCheckoutTitle: string;
  readonly shopCheckoutMessage: (total: string) => string;
  readonly shopCheckoutConfirm: string;
  readonly shopRemoving: string;
  /**
   * Includes the product name, so that the remove actions of several cart lines can be told apart
   * when they are read aloud without their surroundings.
   */
  readonly shopRemoveItem: (name: string) => string;
  readonly shopRemoveUnavailable: string;
  readonly shopCartTotal: string;
  readonly shopCheckout: string;
  readonly shopOrderStatusDelivered: string;
  // Exchanges and portfolio
  readonly exchangesTitle: string;
  readonly exchangesEmpty: string;
  readonly exchangeConnectTitle: string;
  readonly exchangeProvider: string;
  readonly exchangeLabel: string;
  readonly exchangeLabelHint: string;
  /**
   * Each required field has its own message, so the user learns which one is empty. A single
   * shared text would leave that open when several fields are blank.
   */
  readonly exchangeLabelRequired: string;
  readonly exchangeKeyRequired: string;
  readonly exchangeSecretRequired: string;
  readonly exchangeShowSecret: string;
  readonly exchangeHideSecret: string;
  readonly exchangeConnect: string;
  readonly exchangeDetailTitle: string;
  readonly exchangeNoData: string;
  readonly exchangeDetailNote: string;
  readonly portfolioTitle: string;
  readonly portfolioTotal: string;
  // Terminal
  readonly terminalSwapPair: string;
  readonly terminalChart: string;
  readonly terminalBid: string;
  readonly terminalAsk: string;
  // Market analysis, calendar and news
  readonly analyticsTitle: string;
  readonly analyticsHeading: string;
  readonly analyticsUnavailable: string;
  readonly calendarTitle: string;
  readonly calendarEmpty: string;
  readonly newsTitle: string;
  readonly newsEmpty: string;
  // Companies and invoices
  readonly companiesTitle: string;
  readonly companiesEmpty: string;
  readonly companiesAdd: string;
  /**
   * The INN is passed as a string because it is an identifier: as a number it would lose a leading
   * zero and could be displayed with digit grouping.
   */
  readonly companyInn: (inn: string) => string;
  readonly invoicesTitle: string;
  readonly invoicesEmpty: string;
  readonly invoicesAdd: string;
  readonly invoiceNumber: (number: string) => string;
  readonly invoiceStatusOverdue: string;
  // Administration
  readonly adminTitle: string;
  readonly adminUsersTitle: string;
  readonly adminUsersSearch: string;
  readonly adminUsersEmpty: string;
  readonly adminUsersNone: string;
  readonly adminStatTransactions: string;
  readonly adminStatPendingKyc: string;
  readonly adminStatTickets: string;
  // Loyalty
  readonly loyaltyTitle: string;
  readonly loyaltyPoints: (points: number) => string;
  /**
   * Takes the number of days as a number for the sake of plural forms, as loyaltyPoints does. In
   * loyaltyTierFrom the points are a string, so that phrase gets a formatted figure and no number
   * to choose endings from.
   */
  readonly loyaltyStreak: (days: number) => string;
  readonly loyaltyTierFrom: (points: string) => string;
  readonly loyaltyTiers: string;
  // Referral page
  readonly referralCopied: string;
  readonly referralStatsLoading: string;
  readonly referralInvited: string;
  readonly referralActive: string;
  readonly referralEarned: string;
  readonly referralLinkCopied: string;
  readonly referralInviteCopied: string;
  /**
   * The link is placed by the language inside the finished message, so the caller should not
   * append it again.
   */
  readonly referralShareText: (link: string) => string;
  // Subscriptions
  readonly subscriptionFailed: string;
  readonly subscriptionChecking: string;
  readonly subscriptionUnknown: string;
  /**
   * Success names the plan in a complete sentence. Failure, checking and unknown have members of
   * their own, which lets an unconfirmed payment be worded differently from a failed one.
   */
  readonly subscriptionDone: (plan: string) => string;
  readonly subscriptionCurrent: string;
  readonly subscriptionPrice: (price: string) => string;
  readonly subscriptionChoose: string;
  readonly subscriptionChoosePlan: (plan: string) => string;
  readonly subscriptionChooseUnavailable: string;
  /**
   * Carries the plan's name, where subscriptionCurrent is a fixed text. The same split exists
   * between subscriptionChoosePlan and subscriptionChoose: the named form identifies the plan
   * without the card around it.
   */
  readonly subscriptionCurrentPlanNamed: (plan: string) => string;
  readonly subscriptionConfirmTitle: string;
  readonly subscriptionConfirmMessage: (plan: string) => string;
  readonly subscriptionConfirm: string;
  readonly subscriptionNoPlans: string;
  readonly subscriptionUnnamedPlan: string;
  // Knowledge base and glossary
  readonly glossaryTitle: string;
  readonly glossarySearchHint: string;
  readonly glossarySearch: string;
  readonly glossaryClearSearch: string;
  readonly glossaryNothingFound: string;
  readonly glossaryTerms: string;
  readonly glossaryBadge: string;
  // Honest states, export
  readonly loadingLabel: string;
  readonly slowAnswer: string;
  readonly txOpenInExplorer: string;
  readonly txOpenInExplorerHint: string;
  readonly historyExportCsv: string;
  /**
   * Separate from historyExportFailed because an empty history is not an error: repeating the
   * export would not help until there are transactions.
   */
  readonly historyExportNothing: string;
  readonly historyExportFailed: string;
  readonly historyExportDialogTitle: string;
  /**
   * The csv captions are translated too, so the same export has different column names in
   * different languages. A program that reads such a file cannot rely on one fixed set of names.
   */
  readonly csvDate: string;
  readonly csvType: string;
  readonly csvAmountUsdt: string;
  readonly csvAmountRub: string;
  readonly csvStatus: string;
  readonly csvId: string;
  readonly csvTxHash: string;
}
