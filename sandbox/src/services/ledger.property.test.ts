/*
 * Runs random sequences of customer and operator actions against the services on an in-memory
 * database and checks after each step that the money still adds up. `op` generates plain step
 * records, `apply` turns one into service calls, and `checkInvariants` compares ledger balances
 * with the pending requests and card statements in the same database. A step may be refused, but
 * only with an ApiError and without adding legs. Two smaller tests cover reopening a database file
 * that lacks the kept balances and refusing an unbalanced entry.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../db/database';
import { ManualClock } from '../clock';
import { SandboxServices } from './sandbox_services';
import { ApiError } from './api_error';
import { Ledger, accounts } from './ledger';
import { RequestStatus } from './statuses';
import { defaultSettings } from './settings';

/** Two customers with an active card each and a bank card, on an empty database. */
function world(): { services: SandboxServices; users: number[]; cardOf: Map<number, number> } {
  // Each call opens its own in-memory database, so nothing carries over from one generated
  // sequence to the next.
  const db = openDatabase(':memory:');
  const clock = new ManualClock(Date.parse('2025-03-01T06:00:00Z'));
  const services = new SandboxServices(db, clock, () => undefined);
  const users = [1, 2];
  const cardOf = new Map<number, number>();
  for (const userId of users) {
    // Writes the customer straight into the table with both confirmation flags set, skipping
    // sign-up. The password hash 'x' has no scrypt parts, so verifySecret would match no password
    // against it.
    db.prepare(
      "INSERT INTO users (id, mobile, national_code, shahkar_confirmed, identity_confirmed, password_hash, created_at) VALUES (?, ?, ?, 1, 1, 'x', 0)",
    ).run(userId, `0912000000${userId}`, `00000000${userId}${userId}`);
    const card = services.cards.requestIssuance(userId, {
      passportNumber: 'K1234567',
      passportFile: null,
      passportMime: null,
      travelDate: '2030-01-01',
      shippingMethod: 1,
      postalCode: '',
      address: '',
    });
    // The payment is found through the request it belongs to. Payment, delivery and activation
    // then follow in that order, so the random steps start from an activated card.
    const payment = db
      .prepare("SELECT id FROM payments WHERE request_id = ? AND state = 'pending'")
      .get(card.request_id) as { id: number };
    services.cardPayments.pay(payment.id);
    services.cards.deliver(card.request_id);
    services.cards.activate(userId, card.card_id, card.card_number);
    // Each takes a card the simulated bank holds in a demo customer's name.
    const [holder, cardNumber] =
      userId === 1 ? ['علی رضایی', '6037991234567893'] : ['مریم احمدی', '6273532109876549'];
    services.bankAccounts.addBankCard(userId, holder, cardNumber);
    cardOf.set(userId, card.card_id);
  }
  return { services, users, cardOf };
}

/**
 * One random step. `pick` is any natural number rather than an id, because the generator cannot
 * know which requests will be pending when the step runs.
 */
type Op =
  | { kind: 'deposit'; user: number; amount: number }
  | { kind: 'charge' | 'decharge'; user: number; lira: number }
  | { kind: 'decideTransfer'; pick: number; confirm: boolean }
  | { kind: 'withdraw'; user: number; amount: number }
  | { kind: 'decideWithdrawal'; pick: number; approve: boolean }
  | { kind: 'purchase'; user: number; lira: number }
  | { kind: 'refuseCard'; user: number };

const user = fc.constantFrom(1, 2);
/**
 * The ranges include zero and negative amounts, so refusals are generated as well as successes.
 * Charge and decharge share one branch of `oneof`, so together they come up about as often as
 * deposits alone.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({
    kind: fc.constant('deposit' as const),
    user,
    amount: fc.integer({ min: 1, max: 2_000_000_000 }),
  }),
  fc.record({
    kind: fc.constantFrom('charge' as const, 'decharge' as const),
    user,
    lira: fc.integer({ min: -5, max: 20_000 }),
  }),
  fc.record({
    kind: fc.constant('decideTransfer' as const),
    pick: fc.nat(),
    confirm: fc.boolean(),
  }),
  fc.record({
    kind: fc.constant('withdraw' as const),
    user,
    amount: fc.integer({ min: 0, max: 1_500_000_000 }),
  }),
  fc.record({
    kind: fc.constant('decideWithdrawal' as const),
    pick: fc.nat(),
    approve: fc.boolean(),
  }),
  fc.record({
    kind: fc.constant('purchase' as const),
    user,
    lira: fc.double({ min: -500, max: 5_000, noNaN: true }),
  }),
  fc.record({ kind: fc.constant('refuseCard' as const), user }),
);

/**
 * Carries out one step and lets service errors through to the caller, which judges whether they
 * were proper refusals.
 */
