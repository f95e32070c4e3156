/*
 * Checks, with generated JSON replies, that repository calls accept bodies of their declared shape
 * and fail with a fixed text on others. The `operations` table gives each call its fallback and
 * its `Shape`. From a shape, `valid` draws a right body, and `wrongShaped` draws one, lists its
 * `spots` and replaces one of them with a value from `wrong`. `answer` then feeds the body through
 * a fake service to the real datasources and repositories, so the shapes act as the contract for
 * what the models read.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { fakeService } from '../testing/fake_service';
import { setUpTestPlatform } from '../testing/test_platform';
import { type HttpClient } from '../core/utilities/http_client';
import { type Outcome } from '../core/utilities/outcome';
import { CardIssuanceReomteDatasource } from './card/datasource/card_issuance_reomte_datasource';
import { CardProductionReomteDatasource } from './card/datasource/card_production_reomte_datasource';
import { GlobalReomteDatasource } from './card/datasource/global_reomte_datasource';
import { PaymentReomteDatasource } from './card/datasource/payment_reomte_datasource';
import { WalletRemoteDatasource } from './card/datasource/wallet_remote_datasource';
import { CardIssuanceRepository } from './card/repository/card_issuance_repository';
import { CardProductionRepository } from './card/repository/card_production_repository';
import { GlobalRepository } from './card/repository/global_repository';
import { PaymentRepository } from './card/repository/payment_repository';
import { WalletRepository } from './card/repository/wallet_repository';
import { AuthRemoteDatasource } from './user/datasource/auth_remote_datasource';
import { PasswordRemoteDatasource } from './user/datasource/password_remote_datasource';
import { UserRemoteDatasource } from './user/datasource/user_remote_datasource';
import { AuthRepository } from './user/repository/auth_repository';
import { PasswordRepository } from './user/repository/password_repository';
import { UserRepository } from './user/repository/user_repository';

/** The JSON shape an operation reads; `decimal` is a number or text holding one. */
type Shape =
  | { t: 'string' | 'int' | 'number' | 'decimal' | 'bool' | 'iso' }
  | { t: 'object'; fields: Record<string, Field> }
  | { t: 'array'; of: Shape };
/**
 * A member that is not required may be missing or null in a generated body; a required one is
 * given a value.
 */
type Field = { shape: Shape; required: boolean };

const s = (t: 'string' | 'int' | 'number' | 'decimal' | 'bool' | 'iso'): Shape => ({ t });
const opt = (shape: Shape): Field => ({ shape, required: false });
const req = (shape: Shape): Field => ({ shape, required: true });
const obj = (fields: Record<string, Field>): Shape => ({ t: 'object', fields });
/**
 * Builds optional fields from scalar kinds, so `{ id: 'int' }` becomes `{ id: opt(s('int')) }`.
 * The cast hides that `object` and `array` also type-check here; they would produce a shape
 * lacking `fields` or `of`, so pass scalar kinds only.
 */
const optAll = (kinds: Record<string, Shape['t']>) =>
  Object.fromEntries(Object.entries(kinds).map(([k, t]) => [k, opt(s(t as 'string'))]));

/**
 * Shared by the three card shapes below, which differ in what they require. The keys must match
 * what the models read, spelling included: a bad value under a key nobody reads would go
 * unnoticed, and the wrong-type test would then see a success.
 */
const bankCardFields = optAll({
  id: 'int',
  userId: 'string',
  cardId: 'int',
  cardNumber: 'string',
  cvv: 'string',
  expireYear: 'string',
  expireMonth: 'string',
  status: 'int',
  balanceBaseLira: 'decimal',
  statusDescriptin: 'string',
  travelDate: 'string',
  createDate: 'string',
  canBeCharged: 'bool',
  canBeExtended: 'bool',
  amountBaseLira: 'number',
  amountLiraToRial: 'number',
  amountBaseRial: 'number',
  shamsiCreateDate: 'string',
  paymentNumber: 'string',
  iban: 'string',
  paymentLink: 'string',
});
const bankCard = obj(bankCardFields);
/**
 * The later entry overrides the spread one, so `createDate` changes from optional text to a
 * required ISO date while the other fields stay optional.
 */
