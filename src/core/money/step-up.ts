/**
 * The user's say, beyond the confirmation dialog, before money leaves the wallet (withdraw,
 * sell, transfer, checkout, subscribe): true to send, false to send nothing.
 */
export type MoneyStepUp = () => Promise<boolean>;

let registered: MoneyStepUp | null = null;

/**
 * Set once at start by whatever guards the app (the app lock). The money screens know only
 * this entry, so they depend on no feature and a test can put in its own answer.
 */
export function registerMoneyStepUp(stepUp: MoneyStepUp | null): void {
  registered = stepUp;
}

/**
 * Asked after the user's "Подтвердить" and before the request is made. With nothing
 * registered there is nothing to ask. A step-up that fails says no: money never goes on an
 * error of the check meant to hold it back.
 */
export async function confirmMoneyOut(): Promise<boolean> {
  if (registered === null) return true;
  try {
    return (await registered()) === true;
  } catch {
    return false;
  }
}
