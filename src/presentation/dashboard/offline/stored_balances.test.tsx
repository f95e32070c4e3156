/*
 * Runs the real dashboard in the app's navigator over faked repositories and checks what it keeps
 * on the device and what it shows when a read fails. Most tests go through two starts: one
 * dashboard reads successfully and its record is sealed into IndexedDB, then that view is
 * unmounted and a second dashboard, whose card read fails, shows the record. The two starts share
 * the module-level `devices`, so the sealed data outlives the first view, while `online` and
 * `lifecycle` let a test change its surroundings midway. Saving is asynchronous, so a test has to
 * wait for the record before it unmounts the first view.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EncryptedSecureStorage } from '../../../core/platform/encrypted_secure_storage';
import { AppUsageHandler } from '../../../core/utilities/app_usage_handler';
import { AuthManager, PERSISTENT_SECRETS } from '../../../core/utilities/auth_manager';
import { appNavigator } from '../../../core/utilities/dynamic_context';
import { failure, success } from '../../../core/utilities/outcome';
import { User } from '../../../data/user/model/user';
import { makeBankCard, makeWalletWithdraw } from '../../../testing/fixtures';
import { recordToasts } from '../../../testing/recording';
import { preloadScreens } from '../../../testing/screen_harness';
import { FakeLifecycle, setUpTestPlatform } from '../../../testing/test_platform';
import {
  fakeDashboardRepositories,
  registerDashboardBloc,
  type DashboardAnswers,
} from '../../../testing/worlds/dashboard_world';
import {
  nothingPending,
  registerPendingRequests,
  type PendingLists,
} from '../../../testing/worlds/pending_world';
import { registerRatesHolder } from '../../../testing/worlds/rates_world';
import { SplashScreen } from '../../auth/login_otp/view/splash_screen';
import { NavigatorView } from '../../app/navigator_view';
import { NotifyResponseState } from '../bloc/dashboard_state';
import { provideRoutes } from '../../app/route_table';
import { signedInRoutes } from '../../signed_in_routes';
import { DashboardScreen } from '../view/dashboard_screen';
import { snapshotRecord } from './balances_snapshot';

vi.mock('../../auth/login_otp/view/splash_screen', () => ({
  SplashScreen: () => <main>splash</main>,
}));

// Read on 30 Aban 1403 at 10:07 in Tehran.
const READ_AT = new Date('2024-11-20T06:37:00Z');
const CARD = makeBankCard({ balanceBaseLira: 1_234.5, cardNumber: '6219861234567890' });
const WALLET = 2_345_678;
/** Every way the figures above could be written out in a stored text. */
const FIGURES = ['1234.5', '1,234.5', '2345678', '2,345,678', '6219861234567890', '6219'];
const READ_OK: DashboardAnswers = {
  cards: success([CARD]),
  balance: success(WALLET),
  user: success(new User({ fName: 'سارا', lName: 'احمدی' })),
};
/**
 * A failed card list is enough to put the dashboard in its failed state, which is what brings up
 * the kept balances.
 */
const READ_FAILS: DashboardAnswers = { cards: failure('به علت مشکل درخواست شما انجام نشده است.') };
const MONEY_TILES = ['شارژ کارت', 'دشارژ کارت'];

/**
 * The platform reads this through a closure, so assigning it takes effect at the next `isOnline()`
 * call. It fires no event: a test that needs the return of the network noticed dispatches `online`
 * on the window itself.
 */
let online = true;
let lifecycle: FakeLifecycle;
let devices: IDBFactory;

/**
 * Each call makes a separate storage over whatever `indexedDB` is at that time. The callback
 * throws because these tests rely on the stubbed IndexedDB being usable.
 */
function openStorage(): EncryptedSecureStorage {
  return new EncryptedSecureStorage(new Set(PERSISTENT_SECRETS), () => {
    throw new Error('the device store should be available');
  });
}

/** What a later start of the app reads back from the device. */
async function storedOnDevice(): Promise<string | undefined> {
  // A new instance holds nothing in memory from the storage the app wrote through, so a value
  // found here really reached IndexedDB. `ready` has to settle before the read.
  const later = openStorage();
  await later.ready;
  return later.read('balances_snapshot');
}

