/** The result of every repository operation: a failure with a message for the user, or a value. */
export type Outcome<T> = Failure | Success<T>;

export interface Failure {
  readonly ok: false;
  readonly message: string;
}

export interface Success<T> {
  readonly ok: true;
  readonly value: T;
}

export function failure(message: string): Failure {
  return { ok: false, message };
}

export function success<T>(value: T): Success<T> {
  return { ok: true, value };
}

export function fold<T, R>(
  outcome: Outcome<T>,
  onFailure: (message: string) => R,
  onSuccess: (value: T) => R,
): R {
  return outcome.ok ? onSuccess(outcome.value) : onFailure(outcome.message);
}
