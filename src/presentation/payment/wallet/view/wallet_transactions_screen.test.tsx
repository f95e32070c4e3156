/*
 * Tests the two-tab list of deposits and withdrawals against stubbed repository answers. `open`
 * sets both answers before it shows the screen, because the lists are requested on opening, and
 * then lets time pass so that the replies are rendered. The small helpers look into one tab's
 * panel by its label, which lets a test check the tab out of view without switching to it.
 */
import { fireEvent, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../core/utilities/dynamic_context';
import { failure, success } from '../../../../core/utilities/outcome';
import { makeSarvexPayment, makeWalletWithdraw } from '../../../../testing/fixtures';
import { openScreen, passTime, topRoute } from '../../../../testing/screen_harness';
import { setUpWalletWorld, type WalletWorld } from '../../../../testing/worlds/wallet_world';
import { WalletChargeScreen } from './wallet_charge_screen';
import { WalletTransactionsScreen } from './wallet_transactions_screen';
import { stubRoutes } from '../../../../testing/route_stubs';

stubRoutes({ dashboard: () => <main>dashboard</main> });

let world: WalletWorld;
beforeEach(async () => {
  world = await setUpWalletWorld();
});
// Puts the real timers back so that no fake clock outlives a test.
afterEach(() => vi.useRealTimers());

/**
 * The identifiers start at 7000000000010, which the copy test below repeats by hand; counting from
 * 10 keeps them equally long for up to 90 entries.
 */
const deposits = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    makeSarvexPayment({ paymentNumber: `70000000000${i + 10}` }),
  );
/**
 * Amounts run 1,000,000, 1,000,001 and so on, so no two entries are alike.
 */
const withdrawals = (count: number) =>
  Array.from({ length: count }, (_, i) => makeWalletWithdraw({ amount: 1_000_000 + i }));

async function open(counts: { deposits: number; withdrawals: number }): Promise<void> {
  world.repositories.payment.getSarvexPaymentNumbers.mockResolvedValue(
    success(deposits(counts.deposits)),
  );
  world.repositories.wallet.getWalletWithdrawRequestList.mockResolvedValue(
    success(withdrawals(counts.withdrawals)),
  );
  await openScreen(<WalletTransactionsScreen />);
  await passTime();
}

/**
 * Finds the unselected tab's panel too, since that one is marked `inert` but stays in the
 * document.
 */
const page = (name: 'برداشت' | 'واریز') => within(topRoute().getByRole('tabpanel', { name }));
/**
 * Counts elements with the `article` role and, as 0 is falsy, falls back to the `.wallet-entry`
 * class when there are none. An empty list gives 0 both ways.
 */
const entries = (name: 'برداشت' | 'واریز') =>
  page(name).queryAllByRole('article').length ||
  topRoute().getByRole('tabpanel', { name }).querySelectorAll('.wallet-entry').length;
/**
 * The pattern matches the captions for showing all and for showing fewer, which begin with the
 * same word; null means that there is no toggle.
 */
const toggleOf = (name: 'برداشت' | 'واریز') =>
  page(name).queryByRole('button', { name: /^مشاهده/ })?.textContent ?? null;

