/*
 * Checks which elements the PDF export hands to the repository, and how the cubit passes on the
 * outcome of an export. No PDF is rendered here: a fake repository records the element list, and
 * the tests compare that list or just its boxes. The totals are supplied by each test separately
 * from the movements, so the two need not agree. The cubit tests control the promise of the write
 * to see when an export completes or fails.
 */
import { describe, expect, it } from 'vitest';
import { Transaction } from '../../../data/card/model/transaction_model';
import type { PdfElement } from '../../../data/others/model/pdf_element';
import { fakeOthersRepository } from '../../../testing/fake_repositories';
import { makeTransaction, makeTransactions } from '../../../testing/fixtures';
import { FileGeneratorCubit } from './cubit/file_generator_cubit';
import { InitState } from './cubit/file_generator_state';
import type { StatementTotals } from './file_generator';
import { PdfGeneratorWidget } from './pdf_generator_widget';

/**
 * In tenths of a Lira: 1255 is shown as 125.5 and 3 as 0.3. The count of 4 differs from the single
 * movement in the layout test, which shows that totals are printed as given and not recounted.
 */
const TOTALS: StatementTotals = { spentTenths: 1255, receivedTenths: 3, count: 4 };
/** The totals' part of the document, between the title and the first movement. */
const totalsPart = (spent: string, received: string, count: string) => [
  { kind: 'text', text: 'جمع تراکنش ها', align: 'right' },
  { kind: 'gap', height: 12 },
  { kind: 'box', label: 'خرج شده : ', value: spent },
  { kind: 'box', label: 'دریافت شده : ', value: received },
  { kind: 'box', label: 'تعداد تراکنش : ', value: count },
  { kind: 'gap', height: 32 },
];
/**
 * Satisfies the cubit's second dependency in tests that export no table.
 */
const noCsv = { write: () => {} };

/** A file writer that is done when `written` settles. */
function writingRepository(written: Promise<void> = Promise.resolve()) {
  return fakeOthersRepository({ generatePdfFile: () => written }, ['generatePdfFile']);
}

/** The document handed to the writer for `transactions`. */
async function documentOf(
  transactions: readonly Transaction[],
  totals: StatementTotals = TOTALS,
): Promise<PdfElement[]> {
  // The write settles at once here, since these tests look only at what was handed over.
  const repository = writingRepository();
  await new PdfGeneratorWidget(repository).generateFile(transactions, totals);
  expect(repository.generatePdfFile).toHaveBeenCalledOnce();
  // The element list is the first argument of the one recorded call; the spread gives the test its
  // own array.
  return [...(repository.generatePdfFile.mock.calls[0]?.[0] ?? [])];
}

/** A text marked to read left to right. */
const ltr = (text: string) => `\u2066${text}\u2069`;

/**
 * Keeps label and value of the boxes in document order; texts and gaps map to an empty list and so
 * vanish in the flattening.
 */
const boxes = (content: PdfElement[]) =>
  content.flatMap((element) => (element.kind === 'box' ? [[element.label, element.value]] : []));

