/*
 * Runs the pending strip mostly inside the whole dashboard, with fake repositories and a clock the
 * tests move, to check what it shows, when it reads and what a decision sets off. A test fills the
 * reply lists, shows the dashboard so that the first read answers, then changes the lists and
 * passes time until the next read compares the two. Rows, toasts and the count of reads are the
 * evidence. The lists, repositories and lifecycle are shared variables that are renewed before
 * each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeBankCard, makeWalletWithdraw } from '../../../../testing/fixtures';
import { fakePaymentRepository, fakeWalletRepository } from '../../../../testing/fake_repositories';
import { recordToasts, type ShownToast } from '../../../../testing/recording';
import {
  passTime,
  preloadScreens,
  renderApp,
  startWorld,
} from '../../../../testing/screen_harness';
import { FakeLifecycle } from '../../../../testing/test_platform';
import { registerChargeHolders } from '../../../../testing/worlds/charge_world';
import { registerDashboard } from '../../../../testing/worlds/dashboard_world';
import {
  nothingPending,
  registerPendingRequests,
  type PendingLists,
} from '../../../../testing/worlds/pending_world';
import { registerRatesHolder } from '../../../../testing/worlds/rates_world';
import { AppUsageHandler } from '../../../../core/utilities/app_usage_handler';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { appNavigator, pushReplacementNavigator } from '../../../../core/utilities/dynamic_context';
import { locator } from '../../../../core/utilities/locator';
import { failure, success } from '../../../../core/utilities/outcome';
import type { BankCard } from '../../../../data/card/model/bank_card';
import type { WalletWithdraw } from '../../../../data/card/model/wallet_withdraw';
import { WalletTransactionsBloc } from '../../../payment/wallet/bloc/wallet_transactions_bloc';
import { signedInRoutes } from '../../../signed_in_routes';
import { DashboardScreen } from '../../view/dashboard_screen';
import type { PendingRequest } from '../pending_request';
import { PendingStrip } from './pending_strip';

const SECOND = 1000;
const HEADING = 'درخواست‌های در حال بررسی';
const UNDER_REVIEW = 'در حال بررسی';

/** A card request of the charge or de-charge list: 1 under review, 100 confirmed, -100 refused. */
const cardRequest = (id: number, lira: number, status = 1, createDate = '2024-12-20T06:45:00Z') =>
  makeBankCard({
    id,
    status,
    statusDescriptin: UNDER_REVIEW,
    amountBaseLira: lira,
    amountLiraToRial: 24_850,
    amountBaseRial: lira * 24_850,
    createDate,
    shamsiCreateDate: '1403/09/30 10:15',
  });

/**
 * A withdrawal has no status number here: its state is carried by the description text, unlike the
 * card requests above.
 */
const withdrawal = (id: string, rial: number, status = UNDER_REVIEW) =>
  makeWalletWithdraw({
    id,
    amount: rial,
    statusDescriptin: status,
    shamsiCreateDate: '1403/09/28 09:05',
  });

let lifecycle: FakeLifecycle;
/**
 * The fake repositories answer from this object, so a test changes later replies by setting its
 * fields; assigning a new object after the setup would leave them on the old one.
 */
let lists: PendingLists;
let pending: ReturnType<typeof registerPendingRequests>;
let dashboard: ReturnType<typeof registerDashboard>;

beforeEach(async () => {
  lifecycle = new FakeLifecycle();
  await startWorld({ lifecycle });
  await preloadScreens(signedInRoutes);
  AuthManager.savetoken('token');
  lists = nothingPending();
  pending = registerPendingRequests(lists);
  dashboard = registerDashboard();
  registerRatesHolder();
});

// Idle detection belongs to the app and not to one test, so it is cancelled here, before the real
// clock returns.
afterEach(() => {
  AppUsageHandler.cancelIdleDetection();
  vi.useRealTimers();
});

/** Shows the dashboard and lets its first reads answer. */
async function showDashboard(): Promise<void> {
  renderApp(<DashboardScreen />);
  await passTime();
}

/** How many times the tracker has read its lists. */
const reads = () => pending.card.getCardChargeList.mock.calls.length;

/** The strip's rows as the customer reads them: kind, time, amount with unit. */
function shownRows(): string[][] {
  const strip = screen.queryByRole('region', { name: HEADING });
  if (!strip) return [];
  return within(strip)
    .getAllByRole('button')
    .map((row) =>
      ['.pending-strip__kind', '.pending-strip__time', '.pending-strip__amount'].map(
        (part) => row.querySelector(part)?.textContent ?? '',
      ),
    );
}

