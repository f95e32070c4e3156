/*
 * Registers the customer payment routes: a paged list of deposits, a POST that starts a wallet
 * top-up, and a lookup of one payment's result. The handlers take the user id from the request's
 * caller rather than from client input, and pass it to the deposits or cardPayments service. The
 * POST and the lookup wrap what comes back in the shared envelope.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxServices } from '../services/sandbox_services';
import { walletJson } from '../services/wallet_json';
import { idParam } from '../http/input';
import { integer, jsonBody, text } from '../http/body_schema';
import { callerScope } from '../http/callers';
import { pagedRoute } from '../http/paged_route';
import { OK, envelope } from '../http/envelope';

const DEPOSIT_LIST_PAGE_SIZE = 10;

/**
 * Amount is the one required name, so a top-up may come without a Description.
 */
const topUpBody = jsonBody(
  {
    Description: text('Description', {
      maxUnits: 200,
      visibleText: true,
      refusal: {
        default: 'مقدار Description باید متن باشد.',
        maxUnits: 'توضیحات نباید بیشتر از 200 کاراکتر باشد.',
        readableText: 'توضیحات شامل نویسه های نامعتبر است.',
        visibleText: 'توضیحات شامل نویسه های نامعتبر است.',
      },
    }),
    Amount: integer('Amount'),
  },
  ['Amount'],
);

/** Payment routes: top-ups by bank deposit and gateway payment results. */
export function registerPaymentRoutes(app: FastifyInstance, services: SandboxServices): void {
  const { deposits, cardPayments } = services;

  app.register(
    callerScope(services, 'customer', (scope) => {
      pagedRoute(
        scope,
        '/api/v1/Payment/GetSarvexPaymentNumbers',
        DEPOSIT_LIST_PAGE_SIZE,
        ({ userId }, paging) => deposits.deposits(userId, paging.page, paging.pageSize),
        (rows) => rows.map((row) => walletJson.deposit(row)),
      );

      scope.post(
        '/api/v1/Payment/InitilizeSarvexPayment',
        { schema: { body: topUpBody } },
        async (request) => {
          // The compiler does not check this cast against topUpBody, so a change to the schema has
          // to be repeated here.
          const body = request.body as { Amount: number; Description?: string | null };
          // An absent Description becomes null here, while an empty string is passed on as it is.
          const deposit = deposits.startTopUp(
            request.caller.userId,
            body.Amount,
            body.Description ?? null,
          );
          return envelope('درخواست شارژ کیف پول ثبت شد.', {
            iban: deposit.iban,
            paymentNumber: deposit.payment_number,
          });
        },
      );

      scope.get('/api/v1/Payment/GetPaymentResult/:paymentId', async (request) => {
        const payment = cardPayments.ownPayment(
          request.caller.userId,
          idParam(request.params, 'paymentId'),
        );
        return envelope(OK, cardPayments.paymentJson(payment));
      });
    }),
  );
}
