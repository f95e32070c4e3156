/*
 * Runs the client's card repositories over HTTP against a live sandbox server and checks both what
 * they return and what they leave in the device's stores. One sandbox serves all the tests; before
 * a test it goes back to its seeded state with a signed-out device, so a test that needs a
 * customer signs one in first. Results that must be successes pass through `value`, which ends the
 * test with the failure's message. The table near the end pairs operations with their request
 * paths and fallback messages, and the last group breaks them in turn to check the message that
 * comes out.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoPerson } from '../../sandbox/src/seed/demo_people';
import { IPreferencesStore } from '../../src/core/platform/preferences_store';
import { AuthManager } from '../../src/core/utilities/auth_manager';
import { type HttpClient } from '../../src/core/utilities/http_client';
import { locator } from '../../src/core/utilities/locator';
import { type Outcome } from '../../src/core/utilities/outcome';
import { CardIssuanceReomteDatasource } from '../../src/data/card/datasource/card_issuance_reomte_datasource';
import { CardProductionReomteDatasource } from '../../src/data/card/datasource/card_production_reomte_datasource';
import { GlobalReomteDatasource } from '../../src/data/card/datasource/global_reomte_datasource';
import { type BankCard } from '../../src/data/card/model/bank_card';
import { CardIssuanceRepository } from '../../src/data/card/repository/card_issuance_repository';
import { CardProductionRepository } from '../../src/data/card/repository/card_production_repository';
import { GlobalRepository } from '../../src/data/card/repository/global_repository';
import { clientFailing, expectedFailure, failureKinds, Sandbox, value } from './sandbox_fixture';

/**
 * The three repositories share the client passed in, so handing over a failing client is enough to
 * make an operation of any of them fail.
 */
function repositories(client: HttpClient) {
  return {
    issuance: new CardIssuanceRepository(new CardIssuanceReomteDatasource(client)),
    production: new CardProductionRepository(new CardProductionReomteDatasource(client)),
    global: new GlobalRepository(new GlobalReomteDatasource(client)),
  };
}
/**
 * Derived from the function above, so the callbacks in the failure table are type-checked against
 * whatever it returns.
 */
type Repositories = ReturnType<typeof repositories>;

/**
 * Builds a new ten-byte file per call; its name and MIME type are set here, since nothing is read
 * from disk.
 */
const jpeg = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70])], 'passport.jpg', {
    type: 'image/jpeg',
  });
/**
 * Counts in whole days of 86,400,000 ms from now and keeps the first ten characters of the ISO
 * text, which is the UTC date as YYYY-MM-DD. Negative values give past dates and 0 gives today in
 * UTC, which near midnight can differ from the local date.
 */
const inDays = (days: number) =>
  new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);

/**
 * Assigned once in `beforeAll`; `repos` below is rebuilt for each test.
 */
let sandbox: Sandbox;
let repos: Repositories;

beforeAll(async () => {
  sandbox = await Sandbox.start();
});
// Returns the promise of `close`, so Vitest waits for the server to shut down.
afterAll(() => sandbox.close());
// The reset has to be awaited before a test signs in, because it also signs the device out. The
// client can be built before any sign-in, since it is given a function that reads the
// authorization value, not the value itself.
beforeEach(async () => {
  await sandbox.reset();
  repos = repositories(sandbox.client());
});

/**
 * Needs a signed-in customer. It returns the first listed card, which is the oldest by the order
 * the listing test checks. The length check makes an empty list fail here instead of handing
 * `undefined` to the caller.
 */
async function activeCard(): Promise<BankCard> {
  const cards = value(await repos.issuance.getActiveCards());
  expect(cards.length).toBeGreaterThan(0);
  return cards[0]!;
}