const activeCard = obj({ ...bankCardFields, createDate: req(s('iso')) });
/**
 * Here the two identifiers become required, and `createDate` remains optional free text.
 */
const issuedCard = obj({ ...bankCardFields, id: req(s('int')), cardId: req(s('int')) });
const transaction = obj(
  optAll({
    transactionId: 'int',
    cardNumber: 'string',
    dateTime: 'string',
    amount: 'decimal',
    availableBalance: 'decimal',
    merchantId: 'string',
    cardId: 'int',
    category: 'string',
    cardDescription: 'string',
    description: 'string',
  }),
);
const userBank = obj(
  optAll({
    id: 'int',
    cardNumber: 'string',
    iban: 'string',
    bankName: 'string',
    deposit: 'string',
    depositOwners: 'string',
    depositStatus: 'string',
    depositStatusDescription: 'string',
    shamsiCreateDate: 'string',
    isConfirm: 'bool',
  }),
);
const sarvexPayment = obj(
  optAll({
    paymentNumber: 'string',
    iban: 'string',
    amount: 'int',
    amountInRequest: 'int',
    status: 'string',
    shamsiCreateDate: 'string',
    paymentId: 'int',
    userId: 'string',
    isSuccess: 'bool',
    description: 'string',
  }),
);
const payment = obj(
  optAll({
    amount: 'int',
    authority: 'string',
    message: 'string',
    card_Pan: 'string',
    ref_Id: 'string',
    isSuccess: 'bool',
    paymentTypeDescription: 'string',
  }),
);
const walletWithdraw = obj(
  optAll({
    cardNumber: 'string',
    statusDescriptin: 'string',
    amount: 'int',
    shamsiCreateDate: 'string',
    id: 'string',
    userId: 'string',
    userBankAccountId: 'int',
    iban: 'string',
    nationalCode: 'string',
    fullName: 'string',
  }),
);
const user = obj(
  optAll({
    fName: 'string',
    lName: 'string',
    fatherName: 'string',
    mobile: 'string',
    nationalCode: 'string',
    postalCode: 'string',
    passportNumber: 'string',
    address: 'string',
    mobileShahkarConfirmed: 'bool',
    getIdentityDataFromCivilRegistryData: 'bool',
    birthDate: 'string',
    shamsiBirthDate: 'string',
  }),
);

const messageReply = obj({ message: req(s('string')) });
const dataReply = (data: Shape, message = false) =>
  obj({ data: req(data), ...(message ? { message: req(s('string')) } : {}) });
/**
 * The array sits one level below `data`: `pageOf(bankCard)` describes `{ data: { data: [...] } }`,
 * and `pageOf(transaction, 'transactions')` describes `{ data: { transactions: [...] } }`.
 */
const pageOf = (item: Shape, key = 'data') =>
  dataReply(obj({ [key]: req({ t: 'array', of: item }) }));

/**
 * Real repositories over real datasources on one client, so a test covers the path from the HTTP
 * reply to the `Outcome`.
 */
function repositories(client: HttpClient) {
  return {
    auth: new AuthRepository(new AuthRemoteDatasource(client)),
    password: new PasswordRepository(new PasswordRemoteDatasource(client)),
    user: new UserRepository(new UserRemoteDatasource(client)),
    issuance: new CardIssuanceRepository(new CardIssuanceReomteDatasource(client)),
    production: new CardProductionRepository(new CardProductionReomteDatasource(client)),
    global: new GlobalRepository(new GlobalReomteDatasource(client)),
    wallet: new WalletRepository(new WalletRemoteDatasource(client)),
    payment: new PaymentRepository(new PaymentReomteDatasource(client)),
  };
}
type Repositories = ReturnType<typeof repositories>;

/**
 * One byte is enough, because the tests look only at how the reply is read.
 */
const passport = new File([new Uint8Array([1])], 'p.jpg');
const card = { cardId: 1, amountBaseLira: 2, amountLiraToRial: 3 };
/**
 * The fallback texts must equal the repositories' own character for character, since failures are
 * compared as whole outcomes.
 */
const REQUEST_FAILED = 'به علت مشکل درخواست شما انجام نشده است.';
const CONNECTION_FAILED = 'ارتباط با سرویس برقرار نشد. لطفا دوباره تلاش کنید.';

