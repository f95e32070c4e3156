/*
 * Turns HTTP requests about cards into calls on the card, transfer and statement services and
 * wraps the results in the common envelope. JSON bodies pass a schema before their handler runs,
 * which is why the handlers cast request.body without testing it; card issuance takes a multipart
 * form and checks it inside the handler. The user id comes from request.caller, not from the body,
 * and is handed to the services together with the card id. Lists go through pagedRoute, which
 * keeps fetching a page apart from shaping its rows.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxServices } from '../services/sandbox_services';
import { badRequest } from '../services/api_error';
import { UploadLimit } from '../services/upload_limit';
import { DAY_MS, calendarDayOf, startOfTehranDay, tehranDay } from '../services/tehran_time';
import { idParam } from '../http/input';
import { anyValue, calendarDay, integer, jsonBody, text } from '../http/body_schema';
import { callerScope } from '../http/callers';
import { pageOfList, pagedRoute } from '../http/paged_route';
import { OK, envelope } from '../http/envelope';
import { issuanceRequest, readIssuanceForm } from './issuance_form';

const STATEMENT_PAGE_SIZE = 50;
const REQUEST_LIST_PAGE_SIZE = 5;
const DATES = 'تاریخ ها باید به شکل yyyy-MM-dd باشند.';

const transferFields = {
  cardId: integer('cardId'),
  amountBaseLira: integer('amountBaseLira'),
  amountLiraToRial: integer('amountLiraToRial'),
};
/**
 * The required names are taken from the fields themselves, so a field added to transferFields
 * becomes required without a second edit.
 */
const transferBody = jsonBody(transferFields, Object.keys(transferFields));

/**
 * In the statement schema the spread comes first, so the type and minimum written after it win
 * over whatever integer() sets. The type admits null, and a JSON Schema minimum applies to numbers
 * alone, so page may be null or absent, while 0 is refused.
 */
const schemas = {
  transfer: transferBody,
  activate: jsonBody({ cardId: integer('cardId'), cardNumber: text('cardNumber') }, ['cardId']),
  pin: jsonBody({ cardId: integer('cardId'), pin: anyValue }, ['cardId']),
  statement: jsonBody(
    {
      page: {
        ...integer('page', {
          default: 'مقدار page باید عدد صحیح باشد.',
          minimum: 'شماره صفحه معتبر نیست.',
        }),
        type: ['integer', 'null'],
        minimum: 1,
      },
      dateFrom: calendarDay(DATES),
      dateto: calendarDay(DATES),
      cardId: integer('cardId'),
    },
    ['dateFrom', 'dateto', 'cardId'],
  ),
};

type TransferBody = { cardId: number; amountBaseLira: number; amountLiraToRial: number };

