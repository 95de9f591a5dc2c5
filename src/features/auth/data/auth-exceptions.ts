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