/**
 * Each row holds the operation's name, its fallback text, the reply shape and the call itself.
 * Adding a row puts an operation through all the tests at the end. Arguments only need to be good
 * enough for the request to be sent. An empty `obj({})`, as for `setCardPin`, demands nothing
 * beyond the body being an object.
 */
const operations: [string, string, Shape, (r: Repositories) => Promise<Outcome<unknown>>][] = [
  [
    'login',
    CONNECTION_FAILED,
    obj({ message: req(s('string')), data: req(obj({ token: req(s('string')) })) }),
    (r) => r.auth.login({ username: 'u', password: 'p' }),
  ],
  [
    'sendOtpForLoginORRegister',
    'ارسال رمز یکبارمصرف ناموفق!',
    messageReply,
    (r) => r.auth.sendOtpForLoginORRegister({ mobile: 'm' }),
  ],
  [
    'loginWithOtp',
    'ورود ناموفق!',
    obj({
      message: opt(s('string')),
      data: req(
        obj({
          mobileShahkarConfirmed: opt(s('bool')),
          getIdentityDataFromCivilRegistryData: opt(s('bool')),
          token: req(obj({ access_token: opt(s('string')) })),
        }),
      ),
    }),
    (r) => r.auth.loginWithOtp({ mobile: 'm', otp: 'o' }),
  ],
  ['checkShahkar', CONNECTION_FAILED, messageReply, (r) => r.auth.checkShahkar({})],
  [
    'getIdentityDataFromCivilRegisteryData',
    'دریافت اطلاعات از ثبت احوال ناموفق می باشد!',
    dataReply(user, true),
    (r) => r.auth.getIdentityDataFromCivilRegisteryData({ birthDate: 'b' }),
  ],
  [
    'addApplicationPassword',
    'خطا در افزودن رمز عبور برنامه',
    obj({
      message: req(s('string')),
      data: req(obj({ token: req(obj({ access_token: req(s('string')) })) })),
    }),
    (r) => r.password.addApplicationPassword({}),
  ],
  ['changePassword', 'خطا در تغییر پسورد', messageReply, (r) => r.password.changePassword({})],
  ['resetPassword', 'خطا در تغییر پسورد', messageReply, (r) => r.password.resetPassword({})],
  [
    'sendResetPasswordOtp',
    'خطا در تغییر پسورد',
    messageReply,
    (r) => r.password.sendResetPasswordOtp({}),
  ],
  ['getUserData', 'اطلاعات دریافت نشد.', dataReply(user), (r) => r.user.getUserData()],
  [
    'requestCardIssuance',
    'درخواست کارت با مشکل مواجه شده است.',
    dataReply(issuedCard),
    (r) => r.issuance.requestCardIssuance({ passportDocument: passport }),
  ],
  [
    'getIssuedCardData',
    'عدم دسترسی به اطلاعات کارت.',
    dataReply(bankCard),
    (r) => r.issuance.getIssuedCardData({ cardRequestId: 1 }),
  ],
  [
    'activateIsuuedCard',
    'فعال شدن کارت با مشکل مواجه شده است.',
    messageReply,
    (r) => r.issuance.activateIsuuedCard({ cardId: 1 }),
  ],
  ['getActiveCards', REQUEST_FAILED, pageOf(activeCard), (r) => r.issuance.getActiveCards()],
  ['cardCharge', REQUEST_FAILED, messageReply, (r) => r.issuance.cardCharge(card)],
  ['cardDeCharge', REQUEST_FAILED, messageReply, (r) => r.issuance.cardDeCharge(card)],
  ['getCardChargeList', REQUEST_FAILED, pageOf(bankCard), (r) => r.issuance.getCardChargeList()],
  [
    'getCardDeChargeList',
    REQUEST_FAILED,
    pageOf(bankCard),
    (r) => r.issuance.getCardDeChargeList(),
  ],
  [
    'getUserBankAccounts',
    REQUEST_FAILED,
    dataReply({ t: 'array', of: userBank }),
    (r) => r.issuance.getUserBankAccounts(),
  ],
  [
    'deleteUserBankAccount',
    REQUEST_FAILED,
    messageReply,
    (r) => r.issuance.deleteUserBankAccount({ bankAccountId: 1 }),
  ],
  [
    'setCardPin',
    REQUEST_FAILED,
    obj({}),
    (r) => r.production.setCardPin({ cardId: 1, pin: '1234' }),
  ],
  [
    'transaction',
    REQUEST_FAILED,
    pageOf(transaction, 'transactions'),
    (r) => r.production.transaction({ page: 1, cardId: 1, dateFrom: 'a', dateTo: 'b' }),
  ],
  [
    'getLiraBaseRialForSale',
    'عدم دریافت آخرین قیمت لیر',
    dataReply(obj({ rate: req(s('int')) })),
    (r) => r.global.getLiraBaseRialForSale(),
  ],
  [
    'getLiraBaseRialForBuy',
    'عدم دریافت آخرین قیمت لیر',
    dataReply(obj({ rate: req(s('int')) })),
    (r) => r.global.getLiraBaseRialForBuy(),
  ],
  [
    'getShippingCost',
    'عدم دریافت هزینه ارسال',
    dataReply(obj({ shippingCost: req(s('int')) })),
    (r) => r.global.getShippingCost(),
  ],
  [
    'getCardInssuanceFee',
    'عدم دریافت هزینه صدور کارت',
    dataReply(obj({ cardInssuanceFee: req(s('int')) })),
    (r) => r.global.getCardInssuanceFee(),
  ],
  [
    'getRealBalance',
    'اطلاعات دریافت نشد.',
    dataReply(s('number')),
    (r) => r.wallet.getRealBalance(),
  ],
  [
    'getActiveBalance',
    'اطلاعات دریافت نشد.',
    dataReply(s('number')),
    (r) => r.wallet.getActiveBalance(),
  ],
  [
    'getBlockBalance',
    'اطلاعات دریافت نشد.',
    dataReply(s('number')),
    (r) => r.wallet.getBlockBalance(),
  ],
  [
    'getWalletWithdrawRequestList',
    'اطلاعات دریافت نشد.',
    pageOf(walletWithdraw),
    (r) => r.wallet.getWalletWithdrawRequestList({ page: 1, pageSize: 10 }),
  ],
  [
    'addWithdrawRequest',
    'اطلاعات دریافت نشد.',
    messageReply,
    (r) => r.wallet.addWithdrawRequest({ userBankAccountId: 1, amount: 1 }),
  ],
  [
    'getSarvexPaymentNumbers',
    'عدم دریافت اطلاعات',
    pageOf(sarvexPayment),
    (r) => r.payment.getSarvexPaymentNumbers({ page: 1, pageSize: 10 }),
  ],
  [
    'initilizeSarvexPayment',
    'عدم دریافت اطلاعات',
    dataReply(obj(optAll({ iban: 'string', paymentNumber: 'string' }))),
    (r) => r.payment.initilizeSarvexPayment({ amount: 1 }),
  ],
  [
    'getPaymentResult',
    'عدم دریافت اطلاعات',
    dataReply(payment),
    (r) => r.payment.getPaymentResult({ paymentId: 1 }),
  ],
  [
    'addCardNumber',
    'خطایی در ثبت اطلاعات رخ داده',
    messageReply,
    (r) => r.payment.addCardNumber({ cardNumber: '1' }),
  ],
];

