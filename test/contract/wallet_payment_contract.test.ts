/*
 * Runs the wallet and payment repositories over HTTP against a live sandbox server, with the card
 * issuance repository supplying the bank accounts and payment links they need. Before a test the
 * sandbox is reset and the `demo` customer signed in, so the tests start from the same balances
 * and lists. Changes are checked by reading them back through another call, such as a balance or a
 * list. The closing table repeats the operations with a broken connection or an error reply and
 * compares the message that comes out.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthManager } from '../../src/core/utilities/auth_manager';
import { type HttpClient } from '../../src/core/utilities/http_client';
import { type Outcome } from '../../src/core/utilities/outcome';
import { CardIssuanceReomteDatasource } from '../../src/data/card/datasource/card_issuance_reomte_datasource';
import { PaymentReomteDatasource } from '../../src/data/card/datasource/payment_reomte_datasource';
import { WalletRemoteDatasource } from '../../src/data/card/datasource/wallet_remote_datasource';
import { CardIssuanceRepository } from '../../src/data/card/repository/card_issuance_repository';
import { PaymentRepository } from '../../src/data/card/repository/payment_repository';
import { WalletRepository } from '../../src/data/card/repository/wallet_repository';
import { demoPerson } from '../../sandbox/src/seed/demo_people';
import { clientFailing, expectedFailure, failureKinds, Sandbox, value } from './sandbox_fixture';

/**
 * All three use the same client, and with it the same signed-in customer.
 */
function repositories(client: HttpClient) {
  return {
    wallet: new WalletRepository(new WalletRemoteDatasource(client)),
    payment: new PaymentRepository(new PaymentReomteDatasource(client)),
    issuance: new CardIssuanceRepository(new CardIssuanceReomteDatasource(client)),
  };
}
type Repositories = ReturnType<typeof repositories>;

let sandbox: Sandbox;
let repos: Repositories;

beforeAll(async () => {
  sandbox = await Sandbox.start();
});
afterAll(() => sandbox.close());
// The order matters: the reset signs the device out, so the sign-in has to come last. `repos`
// still acts as the signed-in customer, because its client is given a function that reads the
// authorization value.
beforeEach(async () => {
  await sandbox.reset();
  repos = repositories(sandbox.client());
  await sandbox.signIn('demo');
});

describe('wallet', () => {
  it('reports the three balances as numbers, the available one within the total', async () => {
    const real = value(await repos.wallet.getRealBalance());
    const active = value(await repos.wallet.getActiveBalance());
    const blocked = value(await repos.wallet.getBlockBalance());
    // `Number.isFinite` converts nothing, so a balance that arrived as text fails here, as do NaN
    // and infinity.
    expect([real, active, blocked].every(Number.isFinite)).toBe(true);
    expect(active).toBeLessThanOrEqual(real);
  });

  it('a withdrawal request blocks its amount and is listed; the page size travels in the query', async () => {
    const [account] = value(await repos.issuance.getUserBankAccounts());
    // Taken before the requests so that the check is on the increase, whatever amount is already
    // blocked in the seeded state.
    const blockedBefore = value(await repos.wallet.getBlockBalance());
    for (const amount of [1_000_000, 2_000_000]) {
      expect(
        value(await repos.wallet.addWithdrawRequest({ userBankAccountId: account!.id!, amount })),
      ).toMatch(/\S/);
    }
    // Both requests must count in full: 1,000,000 + 2,000,000 raises the blocked balance by
    // exactly 3,000,000.
    expect(value(await repos.wallet.getBlockBalance())).toBe(blockedBefore + 3_000_000);
    const all = value(await repos.wallet.getWalletWithdrawRequestList({ page: 1, pageSize: 10 }));
    // Expects the two new requests at the head of the list, in either order. `sort` without a
    // comparator compares as text, which agrees with numeric order here because both amounts have
    // seven digits.
    expect(
      all
        .slice(0, 2)
        .map((w) => w.amount)
        .sort(),
    ).toEqual([1_000_000, 2_000_000]);
    expect(all[0]!.cardNumber).toEqual(expect.any(String));
    // At least two requests exist by now, so getting exactly one shows that the page size reached
    // the service.
    const one = value(await repos.wallet.getWalletWithdrawRequestList({ page: 1, pageSize: 1 }));
    expect(one).toHaveLength(1);
  });
});