describe('PdfGeneratorWidget', () => {
  it('lays out the title, the totals, then each movement numbered with its five rows and the gaps', async () => {
    // The stored time has no offset and is shown with the same clock time; 20 March 2024 is the
    // first day of 1403. Whole amounts gain one decimal, so 30 becomes 30.0. Card number and
    // description go in without direction marks, unlike the figures and the date.
    const content = await documentOf([
      makeTransaction({
        cardNumber: '9792091183402561',
        dateTime: '2024-03-20T14:05:00',
        amount: 30,
        availableBalance: 1200,
        description: 'Migros Kadıköy',
      }),
    ]);
    expect(content).toEqual([
      { kind: 'text', text: 'تراکنش ها', align: 'center' },
      { kind: 'gap', height: 32 },
      ...totalsPart(`${ltr('125.5')} لیر`, `${ltr('0.3')} لیر`, ltr('4')),
      { kind: 'text', text: 'تراکنش 1', align: 'right' },
      { kind: 'gap', height: 12 },
      { kind: 'box', label: 'شماره کارت : ', value: '9792091183402561' },
      { kind: 'box', label: 'تاریخ تراکنش : ', value: ltr('1403/1/1 | 14:05') },
      { kind: 'box', label: 'مبلغ تراکنش : ', value: `${ltr('30.0')} لیر` },
      { kind: 'box', label: 'موجودی : ', value: `${ltr('1200.0')} لیر` },
      { kind: 'box', label: 'توضیحات : ', value: 'Migros Kadıköy' },
      { kind: 'gap', height: 24 },
    ]);
  });

  it('lists every movement with the amount as stored, top-ups and refunds included', async () => {
    const movements = [
      ...makeTransactions(11),
      makeTransaction({ description: 'Ticari kart bakiye ekleme', amount: 50 }),
      makeTransaction({ description: 'İade - LC Waikiki', amount: -20 }),
      makeTransaction({ description: 'Migros', amount: 30 }),
    ];
    const content = await documentOf(movements);
    // Title and totals heading are the first two texts; after them there is one text for each
    // movement.
    const headings = content.filter((element) => element.kind === 'text').slice(2);
    expect(headings.map((element) => element.kind === 'text' && element.text)).toEqual(
      movements.map((_, index) => `تراکنش ${index + 1}`),
    );
    const amounts = boxes(content).filter(([label]) => label === 'مبلغ تراکنش : ');
    // The fixture's eleven amounts run from -1 to -11. The three added ones keep their stored
    // signs too: a refund of -20 stays negative, whatever its description says.
    expect(amounts.map(([, value]) => value)).toEqual([
      ...Array.from({ length: 11 }, (_, index) => `${ltr(`-${index + 1}.0`)} لیر`),
      `${ltr('50.0')} لیر`,
      `${ltr('-20.0')} لیر`,
      `${ltr('30.0')} لیر`,
    ]);
  });

  it('leaves the rows of missing fields empty', async () => {
    const content = await documentOf([new Transaction({ dateTime: 'not a date' })]);
    // The first three boxes belong to the totals. An unreadable date and absent amounts must give
    // truly empty strings, without a unit or a pair of direction marks around nothing.
    expect(boxes(content).slice(3)).toEqual([
      ['شماره کارت : ', ''],
      ['تاریخ تراکنش : ', ''],
      ['مبلغ تراکنش : ', ''],
      ['موجودی : ', ''],
      ['توضیحات : ', ''],
    ]);
  });

  it('shows a total that cannot be held exactly as "—", never as a figure', async () => {
    const content = await documentOf(makeTransactions(1), {
      spentTenths: Number.NaN,
      receivedTenths: 0,
      count: 1,
    });
    // NaN has no exact text and falls back to the dash, without a unit. Zero is a real figure and
    // still reads 0.0, so the two cases stay distinguishable.
    expect(boxes(content).slice(0, 2)).toEqual([
      ['خرج شده : ', '—'],
      ['دریافت شده : ', `${ltr('0.0')} لیر`],
    ]);
  });
});

describe('FileGeneratorCubit', () => {
  it('completes once the file is written, and stays in its only state', async () => {
    let finishWriting = () => {};
    // The promise's executor runs immediately, so finishWriting already holds the real resolve
    // function when the export starts.
    const repository = writingRepository(new Promise((resolve) => (finishWriting = resolve)));
    const cubit = new FileGeneratorCubit(new PdfGeneratorWidget(repository), noCsv);
    let done = false;
    const exported = cubit
      .generateAndOpenPdf(makeTransactions(2), TOTALS)
      .then(() => (done = true));
    await Promise.resolve();
    // The write is still held open at this point, so the export must not have reported completion.
    expect(done).toBe(false);
    finishWriting();
    await exported;
    expect(done).toBe(true);
    // Completion is told through the promise alone; the state is the same kind after the export as
    // before it.
    expect(cubit.state).toBeInstanceOf(InitState);
  });

  it('lets a failed export through to its caller', async () => {
    const failure = new Error('the font did not load');
    const cubit = new FileGeneratorCubit(
      new PdfGeneratorWidget(writingRepository(Promise.reject(failure))),
      noCsv,
    );
    // The check is for the same error object, so neither the widget nor the cubit may swallow it
    // or wrap it in another.
    await expect(cubit.generateAndOpenPdf(makeTransactions(1), TOTALS)).rejects.toBe(failure);
  });

  it('saves the table as transactions.csv within the call', () => {
    const written: [string, readonly (readonly string[])[]][] = [];
    const cubit = new FileGeneratorCubit(new PdfGeneratorWidget(writingRepository()), {
      write: (name, rows) => void written.push([name, rows]),
    });
    // The call is not awaited: the rows must have reached the writer by the time it returns, which
    // the next check relies on.
    cubit.generateCsv([['a', 'b']]);
    expect(written).toEqual([['transactions.csv', [['a', 'b']]]]);
  });
});
