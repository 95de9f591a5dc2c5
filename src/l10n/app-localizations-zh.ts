/*
 * Holds interface texts in Simplified Chinese, as fixed strings and as arrow functions that insert
 * values into a complete sentence. Each field can be read on its own, with no set-up and no shared
 * state to keep in order. The templates use full-width punctuation and put spaces around inserted
 * numbers, so arguments should come without extra spacing.
 */
import type { AppLocalizations } from './app-localizations';

/**
 * Complete sentences matter most here: the inserted value often stands between two parts of one
 * expression, such as 第 and 行, so no prefix or suffix could be shared with the other languages.
 */
export class AppLocalizationsZh implements AppLocalizations {
  /**
   * The bare language code, with no script or region. It has to match the entry in
   * supportedLocales exactly.
   */
  readonly localeName = 'zh' as const;

  /**
   * Compared literally in the tests; the identical sign-in text below is a separate field.
   */
  readonly splashTagline = '轻松管理您的财务';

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
  /**
   * 每日 and 每月 mean "each day" and "each month" and take the word for limit from the card title, as
   * the English labels do.
   */
  readonly limitsDaily = '每日';
  readonly limitsMonthly = '每月';
  /**
   * Gives the first day of each month as the reset day, in fixed text that must agree with the
   * other languages.
   */
  readonly limitsFootnote = '限额在每月第一天重置。';
  // Favourite addresses, picker mode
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
  readonly drawerSignOut = '退出';
  readonly languageRussian = '俄语';
  readonly languageEnglish = '英语';
  readonly languageChinese = '中文';
  // Home dashboard
  readonly dashboardGreeting = (name: string) => `您好，${name}！`;
  readonly dashboardBalance = '余额';
  readonly dashboardBuy = '购买';
  readonly dashboardSell = '出售';
  readonly dashboardDeposit = '存款';
  readonly dashboardWithdraw = '提现';
  readonly dashboardBuyRate = '买入汇率';
  readonly dashboardSellRate = '卖出汇率';
  /**
   * 交易 covers account operations here, trading as a section title, and deals in the OTC texts.
   * Check which sense is meant before replacing it.
   */
  readonly dashboardMonthlyOperations = '本月交易';
  readonly dashboardDetails = '详情';
  readonly dashboardRecentOperations = '近期交易';
  readonly dashboardAll = '全部';
  readonly dashboardNoOperations = '无交易';
  // Offline game, knowledge base and ecosystem introduction
  readonly offlineGameTitle = '等待网络时来玩 2048';
  readonly offlineGameScore = '得分';
  readonly offlineGameBest = '最佳';
  readonly offlineGameNewGame = '新游戏';
  readonly offlineGameHint = '滑动 ← → ↑ ↓';
  readonly offlineGameOver = '游戏结束';
  readonly offlineGameStartOver = '重新开始';
  /**
   * A single character that can fill the place of a tile in the row text.
   */
  readonly offlineGameEmptyCell = '空';
  /**
   * Row 1 with cells '2，空，4，空' gives '第 1 行：2，空，4，空'. The number sits inside the ordinal
   * expression, so it must be counted from one.
   */
  readonly offlineGameBoardRow = (row: number, cells: string) => `第 ${row} 行：${cells}`;
  /**
   * The template closes the row texts with its own 。, so the argument should not end with one. The
   * size is written as 4×4 and does not follow the real board.
   */
  readonly offlineGameBoardLabel = (rows: string) =>
    `4×4 游戏棋盘。${rows}。方向键或 W A S D 移动方块。`;
  /**
   * A score of 1024 gives '得分：1024', with a full-width colon and no separator in the number.
   */
  readonly offlineGameScoreAnnouncement = (score: number) => `得分：${score}`;
  readonly knowledgeBaseTitle = '知识库';
  readonly ecosystemNext = '下一步';
  readonly ecosystemSkip = '跳过';
  readonly ecosystemDone = '完成';
  readonly ecosystemClose = '关闭';
  /**
   * For page 2 of 8 the text is '第 2 页，共 8 页'. The measure word 页 appears after each number, which
   * is why both values go into a single template.
   */
  readonly ecosystemPageLabel = (page: number, count: number) => `第 ${page} 页，共 ${count} 页`;
  readonly ecosystemPlatformTitle = 'Norvane 生态系统';
  readonly ecosystemPlatformSubtitle = '统一的财务管理平台';
  readonly ecosystemPersonalTitle = '个人账户';
  readonly ecosystemPersonalSubtitle = 'USDT 钱包，通过 SBP 购买/出售加密货币，KYC 和 2FA';
  /**
   * Numbered features match the other languages by position in meaning as well as in name, so
   * reorder them in the three sets together.
   */
  readonly ecosystemPersonalFeature1 = '带实时余额的 USDT 钱包';
  readonly ecosystemPersonalFeature2 = '通过 SBP 购买 / 出售';
  readonly ecosystemPersonalFeature3 = '加密货币存款和提现（TRC20）';
  readonly ecosystemPersonalFeature4 = 'KYC 验证和 2FA 保护';
  readonly ecosystemPersonalFeature5 = '通知和交易记录';
  readonly ecosystemBusinessTitle = '商业门户';
  readonly ecosystemBusinessSubtitle = '公司注册、发票、OTC 托管交易、AI 秘书';
  readonly ecosystemBusinessFeature1 = '公司和个体工商户注册';
  /**
   * States 17 types as plain text, the same figure as in the other sets.
   */
  readonly ecosystemBusinessFeature2 = '发票和文件，17 种类型';
  readonly ecosystemBusinessFeature3 = 'OTC 托管交易';
  readonly ecosystemBusinessFeature4 = 'AI 文档管理秘书';
  readonly ecosystemBusinessFeature5 = '自动化会计';
  readonly ecosystemTradingTitle = '交易';
  readonly ecosystemTradingSubtitle = '交易所连接、图表、指标、AI 分析';
  readonly ecosystemTradingFeature1 = '连接 Binance、Kraken 和其他交易所';
  readonly ecosystemTradingFeature2 = '实时蜡烛图';
  /**
   * MA and RSI stay in Latin letters while the Bollinger name is translated; list items are
   * separated by 、 rather than a comma.
   */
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
   * The size limit is descriptive text and has to be kept equal to the other languages by hand.
   */
  readonly ecosystemMessengerFeature2 = '文件传输高达 100 MB';
  readonly ecosystemMessengerFeature3 = '群聊和反应';
  readonly ecosystemMessengerFeature4 = '直接从聊天发起 OTC 交易';
  readonly ecosystemMessengerFeature5 = '语音消息';
}
