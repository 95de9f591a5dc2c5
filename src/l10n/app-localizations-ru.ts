import type { AppLocalizations } from './app-localizations';

export class AppLocalizationsRu implements AppLocalizations {
  readonly localeName = 'ru' as const;

  readonly splashTagline = 'Управляйте финансами легко';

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
}