/** Every text the browser keeps for this origin: both web storages and IndexedDB, raw. */
async function everythingStored(): Promise<string> {
  const texts: string[] = [];
  for (const storage of [localStorage, sessionStorage]) {
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i) ?? '';
      texts.push(key, storage.getItem(key) ?? '');
    }
  }
  // Databases and stores are listed rather than named, so a figure written to an unexpected place
  // is found as well.
  for (const { name } of await devices.databases()) {
    const db = await new Promise<IDBDatabase>((done) => {
      const open = devices.open(name ?? '');
      open.onsuccess = () => done(open.result);
    });
    for (const store of db.objectStoreNames) {
      const rows = await new Promise<unknown[]>((done) => {
        const all = db.transaction(store, 'readonly').objectStore(store).getAll();
        all.onsuccess = () => done(all.result);
      });
      for (const row of rows) texts.push(rawText(row));
    }
    db.close();
  }
  return texts.join('\n');
}

/** A stored value as text, with the bytes of any buffer in it read as UTF-8. */
function rawText(value: unknown): string {
  // Bytes that are not valid UTF-8 become replacement characters instead of an error, so sealed
  // data passes through harmlessly while digits stored as plain text would stay readable and be
  // found.
  if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
  if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
  if (typeof value === 'object' && value !== null)
    return Object.values(value).map(rawText).join(' ');
  // Numbers matter here too: a wallet balance stored as the number 2345678 becomes the text
  // "2345678", which is one of `FIGURES`.
  return String(value);
}

beforeEach(async () => {
  provideRoutes({ splash: SplashScreen });
  online = true;
  // A new factory gives each test an empty device. It must be stubbed in before `openStorage()` is
  // called below, or the storage would not open on it.
  devices = new IDBFactory();
  vi.stubGlobal('indexedDB', devices);
  localStorage.clear();
  sessionStorage.clear();
  lifecycle = new FakeLifecycle();
  await setUpTestPlatform({ secureStorage: openStorage(), isOnline: () => online, lifecycle });
  await preloadScreens(signedInRoutes);
});