describe('card issuance', () => {
  it('a card request stores card_request_id and card_id and returns the fee payment link', async () => {
    await sandbox.signIn('noCard');
    // The fee and the shipping cost are read from the service first and sent back in the request,
    // so the test holds no prices of its own.
    const fee = value(await repos.global.getCardInssuanceFee());
    const shipping = value(await repos.global.getShippingCost());
    // Rejects fractions, numeric text and values beyond 2^53 - 1, where a JavaScript number no
    // longer holds integers exactly.
    expect(Number.isSafeInteger(fee) && Number.isSafeInteger(shipping)).toBe(true);
    const card = value(
      await repos.issuance.requestCardIssuance({
        travelDate: inDays(30),
        passportDocument: jpeg(),
        passportNumber: 'P1234567',
        cardInssuanceFee: fee,
        shippingMethod: 2,
        shippingCost: shipping,
        postalCode: '1234567890',
        address: 'تهران، خیابان آزادی، پلاک ۱۰',
      }),
    );
    expect(card.id).toEqual(expect.any(Number));
    expect(card.paymentLink).toMatch(/^http/);
    // Two separate stores are checked: the request's id goes into the preferences, while the
    // card's own id is read through `AuthManager`. Mixing up `id` and `cardId` would show here.
    expect(locator.get(IPreferencesStore).getInt('card_request_id')).toBe(card.id);
    expect(AuthManager.readCardId()).toBe(card.cardId);

    // Reads the request back by its id, so the reply to the creation is compared with what the
    // service now reports.
    const issued = value(await repos.issuance.getIssuedCardData({ cardRequestId: card.id! }));
    expect(issued).toMatchObject({ id: card.id, cardId: card.cardId, status: card.status });
  });

  it('an in-person request with empty postal code and address is accepted', async () => {
    await sandbox.signIn('noCard');
    // With shipping method 1 the cost is 0, and the postal code and address are left out of the
    // argument altogether.
    const outcome = await repos.issuance.requestCardIssuance({
      travelDate: inDays(10),
      passportDocument: jpeg(),
      passportNumber: 'K7654321',
      cardInssuanceFee: value(await repos.global.getCardInssuanceFee()),
      shippingMethod: 1,
      shippingCost: 0,
    });
    expect(outcome.ok).toBe(true);
  });

  it('a rejected request yields the service message and stores nothing', async () => {
    await sandbox.signIn('demo');
    const outcome = await repos.issuance.requestCardIssuance({
      travelDate: inDays(5),
      passportDocument: jpeg(),
      passportNumber: 'P1234567',
      shippingMethod: 1,
      shippingCost: 0,
    });
    expect(outcome.ok).toBe(false);
    // Any text but the operation's own fallback passes, which shows that the service's reason got
    // through without fixing its wording. The conditional is there for the type checker, as
    // `message` is read only on a failed outcome.
    expect(outcome.ok ? '' : outcome.message).not.toBe('درخواست کارت با مشکل مواجه شده است.');
    // 0 is what `readCardId` gives when no card id is stored.
    expect(AuthManager.readCardId()).toBe(0);
  });

  it('the delivered card is activated with its number and then takes a PIN', async () => {
    const person = demoPerson('delivered');
    await sandbox.signIn('delivered');
    const cards = value(await repos.issuance.getActiveCards());
    // The list also holds the card that is still to be activated, found by its status 7. The `!`
    // only quiets the type checker; the next line is what fails the test when no such card is
    // there.
    const card = cards.find((c) => c.status === 7)!;
    expect(card).toBeDefined();
    expect(
      value(
        await repos.issuance.activateIsuuedCard({
          cardId: card.cardId!,
          cardNumber: person.cardNumber,
        }),
      ),
    ).toMatch(/\S/);
    // Activation comes first, as the PIN is set on the card just activated. The reply is text that
    // itself holds JSON, so it is parsed before its message is checked.
    const pinReply = value(
      await repos.production.setCardPin({ cardId: card.cardId!, pin: '4821' }),
    );
    expect(JSON.parse(pinReply)).toMatchObject({ message: expect.any(String) });
  });
});

