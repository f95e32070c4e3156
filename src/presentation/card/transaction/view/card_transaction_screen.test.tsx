import { act, fireEvent, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeCardProductionRepository } from '../../../../testing/fake_repositories';
import { makeTransaction, makeTransactions } from '../../../../testing/fixtures';
import { passTime, showScreen, toastTexts, topRoute } from '../../../../testing/screen_harness';
import { setUpTestPlatform } from '../../../../testing/test_platform';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { locator } from '../../../../core/utilities/locator';
import { failure, success, type Outcome } from '../../../../core/utilities/outcome';
import { toastQueue } from '../../../../core/utilities/toast_queue';
import { Transaction } from '../../../../data/card/model/transaction_model';
import { FileGeneratorCubit } from '../../../app/fileGenerator/cubit/file_generator_cubit';
import type { FileGenerator } from '../../../app/fileGenerator/file_generator';
import { CardTransactionBloc } from '../bloc/card_transaction_bloc';
import { CardTransactionScreen } from './card_transaction_screen';

const CARD_ID = 903;
/** 1403/1/22 in Tehran. */
const NOW = new Date('2024-04-10T10:00:00+03:30');

interface World {
  repository: ReturnType<typeof fakeCardProductionRepository>;
  generateFile: ReturnType<typeof vi.fn<FileGenerator['generateFile']>>;
  user: ReturnType<typeof userEvent.setup>;
}
let world: World;

/** The statement screen over fake repositories; `answers` are the replies to each fetch in turn. */
async function open(...answers: Outcome<Transaction[]>[]): Promise<void> {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  for (const toast of toastQueue.current) toastQueue.dismiss(toast.id);
  await setUpTestPlatform();
  AuthManager.saveCardId(CARD_ID);
  const repository = fakeCardProductionRepository({}, ['transaction']);
  // With no answer given, the service never replies.
  if (answers.length === 0) repository.transaction.mockReturnValue(new Promise(() => {}));
  for (const answer of answers) repository.transaction.mockResolvedValueOnce(answer);
  const generateFile = vi.fn<FileGenerator['generateFile']>(() => Promise.resolve());
  locator.registerFactory(CardTransactionBloc, () => new CardTransactionBloc(repository));
  locator.registerFactory(FileGeneratorCubit, () => new FileGeneratorCubit({ generateFile }));
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
  world = { repository, generateFile, user };
  showScreen(<CardTransactionScreen />);
  await passTime();
}

const tap = async (name: string) => world.user.click(topRoute().getByRole('button', { name }));
const items = () => document.querySelectorAll('.transaction-item');
const requestedRanges = () =>
  world.repository.transaction.mock.calls.map(([params]) => [params.dateFrom, params.dateTo]);

afterEach(() => vi.useRealTimers());

describe('CardTransactionScreen dates', () => {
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
    expect(requestedRanges()[1]).toEqual(['2024-03-24', '2024-04-10']);
  });
});

describe('CardTransactionScreen list', () => {
  it.each([
    [10, 10, 10, false],
    [11, 10, 11, true],
  ])(
    'with %i movements shows %i, no toggle until the first report, then %i with the toggle: %s',
    async (count, first, afterReport, toggles) => {
      const movements = makeTransactions(count);
      await open(success(movements), success(movements));
      expect(items()).toHaveLength(first);
      expect(topRoute().queryByRole('button', { name: 'مشاهده همه' })).toBeNull();
      await tap('گزارشگیری');
      await passTime();
      expect(items()).toHaveLength(first);
      if (!toggles) {
        expect(topRoute().queryByRole('button', { name: 'مشاهده همه' })).toBeNull();
        return;
      }
      await tap('مشاهده همه');
      expect(items()).toHaveLength(afterReport);
      await tap('مشاهده کمتر');
      expect(items()).toHaveLength(first);
    },
  );

  it.each([
    ['Ticari kart bakiye ekleme', 50, '50.0 لیر', 'in'],
    ['İade - LC Waikiki', -20, '20.0 لیر', 'in'],
    ['Migros', 30, '-30.0 لیر', 'out'],
    ['Migros', -30, '-30.0 لیر', 'out'],
  ])('%j with amount %s shows %j as money %s', async (description, amount, text, way) => {
    await open(success([makeTransaction({ description, amount, availableBalance: 150 })]));
    const [item] = items();
    expect(item).toHaveClass(`transaction-item--${way}`);
    expect(within(item as HTMLElement).getByText('مبلغ تراکنش').nextSibling).toHaveTextContent(
      text,
    );
    expect(within(item as HTMLElement).getByText('موجودی').nextSibling).toHaveTextContent(
      '150.0 لیر',
    );
  });

  it('shows a movement without fields with the stand-in title and empty values', async () => {
    await open(success([new Transaction({})]));
    const [item] = items();
    expect(item).toHaveTextContent(/^عنوان تراکنشمبلغ تراکنشموجودی$/);
    expect(item?.textContent).not.toMatch(/undefined|NaN/);
  });

  it('tells when the range holds no movement', async () => {
    await open(success([]));
    expect(items()).toHaveLength(0);
    expect(toastTexts()).toEqual(['تراکنشی یافت نشد.']);
  });

  it('shows the service message on a failed fetch, empties the list, and keeps it for the export', async () => {
    const movements = makeTransactions(12);
    await open(success(movements), failure('سرویس در دسترس نیست'));
    await tap('گزارشگیری');
    await passTime();
    expect(items()).toHaveLength(0);
    expect(toastTexts()).toEqual(['سرویس در دسترس نیست']);
    await tap('pdf دانلود');
    await passTime();
    expect(world.generateFile).toHaveBeenCalledExactlyOnceWith(movements);
  });
});

describe('CardTransactionScreen export', () => {
  it('does nothing before a list has loaded', async () => {
    await open();
    await tap('pdf دانلود');
    await passTime();
    expect(world.generateFile).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([]);
  });

  it('exports every loaded movement while only 10 show, one export per tap while it runs', async () => {
    const movements = makeTransactions(11);
    await open(success(movements));
    let finish = () => {};
    world.generateFile.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    await tap('pdf دانلود');
    const button = topRoute().getByRole('button', { name: 'pdf دانلود' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    await tap('pdf دانلود');
    finish();
    await passTime();
    expect(button).not.toHaveAttribute('aria-busy');
    expect(world.generateFile).toHaveBeenCalledExactlyOnceWith(movements);
    expect(items()).toHaveLength(10);
  });

  it('tells in Persian when the export fails', async () => {
    await open(success(makeTransactions(2)));
    world.generateFile.mockRejectedValue(new Error('the font did not load'));
    await tap('pdf دانلود');
    await passTime();
    expect(toastTexts()).toEqual(['ساخت فایل PDF با مشکل مواجه شد. دوباره تلاش کنید.']);
  });
});
