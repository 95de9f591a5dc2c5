/*
 * Supplies the Chinese texts of the app as the fields of one object. Fixed phrases are plain
 * strings, while phrases with values in them are arrow functions that build the whole sentence
 * with a template literal, so word order and punctuation are decided here. Arguments go into the
 * text just as they arrive, which leaves number formatting and row or page counting to the caller.
 * The object holds no changing state and its fields do not read one another, so they can be used
 * in any order.
 */
import type { AppLocalizations } from './app-localizations';

/**
 * The phrases are instance fields, functions included, so Object.entries on an instance lists
 * them, and the localization tests collect the phrases that way. A phrase turned into a getter or
 * a class method would sit on the prototype and drop out of that list.
 */
export class AppLocalizationsZh implements AppLocalizations {
  /**
   * Has to equal the code that selects this set, because the tests compare it with the requested
   * locale. Its literal type fits AppLocale; a field widened to string would not.
   */
  readonly localeName = 'zh' as const;

  readonly splashTagline = '轻松管理您的财务';

  // A screen or the whole app that failed to draw
  readonly renderErrorTitle = '错误';
  readonly renderErrorMessage = '无法显示此页面';
  readonly renderErrorHome = '返回首页';
  /**
   * Both arguments are numbers, so the compiler cannot notice a swap: shown comes first, total
   * second. With 20 and 57 the text says that the first 20 of 57 rows are displayed. The numbers
   * get no digit grouping.
   */
  readonly markdownTableCut = (shown: number, total: number) =>
    `表格已缩短：显示前 ${shown} 行，共 ${total} 行。`;

  // Sign-in screen
  readonly loginTagline = '轻松管理您的财务';
  readonly loginEmailLabel = '邮箱';
  readonly loginPasswordLabel = '密码';
  readonly loginPasswordHint = '请输入密码';
  readonly loginForgotPassword = '忘记密码？';
  readonly loginSignIn = '登录';
  readonly loginSignUp = '注册';

  // Wallet screen and the limits card
  readonly walletTitle = '钱包';
  readonly walletBalanceCaption = '余额';
  readonly walletBuy = '购买';
  readonly walletSell = '出售';
  readonly walletDeposit = '存款';
  readonly walletWithdraw = '提现';
  readonly limitsTitle = '当前限额';
  readonly limitsSubtitle = '本月设定的限额';
  readonly limitsPerTransaction = '单笔交易限额';
  readonly limitsDaily = '每日';
  readonly limitsMonthly = '每月';
  /**
   * Names the first day of the month as the reset day in fixed wording. Nothing here computes that
   * day, so a change of the reset rule needs a change of this text as well.
   */
  readonly limitsFootnote = '限额在每月第一天重置。';
  // Favourite addresses, picker mode
  readonly favoriteAddressesTitle = '收藏地址';
  readonly favoriteAddressesPickTitle = '选择地址';
  // Dashboard shell: bottom bar, drawer and language names
  readonly shellTabDashboard = '主页';
  readonly shellTabWallet = '钱包';
  readonly shellTabPay = '支付';
  readonly shellTabChat = '聊天';
  readonly shellTabHistory = '历史';
  readonly drawerEcosystem = 'NVN 生态系统';
  readonly drawerSettings = '设置';
  readonly drawerSelectLanguage = '选择语言';
  readonly drawerKnowledgeBase = '知识库';
  readonly drawerSupport = '支持';
  readonly drawerLegal = '法律信息';

