/*
 * Renders the dashboard inside the navigator over fake repositories, then checks what is on screen
 * and what was called. The shared setup installs a fake platform and registers the pending
 * requests; showDashboard adds the bloc with the answers a test gives it, renders, and waits until
 * the cards have been asked for. Tests change later answers on the fakes it returns and send
 * payment returns through its links. Route counts and call counts tell whether a tap acted once,
 * twice or not at all.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeBankCard, makePayment } from '../../../testing/fixtures';
import { recordToasts, settle } from '../../../testing/recording';
import { preloadScreens } from '../../../testing/screen_harness';
import {
  FakeIncomingLinks,
  FakeLifecycle,
  type FakeUrlLauncher,
  setUpTestPlatform,
} from '../../../testing/test_platform';
import { registerChargeHolders } from '../../../testing/worlds/charge_world';
import {
  fakeDashboardRepositories,
  registerDashboardBloc,
} from '../../../testing/worlds/dashboard_world';
import { registerPendingRequests } from '../../../testing/worlds/pending_world';
import { registerRatesHolder } from '../../../testing/worlds/rates_world';
import type { PlatformBindings } from '../../../core/platform/platform_bindings';
import { AppUsageHandler } from '../../../core/utilities/app_usage_handler';
import { AuthManager } from '../../../core/utilities/auth_manager';
import { appNavigator, popNavigator } from '../../../core/utilities/dynamic_context';
import { locator } from '../../../core/utilities/locator';
import { failure, success, type Outcome } from '../../../core/utilities/outcome';
import type { BankCard } from '../../../data/card/model/bank_card';
import { SplashScreen } from '../../auth/login_otp/view/splash_screen';
import { NavigatorView } from '../../app/navigator_view';
import { DashboardBloc } from '../bloc/dashboard_bloc';
import { NotifyResponseState } from '../bloc/dashboard_state';
import { signedInRoutes } from '../../signed_in_routes';
import { DashboardScreen } from './dashboard_screen';

// The wallet's own screen is tested with the wallet; here it only has to be recognisable.
vi.mock('../../payment/wallet/view/wallet_transactions_screen', () => ({
  // Vitest hoists these mock calls above the imports, so a factory can use only what it builds
  // itself. The export name has to stay the one the lazy loader picks from the module, or the
  // opened page has no component.
  WalletTransactionsScreen: () => <h1>تراکنش های کیف پول</h1>,
}));

// The sign-in and card screens are not under test here; they only have to be recognisable.
vi.mock('../../auth/login_otp/view/splash_screen', () => ({
  // The sign-out test also compares the home route's type with this function, which works because
  // the test and the code it exercises import the same mocked module.
  SplashScreen: () => <main>splash</main>,
}));
vi.mock('../../card/request/view/card_request_screen', () => ({
  // The dashboard's own placeholder button carries the same words, so tests look for this page by
  // its heading role, not by text.
  CardRequestScreen: () => <h1>درخواست کارت</h1>,
}));
vi.mock('../../card/activation/view/card_activation_screen', () => ({
  CardActivationScreen: () => <h1>فعال سازی کارت</h1>,
}));

// The card statement is tested with its own screen; here it only has to be recognisable.
vi.mock('../../card/transaction/view/card_transaction_screen', () => ({
  CardTransactionScreen: () => <h1>تراکنش های کارت</h1>,
}));

/**
 * Compared with the raw text content, so the line break and the spaces around it have to match
 * exactly.
 */
const LOADING_TEXT = 'درحال دریافت اطلاعات \n لطفا صبر کنید . . .';
const RETRY_TEXT = 'اطلاعات کارت دریافت نشد \n برای تلاش دوباره لمس کنید';
/**
 * Written with single spaces: the fee tile's own label has a line break followed by a space, which
 * shownTiles reduces to one space before comparing.
 */
const TILE_LABELS = {
  fee: 'پرداخت هزینه صدور کارت',
  newCard: 'کارت جدید',
  activation: 'فعالسازی کارت',
  pin: 'رمز کارت',
  charge: 'شارژ کارت',
  deCharge: 'دشارژ کارت',
};
type TileName = keyof typeof TILE_LABELS;

let bindings: PlatformBindings;
let lifecycle: FakeLifecycle;

