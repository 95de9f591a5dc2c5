import { defineHandOff, pushHandingOff } from '@/core/router/hand-off';

/** What the favourite addresses are handed to work as a picker: the caller's answer. */
export type FavoritePick = { readonly answer: (address: string | null) => void };

// Left without a choice, the caller hears null once the picker's page has closed.
export const favoritePickHandOff = defineHandOff<FavoritePick>('favoriteAddresses', (pick) =>
  pick.answer(null),
);

/**
 * Opens the favourite addresses as a picker. Resolves with the full address the user taps,
 * or null when the picker is left without a choice.
 */
export function pickFavoriteAddress(): Promise<string | null> {
  return new Promise<string | null>((resolve) => {
    // A promise settles once: the null of closing after a choice is ignored.
    pushHandingOff(favoritePickHandOff, { answer: resolve });
  });
}
