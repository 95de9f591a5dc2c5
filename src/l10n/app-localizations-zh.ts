import type { AppLocalizations } from './app-localizations';

export class AppLocalizationsZh implements AppLocalizations {
  readonly localeName = 'zh' as const;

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
  readonly limitsDaily = '每日';
  readonly limitsMonthly = '每月';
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
  readonly dashboardMonthlyOperations = '本月交易';
  readonly dashboardDetails = '详情';
  readonly dashboardRecentOperations = '近期交易';
  readonly dashboardAll = '全部';
  readonly dashboardNoOperations = '无交易';
  // Buying, selling, deposit and withdrawal
  readonly buyTitle = '购买 USDT';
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
  readonly amlSafe = '地址安全';
  readonly amlUnsafe = '地址不安全';
  readonly amlSource = '来源';
  readonly buyLimits = (min: string, max: string) => `Минимум: ${min} ₽ / Максимум: ${max} ₽`;
  readonly sellLimits = (min: string, max: string) => `最小: ${min} USDT / 最大: ${max} USDT`;
}