  // Services: the areas reached from the drawer and the home screen
  readonly servicesTitle = '服务';
  readonly serviceSubscriptions = '订阅';
  readonly serviceReferral = '推荐计划';
  readonly serviceExchanges = '交易所';
  readonly servicePortfolio = '投资组合';
  readonly serviceTerminal = '交易终端';
  readonly serviceAssistant = 'AI 助手';
  readonly serviceAnalytics = '市场分析';
  readonly serviceCalendar = '财经日历';
  readonly serviceNews = '新闻';
  readonly serviceMarketplace = '商城';
  readonly serviceCompanies = '公司';
  readonly serviceInvoices = '发票';
  readonly serviceLoyalty = '会员积分';
  readonly serviceAdmin = '管理后台';
  readonly referralCardOpen = '了解计划详情';
  readonly drawerSignOut = '退出';
  readonly languageRussian = '俄语';
  readonly languageEnglish = '英语';
  readonly languageChinese = '中文';
  // Home dashboard
  readonly dashboardGreeting = (name: string) => `您好，${name}！`;
  /**
   * The balance, buy, sell, deposit and withdraw captions repeat the wallet screen's wording
   * exactly. They are separate fields, so a wording change meant for both places has to be made
   * twice.
   */
  readonly dashboardBalance = '余额';
  readonly dashboardBuy = '购买';
  readonly dashboardSell = '出售';
  readonly dashboardDeposit = '存款';
  readonly dashboardWithdraw = '提现';
  readonly dashboardBuyRate = '买入汇率';
  readonly dashboardSellRate = '卖出汇率';
  readonly dashboardMonthlyOperations = '本月交易';
  readonly dashboardDetails = '详情';
  readonly dashboardRecentOperations = '近期交易';
  readonly dashboardAll = '全部';
  readonly dashboardNoOperations = '无交易';
  // Messenger: conversations, chat and the transfer in chat
  readonly messengerTitle = '消息';
  readonly messengerSearchHint = '搜索对话';
  readonly messengerEmpty = '无对话';
  readonly newConversationSearchHint = '姓名, 邮箱或手机';
  readonly chatSendFile = '发送文件';
  readonly chatTransferUsdt = '转账 USDT';
  readonly transferRecipient = '收款人';
  readonly transferAmountLabel = '金额（USDT）';
  readonly transferAvailable = '可用';
  readonly transferFee = '手续费';
  readonly transferTotal = '总计';
  readonly transferSend = '发送';
  readonly transferCompleted = '转账完成';
  readonly transferProcessingTitle = '转账处理中';
  /**
   * Covers the case where no answer came back and the outcome is unknown: the transfer may have
   * gone through. That is why the text sends the user to the balance and history first; a plain
   * invitation to retry could lead to a second transfer.
   */
  readonly transferProcessingText = '未收到服务器响应。请先检查余额和历史记录，再重新转账。';
  readonly transferOpenHistory = '打开历史记录';
  // Money operations in flight
  readonly moneyInFlight = '操作进行中…';
  /**
   * The counterpart of transferProcessingText: here the server did answer, with an error, and the
   * text states that the operation was not carried out. Because it invites a retry, it fits a
   * definite refusal and not a timeout.
   */
  readonly moneyNotDone = '服务器返回错误，操作未执行：历史记录中没有该操作。可以重试。';
  readonly buyOrderReadyTitle = '购买订单已创建';
  /**
   * At this point the order exists but is not yet paid: the user still has to scan the QR code in
   * a bank app.
   */
  readonly buyOrderReadyText = '请在银行应用中扫描二维码付款。';
  readonly buyOrderOpenQr = '打开二维码';
  // Buying, selling, deposit and withdrawal
  readonly buyTitle = '购买 USDT';
  /**
   * Buying is entered in rubles, while selling asks for USDT through moneyAmountUsdt and
   * sellAmountHint. The currency is part of the label, so sharing one label between the two forms
   * would misstate what the entered number means.
   */
  readonly buyAmountLabel = '金额（卢布）';
  readonly buyAmountHint = '输入卢布金额';
  readonly moneyYouWillReceive = '您将收到';
  readonly moneyRate = '汇率';
  readonly buyBankCaption = '付款银行';
  readonly sellTitle = '出售 USDT';
  readonly moneyAmountUsdt = '金额（USDT）';
  readonly sellAvailable = '可用';
  readonly sellAmountHint = '输入 USDT 金额';
  readonly sellPhoneLabel = '收款人手机号';
  readonly sellPhoneNote = '来自您账户的号码';
  readonly sellBankCaption = '收款银行';
  readonly withdrawTitle = '提现';
  readonly withdrawBalance = '您的余额';
  readonly withdrawNetwork = '网络';
  readonly withdrawAddress = '钱包地址';
  readonly withdrawFavorites = '收藏夹';
  readonly withdrawAmlCheck = 'AML 检查';
  readonly withdrawAmountHint = '输入金额';
  readonly withdrawSummaryAmount = '提现金额';
  readonly withdrawFee = '网络手续费';
  readonly withdrawTotal = '总扣款';
  readonly withdrawSubmit = '提现';
  /**
   * Wording for one of two outcomes of the address check. The choice between this text and
   * amlUnsafe rests with the caller; nothing here examines an address.
   */
  readonly amlSafe = '地址安全';
  readonly amlUnsafe = '地址不安全';
  readonly amlSource = '来源';
  readonly moneyConfirm = '确认';
  readonly moneyCancel = '取消';
  readonly sellConfirmTitle = '确认出售';
  /**
   * Produces four lines separated by line breaks, so the dialog has to preserve them. No units are
   * added: '100 USDT', '90 ₽' and '9000 ₽' appear exactly so, and bare numbers would appear
   * without a currency. All four parameters are strings, so a wrong order compiles and shows
   * values under the wrong captions.
   */
  readonly sellConfirmMessage = (amount: string, rate: string, rubles: string, bank: string) =>
    `金额: ${amount}\n汇率: ${rate}\n到卡: ${rubles}\n银行: ${bank}`;
  readonly amlUnsafeRiskTick = '我了解风险';
  /**
   * Speaks of the option above, so the wording is right just where the tick is placed higher on
   * the screen than this hint.
   */
  readonly withdrawConfirmTickHint = '请先勾选上面的选项';
  readonly withdrawAmlNeedsAddress = '请先输入有效的 TRC20 地址';
  readonly subscriptionCurrentPlan = '当前方案';
  readonly subscriptionCurrentPlanHint = '您已订阅此方案';
  readonly buyLimits = (min: string, max: string) => `Минимум: ${min} ₽ / Максимум: ${max} ₽`;
  /**
   * The unit is already in the sentence, so the bounds are passed as bare numbers: '10' and '5000'
   * give 10 USDT as the minimum and 5000 USDT as the maximum. Passing '10 USDT' would print the
   * unit twice.
   */
  readonly sellLimits = (min: string, max: string) => `最小: ${min} USDT / 最大: ${max} USDT`;
  // Offline game, knowledge base and ecosystem introduction
  readonly offlineGameTitle = '等待网络时来玩 2048';
  readonly offlineGameScore = '得分';
  readonly offlineGameBest = '最佳';
  readonly offlineGameNewGame = '新游戏';
  readonly offlineGameHint = '滑动 ← → ↑ ↓';
  readonly offlineGameOver = '游戏结束';
  readonly offlineGameStartOver = '重新开始';
  readonly offlineGameEmptyCell = '空';
  /**
   * The row number is printed as given, so a caller that loops from index 0 has to add 1;
   * otherwise the first row is announced as row 0. The cells arrive as one string that is already
   * joined.
   */
  readonly offlineGameBoardRow = (row: number, cells: string) => `第 ${row} 行：${cells}`;
  /**
   * Adds a full stop right after the rows, so the joined row texts should not end with one of
   * their own. The keys are part of the sentence and have to match the ones the game handles.
   */
  readonly offlineGameBoardLabel = (rows: string) =>
    `4×4 游戏棋盘。${rows}。方向键或 W A S D 移动方块。`;
  readonly offlineGameScoreAnnouncement = (score: number) => `得分：${score}`;
  readonly knowledgeBaseTitle = '知识库';
  readonly ecosystemNext = '下一步';
  readonly ecosystemSkip = '跳过';
  readonly ecosystemDone = '完成';
  readonly ecosystemClose = '关闭';
  /**
   * Page numbers are meant for people and start at 1: page 2 of 8 is passed as 2 and 8, not as the
   * index 1.
   */
  readonly ecosystemPageLabel = (page: number, count: number) => `第 ${page} 页，共 ${count} 页`;
  readonly ecosystemPlatformTitle = 'Norvane 生态系统';
  /**
   * The platform entry has a title and a subtitle but no feature lines, unlike the ecosystem
   * entries after it, which have five features each.
   */
  readonly ecosystemPlatformSubtitle = '统一的财务管理平台';
  readonly ecosystemPersonalTitle = '个人账户';
  readonly ecosystemPersonalSubtitle = 'USDT 钱包，通过 SBP 购买/出售加密货币，KYC 和 2FA';
  readonly ecosystemPersonalFeature1 = '带实时余额的 USDT 钱包';
  readonly ecosystemPersonalFeature2 = '通过 SBP 购买 / 出售';
  readonly ecosystemPersonalFeature3 = '加密货币存款和提现（TRC20）';
  readonly ecosystemPersonalFeature4 = 'KYC 验证和 2FA 保护';
  readonly ecosystemPersonalFeature5 = '通知和交易记录';
  readonly ecosystemBusinessTitle = '商业门户';
  readonly ecosystemBusinessSubtitle = '公司注册、发票、OTC 托管交易、AI 秘书';
  readonly ecosystemBusinessFeature1 = '公司和个体工商户注册';
  /**
   * The number of document types is written into the text, so it does not follow a change in the
   * types on offer.
   */
  readonly ecosystemBusinessFeature2 = '发票和文件，17 种类型';
  readonly ecosystemBusinessFeature3 = 'OTC 托管交易';
  readonly ecosystemBusinessFeature4 = 'AI 文档管理秘书';
  readonly ecosystemBusinessFeature5 = '自动化会计';
  readonly ecosystemTradingTitle = '交易';
  readonly ecosystemTradingSubtitle = '交易所连接、图表、指标、AI 分析';
  readonly ecosystemTradingFeature1 = '连接 Binance、Kraken 和其他交易所';
  readonly ecosystemTradingFeature2 = '实时蜡烛图';
  readonly ecosystemTradingFeature3 = 'MA、RSI、布林带指标';
  readonly ecosystemTradingFeature4 = 'AI 头寸和趋势分析';
  readonly ecosystemTradingFeature5 = '自动交易 API';
  readonly ecosystemMiningTitle = '挖矿';
  readonly ecosystemMiningSubtitle = '矿池连接、算力监控、ASIC 固件';
  readonly ecosystemMiningFeature1 = '矿池连接（F2Pool、AntPool、ViaBTC）';
  readonly ecosystemMiningFeature2 = '24/7 算力监控';
  readonly ecosystemMiningFeature3 = '收益跟踪';
  readonly ecosystemMiningFeature4 = '定制 ASIC 固件';
  readonly ecosystemMiningFeature5 = '硬件故障通知';
  readonly ecosystemAdsTitle = '广告和 SERM';
  readonly ecosystemAdsSubtitle = 'Google Ads、Yandex.Direct、MyTarget、ROI 分析';
  readonly ecosystemAdsFeature1 = 'Google Ads + Yandex.Direct + MyTarget';
  readonly ecosystemAdsFeature2 = '按活动 ROI 分析';
  readonly ecosystemAdsFeature3 = '出价自动化';
  readonly ecosystemAdsFeature4 = '端到端报告';
  readonly ecosystemAdsFeature5 = 'SERM 声誉监控';
  readonly ecosystemMarketplaceTitle = '市场';
  readonly ecosystemMarketplaceSubtitle = '买卖设备、软件、服务，提供托管保护';
  readonly ecosystemMarketplaceFeature1 = '设备和软件目录';
  readonly ecosystemMarketplaceFeature2 = '购物车和结算';
  readonly ecosystemMarketplaceFeature3 = '评论和评分';
  readonly ecosystemMarketplaceFeature4 = '交易托管保护';
  readonly ecosystemMarketplaceFeature5 = '争议解决';
  readonly ecosystemMessengerTitle = '消息';
  readonly ecosystemMessengerSubtitle = '安全的消息服务，支持聊天中的 OTC 交易';
  readonly ecosystemMessengerFeature1 = '端到端消息加密';
  /**
   * The 100 MB figure is wording and enforces nothing; it has to be kept in step with the real
   * upload limit by hand.
   */
  readonly ecosystemMessengerFeature2 = '文件传输高达 100 MB';
  readonly ecosystemMessengerFeature3 = '群聊和反应';
  readonly ecosystemMessengerFeature4 = '直接从聊天发起 OTC 交易';
  readonly ecosystemMessengerFeature5 = '语音消息';
  // Support tickets
  readonly supportStatusOpen = '待处理';
  readonly supportStatusInProgress = '处理中';
  readonly supportStatusWaiting = '等待中';
  readonly supportStatusResolved = '已解决';
  readonly supportStatusClosed = '已关闭';
  readonly supportPriorityLow = '低';
  readonly supportPriorityMedium = '中';
  readonly supportPriorityHigh = '高';
  readonly supportPriorityUrgent = '紧急';
  readonly supportCategoryGeneral = '一般';
  readonly supportCategoryTechnical = '技术';
  readonly supportCategoryFinancial = '财务';
  readonly supportCategoryKyc = 'KYC 验证';
  readonly supportCategoryAccount = '账户';
  readonly supportCategoryFeedback = '反馈';
  readonly supportNewTicket = '新工单';
  readonly supportCategory = '类别';
  readonly supportSubject = '主题';
  readonly supportMessage = '消息';
  readonly supportCreateTicket = '创建工单';
  readonly supportTicketCreated = '工单已创建';
  readonly supportMyTickets = '我的工单';
  readonly supportDetailTitle = '支持';
  // Legal documents: the hub's title and its four documents
  readonly legalHubTitle = '法律信息';
  readonly legalTerms = '用户协议';
  readonly legalPrivacy = '隐私政策';
  readonly legalAmlKyc = 'AML/KYC 政策';
  readonly legalRiskDisclosure = '风险披露';