/**
 * `noInvalidDate` is needed because `toISOString` throws on an invalid date.
 */
const isoDate = fc
  .date({
    min: new Date('2000-01-01T00:00:00Z'),
    max: new Date('2099-12-31T00:00:00Z'),
    noInvalidDate: true,
  })
  .map((d) => d.toISOString());
/**
 * `toFixed` keeps small values in plain digits, where `String` could give exponent form such as
 * `1e-7`.
 */
const decimalText = fc.double({ min: -1e9, max: 1e9, noNaN: true }).map((n) => n.toFixed(2));

/** A value of the shape, with optional members left out, null or present. */
function valid(shape: Shape): fc.Arbitrary<unknown> {
  switch (shape.t) {
    case 'string':
      return fc.string();
    case 'iso':
      return isoDate;
    case 'int':
      // Spans the whole safe range in both signs; the wrong integers start right after it, at `2
      // ** 53`.
      return fc.maxSafeInteger();
    case 'number':
      return fc.oneof(fc.double({ min: -1e12, max: 1e12, noNaN: true }), fc.integer());
    case 'decimal':
      return fc.oneof(fc.double({ min: -1e9, max: 1e9, noNaN: true }), fc.integer(), decimalText);
    case 'bool':
      return fc.boolean();
    case 'array':
      return fc.array(valid(shape.of), { maxLength: 4 });
    case 'object': {
      // The inner `fc.option` can yield null and the outer one undefined, which gives an optional
      // member its three states. Required members skip both.
      const members = Object.entries(shape.fields).map(([key, field]) =>
        (field.required
          ? valid(field.shape)
          : fc.option(fc.option(valid(field.shape), { nil: null }), { nil: undefined })
        ).map((value) => [key, value] as const),
      );
      // Undefined marks a member to leave out, so its pair is dropped here; null pairs stay and
      // are sent as JSON null.
      return fc
        .tuple(...members)
        .map((pairs) => Object.fromEntries(pairs.filter(([, v]) => v !== undefined)));
    }
  }
}

