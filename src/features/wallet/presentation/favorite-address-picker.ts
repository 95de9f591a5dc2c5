import { push, Routes, type NavigationExtra } from '@/core/router/routes';

type Resolve = (address: string | null) => void;

// The caller waiting for the picker's answer; one at a time.
let pending: Resolve | null = null;

/** The picker flag as the route reads it: only a map with "pickerMode" exactly true. */
export function isPickerModeExtra(extra: NavigationExtra | undefined): boolean {
  return extra?.pickerMode === true;
}

/**
 * Opens the favourite addresses as a picker. Resolves with the full address the user taps,
 * or null when the picker is left without a choice.
 */
export function pickFavoriteAddress(): Promise<string | null> {
  pending?.(null);
  return new Promise<string | null>((resolve) => {
    pending = resolve;
    push(Routes.favoriteAddresses, { extra: { pickerMode: true } });
  });
}

/** The picker screen takes the waiting caller when it opens. */
export function takePendingPick(): Resolve | null {
  const resolve = pending;
  pending = null;
  return resolve;
}
