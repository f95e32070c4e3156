/** A reply that does not have the shape an operation reads. */
export class MalformedReply extends Error {
  override readonly name = 'MalformedReply';
  constructor(readonly detail: string) {
    super(detail);
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new MalformedReply(`${what} is not an object`);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isInt = (value: unknown): value is number => Number.isSafeInteger(value);
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER;

function optional<T>(
  check: (value: unknown) => value is T,
  kind: string,
): (o: JsonObject, key: string) => T | undefined {
  return (o, key) => {
    const value = o[key];
    if (value === undefined || value === null) return undefined;
    if (!check(value)) throw new MalformedReply(`${key} is not ${kind}`);
    return value;
  };
}

function required<T>(
  read: (o: JsonObject, key: string) => T | undefined,
): (o: JsonObject, key: string) => T {
  return (o, key) => {
    const value = read(o, key);
    if (value === undefined) throw new MalformedReply(`${key} is missing`);
    return value;
  };
}

/** Absent or null gives undefined; a value of another JSON type makes the reply malformed. */
export const optString = optional(isString, 'a string');
export const optBool = optional(isBool, 'a boolean');
/** A JSON number without fraction, within the safe integer range. */
export const optInt = optional(isInt, 'a safe integer');
export const optNumber = optional(isNumber, 'a number');
export const optObject = optional(isJsonObject, 'an object');
export const optList = optional(Array.isArray, 'a list') as (
  o: JsonObject,
  key: string,
) => unknown[] | undefined;

export const reqString = required(optString);
export const reqBool = required(optBool);
export const reqInt = required(optInt);
export const reqNumber = required(optNumber);
export const reqObject = required(optObject);
export const reqList = required(optList);

/**
 * Decimal text in the forms a JSON number takes, and the small liberties a service's own
 * formatting may add: blanks around it, a leading "+", a fraction without leading digit.
 */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseDecimalText(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * A decimal amount the service may send as a JSON number or as text holding one ("12.5").
 * Both are read alike: to the nearest double, as JSON reads a number, so more significant
 * digits than a double holds are rounded, not refused. Absent or null gives undefined; other
 * types, text that is not a decimal, and values beyond the safe integer range make the reply
 * malformed.
 */
export function optDecimal(o: JsonObject, key: string): number | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  const parsed = typeof value === 'string' ? parseDecimalText(value) : value;
  if (!isNumber(parsed)) throw new MalformedReply(`${key} is not a decimal number`);
  return parsed;
}