describe('payments', () => {
  it('a deposit top-up gives an IBAN and a deposit identifier, and is listed', async () => {
    const started = value(await repos.payment.initilizeSarvexPayment({ amount: 5_000_000 }));
    expect(started.iban).toMatch(/^IR\d+/);
    expect(started.paymentNumber).toMatch(/\S/);
    const list = value(await repos.payment.getSarvexPaymentNumbers({ page: 1, pageSize: 10 }));
    expect(list.map((p) => p.paymentNumber)).toContain(started.paymentNumber);
    // Looks the entry up by its payment number, so its place in the list doesn't matter, and
    // checks that the amount asked for was kept.
    expect(list.find((p) => p.paymentNumber === started.paymentNumber)).toMatchObject({
      amountInRequest: 5_000_000,
    });
  });

  it('reads the result of the unpaid issuance fee from its payment link', async () => {
    // Drops the `demo` session left by `beforeEach` before another customer signs in.
    AuthManager.logout();
    await sandbox.signIn('feeUnpaid');
    const [card] = value(await repos.issuance.getActiveCards());
    // The payment id is the last segment of the link's path: a path ending in /57 gives '57', then
    // 57. `pathname` leaves out any query string, so parameters on the link can't end up in the
    // id.
    const paymentId = Number(new URL(card!.paymentLink!).pathname.split('/').at(-1));
    const payment = value(await repos.payment.getPaymentResult({ paymentId }));
    // Accepts false as well as a missing value; only an explicit true would report the fee as
    // paid.
    expect(payment.isSuccess).not.toBe(true);
  });

  it("registers a new bank card held in the customer's name, which is then listed", async () => {
    const number = demoPerson('demo').bankCards[2] ?? '';
    expect(value(await repos.payment.addCardNumber({ cardNumber: number }))).toMatch(/\S/);
    const accounts = value(await repos.issuance.getUserBankAccounts());
    // The number must come back in full and unmasked for this to match.
    expect(accounts.map((a) => a.cardNumber)).toContain(number);
  });

  it('a valid card held in another name yields the service message', async () => {
    // The number belongs to `noCard` while `demo` is signed in, so the holder's name is what
    // differs.
    const outcome = await repos.payment.addCardNumber({
      cardNumber: demoPerson('noCard').bankCards[0],
    });
    expect(outcome).toEqual({
      ok: false,
      message: 'نام صاحب کارت با نام حساب کاربری شما مطابقت ندارد.',
    });
  });

  it('a card number that fails its check yields the service message', async () => {
    const outcome = await repos.payment.addCardNumber({ cardNumber: '6037991234567890' });
    expect(outcome.ok).toBe(false);
    // Only rules out the operation's fallback, so the service may reword its reason; the test
    // above pins the full text.
    expect(outcome.ok ? '' : outcome.message).not.toBe('خطایی در ثبت اطلاعات رخ داده');
  });
});

/**
 * Same row layout as in the card tests: name, path to break, fallback, call. The id in a path has
 * to match the argument, as with 57 for `getPaymentResult`.
 */
const failing: [string, string, string, (r: Repositories) => Promise<Outcome<unknown>>][] = [
  [
    'getRealBalance',
    'v1/WalletTransaction/GetRealBalance',
    'اطلاعات دریافت نشد.',
    (r) => r.wallet.getRealBalance(),
  ],
  [
    'getActiveBalance',
    'v1/WalletTransaction/GetActiveBalance',
    'اطلاعات دریافت نشد.',
    (r) => r.wallet.getActiveBalance(),
  ],
  [
    'getBlockBalance',
    'v1/WalletTransaction/GetBlockBalance',
    'اطلاعات دریافت نشد.',
    (r) => r.wallet.getBlockBalance(),
  ],
  [
    'getWalletWithdrawRequestList',
    'v1/WalletWithdrawRequest/GetWalletWithdrawRequestList',
    'اطلاعات دریافت نشد.',
    (r) => r.wallet.getWalletWithdrawRequestList({ page: 1, pageSize: 10 }),
  ],
  [
    'addWithdrawRequest',
    'v1/WalletWithdrawRequest/AddWithdrawRequest',
    'اطلاعات دریافت نشد.',
    (r) => r.wallet.addWithdrawRequest({ userBankAccountId: 1, amount: 1 }),
  ],
  [
    'getSarvexPaymentNumbers',
    'v1/Payment/GetSarvexPaymentNumbers',
    'عدم دریافت اطلاعات',
    (r) => r.payment.getSarvexPaymentNumbers({ page: 1, pageSize: 10 }),
  ],
  [
    'initilizeSarvexPayment',
    'v1/Payment/InitilizeSarvexPayment',
    'عدم دریافت اطلاعات',
    (r) => r.payment.initilizeSarvexPayment({ amount: 1 }),
  ],
  [
    'getPaymentResult',
    'v1/Payment/GetPaymentResult/57',
    'عدم دریافت اطلاعات',
    (r) => r.payment.getPaymentResult({ paymentId: 57 }),
  ],
  [
    'addCardNumber',
    'v1/User/AddCardNumber',
    'خطایی در ثبت اطلاعات رخ داده',
    (r) => r.payment.addCardNumber({ cardNumber: '1' }),
  ],
];

// Nine rows times five failure kinds make 45 tests.
describe.each(failing)('%s fails', (_name, path, fallback, call) => {
  it.each(failureKinds)('on %s', async (_kind, kind, expected) => {
    // The fault is set after the sign-in in `beforeEach` and on the operation's own path, so the
    // sign-in can't use it up. An error reply with a message must give the service's text; the
    // other four kinds give the row's fallback.
    const outcome = await call(repositories(await clientFailing(sandbox, path, kind)));
    expect(outcome).toEqual(expectedFailure(expected, fallback));
  });
});
