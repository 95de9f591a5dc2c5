import { SESSION_CHECK_LIMIT_MS, authStateProvider } from '@/features/auth/providers/auth-provider';

import { avatarForm } from '../data/avatar-form';
import { prepareAvatar, type PickedPicture } from '../data/avatar-picture';
import { type ProfileFields, profileApi } from '../data/profile-api';

/** Resolves when `work` settles or after `ms`, whichever comes first; never rejects. */
function settleWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    void work.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * A change of the account is followed by a fresh read of the user, whether or not the screen
 * is still shown: that read is what every other screen shows. After a success the caller waits
 * for it (at most as long as a session check), so the screen it returns to is up to date; a
 * slower read still lands when it arrives. A failed change refreshes too, since a lost answer
 * may hide a change that was made, but the failure is reported at once.
 */
export async function thenRefreshUser<T>(change: () => Promise<T>): Promise<T> {
  let result: T;
  try {
    result = await change();
  } catch (error) {
    void authStateProvider().getState().refreshUser();
    throw error;
  }
  await settleWithin(authStateProvider().getState().refreshUser(), SESSION_CHECK_LIMIT_MS);
  return result;
}

export function saveProfile(fields: ProfileFields): Promise<void> {
  return thenRefreshUser(() => profileApi().saveProfile(fields));
}

/** Scales the picked picture to at most 1024 × 1024 as JPEG 0.85 and uploads it as "avatar". */
export function uploadAvatar(picture: PickedPicture): Promise<void> {
  return thenRefreshUser(async () => {
    const prepared = await prepareAvatar(picture);
    await profileApi().uploadAvatar(await avatarForm(prepared));
  });
}

/** The password is no part of the user record: nothing to refresh. */
export async function changePassword(
  current: string,
  next: string,
  confirmation: string,
): Promise<void> {
  await profileApi().changePassword(current, next, confirmation);
}