describe('WalletTransactionsScreen', () => {
  it('opens on "واریز" and asks for the first ten of each list', async () => {
    await open({ deposits: 2, withdrawals: 2 });

    expect(topRoute().getByRole('tab', { selected: true }).textContent).toBe('واریز');
    expect(world.repositories.payment.getSarvexPaymentNumbers).toHaveBeenCalledWith({
      page: 1,
      pageSize: 10,
    });
    expect(world.repositories.wallet.getWalletWithdrawRequestList).toHaveBeenCalledWith({
      page: 1,
      pageSize: 10,
    });
  });

  // Five is the collapsed limit. With 5 entries nothing is hidden and no toggle is offered; 6 is
  // the first count that hides one.
  it.each([
    [0, 0, null],
    [5, 5, null],
    [6, 5, 'مشاهده همه'],
    [7, 5, 'مشاهده همه'],
  ])('%i entries: %i shown, toggle %s', async (count, shown, toggle) => {
    await open({ deposits: count, withdrawals: count });

    for (const tab of ['واریز', 'برداشت'] as const) {
      expect(entries(tab), tab).toBe(shown);
      expect(toggleOf(tab), tab).toBe(toggle);
    }
  });

  it('one toggle opens both tabs, and the tab switch keeps the lists', async () => {
    await open({ deposits: 7, withdrawals: 7 });

    await world.user.click(page('واریز').getByRole('button', { name: 'مشاهده همه' }));
    await passTime();
    // The same expanded state must show on the other tab after the switch, where the toggle
    // already offers to collapse.
    expect(entries('واریز')).toBe(7);
    await world.user.click(topRoute().getByRole('tab', { name: 'برداشت' }));
    await passTime();

    expect(topRoute().getByRole('tab', { selected: true }).textContent).toBe('برداشت');
    expect(entries('برداشت')).toBe(7);
    expect(toggleOf('برداشت')).toBe('مشاهده کمتر');

    await world.user.click(page('برداشت').getByRole('button', { name: 'مشاهده کمتر' }));
    await passTime();
    // Both pages are read without switching back: collapsing on the withdrawals also folds the
    // deposits from 7 to 5.
    expect([entries('برداشت'), entries('واریز')]).toEqual([5, 5]);
  });

  it.each([
    ['deposits', 'واریز', 'برداشت'],
    ['withdrawals', 'برداشت', 'واریز'],
  ] as const)(
    'failed %s keep their spinner; the other tab is shown',
    async (list, failed, other) => {
      // Just the failing list is overridden. The other keeps the world's default answer of one
      // entry, which the count of 1 below relies on.
      if (list === 'deposits')
        world.repositories.payment.getSarvexPaymentNumbers.mockResolvedValue(
          failure('عدم دریافت اطلاعات'),
        );
      else
        world.repositories.wallet.getWalletWithdrawRequestList.mockResolvedValue(
          failure('اطلاعات دریافت نشد.'),
        );
      await openScreen(<WalletTransactionsScreen />);
      // Ten seconds leave room for a late toast or a change of state; the failed page must still
      // show its spinner and stay silent.
      await passTime(10_000);

      expect(page(failed).getByRole('progressbar')).toBeTruthy();
      expect(page(other).queryByRole('progressbar')).toBeNull();
      expect(entries(other)).toBe(1);
      expect(document.querySelectorAll('.toast')).toHaveLength(0);
    },
  );

  it('copies the IBAN and the deposit identifier of an entry exactly as shown', async () => {
    await open({ deposits: 1, withdrawals: 0 });
    // Rebuilds the first entry of `deposits(1)`, so its IBAN and identifier are the ones on
    // screen.
    const entry = makeSarvexPayment({ paymentNumber: '7000000000010' });

    fireEvent.click(page('واریز').getByRole('button', { name: 'کپی شماره شبا' }));
    fireEvent.click(page('واریز').getByRole('button', { name: 'کپی شناسه واریز' }));
    await passTime();

    // Comparing the whole call list checks the order and the number of writes as well as their
    // text.
    expect(vi.mocked(world.platform.writeClipboard).mock.calls).toEqual([
      [entry.iban],
      [entry.paymentNumber],
    ]);
    expect(page('واریز').getByText(entry.iban ?? '')).toBeTruthy();
    expect([...document.querySelectorAll('.toast')].map((t) => t.textContent)).toEqual([
      'متن کپی شد.',
      'متن کپی شد.',
    ]);
  });

  it('"درخواست جدید" opens the wallet screen on top, once on a double tap', async () => {
    await open({ deposits: 1, withdrawals: 1 });
    const button = topRoute().getByRole('button', { name: 'درخواست جدید' });
    // The two clicks come with no time passing between them, as in a quick double tap.
    fireEvent.click(button);
    fireEvent.click(button);
    await passTime();

    // `slice(1)` drops the screen beneath. A second push would show up as another
    // `WalletChargeScreen` at the end.
    expect(
      appNavigator.routes.slice(1).map((route) => (route.content as { type: unknown }).type),
    ).toEqual([WalletTransactionsScreen, WalletChargeScreen]);
  });
});
