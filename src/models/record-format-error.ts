import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';

/**
 * A JSON value that cannot be read as the expected record. Named "Exception" so that its
 * text form reads "Exception: <message>", like every failure raised by the client itself.
 */
export class RecordFormatError extends Error {
  /**
   * False for a reader's technical detail, which is kept for the log while the user is told
   * the answer was unreadable; true when the message itself is written for the user.
   */
  readonly isForUser: boolean;

  constructor(message: string, options: { isForUser?: boolean } = {}) {
    super(message);
    this.name = 'Exception';
    this.isForUser = options.isForUser ?? false;
  }
}

/**
 * The one message of a reader that met an answer of the wrong shape, for the log; screens show
 * it in the user's language (`apiErrorMessage`).
 */
export const BAD_SERVER_ANSWER = lookupAppLocalizations('ru').errorBadServerAnswer;