describe('the strip', () => {
  it('lists each request under review with its kind, time and amount, and none decided', async () => {
    // Request 40 is already confirmed at the first read, so it gets no row, and the refused
    // withdrawal w-8 below is left out likewise.
    lists.charges = success([cardRequest(41, 1200), cardRequest(40, 80, 100)]);
    // The time has no zone and is shown as written, 18:05, while the default 06:45 UTC of the
    // charge becomes 10:15 in Tehran. The fraction of 35.5 Lira must survive the formatting.
    lists.decharges = success([cardRequest(7, 35.5, 1, '2024-12-19T18:05:00')]);
    lists.withdrawals = success([withdrawal('w-9', 250_000), withdrawal('w-8', 90_000, 'رد شده')]);
    await showDashboard();

    expect(shownRows()).toEqual([
      ['شارژ کارت', '1403/9/30 | 10:15', '1,200 لیر'],
      ['دشارژ کارت', '1403/9/29 | 18:05', '35.5 لیر'],
      ['برداشت از کیف پول', '1403/9/28 | 9:05', '250,000 ریال'],
    ]);
  });

  it('is not shown while nothing is under review', async () => {
    lists.charges = success([cardRequest(40, 80, 100)]);
    await showDashboard();
    // Proves that a read took place, so the missing strip comes from its result and not from a
    // read that never ran.
    expect(reads()).toBe(1);
    expect(screen.queryByText(HEADING)).toBeNull();
    expect(document.querySelector('.pending-strip')).toBeNull();
  });

  it.each([
    {
      kind: 'charge',
      title: 'تراکنش های شارژ کارت',
      set: () => (lists.charges = success([cardRequest(41, 120)])),
    },
    {
      kind: 'de-charge',
      title: 'تراکنش های دشارژ کارت',
      set: () => (lists.decharges = success([cardRequest(7, 35)])),
    },
    {
      kind: 'withdrawal',
      title: 'تراکنش های کیف پول',
      set: () => (lists.withdrawals = success([withdrawal('w-9', 250_000)])),
    },
  ])('a $kind row opens its list once, however quick the second tap', async ({ title, set }) => {
    // The rows lead to real screens, whose holders must be registered before a tap opens them; all
    // are registered here, whichever kind the case taps.
    registerChargeHolders();
    locator.registerFactory(
      WalletTransactionsBloc,
      () => new WalletTransactionsBloc(fakePaymentRepository(), fakeWalletRepository()),
    );
    set();
    await showDashboard();
    const [row] = within(screen.getByRole('region', { name: HEADING })).getAllByRole('button');
    if (!row) throw new Error('no row is shown');
    // Both taps share one act, so the strip is not drawn again between them and the second one
    // meets the same row.
    act(() => {
      fireEvent.click(row);
      fireEvent.click(row);
    });
    await passTime();
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // The dashboard and one list above it; a second opening would make three.
    expect(appNavigator.routes).toHaveLength(2);
  });

  it('a withdrawal row opens the wallet on its withdrawals', async () => {
    locator.registerFactory(
      WalletTransactionsBloc,
      () => new WalletTransactionsBloc(fakePaymentRepository(), fakeWalletRepository()),
    );
    lists.withdrawals = success([withdrawal('w-9', 250_000)]);
    await showDashboard();
    fireEvent.click(screen.getByRole('button', { name: /برداشت از کیف پول/ }));
    await passTime();
    // findByRole fails on several matches, so this also checks that just one tab is selected.
    expect(await screen.findByRole('tab', { selected: true })).toHaveTextContent('برداشت');
  });
});