beforeEach(async () => {
  // Kept in a variable so that tests fire resume, pause and resize on the very object the platform
  // was set up with.
  lifecycle = new FakeLifecycle();
  bindings = await setUpTestPlatform({ lifecycle });
  registerPendingRequests();
  await preloadScreens(signedInRoutes);
});

afterEach(() => {
  // Runs before the real timers return, so an idle timer started on the fake clock is cancelled on
  // that same clock, even when a test failed halfway.
  AppUsageHandler.cancelIdleDetection();
  vi.useRealTimers();
});

/**
 * Resolves once the cards have been asked for, which does not mean the answer is on screen:
 * callers still wait for the card region, a tile or a label before they assert. The default
 * dashboard element is built anew at each call.
 */
async function showDashboard(
  answers: Parameters<typeof fakeDashboardRepositories>[0] = {},
  dashboard = <DashboardScreen />,
) {
  const repositories = fakeDashboardRepositories(answers);
  registerRatesHolder();
  const links = registerDashboardBloc(repositories);
  appNavigator.setHome(() => dashboard);
  render(<NavigatorView navigator={appNavigator} />);
  await waitFor(() => expect(repositories.card.getActiveCards).toHaveBeenCalled());
  return { repositories, links };
}

/** The tiles on screen, in their order, as name and enabled flag. */
function shownTiles(): [TileName, boolean][] {
  // Scoped to the tiles' navigation region, so the app bar, wallet and card buttons do not end up
  // in the list.
  const nav = screen.getByRole('navigation', { name: 'خدمات' });
  return within(nav)
    .getAllByRole('button')
    .map((button) => {
      const name = (Object.keys(TILE_LABELS) as TileName[]).find(
        (key) => TILE_LABELS[key] === button.textContent?.replace(/\s+/g, ' ').trim(),
      );
      // A label missing from the table stops the test with its text, instead of a tile dropping
      // silently out of the comparison.
      if (!name) throw new Error(`unknown tile ${button.textContent}`);
      return [name, !(button as HTMLButtonElement).disabled];
    });
}

/**
 * A function, not a stored element, so each use finds the tile as currently rendered. It throws
 * while the tile is absent, which is why early uses sit inside waitFor.
 */
const tile = (name: TileName) =>
  within(screen.getByRole('navigation', { name: 'خدمات' })).getByRole('button', {
    name: TILE_LABELS[name],
  });

describe('tiles and card area by card status', () => {
  // A placeholder of true means the request button stands where the card would be. The refused
  // card expects the same four tiles and placeholder as an empty list, although the repository did
  // return a card.
  const cases: {
    name: string;
    cards: BankCard[];
    tiles: [TileName, boolean][];
    placeholder: boolean;
  }[] = [
    {
      name: 'no card',
      cards: [],
      tiles: [
        ['newCard', true],
        ['pin', false],
        ['charge', false],
        ['deCharge', false],
      ],
      placeholder: true,
    },
    {
      name: 'a refused card (-100)',
      cards: [makeBankCard({ status: -100, canBeCharged: false })],
      tiles: [
        ['newCard', true],
        ['pin', false],
        ['charge', false],
        ['deCharge', false],
      ],
      placeholder: true,
    },
    {
      name: 'fee unpaid (11)',
      cards: [makeBankCard({ status: 11 })],
      tiles: [
        ['fee', true],
        ['pin', false],
        ['charge', true],
        ['deCharge', true],
      ],
      placeholder: false,
    },
    {
      name: 'delivered (7)',
      cards: [makeBankCard({ status: 7 })],
      tiles: [
        ['activation', true],
        ['pin', false],
        ['charge', true],
        ['deCharge', true],
      ],
      placeholder: false,
    },
    {
      name: 'active (100)',
      cards: [makeBankCard({ status: 100 })],
      tiles: [
        ['pin', true],
        ['charge', true],
        ['deCharge', true],
      ],
      placeholder: false,
    },
    {
      name: 'active but not chargeable',
      cards: [makeBankCard({ status: 100, canBeCharged: false })],
      tiles: [
        ['pin', true],
        ['charge', false],
        ['deCharge', false],
      ],
      placeholder: false,
    },
    {
      name: 'another status, chargeable flag absent',
      cards: [makeBankCard({ status: 3, canBeCharged: undefined })],
      tiles: [
        ['pin', false],
        ['charge', true],
        ['deCharge', true],
      ],
      placeholder: false,
    },
  ];

  it.each(cases)('$name', async ({ cards, tiles, placeholder }) => {
    await showDashboard({ cards: success(cards) });

    // Equality on the whole list checks order, enabled flags and the absence of extra tiles
    // together; status 11, for instance, must start with an enabled fee tile followed by a
    // disabled pin tile.
    await waitFor(() => expect(shownTiles()).toEqual(tiles));
    // Comparing with null turns presence into a boolean, so one table column checks both sides:
    // exactly one of the request button and the card region may be there.
    expect(screen.queryByRole('button', { name: /درخواست کارت/ }) !== null).toBe(placeholder);
    expect(screen.queryByRole('region', { name: 'کارت' }) !== null).toBe(!placeholder);
  });

  it('hides the history link for status 1 and shows it otherwise', async () => {
    await showDashboard({ cards: success([makeBankCard({ status: 1 })]) });
    // The card has to be up first; otherwise the missing link would prove nothing, since it would
    // also be missing while loading.
    await screen.findByRole('region', { name: 'کارت' });
    expect(screen.queryByRole('button', { name: 'سوابق تراکنش کارت' })).toBeNull();
  });

  it('a disabled tile ignores taps', async () => {
    const { repositories } = await showDashboard({ cards: success([]) });
    await waitFor(() => expect(tile('charge')).toBeDisabled());

    // A tap that got through opens the list at once: the navigator is asked in the same turn.
    const push = vi.spyOn(appNavigator, 'push');
    fireEvent.click(tile('charge'));
    await settle();

    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
    // One route is the dashboard alone, and one card read is the initial load, so the tap neither
    // opened a page nor triggered a reload.
    expect(appNavigator.routes).toHaveLength(1);
    expect(repositories.card.getActiveCards).toHaveBeenCalledTimes(1);
  });
});