function apply(services: SandboxServices, cardOf: Map<number, number>, step: Op): void {
  const { cards, cardTransfers, cardStatements, bankAccounts, withdrawals, deposits, db } =
    services;
  switch (step.kind) {
    case 'deposit':
      // Raises small amounts to 300,000 Rial: 1 becomes 300,000, while 2,000,000 stays as it is.
      // The top-up is started and received within one step.
      deposits.receiveDeposit(
        deposits.startTopUp(step.user, Math.max(step.amount, 300_000), null).id,
      );
      return;
    case 'charge':
      cardTransfers.requestCharge(
        step.user,
        cardOf.get(step.user) ?? 0,
        step.lira,
        defaultSettings.liraSaleRate,
      );
      return;
    case 'decharge':
      cardTransfers.requestDecharge(
        step.user,
        cardOf.get(step.user) ?? 0,
        step.lira,
        defaultSettings.liraBuyRate,
      );
      return;
    case 'decideTransfer': {
      const pending = cardTransfers.pendingTransfers();
      // Maps the pick onto the current list: 7 with three pending gives index 1. For an empty list
      // the divisor is 1 instead of 0, so the target is undefined and the step does nothing.
      const target = pending[step.pick % Math.max(pending.length, 1)];
      if (!target) return;
      if (step.confirm) cardTransfers.confirmTransfer(target.id);
      else cardTransfers.refuseTransfer(target.id);
      return;
    }
    case 'withdraw': {
      const account = bankAccounts.bankAccounts(step.user)[0];
      withdrawals.requestWithdrawal(step.user, account?.id ?? 0, step.amount);
      return;
    }
    case 'decideWithdrawal': {
      const pending = withdrawals.pendingWithdrawals();
      const target = pending[step.pick % Math.max(pending.length, 1)];
      if (target) withdrawals.decideWithdrawal(target.id, step.approve);
      return;
    }
    case 'purchase':
      // A purchase takes money off the card, hence the minus sign: 12.5 Lira becomes -1250 kuruş,
      // and a generated -3 Lira becomes a credit of 300. Rounding matters because the ledger
      // refuses fractional amounts.
      cardStatements.merchantMovement(cardOf.get(step.user) ?? 0, services.clock.now(), {
        amountKurus: -Math.round(step.lira * 100),
        description: 'Test Mağaza',
      });
      return;
    case 'refuseCard': {
      // The card was activated in `world`, so this refuses a request late in its life. A repeated
      // step refuses the same request again, and later steps keep using the same card.
      const card = db
        .prepare('SELECT request_id FROM cards WHERE card_id = ?')
        .get(cardOf.get(step.user)) as { request_id: number };
      cards.refuse(card.request_id);
    }
  }
}

function checkInvariants(
  services: SandboxServices,
  users: number[],
  cardOf: Map<number, number>,
): void {
  const { ledger, db } = services;
  expect(ledger.totals()).toEqual({ IRR: 0, TRY: 0 });
  expect(ledger.negativeCustomerAccounts()).toEqual([]);
  expect(ledger.balancesOffTheRecord()).toEqual([]);
  for (const userId of users) {
    // Blocked wallet money must be explained to the last Rial by requests still waiting: a pending
    // charge of 400,000 and a pending withdrawal of 100,000 require a blocked balance of 500,000.
    const pendingCharges = db
      .prepare(
        "SELECT COALESCE(SUM(rial), 0) AS s FROM card_transfers WHERE user_id = ? AND kind = 'charge' AND status = ?",
      )
      .get(userId, RequestStatus.pending) as { s: number };
    const pendingWithdrawals = db
      .prepare(
        'SELECT COALESCE(SUM(amount), 0) AS s FROM withdrawals WHERE user_id = ? AND status = ?',
      )
      .get(userId, RequestStatus.pending) as { s: number };
    expect(ledger.balance(accounts.walletBlocked(userId), 'IRR')).toBe(
      pendingCharges.s + pendingWithdrawals.s,
    );
    const cardId = cardOf.get(userId) ?? 0;
    const pendingDecharges = db
      .prepare(
        "SELECT COALESCE(SUM(lira), 0) AS s FROM card_transfers WHERE card_id = ? AND kind = 'decharge' AND status = ?",
      )
      .get(cardId, RequestStatus.pending) as { s: number };
    // Transfers are recorded in Lira and the ledger in kuruş, so 250 Lira pending must show as
    // 25,000 blocked.
    expect(ledger.balance(accounts.cardBlocked(cardId), 'TRY')).toBe(pendingDecharges.s * 100);
    const lastMovement = db
      .prepare(
        'SELECT balance_kurus FROM card_movements WHERE card_id = ? ORDER BY id DESC LIMIT 1',
      )
      .get(cardId) as { balance_kurus: number } | undefined;
    const cardTotal =
      ledger.balance(accounts.cardAvailable(cardId), 'TRY') +
      ledger.balance(accounts.cardBlocked(cardId), 'TRY');
    // Blocking moves Lira within the card, so the statement's last balance is the card's whole holding.
    expect(lastMovement?.balance_kurus ?? 0).toBe(cardTotal);
  }
}

