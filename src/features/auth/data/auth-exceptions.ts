/** A sign-in step failed; `message` is the Russian text shown to the user. */
export class AuthException extends Error {
  override name = 'AuthException';
}

/** The password was right and the back end wants a one-time code. */
export class TwoFactorRequiredException extends Error {
  override name = 'TwoFactorRequiredException';
  constructor() {
    super('Two-factor code required');
  }
}

/**
 * The password was right but the sign-in is held back until a link in a letter is followed:
 * the e-mail is not confirmed yet, or the sign-in comes from a new IP address.
 */
export class SignInHeldException extends Error {
  override name = 'SignInHeldException';
  constructor(readonly reason: 'emailVerification' | 'ipConfirmation') {
    super(`Sign-in held: ${reason}`);
  }
}