  // Account settings and the referral card
  readonly accountSettingsTitle = '账户设置';
  readonly accountChangeAvatar = '更换头像';
  readonly accountUploadAvatar = '上传头像';
  readonly accountChangePassword = '修改密码';
  readonly accountCurrentPassword = '当前密码';
  readonly accountNewPassword = '新密码';
  readonly accountConfirmPassword = '确认密码';
  readonly accountSave = '保存';
  readonly accountForgotPassword = '忘记密码？';
  readonly accountSecurity = '安全';
  readonly referralCardTitle = '推荐计划';
  readonly referralYourCode = '您的代码';
  readonly referralYourLink = '您的链接';
  readonly referralCopy = '复制';
  readonly referralShare = '分享';
  readonly accountResetTitle = '重置密码？';
  /**
   * Speaks of the link in the future tense, so it belongs before the request. Once the link has
   * gone out, accountResetSent says so in the past tense.
   */
  readonly accountResetMessage = (email: string) => `我们将把重置密码的链接发送到 ${email}。`;
  readonly accountResetConfirm = '发送链接';
  readonly accountResetSent = (email: string) => `重置密码的链接已发送到 ${email}`;

  /**
   * States that the order was not submitted, so it may be shown just where the amount is rejected
   * before a request leaves. The plan price text below makes the same promise about the
   * subscription.
   */
  readonly moneyUntrueOrderTotal = '无法读取订单金额，订单未提交。请刷新购物车后重试';
  readonly moneyUntruePlanPrice = '无法读取套餐价格，未开通订阅。请刷新页面后重试';
  readonly appLockSixDigits = '使用 6 位 PIN 码';
  readonly appLockFourDigits = '使用 4 位 PIN 码';

  // Honest states, export
  readonly loadingLabel = '加载中';
  readonly slowAnswer = '服务器响应较慢…';
  readonly txOpenInExplorer = '在区块浏览器中查看';
  readonly txOpenInExplorerHint = '在 TRC-20 区块浏览器中打开此交易';
  readonly historyExportCsv = '导出为 CSV';
  /**
   * An empty history is told apart from a failed export: this text reports that there is nothing
   * to write, historyExportFailed that writing did not work.
   */
  readonly historyExportNothing = '没有可导出的交易';
  readonly historyExportFailed = '无法导出交易记录';
  readonly historyExportDialogTitle = '交易记录';
  /**
   * None of the csv captions contains an ASCII comma, a quote or a line break; the brackets are
   * full-width. They can therefore stand in a comma-separated header line without quoting, which a
   * new wording should preserve.
   */
  readonly csvDate = '日期';
  readonly csvType = '类型';
  readonly csvAmountUsdt = '金额（USDT）';
  readonly csvAmountRub = '金额（卢布）';
  readonly csvStatus = '状态';
  readonly csvId = 'ID';
  readonly csvTxHash = '交易哈希';
}