/** Card routes under v1/UserRequest and v1/CardProduction, all for customers only. */
export function registerCardRoutes(
  app: FastifyInstance,
  services: SandboxServices,
  uploadsDir: string,
  publicOrigin: () => string,
): void {
  const { cards, cardTransfers, cardStatements } = services;
  // Created once per registration and shared by all requests, since a limit made inside the
  // handler would start afresh each time.
  const uploads = new UploadLimit(services.clock);

  app.register(
    callerScope(services, 'customer', (scope) => {
      scope.post('/api/v1/UserRequest/CardIssuance', async (request, reply) => {
        const { userId } = request.caller;
        // Read once, so the form reader and the issuance request judge dates by the same Tehran
        // day even if midnight passes while the file is still arriving.
        const today = tehranDay(services.clock.now());
        try {
          if (!request.isMultipart())
            throw badRequest('درخواست صدور کارت باید به صورت فرم چندبخشی ارسال شود.');
          // What the customer's state decides is answered before a byte of the file is read.
          cards.assertNoOpenCard(userId);
          // Comes after the open-card check, so a customer refused there does not touch the limit,
          // and before the form is read, so an upload that later proves invalid has already gone
          // through it.
          uploads.take(userId);
          const form = await readIssuanceForm(request, today);
          const card = cards.requestIssuance(userId, issuanceRequest(form, today, uploadsDir));
          return envelope(
            'درخواست صدور کارت ثبت شد. لطفا هزینه صدور را پرداخت نمایید.',
            cards.cardJson(card, publicOrigin()),
          );
        } catch (error) {
          // A refusal before the whole form arrived closes the connection: the rest is not read.
          if (!request.raw.complete) reply.header('connection', 'close');
          throw error;
        }
      });

      scope.get('/api/v1/UserRequest/GetCardIssuance/:requestId', async (request) => {
        const card = cards.byRequestId(request.caller.userId, idParam(request.params, 'requestId'));
        return envelope(OK, cards.cardJson(card, publicOrigin()));
      });

      scope.post(
        '/api/v1/UserRequest/ActivateCardByUser',
        { schema: { body: schemas.activate } },
        async (request) => {
          const body = request.body as { cardId: number; cardNumber?: string | null };
          // A null card number and an absent one both reach the service as undefined, leaving it a
          // single case to handle.
          cards.activate(request.caller.userId, body.cardId, body.cardNumber ?? undefined);
          return envelope('کارت شما با موفقیت فعال شد.');
        },
      );

      // The caller's whole list is fetched and then cut to the page; cardJson runs just for the
      // rows that remain.
      pagedRoute(
        scope,
        '/api/v1/UserRequest/GetActiveCards',
        REQUEST_LIST_PAGE_SIZE,
        ({ userId }, paging) => pageOfList(cards.activeCards(userId), paging),
        (rows) => rows.map((card) => cards.cardJson(card, publicOrigin())),
      );

      scope.post(
        '/api/v1/UserRequest/CardCharge',
        { schema: { body: schemas.transfer } },
        async (request) => {
          const body = request.body as TransferBody;
          cardTransfers.requestCharge(
            request.caller.userId,
            body.cardId,
            body.amountBaseLira,
            body.amountLiraToRial,
          );
          // The answer confirms a recorded request: its text says the charge is carried out after
          // approval.
          return envelope('درخواست شارژ کارت ثبت شد و پس از تایید انجام می شود.');
        },
      );

      scope.post(
        '/api/v1/UserRequest/CardDecharge',
        { schema: { body: schemas.transfer } },
        async (request) => {
          const body = request.body as TransferBody;
          cardTransfers.requestDecharge(
            request.caller.userId,
            body.cardId,
            body.amountBaseLira,
            body.amountLiraToRial,
          );
          return envelope('درخواست دشارژ کارت ثبت شد و پس از تایید انجام می شود.');
        },
      );

      // Both lists differ in path and kind alone. The const assertion keeps kind as the literal
      // 'charge' or 'decharge' instead of a plain string. Here the service does the paging itself,
      // unlike the active cards above.
      for (const [path, kind] of [
        ['/api/v1/UserRequest/GetCardChargeList', 'charge'],
        ['/api/v1/UserRequest/GetCardDechargeList', 'decharge'],
      ] as const) {
        pagedRoute(
          scope,
          path,
          REQUEST_LIST_PAGE_SIZE,
          ({ userId }, paging) =>
            cardTransfers.transfers(userId, kind, paging.page, paging.pageSize),
          (rows) => rows.map((row) => cardTransfers.transferJson(row)),
        );
      }

      scope.put(
        '/api/v1/CardProduction/SetCardPin',
        { schema: { body: schemas.pin } },
        async (request) => {
          // The schema lets any value through as the PIN, so it stays unknown here and setPin has
          // to judge it.
          const body = request.body as { cardId: number; pin: unknown };
          // Awaited so that success is not reported before the PIN is set, and a rejection becomes
          // the route's error.
          await cards.setPin(request.caller.userId, body.cardId, body.pin);
          return envelope('رمز کارت با موفقیت تعیین شد.');
        },
      );

      scope.post(
        '/api/v1/CardProduction/Transaction',
        { schema: { body: schemas.statement } },
        async (request) => {
          const body = request.body as {
            cardId: number;
            page?: number | null;
            dateFrom: string;
            dateto: string;
          };
          const page = body.page ?? 1;
          const from = calendarDayOf(body.dateFrom) ?? '';
          const to = calendarDayOf(body.dateto) ?? '';
          // The end is the start of dateto plus one day, so the last day is covered whole: with
          // 2025-03-01 as both dates the range spans that day instead of being empty.
          const { rows, total } = cardStatements.statement(
            request.caller.userId,
            body.cardId,
            startOfTehranDay(from),
            startOfTehranDay(to) + DAY_MS,
            page,
            STATEMENT_PAGE_SIZE,
          );
          // Reports the page actually used, so a request without one reads 1 here.
          return envelope(OK, {
            transactions: rows,
            page,
            pageSize: STATEMENT_PAGE_SIZE,
            totalCount: total,
          });
        },
      );
    }),
  );
}
