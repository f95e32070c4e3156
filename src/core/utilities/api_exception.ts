/**
 * Raised by datasources when a call fails. `message` is the error reply's own text, or null when
 * there was no reply, the reply carried none, or the reply could not be read.
 */
export class ApiException {
  readonly name = 'ApiException';
  constructor(readonly message: string | null = null) {}
}