// The clock is restored here as well as inside the tests, since a test that fails early never
// reaches its own `useRealTimers`.
afterEach(() => {
  AppUsageHandler.cancelIdleDetection();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Stands for one start of the app: new repositories and a new bloc are registered, but the device
 * storage is left as it is, so a second call in the same test finds what the first one kept. The
 * returned repositories let a test change the answers while the screen is up.
 */
function showDashboard(
  answers: DashboardAnswers,
  props: { withoutSession?: boolean } = {},
  lists: PendingLists = nothingPending(),
) {
  const repositories = fakeDashboardRepositories(answers);
  registerDashboardBloc(repositories);
  const pending = registerPendingRequests(lists);
  registerRatesHolder();
  appNavigator.setHome(() => <DashboardScreen {...props} />);
  const view = render(<NavigatorView navigator={appNavigator} />);
  return { repositories, pending, view };
}

/** Shows the dashboard once with a complete read at READ_AT, and waits until it is sealed. */
async function readOnceSuccessfully(): Promise<void> {
  // Only `Date` is faked, so the record gets `READ_AT` as its time while real timers keep driving
  // the storage and the waiting.
  vi.useFakeTimers({ toFake: ['Date'], now: READ_AT });
  const { view } = showDashboard(READ_OK);
  await screen.findByText('6219 8612 3456 7890');
  // The card number on the screen does not yet mean that the record is written, so the device
  // itself is polled before the view goes away.
  await vi.waitFor(async () => expect(await storedOnDevice()).toBeDefined());
  view.unmount();
  vi.useRealTimers();
}

/** The note above the wallet button, once the kept balances are shown. */
const findNote = async () => (await screen.findByText(/^آخرین به‌روزرسانی/)).closest('section');
/**
 * Uses a query that returns null, so that the absence of the note can be asserted without an
 * exception.
 */
const noteShown = () => screen.queryByText(/^آخرین به‌روزرسانی/) !== null;
const walletButton = () => screen.getByRole('button', { name: /^کیف پول/ });
const tile = (name: string) =>
  within(screen.getByRole('navigation', { name: 'خدمات' })).getByRole('button', { name });

describe('the balances kept on the device', () => {
  it('are sealed: no figure of them can be read in any of the browser’s storage', async () => {
    await readOnceSuccessfully();
    const stored = await everythingStored();
    // Without this check the loop below would also pass on a device where nothing had been stored.
    expect(stored.length).toBeGreaterThan(0);
    for (const figure of FIGURES) expect(stored).not.toContain(figure);
    // The record is there all the same, for the app to unseal.
    expect(await storedOnDevice()).toContain(String(WALLET));
  });

  it('keep a read that finished before the screen came up', async () => {
    const repositories = fakeDashboardRepositories(READ_OK);
    registerDashboardBloc(repositories);
    registerPendingRequests();
    registerRatesHolder();
    const { started } = DashboardScreen.prepare();
    await vi.waitFor(() => expect(started?.state).toBeInstanceOf(NotifyResponseState));
    // Finishing the read saves nothing by itself; the saving belongs to the hook that runs with
    // the screen.
    expect(AuthManager.readBalancesSnapshot()).toBeUndefined();

    // The bloc has already emitted its result, so a subscription alone would miss it. The record
    // appears only because `useStoredBalances` also passes the current state to `keepBalancesOf`
    // when it mounts.
    appNavigator.setHome(() => <DashboardScreen started={started} />);
    render(<NavigatorView navigator={appNavigator} />);
    await vi.waitFor(async () => expect(await storedOnDevice()).toContain(String(WALLET)));
  });

  it.each([
    ['without network', false, 'اتصال اینترنت برقرار نیست.'],
    ['when the service does not answer', true, 'اطلاعات از سرور دریافت نشد.'],
  ])(
    'are shown %s, with their time, and no tile or button moves money',
    async (_, isOnline, reason) => {
      await readOnceSuccessfully();
      online = isOnline;
      showDashboard(READ_FAILS);

      const note = await findNote();
      expect(note).toHaveAttribute('role', 'status');
      // The instant is shown in Tehran time: 06:37 UTC plus 3 hours 30 minutes is 10:07.
      expect(note?.textContent).toContain('آخرین به‌روزرسانی: 1403/8/30 | 10:07');
      expect(note?.textContent).toContain(reason);
      const card = screen.getByRole('region', { name: 'کارت' });
      expect(within(card).getByText('1234.5')).toBeInTheDocument();
      expect(within(card).getByText('سارا احمدی')).toBeInTheDocument();
      expect(walletButton().textContent).toBe('کیف پول  2,345,678  ریال');
      // `toBeDisabled` looks at the native `disabled` attribute, so a button marked through ARIA
      // has to be checked by its attribute.
      expect(walletButton()).toHaveAttribute('aria-disabled', 'true');
      for (const name of MONEY_TILES) expect(tile(name)).toBeDisabled();
      // The PIN moves no money: the card's own status decides it as before.
      expect(tile('رمز کارت')).toBeEnabled();
    },
  );

  it.each([
    [
      'the refresh control',
      () => fireEvent.click(screen.getByRole('button', { name: 'به‌روزرسانی' })),
    ],
    ['the network coming back', () => void window.dispatchEvent(new Event('online'))],
    ['a return to the foreground', () => lifecycle.fire('resumed')],
  ])('give way to a new read after %s', async (_, happen: () => unknown) => {
    await readOnceSuccessfully();
    online = false;
    const { repositories } = showDashboard(READ_FAILS);
    await findNote();

    online = true;
    // The answers change only after the note is up, so the new figures can come from no read but
    // the one triggered below.
    repositories.card.getActiveCards.mockResolvedValue(
      success([makeBankCard({ balanceBaseLira: 99 })]),
    );
    repositories.wallet.getActiveBalance.mockResolvedValue(success(10_000));
    act(() => void happen());

    await waitFor(() => expect(walletButton().textContent).toBe('کیف پول  10,000  ریال'));
    expect(noteShown()).toBe(false);
    expect(walletButton()).not.toHaveAttribute('aria-disabled');
    for (const name of MONEY_TILES) expect(tile(name)).toBeEnabled();
    // One call is the failed read and one the read after the trigger, so a trigger that read twice
    // would fail here.
    expect(repositories.card.getActiveCards).toHaveBeenCalledTimes(2);
  });

  // The card's status chooses the first tile: 11 gives the fee payment and -100 a new card
  // request. Both are money tiles, so the kept balances must disable them like charge and
  // de-charge.
  it.each([
    ['awaiting its fee', 11, ['پرداخت هزینه صدور کارت', 'رمز کارت', 'شارژ کارت', 'دشارژ کارت']],
    ['refused', -100, ['کارت جدید', 'رمز کارت', 'شارژ کارت', 'دشارژ کارت']],
  ])('of a card %s leave no tile that pays or moves money', async (_, status, labels) => {
    vi.useFakeTimers({ toFake: ['Date'], now: READ_AT });
    const first = showDashboard({ ...READ_OK, cards: success([makeBankCard({ status })]) });
    await vi.waitFor(async () => expect(await storedOnDevice()).toBeDefined());
    first.view.unmount();
    vi.useRealTimers();

    showDashboard(READ_FAILS);
    await findNote();
    const tiles = within(screen.getByRole('navigation', { name: 'خدمات' })).getAllByRole('button');
    expect(tiles.map((button) => button.textContent?.replace(/\s+/g, ' ').trim())).toEqual(labels);
    // The PIN tile is included although kept balances do not disable it, as the earlier test
    // shows; here the card's own status does.
    for (const button of tiles) expect(button).toBeDisabled();
  });

  it('of a customer without a card offer no card request while they are shown', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: READ_AT });
    // An empty card list with a readable balance is a complete read too, so a record without a
    // card is kept and later shown as the no-card area.
    const first = showDashboard({ ...READ_OK, cards: success([]) });
    await vi.waitFor(async () => expect(await storedOnDevice()).toBeDefined());
    first.view.unmount();
    vi.useRealTimers();

    online = false;
    showDashboard(READ_FAILS);
    await findNote();
    expect(walletButton().textContent).toBe('کیف پول  2,345,678  ریال');
    expect(tile('کارت جدید')).toBeDisabled();
    // The wording of the offer stays on the screen, but no longer as a button.
    expect(screen.queryByRole('button', { name: 'درخواست کارت' })).toBeNull();
    expect(screen.getByText('درخواست کارت')).toBeInTheDocument();
  });

  it('are gone from the device once the customer signs out', async () => {
    await readOnceSuccessfully();
    showDashboard(READ_OK);
    fireEvent.click(await screen.findByRole('button', { name: 'خروج' }));
    await screen.findByText('splash');

    expect(AuthManager.readBalancesSnapshot()).toBeUndefined();
    // The app's own reading is empty at once, while the removal from IndexedDB follows
    // asynchronously and has to be waited for.
    await vi.waitFor(async () => expect(await storedOnDevice()).toBeUndefined());
  });
});

