import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxServices } from '../services/sandbox_services';
import type { IssuanceRequest } from '../services/cards_service';
import { ApiError, badRequest } from '../services/api_error';
import { documentKindOf, storeDocument } from '../services/passport_uploads';
import { DAY_MS, calendarDayOf, startOfTehranDay, tehranDay } from '../services/tehran_time';
import {
  bodyObject,
  idParam,
  optionalText,
  pagedData,
  pagingOf,
  requiredInteger,
} from '../http/input';
import { OK, envelope } from '../http/envelope';

const STATEMENT_PAGE_SIZE = 50;
const REQUEST_LIST_PAGE_SIZE = 5;

interface IssuanceForm {
  fields: Map<string, string>;
  file?: Buffer;
}

async function readIssuanceForm(request: FastifyRequest): Promise<IssuanceForm> {
  if (!request.isMultipart())
    throw badRequest('درخواست صدور کارت باید به صورت فرم چندبخشی ارسال شود.');
  const form: IssuanceForm = { fields: new Map() };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const content = await part.toBuffer();
        if (part.fieldname !== 'passportDocument') throw badRequest('فایل ارسال شده شناخته نشد.');
        form.file = content;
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

const MALFORMED_FORM = 'فرم ارسال شده ناقص یا نامعتبر است.';

/**
 * Our own refusals and the multipart plugin's (file too large, too many parts) keep their
 * answer; anything else the form parser raises (a body cut short, a broken boundary) means
 * the form itself is malformed.
 */
const isRefusal = (error: unknown): boolean =>
  error instanceof ApiError ||
  (error instanceof Error && 'code' in error && String(error.code).startsWith('FST_'));

function issuanceRequest(form: IssuanceForm, today: string, uploadsDir: string): IssuanceRequest {
  const field = (name: string): string => (form.fields.get(name) ?? '').trim();
  if (!form.file || form.file.length === 0)
    throw badRequest('تصویر گذرنامه خود را بارگذاری نمایید.');
  const kind = documentKindOf(form.file);
  if (!kind) throw badRequest('فایل گذرنامه باید تصویر JPEG یا PNG یا فایل PDF باشد.');
  const passportNumber = field('PassportNumber').toUpperCase();
  if (!/^[A-Z][A-Z0-9]{5,8}$/.test(passportNumber))
    throw badRequest('شماره گذرنامه وارد شده معتبر نیست.');
  const travelDay = calendarDayOf(field('travelDate'));
  if (!travelDay) throw badRequest('لطفا تاریخ سفر را انتخاب نمایید.');
  if (travelDay < today) throw badRequest('تاریخ سفر نمی تواند گذشته باشد.');
  const method = field('ShippingMethod');
  if (method !== '1' && method !== '2') throw badRequest('روش ارسال کارت را انتخاب نمایید.');
  const postalCode = field('PostalCode');
  const address = field('Address');
  if (method === '2') {
    if (!/^[1-9]\d{9}$/.test(postalCode))
      throw badRequest('کد پستی باید 10 رقم باشد و با 0 شروع نشود.');
    if (address.length < 10 || address.length > 500)
      throw badRequest('آدرس تحویل باید بین 10 تا 500 کاراکتر باشد.');
  }
  return {
    passportNumber,
    passportFile: storeDocument(uploadsDir, form.file, kind),
    passportMime: kind.mime,
    travelDate: travelDay,
    shippingMethod: method === '2' ? 2 : 1,
    postalCode: method === '2' ? postalCode : '',
    address: method === '2' ? address : '',
  };
}

/** Card routes under v1/UserRequest and v1/CardProduction. */
export function registerCardRoutes(
  app: FastifyInstance,
  services: SandboxServices,
  uploadsDir: string,
  publicOrigin: () => string,
): void {
  const { cards, cardTransfers, cardStatements } = services;

  app.post('/api/v1/UserRequest/CardIssuance', async (request) => {
    const caller = services.customer(request);
    const form = await readIssuanceForm(request);
    cards.assertNoOpenCard(caller.userId);
    const card = cards.requestIssuance(
      caller.userId,
      issuanceRequest(form, tehranDay(services.clock.now()), uploadsDir),
    );
    return envelope(
      'درخواست صدور کارت ثبت شد. لطفا هزینه صدور را پرداخت نمایید.',
      cards.cardJson(card, publicOrigin()),
    );
  });

  app.get('/api/v1/UserRequest/GetCardIssuance/:requestId', async (request) => {
    const caller = services.customer(request);
    const card = cards.byRequestId(caller.userId, idParam(request.params, 'requestId'));
    return envelope(OK, cards.cardJson(card, publicOrigin()));
  });

  app.post('/api/v1/UserRequest/ActivateCardByUser', async (request) => {
    const caller = services.customer(request);
    const body = bodyObject(request.body);
    cards.activate(
      caller.userId,
      requiredInteger(body, 'cardId'),
      optionalText(body, 'cardNumber'),
    );
    return envelope('کارت شما با موفقیت فعال شد.');
  });

  app.get('/api/v1/UserRequest/GetActiveCards', async (request) => {
    const caller = services.customer(request);
    const paging = pagingOf(request.query, REQUEST_LIST_PAGE_SIZE);
    const all = cards.activeCards(caller.userId);
    const rows = all.slice((paging.page - 1) * paging.pageSize, paging.page * paging.pageSize);
    return envelope(
      OK,
      pagedData(
        rows.map((card) => cards.cardJson(card, publicOrigin())),
        paging,
        all.length,
      ),
    );
  });

  app.post('/api/v1/UserRequest/CardCharge', async (request) => {
    const caller = services.customer(request);
    const body = bodyObject(request.body);
    cardTransfers.requestCharge(
      caller.userId,
      requiredInteger(body, 'cardId'),
      requiredInteger(body, 'amountBaseLira'),
      requiredInteger(body, 'amountLiraToRial'),
    );
    return envelope('درخواست شارژ کارت ثبت شد و پس از تایید انجام می شود.');
  });

  app.post('/api/v1/UserRequest/CardDecharge', async (request) => {
    const caller = services.customer(request);
    const body = bodyObject(request.body);
    cardTransfers.requestDecharge(
      caller.userId,
      requiredInteger(body, 'cardId'),
      requiredInteger(body, 'amountBaseLira'),
      requiredInteger(body, 'amountLiraToRial'),
    );
    return envelope('درخواست دشارژ کارت ثبت شد و پس از تایید انجام می شود.');
  });

  for (const [path, kind] of [
    ['/api/v1/UserRequest/GetCardChargeList', 'charge'],
    ['/api/v1/UserRequest/GetCardDechargeList', 'decharge'],
  ] as const) {
    app.get(path, async (request) => {
      const caller = services.customer(request);
      const paging = pagingOf(request.query, REQUEST_LIST_PAGE_SIZE);
      const { rows, total } = cardTransfers.transfers(
        caller.userId,
        kind,
        paging.page,
        paging.pageSize,
      );
      return envelope(
        OK,
        pagedData(
          rows.map((row) => cardTransfers.transferJson(row)),
          paging,
          total,
        ),
      );
    });
  }

  app.put('/api/v1/CardProduction/SetCardPin', async (request) => {
    const caller = services.customer(request);
    const body = bodyObject(request.body);
    await cards.setPin(caller.userId, requiredInteger(body, 'cardId'), body.pin);
    return envelope('رمز کارت با موفقیت تعیین شد.');
  });

  app.post('/api/v1/CardProduction/Transaction', async (request) => {
    const caller = services.customer(request);
    const body = bodyObject(request.body);
    const page = body.page === undefined || body.page === null ? 1 : requiredInteger(body, 'page');
    if (page < 1) throw badRequest('شماره صفحه معتبر نیست.');
    const from = calendarDayOf(body.dateFrom);
    const to = calendarDayOf(body.dateto);
    if (!from || !to) throw badRequest('تاریخ ها باید به شکل yyyy-MM-dd باشند.');
    const { rows, total } = cardStatements.statement(
      caller.userId,
      requiredInteger(body, 'cardId'),
      startOfTehranDay(from),
      startOfTehranDay(to) + DAY_MS,
      page,
      STATEMENT_PAGE_SIZE,
    );
    return envelope(OK, {
      transactions: rows,
      page,
      pageSize: STATEMENT_PAGE_SIZE,
      totalCount: total,
    });
  });
}
