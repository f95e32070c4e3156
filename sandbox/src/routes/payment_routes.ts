import type { FastifyInstance } from 'fastify';
import type { SandboxServices } from '../services/sandbox_services';
import { badRequest } from '../services/api_error';
import {
  bodyObject,
  idParam,
  optionalText,
  pagedData,
  pagingOf,
  requiredInteger,
} from '../http/input';
import { OK, envelope } from '../http/envelope';

const DEPOSIT_LIST_PAGE_SIZE = 10;

/** Payment routes: top-ups by bank deposit and gateway payment results. */
export function registerPaymentRoutes(app: FastifyInstance, services: SandboxServices): void {
  const { wallet, cardPayments } = services;

  app.get('/api/v1/Payment/GetSarvexPaymentNumbers', async (request) => {
    const caller = services.customer(request);
    const paging = pagingOf(request.query, DEPOSIT_LIST_PAGE_SIZE);
    const { rows, total } = wallet.deposits(caller.userId, paging.page, paging.pageSize);
    return envelope(
      OK,
      pagedData(
        rows.map((row) => wallet.depositJson(row)),
        paging,
        total,
      ),
    );
  });

  app.post('/api/v1/Payment/InitilizeSarvexPayment', async (request) => {
    const caller = services.customer(request);
    const body = bodyObject(request.body);
    const description = optionalText(body, 'Description');
    if (description && description.length > 200)
      throw badRequest('توضیحات نباید بیشتر از 200 کاراکتر باشد.');
    const deposit = wallet.startTopUp(
      caller.userId,
      requiredInteger(body, 'Amount'),
      description ?? null,
    );
    return envelope('درخواست شارژ کیف پول ثبت شد.', {
      iban: deposit.iban,
      paymentNumber: deposit.payment_number,
    });
  });

  app.get('/api/v1/Payment/GetPaymentResult/:paymentId', async (request) => {
    const caller = services.customer(request);
    const payment = cardPayments.ownPayment(caller.userId, idParam(request.params, 'paymentId'));
    return envelope(OK, cardPayments.paymentJson(payment));
  });
}