describe('a kept record that cannot be used', () => {
  // Starts from a record that the app itself would write, so each case below differs from a usable
  // one only in the field it changes.
  const good = JSON.parse(
    snapshotRecord({
      readAt: READ_AT.toISOString(),
      card: CARD,
      holderName: 'سارا',
      walletBalance: 5,
      pending: [],
    }),
  ) as Record<string, unknown>;
  // `JSON.stringify` leaves out properties that are undefined, so `readAt: undefined` yields a
  // record with no such field at all.
  const record = (changes: Record<string, unknown>) => JSON.stringify({ ...good, ...changes });

  // The first case is cut-off JSON that cannot be parsed; the others parse but break one rule
  // each. For example, 2 ** 60 is a valid JSON number but lies above the largest safe integer, 2
  // ** 53 - 1.
  it.each([
    ['not a record at all', '{"version":1,'],
    ['of another version', record({ version: 2 })],
    ['without a time', record({ readAt: undefined })],
    ['with a time that is no instant', record({ readAt: 'yesterday' })],
    ['with a wallet balance in text', record({ walletBalance: '5' })],
    ['with a wallet balance beyond exact figures', record({ walletBalance: 2 ** 60 })],
    ['with a card of the wrong shape', record({ card: { cardNumber: 6219861234567890 } })],
  ])('is dropped and never shown when it is %s', async (_, raw) => {
    AuthManager.saveBalancesSnapshot(raw);
    showDashboard(READ_FAILS);

    await screen.findByRole('button', { name: /^اطلاعات کارت دریافت نشد/ });
    expect(noteShown()).toBe(false);
    expect(walletButton().textContent).toBe('کیف پول  0  ریال');
    // `storedBalances` deletes a record it cannot read, so the bad one is not met again at the
    // next start.
    expect(AuthManager.readBalancesSnapshot()).toBeUndefined();
  });

  it('is never shown when it was sealed under another key (another profile, a new key)', async () => {
    await readOnceSuccessfully();
    // The device key is replaced, as in another browser profile: the old seal no longer opens.
    const db = await new Promise<IDBDatabase>((done) => {
      // The database, store and key names used here must match those of `EncryptedSecureStorage`.
      // If they drift apart, opening a transaction on a missing store throws.
      const open = devices.open('secure-store');
      open.onsuccess = () => done(open.result);
    });
    // The key is generated before the transaction is opened, because an IndexedDB transaction does
    // not stay active while unrelated asynchronous work is awaited.
    const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await new Promise((done) => {
      const put = db.transaction('keys', 'readwrite').objectStore('keys').put(other, 'aes-gcm');
      put.onsuccess = done;
    });
    db.close();
    // A new storage is needed so that the replaced key is loaded from the device, with the record
    // sealed under the old key still beside it.
    const restarted = openStorage();
    await setUpTestPlatform({ secureStorage: restarted, isOnline: () => false });
    await restarted.ready;

    showDashboard(READ_FAILS);
    await screen.findByRole('button', { name: /^اطلاعات کارت دریافت نشد/ });
    expect(noteShown()).toBe(false);
  });

  it('sends a dashboard opened without a session back to the first screen', async () => {
    online = false;
    // Version 0 makes the record unusable, so there is nothing to show and no session to read
    // with. That sends the customer to the first screen even while the network is still away.
    AuthManager.saveBalancesSnapshot(record({ version: 0 }));
    showDashboard(READ_FAILS, { withoutSession: true });
    await screen.findByText('splash');
  });
});

