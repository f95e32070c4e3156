// The statement document as a reader gets it: rendered to PDF bytes and read back with pdf.js.
import { describe, expect, it } from 'vitest';
import { renderPdf } from '../../../core/platform/pdf/pdf_document_renderer';
import { Transaction } from '../../../data/card/model/transaction_model';
import { makeTransaction, makeTransactions } from '../../../testing/fixtures';
import { documentFont, drawn, drawnLines, readBack } from '../../../testing/pdf_reading';
import type { StatementTotals } from './file_generator';
import { statementPdfContent } from './statement_pdf_content';

/**
 * For tests that look only at the movements; the totals rows are still drawn, with zero figures.
 */
const NO_TOTALS: StatementTotals = { spentTenths: 0, receivedTenths: 0, count: 0 };

/**
 * Renders the document and reads it back. The result holds the raw bytes for checks on the file
 * itself, and one list of texts for each page.
 */
async function statement(transactions: readonly Transaction[], totals = NO_TOTALS) {
  const bytes = await renderPdf(statementPdfContent(transactions, totals), documentFont());
  return { bytes, pages: await readBack(bytes) };
}

/**
 * An amount with its digits in order and the unit. The reader reassembles a mixed line by its own
 * rules and may put the minus after the digits; where the minus is drawn is read from the glyphs.
 */
const amount = (digits: string, negative: boolean) =>
  expect.stringMatching(
    new RegExp(`^${negative ? '(-X|X-)' : 'X'} لیر$`.replaceAll('X', digits.replace('.', '\\.'))),
  );

