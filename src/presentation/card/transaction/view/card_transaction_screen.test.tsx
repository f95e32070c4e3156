/*
 * Runs the real statement screen, bloc and export cubit against a fake card repository and faked
 * file outputs, at a fixed Tehran time. Each test starts with open(), which queues the service
 * replies, renders the screen and fills the shared `world`; the helpers then read that world and
 * the page, so they work only after it. The first reply answers the fetch made on mounting, and
 * later ones answer a report or a further page. The tests check the requested dates, the list,
 * totals, filters, chart and exports by what the page shows and what the fakes received.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeCardProductionRepository } from '../../../../testing/fake_repositories';
import { makeTransaction, makeTransactions } from '../../../../testing/fixtures';
import {
  passTime,
  showScreen,
  toastTexts,
  topRoute,
  typeInto,
} from '../../../../testing/screen_harness';
import { heldReply } from '../../../../testing/recording';
import { setUpTestPlatform } from '../../../../testing/test_platform';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { locator } from '../../../../core/utilities/locator';
import { failure, success, type Outcome } from '../../../../core/utilities/outcome';
import { toastQueue } from '../../../../core/utilities/toast_queue';
import { Transaction } from '../../../../data/card/model/transaction_model';
import { FileGeneratorCubit } from '../../../app/fileGenerator/cubit/file_generator_cubit';
import type { FileGenerator } from '../../../app/fileGenerator/file_generator';
import { CardTransactionBloc } from '../bloc/card_transaction_bloc';
import { CardTransactionSelectDayEvent } from '../bloc/card_transaction_event';
import { TripBudgetStore } from '../insight/budget_store';
import { CardTransactionScreen } from './card_transaction_screen';

/**
 * Any id would do; the tests need the same one in AuthManager, in the requests and in the budget
 * store.
 */
const CARD_ID = 903;
/** 1403/1/22 in Tehran. */
const NOW = new Date('2024-04-10T10:00:00+03:30');

/**
 * What open() leaves for a test: the fakes to question, and the user who taps and types.
 */
interface World {
  repository: ReturnType<typeof fakeCardProductionRepository>;
  generateFile: ReturnType<typeof vi.fn<FileGenerator['generateFile']>>;
  /** The tables saved as CSV files, by name. */
  csvFiles: [string, readonly (readonly string[])[]][];
  /**
   * A function, since the bloc exists only once the screen has asked the locator for it.
   */
  bloc: () => CardTransactionBloc;
  user: ReturnType<typeof userEvent.setup>;
}
/**
 * Replaced as a whole by each open(), so no recorded call passes from one test to the next.
 */
let world: World;

/** The statement screen over fake repositories; `answers` are the replies to each fetch in turn. */
async function open(...answers: Outcome<Transaction[]>[]): Promise<void> {
  // The clock is set before the screen renders, because the first range and both date fields are
  // taken from new Date() while it mounts.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // The queue outlives a single test, and toastTexts() is compared with whole lists, so leftover
  // toasts would break those checks.
  for (const toast of toastQueue.current) toastQueue.dismiss(toast.id);
  await setUpTestPlatform();
  // Has to be stored before rendering: the first fetch and the budget button read the card id
  // while the screen mounts.
  AuthManager.saveCardId(CARD_ID);
  const repository = fakeCardProductionRepository({}, ['transaction']);
  // With no answer given, the service never replies.
  if (answers.length === 0) repository.transaction.mockReturnValue(new Promise(() => {}));
  // Replies are used up in this order, one for each call to the repository, whether that call is a
  // new report or the next page of the same range.
  for (const answer of answers) repository.transaction.mockResolvedValueOnce(answer);
  // Succeeds at once unless a test puts a pending or rejected promise in its place.
  const generateFile = vi.fn<FileGenerator['generateFile']>(() => Promise.resolve());
  const csvFiles: World['csvFiles'] = [];
  let bloc: CardTransactionBloc | undefined;
  // Keeps hold of the instance the screen receives, so a test can send events to that same bloc.
  locator.registerFactory(CardTransactionBloc, () => (bloc = new CardTransactionBloc(repository)));
  // The cubit is the real one and only its two outputs are faked, so the CSV rows recorded are
  // those the app would write.
  locator.registerFactory(
    FileGeneratorCubit,
    () =>
      new FileGeneratorCubit(
        { generateFile },
        { write: (name, rows) => void csvFiles.push([name, rows]) },
      ),
  );
  // user-event waits on timers between its steps; with fake timers it would hang unless it moves
  // the clock itself. The bind keeps `vi` as the receiver.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
  world = {
    repository,
    generateFile,
    csvFiles,
    // Fails with a clear message if a test asks before the screen has created its bloc.
    bloc: () => {
      if (!bloc) throw new Error('the screen made no holder');
      return bloc;
    },
    user,
  };
  showScreen(<CardTransactionScreen />);
  // Lets the first reply settle, so a test that gave an answer starts with its outcome already on
  // the page.
  await passTime();
}