describe('card face and wallet button', () => {
  it('shows balance, status, grouped number, expiry and the holder name', async () => {
    // The balance 150 gains one decimal and reads 150.0, and the sixteen digits are split in
    // fours. Expiry and holder are not set here; they come from the fixture's defaults.
    await showDashboard({
      cards: success([makeBankCard({ balanceBaseLira: 150, cardNumber: '5892101234567890' })]),
    });
    const card = await screen.findByRole('region', { name: 'کارت' });

    expect(card.querySelector('.bank-card__balance')?.textContent).toBe('150.0 لیر');
    expect(within(card).getByText('فعال')).toBeInTheDocument();
    expect(within(card).getByText('5892 1012 3456 7890')).toBeInTheDocument();
    expect(within(card).getByText('انقضا: 1406/08')).toBeInTheDocument();
    expect(within(card).getByText('سارا احمدی')).toBeInTheDocument();
  });

  // An absent balance is a bare 0, while a real zero keeps its decimal as 0.0. Negative zero must
  // lose its sign, yet -20.5 must keep it.
  it.each([
    [{ balanceBaseLira: undefined }, '0'],
    [{ balanceBaseLira: 150.5 }, '150.5'],
    [{ balanceBaseLira: 0 }, '0.0'],
    [{ balanceBaseLira: -0 }, '0.0'],
    [{ balanceBaseLira: -20.5 }, '-20.5'],
  ])('writes the Lira balance %j as %s, left to right', async (fields, figure) => {
    await showDashboard({ cards: success([makeBankCard(fields)]) });
    const card = await screen.findByRole('region', { name: 'کارت' });
    expect(card.querySelector('.bank-card__balance')?.textContent).toBe(`${figure} لیر`);
    // The figure sits in its own left-to-right element, without which the minus sign could move to
    // the other side of the number in the right-to-left line.
    expect(card.querySelector('.bank-card__balance bdi[dir="ltr"]')?.textContent).toBe(figure);
  });

  it('stands in dashes and zeros for an absent number and expiry', async () => {
    await showDashboard({
      cards: success([
        makeBankCard({ cardNumber: undefined, expireYear: undefined, expireMonth: undefined }),
      ]),
    });
    const card = await screen.findByRole('region', { name: 'کارت' });
    expect(within(card).getByText('---- ---- ---- ----')).toBeInTheDocument();
    expect(within(card).getByText('انقضا: 00/00')).toBeInTheDocument();
  });

  // Matched by its first words only, because the balance that follows is the part that changes.
  const walletButton = () => screen.getByRole('button', { name: /^کیف پول/ });

  it('labels the wallet button with the whole Rial balance', async () => {
    // The fraction is cut off, not rounded: 1,234,567.9 shows as 1,234,567, where rounding would
    // give 1,234,568.
    await showDashboard({ balance: success(1_234_567.9) });
    await waitFor(() => expect(walletButton().textContent).toBe('کیف پول  1,234,567  ریال'));
  });

  it('shows the data of a holder started ahead, which answered before the screen came up', async () => {
    // Set up by hand because showDashboard renders straight away, while this case needs the holder
    // to have its answers before anything is on screen.
    const repositories = fakeDashboardRepositories({ balance: success(1_234_567.9) });
    registerRatesHolder();
    locator.registerFactory(
      DashboardBloc,
      () =>
        new DashboardBloc(
          repositories.wallet,
          repositories.user,
          repositories.card,
          repositories.payment,
          new FakeIncomingLinks(),
        ),
    );
    const { started } = DashboardScreen.prepare();
    await waitFor(() => expect(started?.state).toBeInstanceOf(NotifyResponseState));
    appNavigator.setHome(() => <DashboardScreen started={started} />);
    render(<NavigatorView navigator={appNavigator} />);
    // Read without waiting: the very first render must already show the balance. A waitFor here
    // would also accept a screen that starts empty and fills in later.
    expect(walletButton().textContent).toBe('کیف پول  1,234,567  ریال');
    expect(await screen.findByRole('region', { name: 'کارت' })).toBeInTheDocument();
    // The screen asks for nothing again.
    expect(repositories.wallet.getActiveBalance).toHaveBeenCalledOnce();
    expect(repositories.card.getActiveCards).toHaveBeenCalledOnce();
  });

  // 2 to the power 60 lies above 2 to the power 53 minus 1, the largest integer up to which a
  // JavaScript number is exact, so it is treated like a failed read.
  it.each([
    ['cannot be read', failure('اطلاعات دریافت نشد.')],
    ['is beyond exact amounts', success(2 ** 60)],
  ])('keeps 0 when the balance %s', async (_name, balance) => {
    await showDashboard({ balance });
    // Waiting for the card gives the load time to come through, so the 0 is not merely the label
    // of a screen that has just appeared.
    await screen.findByRole('region', { name: 'کارت' });
    expect(walletButton().textContent).toBe('کیف پول  0  ریال');
  });

  it('labels the wallet button with the balance read for a customer without a card', async () => {
    await showDashboard({ cards: success([]), balance: success(40_000_000) });
    await screen.findByRole('button', { name: 'درخواست کارت' });
    expect(walletButton().textContent).toBe('کیف پول  40,000,000  ریال');
  });

  it('offers to try again when the card list fails, and one tap loads once more', async () => {
    const toasts = recordToasts();
    const { repositories } = await showDashboard({
      cards: failure('به علت مشکل درخواست شما انجام نشده است.'),
    });

    // The whole list is compared, so a second toast for the same failure would fail the test too.
    await waitFor(() =>
      expect(toasts.shown).toEqual([
        { kind: 'error', text: 'به علت مشکل درخواست شما انجام نشده است.' },
      ]),
    );
    const retry = await screen.findByRole('button', { name: /^اطلاعات کارت دریافت نشد/ });
    expect(retry.textContent).toBe(RETRY_TEXT);
    expect(screen.queryByRole('status')).toBeNull();

    // The next read stays pending until the test calls this function, which leaves time to see the
    // loading text. The empty starting function is replaced as soon as the mock is called.
    let answer: (cards: Outcome<BankCard[]>) => void = () => undefined;
    repositories.card.getActiveCards.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    fireEvent.click(retry);
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(LOADING_TEXT));
    // The failed first read plus one retry makes two; if both taps had gone through, it would be
    // three.
    expect(repositories.card.getActiveCards).toHaveBeenCalledTimes(2);

    answer(success([makeBankCard({ cardNumber: '5892101234567890' })]));
    const card = await screen.findByRole('region', { name: 'کارت' });
    expect(within(card).getByText('5892 1012 3456 7890')).toBeInTheDocument();
    toasts.stop();
  });
});

