/*
 * Checks one rule on many screens and widgets: hiding the amounts replaces the customer's own
 * money with `HIDDEN_FIGURE` and leaves units, dates, card numbers and rates readable. `PLACES`
 * holds, for each place, how to show it and which texts must go or stay. The suite at the end
 * shows every place twice, once with amounts shown and once hidden, and searches the text
 * collected by `pageText`. Each `show` prepares its world first, then sets the choice, then
 * renders, so the first render already follows it.
 */
import { render, screen } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HIDDEN_FIGURE, HiddenAmounts } from '../core/utilities/hidden_amounts';
import {
  makeBankCard,
  makeSarvexPayment,
  makeTransaction,
  makeWalletWithdraw,
} from '../testing/fixtures';
import { openScreen, passTime, showScreen, startWorld } from '../testing/screen_harness';
import { openChargeScreen } from '../testing/worlds/charge_world';
import { nothingPending, registerPendingRequests } from '../testing/worlds/pending_world';
import { setUpReceiptWorld } from '../testing/worlds/receipt_world';
import { setUpWalletWorld } from '../testing/worlds/wallet_world';
import { WalletBalancesPanel } from './app/widgets/panels/wallet_balances_panel';
import { CardChargeScreen } from './card/charge/view/card_charge_screen';
import { CardDeChargeScreen } from './card/charge/view/card_de_charge_screen';
import { ChargeItemWidget } from './card/widgets/charge_item_widget';
import { DeChargeItemWidget } from './card/widgets/de_charge_item_widget';
import { TransactionItemWidget } from './card/widgets/transaction_item_widget';
import { SpendingChart } from './card/transaction/insight/spending_chart';
import { StatementTotals } from './card/transaction/view/list/statement_totals';
import { BankCardWidget } from './dashboard/widgets/bank_card_widget';
import { BudgetFigurePanel } from './dashboard/widgets/budget_figure_panel';
import { BudgetButton } from './card/transaction/insight/budget_button';
import { TripBudgetStore } from './card/transaction/insight/budget_store';
import { locator } from '../core/utilities/locator';
import { PendingStrip } from './dashboard/pending/view/pending_strip';
import { AuthManager } from '../core/utilities/auth_manager';
import { success } from '../core/utilities/outcome';
import { PaymentResultScreen } from './payment/view/payment_result_screen';
import { WalletChargeScreen } from './payment/wallet/view/wallet_charge_screen';
import { WalletTransactionItemWidget } from './payment/wallet/widgets/wallet_transaction_item_widget';
import { WalletWithdrawItemWidget } from './payment/wallet/widgets/wallet_withdraw_item_widget';
import type { ReceiptMovement } from './receipt/receipt';
import { ReceiptScreen } from './receipt/view/receipt_screen';

/**
 * Both lists are matched as plain substrings of the whole page. A figure must therefore not also
 * occur inside something that stays: with '120' in `figures`, a kept date or card number
 * containing 120 would fail the hidden run although the amount itself was masked.
 */
interface Place {
  /** Shows the place once the amounts are hidden or shown as `hidden` says. */
  show: (hidden: boolean) => Promise<void>;
  /** The customer's money as the place writes it while shown. */
  figures: string[];
  /** What stays in view either way: units, dates, numbers of cards, rates. */
  kept: string[];
}

/** The receipt screen of `movement`, with the choice made. */
const receipt = (movement: ReceiptMovement) => async (hidden: boolean) => {
  // The choice is made between the set-up and the rendering, so the receipt is never drawn with
  // the other choice first.
  await setUpReceiptWorld();
  HiddenAmounts.setHidden(hidden);
  showScreen(<ReceiptScreen movement={movement} />);
  await passTime();
};

/** A widget on its own, rendered under a fresh registry with the choice made. */
const widget = (element: () => ComponentChild) => async (hidden: boolean) => {
  // `element` is a function because `PLACES` is built when the module loads. Called here, it
  // creates the element and its fixtures anew for each test, after the world has been started.
  await startWorld();
  HiddenAmounts.setHidden(hidden);
  render(<>{element()}</>);
};

/**
 * Shared by the charge and the de-charge widgets, which write the same numbers differently:
 * 2,220,000 Rial appears as '2,220,000' in the first and '2220000.0' in the second. The rate
 * 1,234,567.89 is no money of the customer's, so it is listed under `kept`, as '1,234,567' and
 * '1234567.89'.
 */
const request = makeBankCard({
  status: 7,
  statusDescriptin: 'در حال بررسی',
  shamsiCreateDate: '1403/02/15 10:20',
  amountLiraToRial: 1_234_567.89,
  amountBaseLira: 120,
  amountBaseRial: 2_220_000,
});

/** 30 Farvardin to 6 Ordibehesht 1403, 500 Lira. */
const TRIP = { amountTenths: 5_000, dateFrom: '2024-04-18', dateTo: '2024-04-25' };