describe('a decided request', () => {
  const toastsOf = (shown: ShownToast[]) => shown.map(({ kind, text }) => [kind, text]);

  // Each of the three kinds is spread into a confirmed and a refused case, six in all. The escapes
  // in the texts are the Unicode marks that isolate the figure as left-to-right inside the Persian
  // sentence, so they must match exactly.
  it.each(
    [
      {
        set: (status: number) => (lists.charges = success([cardRequest(41, 120, status)])),
        confirmed: 'درخواست شارژ \u2066120\u2069 لیر تایید شد',
        refused: 'درخواست شارژ \u2066120\u2069 لیر رد شد',
      },
      {
        set: (status: number) => (lists.decharges = success([cardRequest(7, 35, status)])),
        confirmed: 'درخواست دشارژ \u206635\u2069 لیر تایید شد',
        refused: 'درخواست دشارژ \u206635\u2069 لیر رد شد',
      },
      {
        // Translates the card status numbers into the description texts of a withdrawal, so the
        // test body can treat the three kinds alike. The negative key needs brackets because a
        // bare property name cannot be a negative number.
        set: (status: number) =>
          (lists.withdrawals = success([
            withdrawal(
              'w-9',
              250_000,
              { 1: UNDER_REVIEW, 100: 'تایید شده', [-100]: 'رد شده' }[status],
            ),
          ])),
        confirmed: 'درخواست برداشت \u2066250,000\u2069 ریال تایید شد',
        refused: 'درخواست برداشت \u2066250,000\u2069 ریال رد شد',
      },
    ].flatMap(({ set, confirmed, refused }) => [
      { set, status: 100, text: confirmed, kind: 'success' },
      { set, status: -100, text: refused, kind: 'warning' },
    ]),
  )(
    'says "$text" at the next read and reads the balances again',
    async ({ set, status, text, kind }) => {
      // The request must first be seen under review: a notice is given only for one that an
      // earlier read found pending.
      set(1);
      await showDashboard();
      expect(shownRows()).toHaveLength(1);
      // Recording starts after the first read, so the toasts counted below come from the second
      // one.
      const toasts = recordToasts();
      set(status);
      // A new balance for the later reply, so that the figure on the wallet button shows whether
      // it was really read again.
      dashboard.wallet.getActiveBalance.mockResolvedValue(success(2_000_000));

      // The first wait of the schedule, after which the second read finds the decision.
      await passTime(15 * SECOND);

      expect(toastsOf(toasts.shown)).toEqual([[kind, text]]);
      expect(shownRows()).toEqual([]);
      // Once when the dashboard was shown and once more because of the decision.
      expect(dashboard.card.getActiveCards).toHaveBeenCalledTimes(2);
      await waitFor(() =>
        expect(screen.getByRole('button', { name: /^کیف پول/ }).textContent).toBe(
          'کیف پول  2,000,000  ریال',
        ),
      );
      toasts.stop();
    },
  );

  it('a request gone from its list is forgotten without a notice', async () => {
    lists.charges = success([cardRequest(41, 120)]);
    await showDashboard();
    const toasts = recordToasts();
    // Request 41 is missing, so its outcome is unknown, and 42 is confirmed but was never seen
    // pending; neither may give a notice.
    lists.charges = success([cardRequest(42, 60, 100)]);

    await passTime(15 * SECOND);

    expect(reads()).toBe(2);
    expect(toasts.shown).toEqual([]);
    expect(shownRows()).toEqual([]);
    // Still the single call from showing the dashboard: without a decision the balances are not
    // read again.
    expect(dashboard.card.getActiveCards).toHaveBeenCalledTimes(1);
    toasts.stop();
  });

  it('a list that could not be read keeps its requests on the strip and for the next read that can', async () => {
    lists.charges = success([cardRequest(41, 120)]);
    lists.withdrawals = success([withdrawal('w-9', 250_000)]);
    await showDashboard();
    const toasts = recordToasts();
    // Only the charge list fails; the other two can still be read, so this read is incomplete
    // rather than lost.
    lists.charges = failure('به علت مشکل درخواست شما انجام نشده است.');

    await passTime(15 * SECOND);
    expect(shownRows().map(([kind]) => kind)).toEqual(['شارژ کارت', 'برداشت از کیف پول']);
    lists.charges = success([cardRequest(41, 120, 100)]);
    // Thirty seconds is the longest wait that can follow the second read, so another one is sure
    // to fall within it. It still knows request 41 from the first read and can report its
    // decision.
    await passTime(30 * SECOND);

    // One notice only, as the withdrawal is still under review.
    expect(toasts.shown.map(({ text }) => text)).toEqual([
      'درخواست شارژ \u2066120\u2069 لیر تایید شد',
    ]);
    toasts.stop();
  });
});

