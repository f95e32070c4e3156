/*
 * Serves a customer's three balance figures, the paged withdrawal list and new withdrawal
 * requests, all inside one 'customer' callerScope. Handlers pass request.caller.userId to the
 * services, so no route accepts a user id from the client. The list goes through pagedRoute, which
 * takes one function to fetch rows and another to turn them into JSON.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxServices } from '../services/sandbox_services';
import { walletJson } from '../services/wallet_json';
import { integer, jsonBody } from '../http/body_schema';
import { callerScope } from '../http/callers';
import { pagedRoute } from '../http/paged_route';
import { OK, envelope } from '../http/envelope';

const WITHDRAW_LIST_PAGE_SIZE = 10;

/**
 * The handler casts the body to two numbers without checking, so this schema is what keeps
 * fractions and text out of the service.
 */
const withdrawBody = jsonBody(
  { UserBankAccountId: integer('UserBankAccountId'), Amount: integer('Amount') },
  ['UserBankAccountId', 'Amount'],
);

/** Wallet routes: balances and withdrawal requests. */
export function registerWalletRoutes(app: FastifyInstance, services: SandboxServices): void {
  const { balances, withdrawals, accounts } = services;

  app.register(
    callerScope(services, 'customer', (scope) => {
      scope.get('/api/v1/WalletTransaction/GetRealBalance', async (request) =>
        envelope(OK, balances.real(request.caller.userId)),
      );

      scope.get('/api/v1/WalletTransaction/GetActiveBalance', async (request) =>
        envelope(OK, balances.available(request.caller.userId)),
      );

      scope.get('/api/v1/WalletTransaction/GetBlockBalance', async (request) =>
        envelope(OK, balances.blocked(request.caller.userId)),
      );

      pagedRoute(
        scope,
        '/api/v1/WalletWithdrawRequest/GetWalletWithdrawRequestList',
        WITHDRAW_LIST_PAGE_SIZE,
        ({ userId }, paging) => withdrawals.withdrawals(userId, paging.page, paging.pageSize),
        (rows, { userId }) => {
          // Built once per page, as all rows belong to the caller. The ?? comes before String(),
          // so an absent national code gives an empty text and not the word "null" or "undefined".
          const owner = {
            nationalCode: String(accounts.profile(userId).nationalCode ?? ''),
            fullName: accounts.fullName(userId),
          };
          return rows.map((row) => walletJson.withdrawal(row, owner));
        },
      );

      scope.post(
        '/api/v1/WalletWithdrawRequest/AddWithdrawRequest',
        { schema: { body: withdrawBody } },
        async (request) => {
          const body = request.body as { UserBankAccountId: number; Amount: number };
          // The success answer follows unconditionally, so requestWithdrawal must throw to refuse,
          // for instance when the amount exceeds the available balance or the account was deleted.
          withdrawals.requestWithdrawal(request.caller.userId, body.UserBankAccountId, body.Amount);
          return envelope('درخواست برداشت ثبت شد.');
        },
      );
    }),
  );
}