/**
 * A string name has to match the whole accessible name, so the caller passes the full label of the
 * button.
 */
const tap = async (name: string) => world.user.click(topRoute().getByRole('button', { name }));
/**
 * Queries afresh on each call; the NodeList is a snapshot and would not follow a later render.
 */
const items = () => document.querySelectorAll('.transaction-item');
/**
 * One pair for each repository call, oldest first; index 0 is the fetch made on opening.
 */
const requestedRanges = () =>
  world.repository.transaction.mock.calls.map(([params]) => [params.dateFrom, params.dateTo]);

// Gives the real clock back, or the fixed date would leak into whatever runs next.
afterEach(() => vi.useRealTimers());

describe('CardTransactionScreen dates', () => {
  // The fields and the first request differ on purpose: thirty days before 2024-04-10 is
  // 2024-03-11, while both fields read 1403/1/22. No date has been chosen in the dialog, so the
  // report falls back to today for both ends.
  it('opens on the last 30 days while both fields show today, then reports today alone', async () => {
    await open(success(makeTransactions(3)), success(makeTransactions(1)));
    expect(topRoute().getByRole('heading', { name: 'تراکنش های کارت' })).toBeVisible();
    expect(topRoute().getByLabelText('از تاریخ')).toHaveValue('1403/1/22');
    expect(topRoute().getByLabelText('تا تاریخ')).toHaveValue('1403/1/22');
    await tap('گزارشگیری');
    await passTime();
    expect(requestedRanges()).toEqual([
      ['2024-03-11', '2024-04-10'],
      ['2024-04-10', '2024-04-10'],
    ]);
    expect(world.repository.transaction.mock.calls.map(([params]) => params.cardId)).toEqual([
      CARD_ID,
      CARD_ID,
    ]);
  });

  // Only the start is picked. 1403/1/1 is 2024-03-20, so 1403/1/5 is four days later, 2024-03-24;
  // the untouched end is still sent as today.
  it('reports the range chosen in the date dialog, a later start sent unchanged', async () => {
    await open(success([]), success(makeTransactions(2)));
    await world.user.click(topRoute().getByLabelText('از تاریخ'));
    await passTime();
    const day = screen.getByRole('listbox', { name: 'روز' });
    await act(() => void fireEvent.click(within(day).getByRole('option', { name: '5' })));
    await world.user.click(screen.getByRole('button', { name: 'تایید' }));
    await passTime();
    expect(topRoute().getByLabelText('از تاریخ')).toHaveValue('1403/1/5');
    await tap('گزارشگیری');
    await passTime();
    // Index 1 is the report; index 0 was the fetch on opening.
    expect(requestedRanges()[1]).toEqual(['2024-03-24', '2024-04-10']);
  });
});