// Rendering and reading back hundreds of pages takes seconds on a busy machine.
describe('the statement PDF, read back', { timeout: 60_000 }, () => {
  // The four movements cover a negative amount, a top-up, a second card with a Persian
  // description, and a movement with no fields at all.
  it('holds the title, the totals, then every movement numbered, with its values as the screen shows them', async () => {
    const { bytes, pages } = await statement(
      [
        makeTransaction({
          cardNumber: '9792091183402561',
          dateTime: '2024-03-20T14:05:00',
          amount: -125.5,
          availableBalance: 874.5,
          description: 'Migros Kadıköy',
        }),
        makeTransaction({
          cardNumber: '9792091183402561',
          dateTime: '2024-03-22T09:30:00',
          amount: 50,
          availableBalance: 924.5,
          description: 'Ticari kart bakiye ekleme',
        }),
        makeTransaction({
          cardNumber: '5892101234567890',
          dateTime: '2024-04-01T18:45:00',
          amount: 30,
          availableBalance: 1200,
          description: 'خرید از فروشگاه',
        }),
        new Transaction({}),
      ],
      { spentTenths: 1555, receivedTenths: 500, count: 4 },
    );

    // A PDF file opens with this five-byte signature.
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    // The first eight texts are the title, the totals heading and three pairs of label and value.
    // The 1555 tenths given above read 155.5.
    expect(pages[0]?.slice(0, 8)).toEqual([
      'تراکنش ها',
      'جمع تراکنش ها',
      'خرج شده :',
      amount('155.5', false),
      'دریافت شده :',
      amount('50.0', false),
      'تعداد تراکنش :',
      '4',
    ]);
    // The pages are joined first, so the expected order holds wherever the page breaks fall. Hours
    // lose their leading zero, 09:30 becoming 9:30, and 1 April 2024 comes out as the 13th day of
    // 1403.
    expect(pages.flat().slice(8)).toEqual([
      'تراکنش 1',
      'شماره کارت :',
      '9792091183402561',
      'تاریخ تراکنش :',
      '1403/1/1 | 14:05',
      'مبلغ تراکنش :',
      amount('125.5', true),
      'موجودی :',
      amount('874.5', false),
      'توضیحات :',
      'Migros Kadıköy',
      'تراکنش 2',
      'شماره کارت :',
      '9792091183402561',
      'تاریخ تراکنش :',
      '1403/1/3 | 9:30',
      'مبلغ تراکنش :',
      amount('50.0', false),
      'موجودی :',
      amount('924.5', false),
      'توضیحات :',
      'Ticari kart bakiye ekleme',
      'تراکنش 3',
      'شماره کارت :',
      '5892101234567890',
      'تاریخ تراکنش :',
      '1403/1/13 | 18:45',
      'مبلغ تراکنش :',
      amount('30.0', false),
      'موجودی :',
      amount('1200.0', false),
      'توضیحات :',
      'خرید از فروشگاه',
      // A movement without fields keeps its labels and leaves every value empty.
      'تراکنش 4',
      'شماره کارت :',
      'تاریخ تراکنش :',
      'مبلغ تراکنش :',
      'موجودی :',
      'توضیحات :',
    ]);
  });

  // Reads the drawn glyphs instead of the reassembled text, because only those show on which side
  // of the digits the minus stands.
  it('draws every figure left to right with its sign in front, and times in Tehran with two-digit minutes', async () => {
    const bytes = await renderPdf(
      statementPdfContent(
        [
          makeTransaction({
            dateTime: '2024-03-20T19:47:00+03:30',
            amount: -275,
            availableBalance: -0.5,
          }),
          makeTransaction({ dateTime: '2024-03-20T16:05:00Z', amount: 0, availableBalance: 1200 }),
          makeTransaction({ dateTime: '2024-03-20T09:07:00', amount: -12.75, availableBalance: 3 }),
        ],
        NO_TOTALS,
      ),
      documentFont(),
    );
    const lines = await drawnLines(bytes);
    // A value is the line drawn right after its label, so this collects one value for each
    // movement, in list order.
    const valuesOf = (label: string) =>
      lines.flatMap((line, index) => (line === drawn(label) ? [lines[index + 1]] : []));
    const unit = drawn('لیر');
    // The line runs right to left, so the unit stands to the left of the figure, while the figure
    // keeps its minus before the digits. Zero carries no sign, and -12.75 keeps both decimals.
    expect(valuesOf('مبلغ تراکنش :')).toEqual([`${unit} -275.0`, `${unit} 0.0`, `${unit} -12.75`]);
    expect(valuesOf('موجودی :')).toEqual([`${unit} -0.5`, `${unit} 1200.0`, `${unit} 3.0`]);
    // The first time already carries Tehran's offset and stays 19:47. The second is UTC, so 16:05
    // plus 3:30 gives 19:35. The third names no zone and is taken as it stands, with the minute
    // padded to 07.
    expect(valuesOf('تاریخ تراکنش :')).toEqual([
      '1403/1/1 | 19:47',
      '1403/1/1 | 19:35',
      '1403/1/1 | 9:07',
    ]);
  });

  it('runs over as many pages as 500 movements need, every one of them listed in order', async () => {
    const { pages } = await statement(makeTransactions(500));
    // A loose lower bound: the exact number of pages depends on the layout, which this test leaves
    // open.
    expect(pages.length).toBeGreaterThan(20);
    // The pattern needs a number after the word and nothing else, which leaves out the title and
    // the totals heading.
    const headings = pages.flat().filter((text) => /^تراکنش \d+$/.test(text));
    expect(headings).toEqual(Array.from({ length: 500 }, (_, index) => `تراکنش ${index + 1}`));
    // The last movement's description has to be on the last page, so the listing is not cut short.
    expect(pages.at(-1)).toContain('Market 500');
    // No page ends on a heading whose rows went on to the next page.
    expect(pages.filter((texts) => /^تراکنش \d+$/.test(texts.at(-1) ?? ''))).toEqual([]);
    // Counting the descriptions as well shows that the rows were drawn along with the headings.
    expect(pages.flat().filter((text) => text.startsWith('Market '))).toHaveLength(500);
  });

  it('breaks a description too long for a page over several pages without losing a word', async () => {
    // Numbered words make each one unique, so a lost, repeated or misplaced word shows up in the
    // comparison.
    const words = Array.from({ length: 1200 }, (_, index) => `w${index}`);
    const { pages } = await statement([makeTransaction({ description: words.join(' ') })]);
    expect(pages.length).toBeGreaterThan(1);
    // Wrapping spreads the description over many texts, so they are joined and split again at
    // white space. The pattern drops labels and figures. A word cut in two at a line break would
    // fail the comparison as well. Inside this test the name hides the imported helper.
    const drawn = pages
      .flat()
      .join(' ')
      .split(/\s+/)
      .filter((word) => /^w\d+$/.test(word));
    expect(drawn).toEqual(words);
  });
});