describe('the wallet balance read again', () => {
  const walletButton = () => screen.getByRole('button', { name: /^کیف پول/ });

  // Each row carries the event that should cause a new read. The lifecycle is handed in when the
  // test runs, because beforeEach builds a new one for each test.
  it.each<[string, (lifecycle: FakeLifecycle) => Promise<void>]>([
    [
      'a screen opened above it closes',
      async () => {
        fireEvent.click(walletButton());
        // The wallet page must be up before the pop, so that the pop closes that page.
        await screen.findByRole('heading', { name: 'تراکنش های کیف پول' });
        act(() => popNavigator(true));
      },
    ],
    ['the app comes back to the foreground', async (events) => act(() => events.fire('resumed'))],
  ])('when %s, with the card area left as it is', async (_, happen) => {
    const { repositories } = await showDashboard({ balance: success(0) });
    await waitFor(() => expect(walletButton().textContent).toBe('کیف پول  0  ریال'));
    // Changed only after the first balance is on screen, so 500,000 can come from nothing but a
    // second read.
    repositories.wallet.getActiveBalance.mockResolvedValue(success(500_000));

    await happen(lifecycle);

    await waitFor(() => expect(walletButton().textContent).toBe('کیف پول  500,000  ریال'));
    expect(screen.getByRole('region', { name: 'کارت' })).toBeInTheDocument();
    // Two wallet reads against a single card read show that only the balance is refreshed and the
    // card area is not reloaded.
    expect(repositories.wallet.getActiveBalance).toHaveBeenCalledTimes(2);
    expect(repositories.card.getActiveCards).toHaveBeenCalledOnce();
  });
});

