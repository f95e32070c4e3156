/**
 * Raised by datasources when a call fails. `message` is the error reply's own text, or empty
 * when there was no reply, the reply carried none, or the reply could not be read (an `Error`'s
 * message is always text, so "no message" is the empty text).
 */
export class ApiException extends Error {
  override readonly name = 'ApiException';
  constructor(message: string | null = null) {
    super(message ?? '');
  }
}
