import { ApiException } from '../core/utilities/api_exception';

/**
 * An integer that goes on the wire. Anything else (a fraction, NaN, a number past the safe range)
 * would reach the service as a value nobody chose, so the call fails before it is sent.
 */
export function wireInt(value: number | null | undefined): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new ApiException(null);
  return value;
}

/** A text field of a multipart form: absent values are sent as empty text, never left out. */
export function formText(value: string | null | undefined): string {
  return value ?? '';
}

/** An integer field of a multipart form, in decimal digits; absent is empty text. */
export function formInt(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(wireInt(value));
}