/**
 * Each key becomes the title of a test group, so an entry added here gets both tests without
 * further code. Values named `...Tenths` are tenths of a unit: 503 is written '50.3'. Some figures
 * are worked out by the place itself and must be hidden too: a budget of 500.0 with 320.5 spent
 * leaves 179.5, with 601.0 spent it is exceeded by 101.0, and a charge of 1,200 Lira at 24,850
 * comes to 29,820,000 Rial.
 */
const PLACES: Record<string, Place> = {
  'the wallet balances panel': {
    show: widget(() => (
      <WalletBalancesPanel
        heading="موجودی"
        total={2_300_000}
        available={2_000_000}
        blocked={300_000}
      />
    )),
    figures: ['2,300,000', '2,000,000', '300,000'],
    kept: ['ریال', ':موجودی در دسترس'],
  },
  'the card face': {
    show: widget(() => (
      <BankCardWidget
        card={makeBankCard({ balanceBaseLira: 1_234.5 })}
        holderName="سارا احمدی"
        showHistory
        onHistory={() => undefined}
      />
    )),
    figures: ['1234.5'],
    kept: ['لیر', '5892 1012 3456 7890', 'سارا احمدی'],
  },
  'a charge request': {
    show: widget(() => <ChargeItemWidget list={[request]} index={0} />),
    figures: ['120', '2,220,000'],
    kept: ['1403/02/15', 'ریال', 'لیر', '1,234,567'],
  },
  'a de-charge request': {
    show: widget(() => <DeChargeItemWidget list={[request]} index={0} />),
    figures: ['120.0', '2220000.0'],
    kept: ['1403/02/15', 'مبلغ دشارژ (لیر)', '1234567.89'],
  },
  'a statement movement': {
    show: widget(() => <TransactionItemWidget transaction={makeTransaction()} />),
    figures: ['-125.5', '874.5'],
    kept: ['Migros Kadıköy', '1403/1/1 | 14:05', 'لیر'],
  },
  'a withdrawal request': {
    show: widget(() => <WalletWithdrawItemWidget withdraw={makeWalletWithdraw()} />),
    figures: ['3,000,000'],
    kept: ['6037991234567893', '1403/09/29 18:40'],
  },
  'a wallet top-up': {
    show: widget(() => (
      <WalletTransactionItemWidget payment={makeSarvexPayment({ amount: 450_000 })} />
    )),
    figures: ['500,000', '450,000'],
    kept: ['IR820620000000101234567001', '4821937465102'],
  },
  'the fee payment result': {
    show: widget(() => (
      <PaymentResultScreen params={{ isSuccess: true, amount: 2_500_000, refId: '987654' }} />
    )),
    figures: ['2,500,000'],
    kept: ['987654', 'ریال'],
  },
  'the pending requests strip': {
    // Written out instead of using `widget`, because a token and the pending requests have to be
    // in place between the start of the world and the render.
    show: async (hidden) => {
      await startWorld();
      AuthManager.savetoken('token');
      HiddenAmounts.setHidden(hidden);
      // The later keys override those of `nothingPending()`, so just one charge and one withdrawal
      // are waiting, one for each figure expected below.
      registerPendingRequests({
        ...nothingPending(),
        charges: success([makeBankCard({ id: 41, status: 1, amountBaseLira: 1_200 })]),
        withdrawals: success([makeWalletWithdraw({ id: 'w-9', amount: 250_000 })]),
      });
      const none = () => undefined;
      render(
        <PendingStrip
          onOpen={{ charge: none, decharge: none, withdrawal: none }}
          onDecided={none}
        />,
      );
      // The strip's rows come after the first render. Waiting for the charge's title works in both
      // runs, since titles are never masked.
      await screen.findByText('شارژ کارت');
    },
    figures: ['1,200', '250,000'],
    kept: ['شارژ کارت', 'برداشت از کیف پول', 'لیر', 'ریال'],
  },
  'the statement totals': {
    show: widget(() => (
      <StatementTotals
        summary={{ spentTenths: 503, receivedTenths: 1_200, count: 5, days: [] }}
        readCount={7}
        filtered
      />
    )),
    figures: ['50.3', '120.0'],
    kept: ['جمع تراکنش های بازه', '5 از 7', 'لیر'],
  },
  'the spending chart, its bars read out and the selected day written under it': {
    show: widget(() => (
      <SpendingChart
        days={[
          { dayKey: '2024-04-18', label: '1403/1/30', spentTenths: 325, balanceTenths: 12_000 },
          { dayKey: '2024-04-19', label: '1403/1/31', spentTenths: 1_750, balanceTenths: 10_250 },
        ]}
        selectedDayKey="2024-04-18"
        onSelectDay={() => undefined}
        budgetExhaustedDayKey="2024-04-19"
      />
    )),
    figures: ['32.5', '1200.0', '175.0', '1025.0'],
    kept: ['1403/1/30', '1403/1/31', 'لیر خرج', 'بودجه سفر در این روز تمام شد'],
  },
  'the trip budget on the dashboard': {
    show: widget(() => <BudgetFigurePanel budget={TRIP} spentTenths={3_205} reading={false} />),
    figures: ['320.5', '179.5', '500.0'],
    kept: ['بودجه سفر', '1403/1/30', '1403/2/6', 'لیر'],
  },
  'the trip budget on the dashboard, overspent': {
    show: widget(() => <BudgetFigurePanel budget={TRIP} spentTenths={6_010} reading={false} />),
    figures: ['601.0', '101.0', '500.0'],
    kept: ['خرج شده', 'لیر بیش از بودجه خرج شده است.'],
  },
  'the trip budget on the statement': {
    show: async (hidden) => {
      await startWorld();
      HiddenAmounts.setHidden(hidden);
      // Saved before the render and under the same id, 7, that the button receives as `cardId`.
      // The 5,000 tenths of `TRIP` are what the button writes as '500.0'.
      locator.get(TripBudgetStore).save(7, TRIP);
      render(<BudgetButton cardId={7} />);
    },
    figures: ['500.0'],
    kept: ['بودجه سفر', '1403/1/30', '1403/2/6', 'لیر'],
  },
  'the charge screen': {
    show: async (hidden) => {
      // The choice is handed over as a callback because `openChargeScreen` does both the set-up
      // and the opening, leaving no place between them for a separate call here.
      await openChargeScreen(<CardChargeScreen />, {}, () => HiddenAmounts.setHidden(hidden));
      // Waits for the rate, which stays readable in both runs. Waiting for one of the figures
      // would time out in the hidden run.
      await screen.findByText('1,850');
      await passTime();
    },
    figures: ['1,500,000', '1,000,000', '500,000'],
    kept: ['1,850', 'موجودی کیف پول شما'],
  },
  'the de-charge screen': {
    show: async (hidden) => {
      await openChargeScreen(<CardDeChargeScreen />, {}, () => HiddenAmounts.setHidden(hidden));
      // The rate differs from the charge screen's 1,850, but is waited for on the same ground: it
      // is written whether the amounts are hidden or not.
      await screen.findByText('1,790');
      await passTime();
    },
    figures: ['150.0'],
    kept: ['1,790', 'موجودی کارت شما'],
  },
  'the wallet top-up and withdrawal screen': {
    show: async (hidden) => {
      await setUpWalletWorld();
      HiddenAmounts.setHidden(hidden);
      await openScreen(<WalletChargeScreen />);
      // A label rather than a balance is waited for, as the balance is missing from the page in
      // the hidden run.
      await screen.findByText(':موجودی در دسترس');
      await passTime();
    },
    figures: ['2,000,000', '300,000'],
    kept: [':موجودی بلوکه شده', 'ریال'],
  },
  'the receipt of a charge': {
    show: receipt({
      kind: 'charge',
      lira: 1_200,
      rate: 24_850,
      at: new Date('2024-03-20T05:35:00Z'),
    }),
    figures: ['1,200', '29,820,000'],
    kept: ['24,850', '1403/1/1 | 9:05', 'لیر', 'ریال'],
  },
  'the receipt of a withdrawal': {
    show: receipt({
      kind: 'withdrawal',
      amount: 3_000_000,
      cardNumber: '6037991234567893',
      at: new Date('2024-03-20T05:35:00Z'),
    }),
    figures: ['3,000,000'],
    kept: ['6037991234567893', 'ریال'],
  },
  'the receipt of a fee payment': {
    show: receipt({
      kind: 'feePayment',
      amount: 2_500_000,
      refId: '987654',
      cardPan: '6219-86**-****-7890',
      at: new Date('2024-03-20T05:35:00Z'),
    }),
    figures: ['2,500,000'],
    kept: ['987654', '6219-86**-****-7890'],
  },
};