describe('ledger', () => {
  it('stays balanced, never negative, with blocks matching pending requests, whatever the sequence', () => {
    const reach = { decidedTransfers: 0, settledSteps: 0 };
    // Without `size: 'max'` fast-check would keep most arrays close to the minimum length, and few
    // sequences would get as far as deciding a request.
    fc.assert(
      fc.property(fc.array(op, { minLength: 10, maxLength: 60, size: 'max' }), (steps) => {
        const { services, users, cardOf } = world();
        let settled = 0;
        try {
          for (const step of steps) {
            // Counted before the step, to show that a refusal left no legs behind. The ledger's
            // own overdraft error is a plain Error, so a service that lets it through fails the
            // test too.
            const legsBefore = services.db.prepare('SELECT COUNT(*) AS n FROM ledger_legs').get();
            try {
              apply(services, cardOf, step);
              if (step.kind === 'decideTransfer' || step.kind === 'decideWithdrawal') settled += 1;
            } catch (error) {
              // A refusal is a service answer; any other error means a check was missing.
              expect(error).toBeInstanceOf(ApiError);
              expect(services.db.prepare('SELECT COUNT(*) AS n FROM ledger_legs').get()).toEqual(
                legsBefore,
              );
            }
            // Runs after refused steps as well as successful ones, so a failure appears at the
            // step that caused it and fast-check can shrink the sequence.
            checkInvariants(services, users, cardOf);
          }
          const decided = services.db
            .prepare('SELECT COUNT(*) AS n FROM card_transfers WHERE status <> ?')
            .get(RequestStatus.pending) as { n: number };
          reach.decidedTransfers += decided.n;
          reach.settledSteps += settled;
        } finally {
          services.db.close();
        }
      }),
      { numRuns: 100 },
    );
    // The generated sequences really reach confirmations and refusals, not only refused requests.
    expect(reach.decidedTransfers).toBeGreaterThan(50);
    // A hundred fresh databases: about a second alone, several on a machine that is busy.
  }, 60_000);

  it('keeps the balances of a database written before they were kept', () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-ledger-'));
    try {
      // The database has to be a file here, since an in-memory one would vanish on close.
      const path = join(dir, 'sandbox.db');
      const db = openDatabase(path);
      const old = new Ledger(db);
      old.transfer('top-up', 0, 'IRR', accounts.bank, accounts.walletAvailable(1), 750_000);
      old.transfer('charge', 0, 'IRR', accounts.walletAvailable(1), accounts.exchange, 250_000);
      // Removes the kept balances but leaves the legs, so after the version is set to 1 reopening
      // has to rebuild the balances from the legs.
      db.exec(
        'DROP TABLE account_balances; DROP TABLE sign_in_failures; DROP TABLE activation_failures',
      );
      db.pragma('user_version = 1');
      db.close();
      const reopenedDb = openDatabase(path);
      const reopened = new Ledger(reopenedDb);
      expect(reopened.balancesOffTheRecord()).toEqual([]);
      // The wallet received 750,000 and paid 250,000, leaving 500,000. The bank may stand at
      // -750,000 because only wallet and card accounts are barred from going below zero.
      expect(
        [accounts.walletAvailable(1), accounts.exchange, accounts.bank].map((account) =>
          reopened.balance(account, 'IRR'),
        ),
      ).toEqual([500_000, 250_000, -750_000]);
      reopenedDb.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses an entry whose legs do not sum to zero', () => {
    const { services } = world();
    // -10 and 9 leave -1 Rial. The sums are checked before the first insert, so nothing is
    // written.
    expect(() =>
      services.ledger.post('broken', 0, [
        { account: accounts.bank, currency: 'IRR', amount: -10 },
        { account: accounts.walletAvailable(1), currency: 'IRR', amount: 9 },
      ]),
    ).toThrow(/unbalanced/);
  });
});