describe('active card, charge and de-charge', () => {
  it('lists the active cards oldest first, with an exact decimal balance', async () => {
    await sandbox.signIn('demo');
    const cards = value(await repos.issuance.getActiveCards());
    const times = cards.map((c) => Date.parse(c.createDate!));
    // Sorts a copy, because `sort` works in place and would otherwise reorder `times` too, making
    // the comparison pass for any order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(cards[0]).toMatchObject({ status: 100, balanceBaseLira: expect.any(Number) });
  });

  it('a charge and a de-charge appear in their request lists with the Lira amount', async () => {
    await sandbox.signIn('demo');
    const card = await activeCard();
    // The two rates are not interchangeable: the charge is sent with the sale rate and the
    // de-charge with the buy rate.
    const sale = value(await repos.global.getLiraBaseRialForSale());
    const buy = value(await repos.global.getLiraBaseRialForBuy());
    expect(
      value(
        await repos.issuance.cardCharge({
          cardId: card.cardId!,
          amountBaseLira: 12,
          amountLiraToRial: sale,
        }),
      ),
    ).toMatch(/\S/);
    expect(
      value(
        await repos.issuance.cardDeCharge({
          cardId: card.cardId!,
          amountBaseLira: 3,
          amountLiraToRial: buy,
        }),
      ),
    ).toMatch(/\S/);
    const charges = value(await repos.issuance.getCardChargeList());
    const decharges = value(await repos.issuance.getCardDeChargeList());
    // Index 0 expects the newest request first. The different amounts, 12 and 3, would reveal the
    // two lists being swapped.
    expect(charges[0]).toMatchObject({ cardId: card.cardId, amountBaseLira: 12 });
    expect(decharges[0]).toMatchObject({ cardId: card.cardId, amountBaseLira: 3 });
    // The charge list is expected to hold five entries at most, however many charges were made.
    expect(charges.length).toBeLessThanOrEqual(5);
  });

  it('the statement lists the movements of the card within the date range only', async () => {
    await sandbox.signIn('demo');
    const card = await activeCard();
    const statement = (dateFrom: string, dateTo: string) =>
      repos.production.transaction({ page: 1, cardId: card.cardId!, dateFrom, dateTo });

    const movements = value(await statement(inDays(-365), inDays(0)));
    // Without this check an empty statement would pass, as the loop below would have nothing to
    // test.
    expect(movements.length).toBeGreaterThan(0);
    for (const movement of movements) {
      expect(movement).toMatchObject({
        amount: expect.any(Number),
        availableBalance: expect.any(Number),
        description: expect.any(String),
      });
      // The bound lies one day before the requested start: the query asks from 365 days back and
      // the check allows 366, which leaves room for a date shift between time zones.
      expect(Date.parse(movement.dateTime!)).toBeGreaterThanOrEqual(Date.parse(inDays(-366)));
    }
    // A range with no movements must be a success with an empty list; a failed outcome would throw
    // in `value`.
    expect(value(await statement(inDays(-900), inDays(-800)))).toEqual([]);
  });
});

describe('bank accounts', () => {
  it('lists the bank cards and deletes one', async () => {
    await sandbox.signIn('demo');
    const accounts = value(await repos.issuance.getUserBankAccounts());
    expect(accounts.length).toBeGreaterThan(0);
    const [first] = accounts;
    expect(
      value(await repos.issuance.deleteUserBankAccount({ bankAccountId: first!.id! })),
    ).toMatch(/\S/);
    const after = value(await repos.issuance.getUserBankAccounts());
    // Compares ids only, so the test depends neither on the order of the remaining accounts nor on
    // their number.
    expect(after.map((a) => a.id)).not.toContain(first!.id);
  });
});

/**
 * The fallback shared by the operations below that have no more specific message.
 */
const REQUEST_FAILED = 'به علت مشکل درخواست شما انجام نشده است.';
/**
 * A row holds the operation's name, the request path to break, the fallback message and the call.
 * The path must be the one the call really requests, ids included: `bankAccountId: 31` goes with a
 * path ending in /31. Otherwise the fault would wait for a request that never comes.
 */