describe('when it reads', () => {
  it('reads nothing while kept requests are shown, and at once when they give way', async () => {
    lists.charges = success([cardRequest(41, 1200)]);
    const none = () => undefined;
    const strip = (stored?: readonly PendingRequest[]) => (
      <PendingStrip
        onOpen={{ charge: none, decharge: none, withdrawal: none }}
        onDecided={none}
        stored={stored}
      />
    );
    // A de-charge, while the service lists a charge, so the rows tell which source the strip is
    // showing.
    const kept: PendingRequest = { id: 'decharge:7', kind: 'decharge', amount: 35, sentAt: '' };
    const { rerender } = render(strip([kept]));
    // Half an hour is far beyond the four-minute cap, so a running schedule would have read by
    // now.
    await passTime(30 * 60 * SECOND);
    expect(reads()).toBe(0);
    expect(shownRows().map(([kind]) => kind)).toEqual(['دشارژ کارت']);

    // Without stored requests the same mounted strip starts reading; the kept row then gives way
    // to what the service reports.
    rerender(strip());
    await passTime();
    expect(reads()).toBe(1);
    expect(shownRows()).toEqual([['شارژ کارت', '1403/9/30 | 10:15', '1,200 لیر']]);
    await passTime(15 * SECOND);
    expect(reads()).toBe(2);
  });

  it('reads nothing while the page is hidden, and once at once when it comes back', async () => {
    await showDashboard();
    act(() => lifecycle.fire('paused'));
    await passTime(30 * 60 * SECOND);
    expect(reads()).toBe(1);

    act(() => lifecycle.fire('resumed'));
    await passTime();
    expect(reads()).toBe(2);
    // After the return the wait is the first interval again, however long the page was hidden.
    await passTime(15 * SECOND);
    expect(reads()).toBe(3);
  });

  it('waits while a page is open above the dashboard, and reads once when it closes', async () => {
    await showDashboard();
    // The dashboard stays on the stack beneath this page, so the strip has to notice that it is
    // covered.
    void appNavigator.push(<h1>صفحه دیگر</h1>);
    await passTime(30 * 60 * SECOND);
    expect(reads()).toBe(1);

    act(() => appNavigator.pop());
    await passTime();
    expect(reads()).toBe(2);
  });

  it.each([
    { name: 'the customer signs out', leave: () => AuthManager.logout() },
    {
      name: 'the dashboard is left',
      // Replaces the dashboard instead of covering it, so no return to it can follow.
      leave: () => void pushReplacementNavigator(<main>خانه</main>),
    },
  ])('reads no more once $name', async ({ leave }) => {
    await showDashboard();
    act(() => leave());
    // Longer than the cap many times over: a timer that outlived the leaving would add a read.
    await passTime(30 * 60 * SECOND);
    expect(reads()).toBe(1);
  });
});

describe('replies that cannot be used', () => {
  it('leave the strip as last read, and the reads go on, further apart', async () => {
    lists.charges = success([cardRequest(41, 120)]);
    await showDashboard();
    expect(shownRows()).toHaveLength(1);
    // With all three lists failing, the read brings nothing new, and the row from the first read
    // has to stay.
    lists.charges = failure('به علت مشکل درخواست شما انجام نشده است.');
    lists.decharges = failure('به علت مشکل درخواست شما انجام نشده است.');
    lists.withdrawals = failure('اطلاعات دریافت نشد.');

    await passTime(15 * SECOND);
    expect(reads()).toBe(2);
    expect(shownRows().map(([kind]) => kind)).toEqual(['شارژ کارت']);
    // The read after a failed one waits twice as long.
    await passTime(30 * SECOND - 100);
    expect(reads()).toBe(2);
    // The waits are 15 and then 30 s, so the third read falls 45 s after the first; the check just
    // before it shows that it does not come early.
    await passTime(100);
    expect(reads()).toBe(3);
  });

  it('leave out the requests that cannot be followed or shown, and show "—" for an unreadable time', async () => {
    // Two of these five get a row. Request 41 shows a dash although its Jalali text is readable,
    // so that text does not stand in for a bad createDate. Request 45 has no status and still
    // counts as pending. The others lack an identifier or an amount, or have 2 ** 60, which is
    // beyond the integers a number holds exactly.
    const odd: BankCard[] = [
      cardRequest(41, 120, 1, 'yesterday'),
      makeBankCard({ id: undefined, status: 1, amountBaseLira: 50 }),
      makeBankCard({ id: 43, status: 1, amountBaseLira: 2 ** 60 }),
      makeBankCard({ id: 44, status: 1, amountBaseLira: undefined }),
      makeBankCard({
        id: 45,
        status: undefined,
        amountBaseLira: 9,
        createDate: undefined,
        shamsiCreateDate: undefined,
      }),
    ];
    // Only w-3 gets a row: a missing description counts as under review, and its month 13 does not
    // exist, so the time becomes a dash. An amount is required, which leaves out w-2.
    const oddWithdrawals: WalletWithdraw[] = [
      withdrawal('', 1000),
      makeWalletWithdraw({ id: 'w-2', amount: undefined }),
      makeWalletWithdraw({
        id: 'w-3',
        amount: 5000,
        statusDescriptin: undefined,
        shamsiCreateDate: '1403/13/45 25:99',
      }),
    ];
    lists.charges = success(odd);
    lists.withdrawals = success(oddWithdrawals);
    await showDashboard();

    // Three rows out of eight requests: an unreadable time costs only the time, not the row.
    expect(shownRows()).toEqual([
      ['شارژ کارت', '—', '120 لیر'],
      ['شارژ کارت', '—', '9 لیر'],
      ['برداشت از کیف پول', '—', '5,000 ریال'],
    ]);
  });
});