describe('CardTransactionScreen list', () => {
  // The columns are the movements returned, the rows shown at first, the rows shown once expanded,
  // and whether a toggle appears. Ten and eleven lie on either side of the collapsed limit of ten.
  it.each([
    [10, 10, 10, false],
    [11, 10, 11, true],
  ])(
    'with %i movements shows %i, no toggle until the first report, then %i with the toggle: %s',
    async (count, first, afterReport, toggles) => {
      const movements = makeTransactions(count);
      await open(success(movements), success(movements));
      // With eleven movements the list has been handed only ten, which is why it has nothing to
      // expand yet.
      expect(items()).toHaveLength(first);
      expect(topRoute().queryByRole('button', { name: 'مشاهده همه' })).toBeNull();
      await tap('گزارشگیری');
      await passTime();
      // The report hands over the full list but leaves it collapsed, so the number of rows stays
      // the same.
      expect(items()).toHaveLength(first);
      if (!toggles) {
        expect(topRoute().queryByRole('button', { name: 'مشاهده همه' })).toBeNull();
        // The row with ten movements ends here, having no toggle to press.
        return;
      }
      await tap('مشاهده همه');
      expect(items()).toHaveLength(afterReport);
      // The same toggle carries another label while the list is expanded.
      await tap('مشاهده کمتر');
      expect(items()).toHaveLength(first);
    },
  );

  // The description decides the direction and the stored sign does not: a refund stored as -20
  // shows as 20.0 coming in, and a Migros purchase stored as 30 shows as -30.0 going out.
  it.each([
    ['Ticari kart bakiye ekleme', 50, '50.0 لیر', 'in'],
    ['İade - LC Waikiki', -20, '20.0 لیر', 'in'],
    ['Migros', 30, '-30.0 لیر', 'out'],
    ['Migros', -30, '-30.0 لیر', 'out'],
  ])('%j with amount %s shows %j as money %s', async (description, amount, text, way) => {
    await open(success([makeTransaction({ description, amount, availableBalance: 150 })]));
    const [item] = items();
    expect(item).toHaveClass(`transaction-item--${way}`);
    // The value is the node right after its label, so it is reached through the label text.
    expect(within(item as HTMLElement).getByText('مبلغ تراکنش').nextSibling).toHaveTextContent(
      text,
    );
    expect(within(item as HTMLElement).getByText('موجودی').nextSibling).toHaveTextContent(
      '150.0 لیر',
    );
  });

  it('shows a movement without fields with the stand-in title and empty values', async () => {
    // A transaction built from an empty object has neither title, amount, balance nor date.
    await open(success([new Transaction({})]));
    const [item] = items();
    expect(item).toHaveTextContent(/^عنوان تراکنشمبلغ تراکنشموجودی$/);
    expect(item?.textContent).not.toMatch(/undefined|NaN/);
  });

  // An empty successful reply is told by a toast; the message inside the list is kept for filters
  // that match nothing.
  it('tells when the range holds no movement', async () => {
    await open(success([]));
    expect(items()).toHaveLength(0);
    expect(toastTexts()).toEqual(['تراکنشی یافت نشد.']);
  });

  // Showing and exporting draw on different lists: the failure clears what is shown, while the
  // last list loaded stays available, so the PDF still gets all 12 movements.
  it('shows the service message on a failed fetch, empties the list, and keeps it for the export', async () => {
    const movements = makeTransactions(12);
    await open(success(movements), failure('سرویس در دسترس نیست'));
    await tap('گزارشگیری');
    await passTime();
    expect(items()).toHaveLength(0);
    expect(toastTexts()).toEqual(['سرویس در دسترس نیست']);
    await tap('pdf دانلود');
    await passTime();
    expect(world.generateFile).toHaveBeenCalledExactlyOnceWith(
      movements,
      expect.objectContaining({ count: 12 }),
    );
  });
});

