/*
 * Wires the sandbox pages, the JSON test controls and the form posts to the services. Console
 * buttons and JSON routes run the same table of actions, so a step behaves alike from either side;
 * they differ in their guard and in how they report the result. JSON routes require a JSON content
 * type and answer with an envelope, while console forms require the form token and redirect back
 * with a note. Gateway routes rely on the payment's own authority instead.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { timingSafeEqual } from 'node:crypto';
import type { SandboxServices } from '../services/sandbox_services';
import type { PaymentRow } from '../services/card_payments_service';
import type { Faults } from '../http/faults';
import { ApiError, badRequest } from '../services/api_error';
import { bodyObject, idParam, type JsonObject } from '../http/input';
import { envelope } from '../http/envelope';
import { consoleCss } from './html';
import { consoleState } from './console_state';
import { renderConsole } from './console_page';
import { renderGateway } from './gateway_page';
import {
  advanceCard,
  advanceEverything,
  optionalAmount,
  purchase,
  updateSettings,
} from './operator_actions';

export interface SandboxRouteOptions {
  services: SandboxServices;
  faults: Faults;
  csrfToken: string;
  autoAdvanceSeconds: number;
  reset: () => void;
  /**
   * A function, so the origin is read when a redirect is built rather than when the routes are
   * registered.
   */
  publicOrigin: () => string;
}

/**
 * Returns the message shown to the operator and signals a refusal by throwing. Actions that
 * concern no single record receive 0 as the id.
 */
type Action = (id: number, body: JsonObject) => string;

function actionsOf(services: SandboxServices): Record<string, Action> {
  const { cards, cardTransfers, withdrawals, deposits } = services;
  // The keys form part of the console's form addresses and are named in `jsonActionRoutes`, so
  // renaming one means changing both. The purchase action converts text to a number here because
  // forms send only strings, while `purchase` insists on a number.
  return {
    'card-advance': (id) => advanceCard(services, id),
    'card-refuse': (id) => {
      cards.refuse(id);
      return 'کارت رد شد.';
    },
    'card-charging': (id, body) => {
      // Forms send the text `true` and JSON sends a boolean; every other value, including a
      // missing one, closes charging.
      const allowed = body.allowed === true || body.allowed === 'true';
      cards.setCanBeCharged(id, allowed);
      return allowed ? 'شارژ و دشارژ کارت باز شد.' : 'شارژ و دشارژ کارت بسته شد.';
    },
    'card-purchase': (id, body) =>
      purchase(services, id, {
        ...body,
        lira: typeof body.lira === 'string' ? Number(body.lira) : body.lira,
      }),
    'transfer-confirm': (id) => {
      cardTransfers.confirmTransfer(id);
      return 'درخواست تایید شد.';
    },
    'transfer-refuse': (id) => {
      cardTransfers.refuseTransfer(id);
      return 'درخواست رد شد.';
    },
    'withdrawal-approve': (id) => {
      withdrawals.decideWithdrawal(id, true);
      return 'برداشت تایید شد.';
    },
    'withdrawal-reject': (id) => {
      withdrawals.decideWithdrawal(id, false);
      return 'برداشت رد شد.';
    },
    'deposit-receive': (id, body) => {
      // An absent or blank amount is passed on as undefined, leaving the choice of amount to the
      // deposit service.
      deposits.receiveDeposit(id, optionalAmount(body.amount));
      return 'واریز ثبت شد و کیف پول شارژ شد.';
    },
    settings: (_id, body) => updateSettings(services, body),
    'advance-all': () => advanceEverything(services),
  };
}

/** JSON routes for tests: the same actions as the console buttons. */
const jsonActionRoutes: readonly [
  method: 'POST' | 'PUT',
  path: string,
  action: string,
  param?: string,
][] = [
  ['POST', '/sandbox/api/cards/:requestId/advance', 'card-advance', 'requestId'],
  ['POST', '/sandbox/api/cards/:requestId/refuse', 'card-refuse', 'requestId'],
  ['POST', '/sandbox/api/cards/:cardId/charging', 'card-charging', 'cardId'],
  ['POST', '/sandbox/api/cards/:cardId/purchase', 'card-purchase', 'cardId'],
  ['POST', '/sandbox/api/transfers/:id/confirm', 'transfer-confirm', 'id'],
  ['POST', '/sandbox/api/transfers/:id/refuse', 'transfer-refuse', 'id'],
  ['POST', '/sandbox/api/withdrawals/:id/approve', 'withdrawal-approve', 'id'],
  ['POST', '/sandbox/api/withdrawals/:id/reject', 'withdrawal-reject', 'id'],
  ['POST', '/sandbox/api/deposits/:id/receive', 'deposit-receive', 'id'],
  ['PUT', '/sandbox/api/settings', 'settings'],
  ['POST', '/sandbox/api/advance-all', 'advance-all'],
];

/**
 * State-changing test routes take only JSON, which a page of another site cannot send
 * here without the browser asking first, so they cannot be triggered across sites.
 */
function requireJson(request: FastifyRequest): JsonObject {
  // Matching the start of the header lets `application/json; charset=utf-8` through, while a
  // missing header counts as empty and gets the 415.
  if (!(request.headers['content-type'] ?? '').startsWith('application/json')) {
    throw new ApiError(415, 'این مسیر فقط بدنه JSON می پذیرد (Content-Type: application/json).');
  }
  return bodyObject(request.body ?? {});
}

