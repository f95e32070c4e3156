import type { FastifySchemaValidationError } from 'fastify';
import { calendarDayOf } from '../services/tehran_time';
import { UNREADABLE_TEXT, textProblem, visibleLength } from './text_hygiene';

/**
 * The refusal a field answers when it breaks its schema: one text, or one per schema keyword
 * with `default` for the rest.
 */
type Refusal = string | ({ default: string } & Record<string, string>);

interface FieldSchema {
  refusal: Refusal;
  [keyword: string]: unknown;
}

export interface BodySchema {
  type: 'object';
  refusal: string;
  properties: Record<string, FieldSchema>;
  required: string[];
}

const NOT_AN_OBJECT = 'بدنه درخواست باید یک شیء JSON باشد.';

/**
 * A JSON request body: an object whose fields are checked in the order given, the first
 * wrong one answering its refusal. Fields the schema does not name are left alone.
 */
export function jsonBody(fields: Record<string, FieldSchema>, required: string[] = []): BodySchema {
  return { type: 'object', refusal: NOT_AN_OBJECT, properties: fields, required };
}

/** A text or null; missing is allowed. Unreadable text (lone surrogates, controls) is refused. */
export const text = (name: string, more: Record<string, unknown> = {}): FieldSchema => ({
  type: ['string', 'null'],
  readableText: true,
  refusal: { default: `مقدار ${name} باید متن باشد.`, readableText: UNREADABLE_TEXT(name) },
  ...more,
});

/** A whole number within the exact range of a JavaScript number. */
export const integer = (name: string, refusal: Refusal = `مقدار ${name} باید عدد صحیح باشد.`) => ({
  type: 'integer',
  minimum: Number.MIN_SAFE_INTEGER,
  maximum: Number.MAX_SAFE_INTEGER,
  refusal,
});

/** Any JSON value, which the service itself reads and refuses in its own words. */
export const anyValue: FieldSchema = { refusal: '' };

/** A date written yyyy-MM-dd (a time may follow). */
export const calendarDay = (refusal: string): FieldSchema => ({
  type: 'string',
  calendarDay: true,
  refusal,
});

/** The keywords the schemas above use besides the standard ones. */
export const schemaKeywords = [
  'refusal',
  {
    keyword: 'readableText',
    type: 'string' as const,
    schemaType: 'boolean' as const,
    errors: false,
    validate: (_enabled: boolean, data: string) => textProblem(data, 'one line') === undefined,
  },
  {
    keyword: 'visibleText',
    type: 'string' as const,
    schemaType: 'boolean' as const,
    errors: false,
    // Empty is no text at all; characters that show nothing are not text either.
    validate: (_enabled: boolean, data: string) => data === '' || visibleLength(data) > 0,
  },
  {
    keyword: 'maxUnits',
    type: 'string' as const,
    schemaType: 'number' as const,
    errors: false,
    // Counted as the service counts text, in UTF-16 units (maxLength counts code points).
    validate: (max: number, data: string) => data.length <= max,
  },
  {
    keyword: 'calendarDay',
    type: 'string' as const,
    schemaType: 'boolean' as const,
    errors: false,
    validate: (_enabled: boolean, data: string) => calendarDayOf(data) !== undefined,
  },
];

/** The field a validation error is about; '' for the body as a whole. */
function fieldOf(error: FastifySchemaValidationError): string {
  if (error.keyword === 'required') return String(error.params.missingProperty ?? '');
  return error.instancePath.split('/')[1] ?? '';
}

/** The refusal of the first field, in the schema's order, that broke its rules. */
export function refusalFor(errors: FastifySchemaValidationError[], schema: unknown): string {
  const body = schema as BodySchema | undefined;
  const order = ['', ...Object.keys(body?.properties ?? {})];
  const [first] = [...errors].sort((a, b) => order.indexOf(fieldOf(a)) - order.indexOf(fieldOf(b)));
  if (!first || !body) return NOT_AN_OBJECT;
  const field = fieldOf(first);
  const refusal: Refusal = field === '' ? body.refusal : (body.properties[field]?.refusal ?? '');
  return typeof refusal === 'string' ? refusal : (refusal[first.keyword] ?? refusal.default);
}
