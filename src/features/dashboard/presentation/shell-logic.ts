import { Routes } from '@/core/router/routes';

export const PAY_TAB_INDEX = 2;

/** The bar item shown as selected for a matched location; the pay item never is. */
export function selectedTabIndex(location: string): number {
  if (location === Routes.dashboard) return 0;
  if (location.startsWith(Routes.wallet)) return 1;
  if (location.startsWith(Routes.messenger)) return 3;
  if (location.startsWith(Routes.transactions)) return 4;
  return 0;
}

// Unanchored on purpose: payment links carry the address inside a longer text.
const TRC20_IN_TEXT = /T[A-Za-z1-9]{33}/;

/** The first TRC-20 address found, going through the codes in the order they were found. */
export function findTrc20Address(codes: readonly (string | null | undefined)[]): string | null {
  for (const code of codes) {
    const match = TRC20_IN_TEXT.exec(code ?? '');
    if (match) return match[0];
  }
  return null;
}