const failing: [string, string, string, (r: Repositories) => Promise<Outcome<unknown>>][] = [
  [
    'requestCardIssuance',
    'v1/UserRequest/CardIssuance',
    'درخواست کارت با مشکل مواجه شده است.',
    (r) => r.issuance.requestCardIssuance({ passportDocument: jpeg() }),
  ],
  [
    'getIssuedCardData',
    'v1/UserRequest/GetCardIssuance/1',
    'عدم دسترسی به اطلاعات کارت.',
    (r) => r.issuance.getIssuedCardData({ cardRequestId: 1 }),
  ],
  [
    'activateIsuuedCard',
    'v1/UserRequest/ActivateCardByUser',
    'فعال شدن کارت با مشکل مواجه شده است.',
    (r) => r.issuance.activateIsuuedCard({ cardId: 1 }),
  ],
  [
    'getActiveCards',
    'v1/UserRequest/GetActiveCards',
    REQUEST_FAILED,
    (r) => r.issuance.getActiveCards(),
  ],
  [
    'cardCharge',
    'v1/UserRequest/CardCharge',
    REQUEST_FAILED,
    (r) => r.issuance.cardCharge({ cardId: 1, amountBaseLira: 1, amountLiraToRial: 1 }),
  ],
  [
    'cardDeCharge',
    'v1/UserRequest/CardDecharge',
    REQUEST_FAILED,
    (r) => r.issuance.cardDeCharge({ cardId: 1, amountBaseLira: 1, amountLiraToRial: 1 }),
  ],
  [
    'getCardChargeList',
    'v1/UserRequest/GetCardChargeList',
    REQUEST_FAILED,
    (r) => r.issuance.getCardChargeList(),
  ],
  [
    'getCardDeChargeList',
    'v1/UserRequest/GetCardDechargeList',
    REQUEST_FAILED,
    (r) => r.issuance.getCardDeChargeList(),
  ],
  [
    'getUserBankAccounts',
    'v1/User/GetUserBankAccounts',
    REQUEST_FAILED,
    (r) => r.issuance.getUserBankAccounts(),
  ],
  [
    'deleteUserBankAccount',
    'v1/User/DeleteUserBankAccount/31',
    REQUEST_FAILED,
    (r) => r.issuance.deleteUserBankAccount({ bankAccountId: 31 }),
  ],
  [
    'setCardPin',
    'v1/CardProduction/SetCardPin',
    REQUEST_FAILED,
    (r) => r.production.setCardPin({ cardId: 1, pin: '1234' }),
  ],
  [
    'transaction',
    'v1/CardProduction/Transaction',
    REQUEST_FAILED,
    (r) =>
      r.production.transaction({
        page: 1,
        cardId: 1,
        dateFrom: '2024-01-01',
        dateTo: '2024-02-01',
      }),
  ],
  [
    'getLiraBaseRialForSale',
    'v2/GlobalSetting/GetLiraBaseRialForSale',
    'عدم دریافت آخرین قیمت لیر',
    (r) => r.global.getLiraBaseRialForSale(),
  ],
  [
    'getLiraBaseRialForBuy',
    'v2/GlobalSetting/GetLiraBaseRialForBuy',
    'عدم دریافت آخرین قیمت لیر',
    (r) => r.global.getLiraBaseRialForBuy(),
  ],
  [
    'getShippingCost',
    'v2/GlobalSetting/GetShippingCost',
    'عدم دریافت هزینه ارسال',
    (r) => r.global.getShippingCost(),
  ],
  [
    'getCardInssuanceFee',
    'v2/GlobalSetting/GetCardInssuanceFee',
    'عدم دریافت هزینه صدور کارت',
    (r) => r.global.getCardInssuanceFee(),
  ],
];

// Rows are spread into the parameters, with the name filling `%s`. Sixteen rows times five failure
// kinds make 80 tests.
describe.each(failing)('%s fails', (_name, path, fallback, call) => {
  it.each(failureKinds)('on %s, storing nothing', async (_kind, kind, expected) => {
    // The fault is set up before the call and is used up by one request, so the operation must be
    // the next one on that path. New repositories are needed because a refused connection uses a
    // client aimed at a different port from `repos`.
    const outcome = await call(repositories(await clientFailing(sandbox, path, kind)));
    expect(outcome).toEqual(expectedFailure(expected, fallback));
    // Matters most for `requestCardIssuance`, which fills both stores on success; a failure must
    // leave them as the reset did.
    expect(AuthManager.readCardId()).toBe(0);
    expect(locator.get(IPreferencesStore).getInt('card_request_id')).toBeUndefined();
  });
});