/** A JSON value that the shape never accepts. */
function wrong(shape: Shape): fc.Arbitrary<unknown> {
  const text = fc.string();
  // Text such as `-12.50` is right for a `decimal`, so it must not be drawn as wrong. Forms
  // outside this pattern, such as `1e5`, do count as wrong.
  const nonNumericText = fc.string().filter((v) => !/^-?\d+(\.\d+)?$/.test(v));
  // NaN and the infinities are excluded because `JSON.stringify` writes them as null, which an
  // optional member accepts.
  const number = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
  const composite = fc.constantFrom({}, [], [1], { a: 1 });
  // Null is not among the wrong values in any case: it is right for an optional member, and this
  // function is not told whether the member is required.
  switch (shape.t) {
    case 'string':
      return fc.oneof(number, fc.boolean(), composite);
    case 'iso':
      // Besides other types, the wrong dates include a word, empty text and 30 February, which has
      // the form of a date but names no real day.
      return fc.oneof(
        number,
        fc.boolean(),
        composite,
        fc.constantFrom('', 'yesterday', '2024-02-30T10:00:00'),
      );
    case 'int':
      // `0.5` and `-1.25` have fractions, `2 ** 53` is the first integer past the safe range, and
      // `1e300` is whole but far beyond it.
      return fc.oneof(text, fc.boolean(), composite, fc.constantFrom(0.5, -1.25, 2 ** 53, 1e300));
    case 'number':
      // Fractions are right here, yet a whole number past the safe range, `2 ** 60`, must still be
      // refused.
      return fc.oneof(text, fc.boolean(), composite, fc.constant(2 ** 60));
    case 'decimal':
      // Plain numbers are missing from this list because a `decimal` accepts them as well as text.
      return fc.oneof(nonNumericText, fc.boolean(), composite);
    case 'bool':
      return fc.oneof(text, number, composite);
    case 'array':
      // `{}` is the only composite used, since the others include arrays, which could be right.
      return fc.oneof(text, number, fc.boolean(), fc.constant({}));
    case 'object':
      // `typeof` reports an array as an object too, so `[]` catches a reader that checks no
      // further than that.
      return fc.oneof(text, number, fc.boolean(), fc.constant([]));
  }
}

/**
 * `path` holds the keys and indexes leading from the root to the place; an empty path means the
 * whole body.
 */
type Spot = { path: (string | number)[]; shape: Shape };

/** Every place in a valid value where a member of the shape sits or could sit. */
function spots(shape: Shape, value: unknown, path: (string | number)[] = []): Spot[] {
  // The node itself counts as a place, so an entire object or array can be swapped for a wrong
  // value, not just its leaves.
  const here = { path, shape };
  // An absent or null member is still one place, because a wrong value can be put there, but
  // nothing below it exists to descend into. With one optional object field `data`, the value `{
  // data: null }` gives the paths `[]` and `['data']` and none for the members of `data`.
  if (shape.t === 'object') {
    const o = value as Record<string, unknown>;
    return [
      here,
      ...Object.entries(shape.fields).flatMap(([key, field]) =>
        o[key] === undefined || o[key] === null
          ? [{ path: [...path, key], shape: field.shape }]
          : spots(field.shape, o[key], [...path, key]),
      ),
    ];
  }
  // An empty array contributes only itself; each item adds its own places under its index.
  if (shape.t === 'array')
    return [
      here,
      ...(value as unknown[]).flatMap((item, i) => spots(shape.of, item, [...path, i])),
    ];
  return [here];
}