describe('CardTransactionScreen export', () => {
  it('does nothing before a list has loaded', async () => {
    // Without an answer the first fetch stays pending, so there is no loaded list to export.
    await open();
    await tap('pdf دانلود');
    await tap('csv دانلود');
    await passTime();
    expect(world.generateFile).not.toHaveBeenCalled();
    expect(world.csvFiles).toEqual([]);
    // No toast either, unlike an export whose filters leave nothing to write.
    expect(toastTexts()).toEqual([]);
  });

  it('exports every loaded movement while only 10 show, one export per tap while it runs', async () => {
    const movements = makeTransactions(11);
    await open(success(movements));
    let finish = () => {};
    // The promise stays open until finish() is called, which keeps the export running. Its
    // executor runs at once, so `finish` is already the resolver before the first tap.
    world.generateFile.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    await tap('pdf دانلود');
    const button = topRoute().getByRole('button', { name: 'pdf دانلود' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    // This tap falls while the first export still runs, and the single call checked below shows
    // that it is ignored.
    await tap('pdf دانلود');
    finish();
    await passTime();
    expect(button).not.toHaveAttribute('aria-busy');
    // All eleven movements are passed on though ten are listed. The fixtures share one day,
    // 1403/1/1, and a balance of 874.5 Lira, hence 8745 tenths.
    expect(world.generateFile).toHaveBeenCalledExactlyOnceWith(movements, {
      // 1 + 2 + … + 11 Lira spent.
      spentTenths: 660,
      receivedTenths: 0,
      count: 11,
      days: [{ dayKey: '2024-03-20', label: '1403/1/1', spentTenths: 660, balanceTenths: 8745 }],
    });
    expect(items()).toHaveLength(10);
  });

  // The toast has its own Persian text; the message of the thrown error does not reach the
  // customer.
  it('tells in Persian when the export fails', async () => {
    await open(success(makeTransactions(2)));
    world.generateFile.mockRejectedValue(new Error('the font did not load'));
    await tap('pdf دانلود');
    await passTime();
    expect(toastTexts()).toEqual(['ساخت فایل PDF با مشکل مواجه شد. دوباره تلاش کنید.']);
  });
});

/** A trip: two purchases in Kadıköy on two days, a refund, a top-up and a purchase elsewhere. */
const trip = [
  makeTransaction({
    description: 'Migros Kadıköy',
    dateTime: '2024-04-09T10:00:00+03:30',
    amount: -0.1,
  }),
  makeTransaction({
    description: 'İade - LC Waikiki',
    dateTime: '2024-04-09T09:00:00+03:30',
    amount: 20,
  }),
  makeTransaction({
    description: 'Simit Sarayı Kadıköy',
    dateTime: '2024-04-08T18:00:00+03:30',
    amount: -0.2,
  }),
  makeTransaction({
    description: 'Ticari kart bakiye ekleme',
    dateTime: '2024-04-08T09:00:00+03:30',
    amount: 100,
  }),
  makeTransaction({ description: 'Shell', dateTime: '2024-04-07T12:00:00+03:30', amount: -50 }),
];

/** The rows of the totals panel as label and value. */
function totals(): [string, string][] {
  const panel = topRoute().getByRole('region', { name: 'جمع تراکنش های بازه' });
  // Takes the first child of a row as its label and the last as its value, in page order, so
  // totals()[2] is the count.
  return Array.from(panel.querySelectorAll('.statement-totals__row')).map((row) => [
    row.firstElementChild?.textContent ?? '',
    row.lastElementChild?.textContent ?? '',
  ]);
}
const descriptions = () =>
  Array.from(items()).map((item) => item.querySelector('.transaction-item__title')?.textContent);

describe('CardTransactionScreen totals and filters', () => {
  it('sums the range above the list, exactly to the tenth', async () => {
    await open(success(trip));
    // Spent is 0.1 + 0.2 + 50 = 50.3 and received is 20 + 100 = 120. The sum is made in whole
    // hundredths, 10 + 20 + 5000 = 5030, so binary fractions add no error.
    expect(totals()).toEqual([
      ['خرج شده', '50.3 لیر'],
      ['دریافت شده (واریز و عودت وجه)', '120.0 لیر'],
      ['تعداد تراکنش', '5'],
    ]);
  });

  it('narrows the list and the totals by a search and a kind together, and counts what shows', async () => {
    await open(success(trip));
    // Plain "kadikoy" has to find "Kadıköy", so the search must treat ı as i and ö as o.
    await typeInto(world, 'جستجو در عنوان تراکنش ها', 'kadikoy');
    expect(descriptions()).toEqual(['Migros Kadıköy', 'Simit Sarayı Kadıköy']);
    // The totals follow the filter, 0.1 + 0.2 = 0.3, and the count becomes shown out of read.
    expect(totals()).toEqual([
      ['خرج شده', '0.3 لیر'],
      ['دریافت شده (واریز و عودت وجه)', '0.0 لیر'],
      ['تعداد تراکنش', '2 از 5'],
    ]);
    await world.user.click(topRoute().getByRole('button', { name: 'واریز' }));
    expect(topRoute().getByRole('button', { name: 'واریز' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Both conditions must hold, and no top-up has Kadıköy in its title.
    expect(items()).toHaveLength(0);
    expect(topRoute().getByText('تراکنشی با این جستجو و فیلتر یافت نشد.')).toBeVisible();
    // Clearing the search leaves the kind in force, so the single top-up returns without the
    // refund, which is a kind of its own.
    await typeInto(world, 'جستجو در عنوان تراکنش ها', '');
    expect(descriptions()).toEqual(['Ticari kart bakiye ekleme']);
    expect(totals()[2]).toEqual(['تعداد تراکنش', '1 از 5']);
  });

  it('shows a day picked on the chart as a chip that takes the filter away again', async () => {
    await open(success(trip));
    // Sent straight to the bloc, so the chip is tested apart from the chart. 2024-04-08 is
    // 1403/1/20, a day with one purchase and one top-up.
    await act(() => world.bloc().add(new CardTransactionSelectDayEvent('2024-04-08')));
    expect(descriptions()).toEqual(['Simit Sarayı Kadıköy', 'Ticari kart bakiye ekleme']);
    expect(topRoute().getByText('1403/1/20')).toBeVisible();
    await tap('برداشتن فیلتر روز 1403/1/20');
    expect(items()).toHaveLength(5);
    expect(topRoute().queryByText('1403/1/20')).toBeNull();
  });

  it('exports only what shows, and says so instead of writing an empty file', async () => {
    await open(success(trip));
    // The refund filter leaves trip[1] alone.
    await world.user.click(topRoute().getByRole('button', { name: 'عودت وجه' }));
    await tap('csv دانلود');
    await tap('pdf دانلود');
    await passTime();
    // Two rows are the header and the one movement; the third column of a row holds the
    // description.
    expect(world.csvFiles.map(([name, rows]) => [name, rows.length, rows[1]?.[2]])).toEqual([
      ['transactions.csv', 2, 'İade - LC Waikiki'],
    ]);
    // The PDF summary covers the filtered movements too: 20 Lira received is 200 tenths, and
    // nothing was spent.
    expect(world.generateFile).toHaveBeenCalledExactlyOnceWith(
      [trip[1]],
      expect.objectContaining({ spentTenths: 0, receivedTenths: 200, count: 1 }),
    );
    // No title matches now, so each export answers with a toast and the call counts below stay at
    // one.
    await typeInto(world, 'جستجو در عنوان تراکنش ها', 'Starbucks');
    await tap('csv دانلود');
    await tap('pdf دانلود');
    await passTime();
    expect(world.csvFiles).toHaveLength(1);
    expect(world.generateFile).toHaveBeenCalledOnce();
    expect(toastTexts()).toEqual([
      'تراکنشی برای خروجی گرفتن نمایش داده نشده است.',
      'تراکنشی برای خروجی گرفتن نمایش داده نشده است.',
    ]);
  });
});

describe('CardTransactionScreen over a range longer than a page', () => {
  it('tells how many are read while the next page comes, then shows them all', async () => {
    await open();
    const second = heldReply<Outcome<Transaction[]>>();
    // Drops the never-ending reply set by open() along with the recorded calls, then queues two
    // pages. The second is held back so the state between them can be seen.
    world.repository.transaction
      .mockReset()
      .mockResolvedValueOnce(success(makeTransactions(50)))
      .mockReturnValueOnce(second.promise);
    // A page of 50 makes the bloc ask for another, whereas the three movements that follow end the
    // reading.
    await tap('گزارشگیری');
    await passTime();
    // Finds the note by its class, which leaves its wording to the assertion.
    expect(
      topRoute().getByText(
        (_, element) => element?.classList.contains('statement-note--progress') === true,
      ),
    ).toHaveTextContent('تا کنون 50 تراکنش خوانده شد؛ در حال خواندن ادامه بازه…');
    second.release(success(makeTransactions(3)));
    await passTime();
    expect(totals()[2]).toEqual(['تعداد تراکنش', '53']);
    expect(document.querySelector('.statement-note--progress')).toBeNull();
  });

  it('keeps what was read when a later page fails and says so beside the list', async () => {
    const message = 'سرویس در دسترس نیست';
    // The failure answers the second page of the opening range, not a new report, so the 50
    // movements already read stay on the page.
    await open(success(makeTransactions(50)), failure(message));
    const note = topRoute().getByRole('alert');
    expect(note).toHaveTextContent(
      'فقط 50 تراکنش اول این بازه خوانده شد؛ جمع‌ها و فایل‌های خروجی همین‌ها را در بر دارند. برای خواندن دوباره «گزارشگیری» را بزنید.',
    );
    expect(note).toHaveTextContent(message);
    expect(toastTexts()).toEqual([message]);
    expect(totals()[2]).toEqual(['تعداد تراکنش', '50']);
    await tap('csv دانلود');
    // The header and the 50 movements that were read.
    expect(world.csvFiles[0]?.[1]).toHaveLength(51);
  });
});

describe('CardTransactionScreen chart', () => {
  // Uses a query, which gives null when no chart is drawn, so a test can check its absence.
  const chart = () => topRoute().queryByRole('group', { name: 'نمودار خرج روزانه' });
  const barNames = () =>
    within(chart() as HTMLElement)
      .getAllByRole('button')
      .map((bar) => bar.getAttribute('aria-label'));
  // The anchor and the colon pin the whole day label; otherwise 1403/1/2 would also match
  // 1403/1/20.
  const bar = (label: string) =>
    within(chart() as HTMLElement).getByRole('button', { name: new RegExp(`^${label}: `) });
  // The days of the bars marked as the one where the budget ran out; empty when no bar is marked.
  const exhaustedDays = () =>
    Array.from(document.querySelectorAll('rect.spending-chart__bar--exhausted'), (rect) =>
      rect.getAttribute('data-day'),
    );

  it('filters the list to a tapped day, keeps every bar, and clears it with a second tap', async () => {
    await open(success(trip));
    // Bars run from the oldest day to the newest. On 1403/1/20 the top-up of 100 is left out of
    // the spending, so only 0.2 counts.
    expect(barNames()).toEqual([
      '1403/1/19: 50.0 لیر خرج، موجودی 874.5 لیر',
      '1403/1/20: 0.2 لیر خرج، موجودی 874.5 لیر',
      '1403/1/21: 0.1 لیر خرج، موجودی 874.5 لیر',
    ]);
    await world.user.click(bar('1403/1/20'));
    expect(descriptions()).toEqual(['Simit Sarayı Kadıköy', 'Ticari kart bakiye ekleme']);
    expect(totals()[0]).toEqual(['خرج شده', '0.2 لیر']);
    // Picking a day narrows the list and the totals but not the bars, so another day can still be
    // picked.
    expect(barNames()).toHaveLength(3);
    expect(bar('1403/1/20')).toHaveAttribute('aria-pressed', 'true');
    expect(topRoute().getByRole('button', { name: 'برداشتن فیلتر روز 1403/1/20' })).toBeVisible();
    await world.user.click(bar('1403/1/20'));
    expect(items()).toHaveLength(5);
    expect(bar('1403/1/20')).toHaveAttribute('aria-pressed', 'false');
    expect(topRoute().queryByRole('button', { name: /^برداشتن فیلتر روز/ })).toBeNull();
  });

  it('follows the search and the kind, and is gone when nothing shows', async () => {
    await open(success(trip));
    await typeInto(world, 'جستجو در عنوان تراکنش ها', 'kadikoy');
    // The bar of 1403/1/19 goes, since its only movement is the Shell purchase, which the search
    // leaves out.
    expect(barNames()).toEqual([
      '1403/1/20: 0.2 لیر خرج، موجودی 874.5 لیر',
      '1403/1/21: 0.1 لیر خرج، موجودی 874.5 لیر',
    ]);
    await world.user.click(topRoute().getByRole('button', { name: 'واریز' }));
    expect(chart()).toBeNull();
    expect(document.querySelector('.spending-chart')).toBeNull();
  });

  // Spending runs 60, 30 and 30 Lira over three days against a budget of 80. The running total is
  // 60 after the first day and 90 after the second, so 2024-04-08 is the day it runs out.
  it('marks the day the trip budget ran out by all the card spent, whatever the search, where its start was read', async () => {
    const spending = [
      ['Simit Sarayı Kadıköy', '2024-04-09T18:00:00+03:30'],
      ['Migros Kadıköy', '2024-04-08T10:00:00+03:30'],
      ['Shell', '2024-04-07T12:00:00+03:30'],
    ].map(([description, dateTime]) =>
      makeTransaction({ description, dateTime, amount: description === 'Shell' ? -60 : -30 }),
    );
    await open(success(spending));
    expect(exhaustedDays()).toEqual([]);
    // Saving notifies the hook that follows the store, so it is wrapped in act to have the new
    // render done before the check.
    await act(() =>
      locator
        .get(TripBudgetStore)
        .save(CARD_ID, { amountTenths: 800, dateFrom: '2024-04-07', dateTo: '2024-04-09' }),
    );
    expect(exhaustedDays()).toEqual(['2024-04-08']);
    expect(bar('1403/1/20')).toHaveAccessibleName(/بودجه سفر در این روز تمام شد$/);
    await typeInto(world, 'جستجو در عنوان تراکنش ها', 'kadikoy');
    expect(barNames()).toHaveLength(2);
    // The search hides the 60 Lira at Shell and leaves 60 visible, below the budget, yet the mark
    // stays: it is worked out from all that was read.
    expect(exhaustedDays()).toEqual(['2024-04-08']);
    // The statement opened on the last 30 days, from 2024-03-11: a trip begun before is not all read.
    await act(() =>
      locator
        .get(TripBudgetStore)
        .save(CARD_ID, { amountTenths: 800, dateFrom: '2024-03-10', dateTo: '2024-04-09' }),
    );
    // A start of 2024-03-10 lies one day before the first day read, so spending may be missing
    // from the sum and no day is marked.
    expect(exhaustedDays()).toEqual([]);
    expect(world.repository.transaction.mock.calls[0]?.[0].dateFrom).toBe('2024-03-11');
  });
});