describe('actions', () => {
  it('opens the payment link for the fee and shows the result when the return link arrives', async () => {
    const { links, repositories } = await showDashboard({
      cards: success([makeBankCard({ status: 11, paymentLink: 'https://gateway.example/p/42' })]),
      payment: success(makePayment({ amount: 2_500_000 })),
    });

    fireEvent.click(await screen.findByRole('button', { name: TILE_LABELS.fee }));
    await waitFor(() =>
      expect(bindings.urlLauncher.launch).toHaveBeenCalledWith('https://gateway.example/p/42'),
    );
    links.send('http://localhost/payment-return?paymentid=42');

    expect(await screen.findByText(/پرداخت با موفقیت انجام شد/)).toBeInTheDocument();
    // The id arrives as text in the link's query and must reach the repository as the number 42.
    expect(repositories.payment.getPaymentResult).toHaveBeenCalledWith({ paymentId: 42 });
    // The result takes the dashboard's place instead of lying on top of it, and the link listener
    // is released along with the dashboard.
    expect(appNavigator.routes).toHaveLength(1);
    expect(links.listenerCount).toBe(0);
  });

  it('a double tap on the fee tile opens the gateway once; the tile is busy while it opens', async () => {
    vi.useFakeTimers();
    await showDashboard({
      cards: success([makeBankCard({ status: 11, paymentLink: 'https://gateway.example/p/42' })]),
    });
    const fee = await screen.findByRole('button', { name: TILE_LABELS.fee });
    // Two taps fall in the same turn and a third comes while the tile reports busy. After 200 ms
    // there is still one launch; another 2000 ms later the tile is free, and a new tap makes the
    // second launch.
    fireEvent.click(fee);
    fireEvent.click(fee);
    await waitFor(() => expect(fee).toHaveAttribute('aria-busy', 'true'));
    fireEvent.click(fee);
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
    expect(bindings.urlLauncher.launch).toHaveBeenCalledTimes(1);
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    expect(fee).not.toHaveAttribute('aria-busy');
    fireEvent.click(fee);
    await waitFor(() => expect(bindings.urlLauncher.launch).toHaveBeenCalledTimes(2));
  });

  it('when the browser refuses the gateway tab, says so and its button opens the gateway', async () => {
    const launcher = bindings.urlLauncher as FakeUrlLauncher;
    launcher.refuses = true;
    await showDashboard({
      cards: success([makeBankCard({ status: 11, paymentLink: 'https://gateway.example/p/42' })]),
    });
    const fee = await screen.findByRole('button', { name: TILE_LABELS.fee });
    fireEvent.click(fee);

    const refused = await screen.findByRole('dialog', { name: 'درگاه پرداخت باز نشد' });
    // The tile's action has not ended while the dialog is open, so the tile stays busy and cannot
    // start another attempt underneath.
    expect(fee).toHaveAttribute('aria-busy', 'true');
    launcher.refuses = false;
    fireEvent.click(within(refused).getByRole('button', { name: 'ورود به درگاه پرداخت' }));

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The refused attempt counts as the first launch and the dialog's button as the second.
    expect(launcher.launch).toHaveBeenCalledTimes(2);
    expect(launcher.launch).toHaveBeenLastCalledWith('https://gateway.example/p/42');
  });

  it('shows the failed result when the payment did not go through', async () => {
    const { links } = await showDashboard({
      cards: success([makeBankCard({ status: 11 })]),
      payment: success(makePayment({ isSuccess: false })),
    });
    fireEvent.click(await screen.findByRole('button', { name: TILE_LABELS.fee }));
    // The return link is sent only once a listener is attached, so there is something to receive
    // it.
    await waitFor(() => expect(links.listenerCount).toBe(1));

    links.send('http://localhost/payment-return?paymentid=43');

    expect(await screen.findByText('پرداخت ناموفق، لطفا دوباره تلاش نمایید.')).toBeInTheDocument();
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('opened by a card request, handles the fee return link without a tap on the tile', async () => {
    const { links, repositories } = await showDashboard(
      { cards: success([makeBankCard({ status: 11 })]) },
      <DashboardScreen awaitsPaymentReturn />,
    );
    // No tile is tapped here: the listener has to come from the awaitsPaymentReturn prop on the
    // screen.
    await waitFor(() => expect(links.listenerCount).toBe(1));

    links.send('http://localhost/payment-return?paymentid=42');

    expect(await screen.findByText(/پرداخت با موفقیت انجام شد/)).toBeInTheDocument();
    expect(repositories.payment.getPaymentResult).toHaveBeenCalledWith({ paymentId: 42 });
    expect(bindings.urlLauncher.launch).not.toHaveBeenCalled();
  });

  it('opened after the payment started (a reload), shows the result of a return without a tap', async () => {
    const { links } = await showDashboard({
      cards: success([makeBankCard({ status: 11 })]),
      payment: success(makePayment({ amount: 2_500_000 })),
    });
    // Neither the prop nor a tap announces a payment in this case; a dashboard showing the unpaid
    // fee must pick the return up by itself.
    await screen.findByRole('button', { name: TILE_LABELS.fee });

    links.send('http://localhost/payment-return?paymentid=42');

    expect(await screen.findByText(/پرداخت با موفقیت انجام شد/)).toBeInTheDocument();
    expect(bindings.urlLauncher.launch).not.toHaveBeenCalled();
  });

  it('stores the card ids before activation and opens the activation page', async () => {
    // The two ids differ on purpose, so storing one in the place of the other would show.
    await showDashboard({ cards: success([makeBankCard({ status: 7, id: 57, cardId: 903 })]) });

    fireEvent.click(await screen.findByRole('button', { name: TILE_LABELS.activation }));

    // Checked right after the click without waiting: the ids must be stored in the same turn,
    // before the activation page can need them.
    expect(AuthManager.readCardId()).toBe(903);
    expect(AuthManager.readId()).toBe(57);
    expect(await screen.findByRole('heading', { name: 'فعال سازی کارت' })).toBeInTheDocument();
  });

  it.each([
    ['charge', 'تراکنش های شارژ کارت'],
    ['deCharge', 'تراکنش های دشارژ کارت'],
  ] as const)(
    'reloads after the %s list closes by the system back or its arrow',
    async (name, title) => {
      // The charge and discharge lists are the real screens here, and showDashboard does not
      // register the holders they use.
      registerChargeHolders();
      const { repositories } = await showDashboard({
        cards: success([makeBankCard({ cardId: 77 })]),
      });
      await waitFor(() => expect(tile(name)).toBeEnabled());

      fireEvent.click(tile(name));
      expect(AuthManager.readCardId()).toBe(77);
      await screen.findByRole('heading', { name: title });
      // The list is up once it has asked for its requests.
      await screen.findByText('تراکنشی یافت نشد.', { selector: 'p' });
      appNavigator.handleSystemBack();
      await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
      // Card reads go from one at load to two after the system back and three after the arrow, so
      // either way of closing the list causes exactly one reload.
      await waitFor(() => expect(repositories.card.getActiveCards).toHaveBeenCalledTimes(2));

      // The reload has to finish first, as a tap on a tile that is still disabled would be lost.
      await waitFor(() => expect(tile(name)).toBeEnabled());
      fireEvent.click(tile(name));
      await screen.findByRole('heading', { name: title });
      fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
      await waitFor(() => expect(repositories.card.getActiveCards).toHaveBeenCalledTimes(3));
    },
  );

  // The wallet name has single spaces although its text content has double ones, because a role
  // query matches the accessible name, in which runs of whitespace collapse.
  it.each([
    ['the wallet button', 'کیف پول 1,234,567 ریال', 'تراکنش های کیف پول'],
    ['the profile picture', 'پروفایل', 'پروفایل'],
    ['the history link', 'سوابق تراکنش کارت', 'تراکنش های کارت'],
  ])(
    '%s opens its screen on top once, however quick the second tap',
    async (_name, control, title) => {
      await showDashboard();
      const button = await screen.findByRole('button', { name: control });
      fireEvent.click(button);
      fireEvent.click(button);
      expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
      // The third tap lands after the page has opened, and settling gives a late push time to
      // appear. Two routes mean the dashboard and one page.
      fireEvent.click(button);
      await settle();
      expect(appNavigator.routes).toHaveLength(2);
      popNavigator();
    },
  );

  it('the request placeholder opens the card request page once on a double tap', async () => {
    await showDashboard({ cards: success([]) });
    const placeholder = await screen.findByRole('button', { name: /درخواست کارت/ });
    fireEvent.click(placeholder);
    fireEvent.click(placeholder);
    expect(await screen.findByRole('heading', { name: 'درخواست کارت' })).toBeInTheDocument();
    await settle();
    expect(appNavigator.routes).toHaveLength(2);
  });

  it('the exit icon signs out at once and leaves only the splash screen', async () => {
    AuthManager.savetoken('token');
    await showDashboard();

    fireEvent.click(screen.getByRole('button', { name: 'خروج' }));

    // This is what reading the header gives once the token is gone. It is read in the same turn as
    // the click, so sign-out may not wait for anything.
    expect(AuthManager.readAuth()).toBe('Bearer null');
    await screen.findByText('splash');
    expect(appNavigator.routes).toHaveLength(1);
    // The route's content is a virtual node, and its type is the component function it was made
    // from.
    expect((appNavigator.routes[0]?.content as { type: unknown }).type).toBe(SplashScreen);
  });
});

describe('idle detection', () => {
  const MINUTE = 60_000;

  beforeEach(() => {
    // Only the interval functions are faked: promises and timeouts keep running for real, so the
    // screen can load while the idle clock is moved by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  it('closes the program 20 minutes after the dashboard appears, 35 with a resize at 15', async () => {
    await showDashboard();

    vi.advanceTimersByTime(15 * MINUTE);
    lifecycle.resize();
    // The resize at 15 minutes restarts the 20-minute window, so the end moves to 35. One
    // millisecond short of that the program is still open, although the first window's end has
    // long passed.
    vi.advanceTimersByTime(20 * MINUTE - 1);
    expect(bindings.closeProgram).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(bindings.closeProgram).toHaveBeenCalledTimes(1);
  });

  it('stops while paused and counts a fresh window from the resume', async () => {
    await showDashboard();

    vi.advanceTimersByTime(12 * MINUTE);
    lifecycle.fire('paused');
    // 72 minutes have gone by since the start, far beyond the window, yet nothing closes because
    // the count stops at the pause.
    vi.advanceTimersByTime(60 * MINUTE);
    expect(bindings.closeProgram).not.toHaveBeenCalled();
    lifecycle.fire('inactive');
    lifecycle.fire('resumed');
    vi.advanceTimersByTime(20 * MINUTE);
    expect(bindings.closeProgram).toHaveBeenCalledTimes(1);
  });

  it('runs one timer however often the page resumes, and none once the dashboard is gone', async () => {
    await showDashboard();
    lifecycle.fire('resumed');
    lifecycle.fire('resumed');
    // The count covers faked timers only, so the one found is the idle interval; a resume that
    // added a timer without clearing the old one would raise it.
    expect(vi.getTimerCount()).toBe(1);

    appNavigator.setHome(() => <SplashScreen />);
    await waitFor(() => expect(AppUsageHandler.isRunning).toBe(false));
    // With the dashboard gone, the events that restart the count must find nobody listening; a
    // leftover subscription would set the timer going again and close the program.
    lifecycle.resize();
    lifecycle.fire('resumed');
    expect(AppUsageHandler.isRunning).toBe(false);
    vi.advanceTimersByTime(60 * MINUTE);
    expect(bindings.closeProgram).not.toHaveBeenCalled();
  });
});