describe('the requests under review kept with the balances', () => {
  const UNDER_REVIEW = 'در حال بررسی';
  /** A charge request of the card's list: 1 under review, 100 confirmed. */
  const charge = (status: number) =>
    makeBankCard({
      id: 12,
      status,
      statusDescriptin: UNDER_REVIEW,
      amountBaseLira: 120,
      createDate: '2024-11-20T06:30:00Z',
    });
  // The charge counts as pending because its status 1 is neither 100 nor -100, the withdrawal
  // because its description is neither of the two decided texts. Each call builds a new object, so
  // a test may alter its lists without touching another's.
  const underReview = (): PendingLists => ({
    ...nothingPending(),
    charges: success([charge(1)]),
    withdrawals: success([
      makeWalletWithdraw({
        id: 'w-3',
        amount: 250_000,
        statusDescriptin: UNDER_REVIEW,
        shamsiCreateDate: '1403/08/29 09:05',
      }),
    ]),
  });
  // The lists are read for a signed-in customer only.
  beforeEach(() => AuthManager.savetoken('token'));

  const strip = () => screen.queryByRole('region', { name: 'درخواست‌های در حال بررسی' });
  const rows = () => {
    const shown = strip();
    return shown ? within(shown).getAllByRole('button') : [];
  };

  /** A first complete read, of the dashboard and of the lists, sealed on the device. */
  async function keepRequestsUnderReview(): Promise<void> {
    const { view } = showDashboard(READ_OK, {}, underReview());
    await screen.findByText('6219 8612 3456 7890');
    // Waiting for any record would be too early: the balances can be saved with no requests before
    // the lists are read. The withdrawal's id appears only once `keepPending` has replaced them.
    await vi.waitFor(async () => expect(await storedOnDevice()).toContain('withdrawal:w-3'));
    view.unmount();
  }

  it.each([
    ['without network', false],
    ['when the service does not answer', true],
  ])('are shown %s, their rows taking no tap', async (_, isOnline) => {
    await keepRequestsUnderReview();
    online = isOnline;
    // These lists answer with nothing pending, so the rows expected below can only come from the
    // kept record.
    const { pending } = showDashboard(READ_FAILS, {}, { ...nothingPending() });
    await findNote();

    // Charges come before withdrawals. The charge sent at 06:30 UTC shows as 10:00, and the
    // withdrawal's 1403/08/29 09:05 loses its leading zeros.
    expect(rows().map((row) => row.textContent)).toEqual([
      'شارژ کارت1403/8/30 | 10:00120 لیر',
      'برداشت از کیف پول1403/8/29 | 9:05250,000 ریال',
    ]);
    for (const row of rows()) expect(row).toBeDisabled();
    expect(strip()?.textContent).toContain(
      'این درخواست‌ها همان آخرین فهرست دریافت‌شده‌اند و تا دریافت دوباره باز نمی‌شوند.',
    );
    // Nothing is read of the lists without network.
    if (!isOnline) expect(pending.card.getCardChargeList).not.toHaveBeenCalled();
  });

  it('never count as decided once the lists are read again, and give way to what is read', async () => {
    await keepRequestsUnderReview();
    online = false;
    const lists = underReview();
    const { repositories, pending } = showDashboard(READ_FAILS, {}, lists);
    await findNote();
    expect(rows()).toHaveLength(2);
    // Recording starts before the network returns, so a toast raised by the coming read would be
    // caught.
    const toasts = recordToasts();

    // Meanwhile the charge was confirmed and the withdrawal left the list.
    lists.charges = success([charge(100)]);
    // `lists` is changed in place: the fakes were given this same object, and the next read is
    // expected to answer from it.
    lists.withdrawals = success([]);
    online = true;
    repositories.card.getActiveCards.mockResolvedValue(success([CARD]));
    repositories.wallet.getActiveBalance.mockResolvedValue(success(WALLET));
    act(() => void window.dispatchEvent(new Event('online')));

    await waitFor(() => expect(noteShown()).toBe(false));
    await waitFor(() => expect(pending.card.getCardChargeList).toHaveBeenCalledTimes(1));
    // This wait also shows that the read of the lists has been processed, which gives the two
    // checks for absence below their meaning.
    await waitFor(async () => expect(await storedOnDevice()).not.toContain('charge:12'));
    expect(strip()).toBeNull();
    // The new bloc starts with nothing seen, and the kept rows are not fed into that comparison.
    // The charge found with status 100 was therefore never pending for this bloc and is not
    // announced.
    expect(toasts.shown).toEqual([]);
    toasts.stop();
  });

  // No record exists here, and the card read is left failing after the network returns, so the
  // rows show that the lists are read independently of the balances.
  it('wait with the network, and are read at once when it comes back', async () => {
    online = false;
    const { pending } = showDashboard(READ_FAILS, {}, underReview());
    await screen.findByRole('button', { name: /^اطلاعات کارت دریافت نشد/ });
    expect(pending.card.getCardChargeList).not.toHaveBeenCalled();

    online = true;
    act(() => void window.dispatchEvent(new Event('online')));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(pending.card.getCardChargeList).toHaveBeenCalledTimes(1);
    // These rows were read just now rather than kept, so they can be tapped and carry no remark
    // about an old list.
    for (const row of rows()) expect(row).toBeEnabled();
    expect(strip()?.textContent).not.toContain('آخرین فهرست');
  });
});
