import type { FastifyRequest } from 'fastify';
import type { IssuanceRequest } from '../services/cards_service';
import { ApiError, badRequest } from '../services/api_error';
import { documentKindOf, storeDocument } from '../services/passport_uploads';
import { calendarDayOf, lastDayOnTheWheels } from '../services/tehran_time';
import { UNREADABLE_TEXT, textProblem, visibleLength } from '../http/text_hygiene';

type Fields = Map<string, string>;

interface IssuanceForm {
  fields: Fields;
  file?: Buffer;
}

const MALFORMED_FORM = 'فرم ارسال شده ناقص یا نامعتبر است.';

/**
 * Our own refusals and the multipart plugin's (file too large, too many parts) keep their
 * answer; anything else the form parser raises (a body cut short, a broken boundary) means
 * the form itself is malformed.
 */
const isRefusal = (error: unknown): boolean =>
  error instanceof ApiError ||
  (error instanceof Error && 'code' in error && String(error.code).startsWith('FST_'));

/** The checks of the text fields, in the order they are answered; each runs once its fields came. */
const fieldChecks: {
  needs: string[];
  check: (field: (name: string) => string, today: string) => void;
}[] = [
  {
    needs: ['PassportNumber'],
    check: (field) => {
      if (!/^[A-Z][A-Z0-9]{5,8}$/.test(field('PassportNumber').toUpperCase()))
        throw badRequest('شماره گذرنامه وارد شده معتبر نیست.');
    },
  },
  {
    needs: ['travelDate'],
    check: (field, today) => {
      const travelDay = calendarDayOf(field('travelDate'));
      if (!travelDay) throw badRequest('لطفا تاریخ سفر را انتخاب نمایید.');
      if (travelDay < today) throw badRequest('تاریخ سفر نمی تواند گذشته باشد.');
      if (travelDay > lastDayOnTheWheels(today))
        throw badRequest('تاریخ سفر باید حداکثر تا دو سال آینده باشد.');
    },
  },
  {
    needs: ['ShippingMethod'],
    check: (field) => {
      const method = field('ShippingMethod');
      if (method !== '1' && method !== '2') throw badRequest('روش ارسال کارت را انتخاب نمایید.');
    },
  },
  {
    needs: ['ShippingMethod', 'PostalCode'],
    check: (field) => {
      if (field('ShippingMethod') === '2' && !/^[1-9]\d{9}$/.test(field('PostalCode')))
        throw badRequest('کد پستی باید 10 رقم باشد و با 0 شروع نشود.');
    },
  },
  {
    needs: ['ShippingMethod', 'Address'],
    check: (field) => {
      const address = field('Address');
      if (field('ShippingMethod') !== '2') return;
      // The form parser puts U+FFFD where the bytes were no UTF-8 at all.
      if (textProblem(address, 'lines') || address.includes('\uFFFD'))
        throw badRequest(UNREADABLE_TEXT('آدرس تحویل'));
      if (visibleLength(address) < 10 || address.length > 500)
        throw badRequest('آدرس تحویل باید بین 10 تا 500 کاراکتر باشد.');
    },
  },
];

/** Runs the checks whose fields have all arrived; with `complete`, every check. */
function checkFields(fields: Fields, today: string, complete: boolean): void {
  const field = (name: string): string => (fields.get(name) ?? '').trim();
  for (const { needs, check } of fieldChecks) {
    if (complete || needs.every((name) => fields.has(name))) check(field, today);
  }
}

/**
 * Reads the card request form. Text fields sent before the file are checked as soon as the
 * file begins, so a form they already refuse is answered without reading the file.
 */
export async function readIssuanceForm(
  request: FastifyRequest,
  today: string,
): Promise<IssuanceForm> {
  const form: IssuanceForm = { fields: new Map() };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'passportDocument') throw badRequest('فایل ارسال شده شناخته نشد.');
        checkFields(form.fields, today, false);
        form.file = await part.toBuffer();
      } else {
        form.fields.set(
          part.fieldname,
          typeof part.value === 'string' ? part.value : String(part.value),
        );
      }
    }
  } catch (error) {
    throw isRefusal(error) ? error : badRequest(MALFORMED_FORM);
  }
  return form;
}

/** The checked request of a whole form; the passport document is stored once all is well. */
export function issuanceRequest(
  form: IssuanceForm,
  today: string,
  uploadsDir: string,
): IssuanceRequest {
  if (!form.file || form.file.length === 0)
    throw badRequest('تصویر گذرنامه خود را بارگذاری نمایید.');
  const kind = documentKindOf(form.file);
  if (!kind) throw badRequest('فایل گذرنامه باید تصویر JPEG یا PNG یا فایل PDF باشد.');
  checkFields(form.fields, today, true);
  const field = (name: string): string => (form.fields.get(name) ?? '').trim();
  const courier = field('ShippingMethod') === '2';
  return {
    passportNumber: field('PassportNumber').toUpperCase(),
    passportFile: storeDocument(uploadsDir, form.file, kind),
    passportMime: kind.mime,
    travelDate: calendarDayOf(field('travelDate')) ?? null,
    shippingMethod: courier ? 2 : 1,
    postalCode: courier ? field('PostalCode') : '',
    address: courier ? field('Address') : '',
  };
}
