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
  readonly transferProcessingText = '未收到服务器响应。请先检查余额和历史记录，再重新转账。';
  readonly transferOpenHistory = '打开历史记录';
}