/**
 * Copies the containers along the path and shares everything else, so the generated value is left
 * unchanged. Replacing `['data', 0]` by 5 in `{ data: ['x', 'y'] }` gives `{ data: [5, 'y'] }`.
 */
function replaced(value: unknown, path: (string | number)[], replacement: unknown): unknown {
  if (path.length === 0) return replacement;
  // The cast tells the compiler that `head` exists, which the length test above has just
  // established.
  const [head, ...rest] = path as [string | number, ...(string | number)[]];
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
    string | number,
    unknown
  >;
  // For an absent member `copy[head]` is undefined, which does no harm: `spots` ends its path
  // there, so the next call returns the replacement at once.
  copy[head] = replaced(copy[head], rest, replacement);
  return copy;
}

/**
 * Breaks exactly one place per body, so a failure points to a single member. `chain` is needed
 * because the places depend on the value drawn first.
 */
const wrongShaped = (shape: Shape) =>
  valid(shape).chain((value) => {
    const places = spots(shape, value);
    // The root is in the list whatever the value, so the upper bound is never negative.
    return fc.nat({ max: places.length - 1 }).chain((i) => {
      const spot = places[i]!;
      return wrong(spot.shape).map((bad) => replaced(value, spot.path, bad));
    });
  });

/**
 * Builds a new client and new repositories for each reply. The body is serialised first, so the
 * readers meet only what JSON can carry.
 */
async function answer(
  call: (r: Repositories) => Promise<Outcome<unknown>>,
  status: number,
  body: unknown,
) {
  const { client } = fakeService({ status, body: JSON.stringify(body) });
  return call(repositories(client));
}

// `%s` takes the row's first entry, the name. The platform is set up once per operation, not once
// per generated body.
describe.each(operations)('%s replies', (_name, fallback, shape, call) => {
  beforeAll(async () => {
    await setUpTestPlatform();
  });

  it('of the right shape succeed', async () => {
    await fc.assert(
      fc.asyncProperty(valid(shape), async (body) => {
        // Only success is checked, as the resulting value differs from one operation to the next.
        expect((await answer(call, 200, body)).ok).toBe(true);
      }),
      { numRuns: 40 },
    );
  });

  it('of the right shape with one value of a wrong type fail with the fallback', async () => {
    await fc.assert(
      fc.asyncProperty(wrongShaped(shape), async (body) => {
        // A wrong value in an optional member must fail the whole reply too; dropping that member
        // silently would break this expectation.
        expect(await answer(call, 200, body)).toEqual({ ok: false, message: fallback });
      }),
      { numRuns: 60 },
    );
  });

  it('of any JSON succeed or fail with the fallback, and never throw', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (body) => {
        // A rejection from this `await` fails the property, which is how the "never throw" part is
        // verified. Success remains possible, for example when `setCardPin` gets some object.
        const outcome = await answer(call, 200, body);
        if (!outcome.ok) expect(outcome.message).toBe(fallback);
      }),
      { numRuns: 40 },
    );
  });

  it('of any JSON with an error status fail with its message text or the fallback', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.integer({ min: 300, max: 599 }), async (body, status) => {
        // Statuses from 300 up count as errors here. Only a text `message` on an object body can
        // be shown; arrays and other values have none.
        const message =
          typeof body === 'object' && body !== null && !Array.isArray(body)
            ? (body as Record<string, unknown>)['message']
            : undefined;
        // A blank message such as `'  '` gives way to the fallback, while other text is expected
        // exactly as sent, without trimming.
        const expected = typeof message === 'string' && message.trim() !== '' ? message : fallback;
        expect(await answer(call, status, body)).toEqual({ ok: false, message: expected });
      }),
      { numRuns: 30 },
    );
  });
});