afterEach(() => {
  // Puts the real clock back, so that fake timers started while showing one place do not reach the
  // next test. It does nothing when none were started.
  vi.useRealTimers();
});

/** What the page says, on screen and to a screen reader. */
function pageText(): string {
  // `textContent` leaves attributes out, so the labels are gathered separately. A figure masked on
  // screen but still read out from an `aria-label` is found this way, for instance on the bars of
  // the spending chart.
  const labels = Array.from(document.querySelectorAll('[aria-label]'), (element) =>
    element.getAttribute('aria-label'),
  );
  // The line breaks keep the end of one text and the start of the next from joining into a number
  // that nobody wrote.
  return [document.body.textContent ?? '', ...labels].join('\n');
}

describe('the customer’s money on every screen that shows it', () => {
  describe.each(Object.entries(PLACES))('%s', (_, { show, figures, kept }) => {
    // This run also guards the lists themselves: a mistyped figure would pass the hidden run's
    // "not on the page" check unnoticed, but fails here because the page does not contain it.
    it('shows each figure while amounts are shown', async () => {
      await show(false);
      const text = pageText();
      for (const figure of [...figures, ...kept]) expect(text).toContain(figure);
      expect(text).not.toContain(HIDDEN_FIGURE);
    });

    it('puts the stand-in in place of each figure while they are hidden, the rest kept', async () => {
      await show(true);
      const text = pageText();
      for (const figure of figures) expect(text).not.toContain(figure);
      for (const other of kept) expect(text).toContain(other);
      expect(text.split(HIDDEN_FIGURE).length - 1).toBeGreaterThanOrEqual(figures.length);
    });
  });
});