function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  // `timingSafeEqual` throws when the buffers differ in length, so the length is tested first, in
  // bytes rather than characters.
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

const sendHtml = (reply: FastifyReply, html: string, status = 200): FastifyReply =>
  reply.code(status).type('text/html; charset=utf-8').send(html);

/** The sandbox's own pages and controls under /sandbox/. */
export function registerSandboxRoutes(app: FastifyInstance, options: SandboxRouteOptions): void {
  const { services, faults, csrfToken } = options;
  const actions = actionsOf(services);

  app.get('/sandbox/assets/console.css', async (_request, reply) =>
    reply.type('text/css; charset=utf-8').send(consoleCss),
  );

  app.get('/sandbox', async (_request, reply) => reply.redirect('/sandbox/'));
  app.get('/sandbox/', async (request, reply) => {
    // A query key given twice arrives as an array, so only a plain string is shown. It is cut to
    // 300 characters here and escaped by `renderConsole`.
    const note = (request.query as Record<string, unknown>).note;
    return sendHtml(
      reply,
      renderConsole(
        services,
        csrfToken,
        typeof note === 'string' ? note.slice(0, 300) : undefined,
        options.autoAdvanceSeconds,
      ),
    );
  });

  app.get('/sandbox/api/state', async () => consoleState(services));

  for (const [method, path, name, param] of jsonActionRoutes) {
    const action = actions[name];
    // Checked while registering, so a misspelt action name stops startup instead of failing on the
    // first request.
    if (!action) throw new Error(`unknown console action ${name}`);
    app.route({
      method,
      url: path,
      handler: async (request) => {
        const body = requireJson(request);
        // The routes for settings and advance-all name no parameter and therefore pass 0.
        const message = action(param ? idParam(request.params, param) : 0, body);
        return envelope(message);
      },
    });
  }

  app.get('/sandbox/outbox', async (request) => {
    const mobile = (request.query as Record<string, unknown>).mobile;
    // A missing or empty `mobile` lists messages for all numbers.
    return services.outbox.list(typeof mobile === 'string' && mobile ? mobile : undefined);
  });

  app.get('/sandbox/faults', async () => faults.list());
  app.post('/sandbox/faults', async (request) =>
    envelope('خطای آزمایشی ثبت شد.', faults.add(requireJson(request))),
  );
  app.delete('/sandbox/faults', async () => {
    faults.clear();
    return envelope('خطاهای آزمایشی پاک شد.');
  });

  app.post('/sandbox/reset', async (request) => {
    // Called only for its content type check; the body itself is not used.
    requireJson(request);
    options.reset();
    return envelope('داده های سندباکس به حالت اولیه برگشت.');
  });

  /** The payment the gateway link or form names, when it also carries that payment's authority. */
  const gatewayPayment = (params: unknown, authority: unknown): PaymentRow | undefined => {
    const payment = services.cardPayments.payment(idParam(params, 'paymentId'));
    // A wrong authority gives the same result as a missing payment, so the reply does not reveal
    // which payment ids exist.
    return payment && sameSecret(authority, payment.authority) ? payment : undefined;
  };

  app.get('/sandbox/gateway/:paymentId', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const payment = gatewayPayment(request.params, query.authority);
    return sendHtml(reply, renderGateway(payment), payment ? 200 : 404);
  });

  // Form posts: the console's buttons and the gateway's two buttons.
  void app.register(async (forms) => {
    // Added inside this registered scope, so Fastify parses form bodies only for the routes
    // declared here and the JSON routes outside do not gain the parser.
    forms.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => {
        // All values become strings, and when a field is repeated the last one wins.
        done(null, Object.fromEntries(new URLSearchParams(String(body))));
      },
    );

    // Both buttons share one handler body; the decision is fixed at registration and becomes the
    // last part of the path.
    for (const decision of ['pay', 'cancel'] as const) {
      forms.post(`/sandbox/gateway/:paymentId/${decision}`, async (request, reply) => {
        const body = bodyObject(request.body ?? {});
        const payment = gatewayPayment(request.params, body.authority);
        if (!payment) throw badRequest('پرداخت مورد نظر یافت نشد.');
        if (decision === 'pay') services.cardPayments.pay(payment.id);
        else services.cardPayments.cancel(payment.id);
        // Status 303 makes the browser follow with a GET, so reloading the return page does not
        // post the payment again.
        return reply.redirect(
          `${options.publicOrigin()}/payment-return?paymentid=${payment.id}`,
          303,
        );
      });
    }

    forms.post('/sandbox/console/:action/:id', async (request, reply) => {
      const params = request.params as Record<string, string>;
      const action = actions[params.action ?? ''];
      const body = bodyObject(request.body ?? {});
      // Tested before the action runs and outside the `try`, so a bad token gives an error reply
      // rather than a redirect with a note.
      if (!action || !sameSecret(body.csrf, csrfToken))
        throw badRequest('درخواست کنسول معتبر نیست؛ صفحه را دوباره باز کنید.');
      let note: string;
      try {
        note = action(idParam(request.params, 'id'), body);
      } catch (error) {
        // Expected refusals, such as a card with no next step, become the note on the console; any
        // other error is rethrown and not disguised as a normal result.
        if (!(error instanceof ApiError)) throw error;
        note = error.message;
      }
      // The note is Persian text, so it must be percent-encoded to fit in a header and a query
      // string. The redirect also keeps a page reload from repeating the action.
      return reply.redirect(`/sandbox/?note=${encodeURIComponent(note)}`, 303);
    });
  });
}
