import type { FastifyInstance } from 'fastify';
import type { SandboxServices } from '../services/sandbox_services';
import { bodyObject, pagedData, pagingOf, requiredInteger } from '../http/input';
import { OK, envelope } from '../http/envelope';

const WITHDRAW_LIST_PAGE_SIZE = 10;

/** Wallet routes: balances and withdrawal requests. */
export function registerWalletRoutes(app: FastifyInstance, services: SandboxServices): void {
  const { wallet, accounts } = services;

  app.get('/api/v1/WalletTransaction/GetRealBalance', async (request) => {
    const caller = services.customer(request);
    return envelope(OK, wallet.real(caller.userId));
  });

  app.get('/api/v1/WalletTransaction/GetActiveBalance', async (request) => {
    const caller = services.customer(request);
    return envelope(OK, wallet.available(caller.userId));
  });

  app.get('/api/v1/WalletTransaction/GetBlockBalance', async (request) => {
    const caller = services.customer(request);
    return envelope(OK, wallet.blocked(caller.userId));
  });

  app.get('/api/v1/WalletWithdrawRequest/GetWalletWithdrawRequestList', async (request) => {
    const caller = services.customer(request);
    const paging = pagingOf(request.query, WITHDRAW_LIST_PAGE_SIZE);
    const { rows, total } = wallet.withdrawals(caller.userId, paging.page, paging.pageSize);
    const profile = accounts.profile(caller.userId);
    const owner = {
      nationalCode: String(profile.nationalCode ?? ''),
      fullName: accounts.fullName(caller.userId),
    };
    return envelope(
      OK,
      pagedData(
        rows.map((row) => wallet.withdrawalJson(row, owner)),
        paging,
        total,
      ),
    );
  });

  app.post('/api/v1/WalletWithdrawRequest/AddWithdrawRequest', async (request) => {
    const caller = services.customer(request);
    const body = bodyObject(request.body);
    wallet.requestWithdrawal(
      caller.userId,
      requiredInteger(body, 'UserBankAccountId'),
      requiredInteger(body, 'Amount'),
    );
    return envelope('درخواست برداشت ثبت شد.');
  });
}
