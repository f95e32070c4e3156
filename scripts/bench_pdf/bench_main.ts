// The page the PDF benchmark drives: one statement export, timed in two parts.
import { fetchDocumentFont } from '../../src/core/platform/pdf/document_font';
import { Transaction } from '../../src/data/card/model/transaction_model';
import { statementPdfContent } from '../../src/presentation/app/fileGenerator/statement_pdf_content';
import { summarizeMovements } from '../../src/presentation/card/transaction/insight/statement_summary';

export interface BenchRun {
  /** Fetching and starting the toolkit chunk and the document font. */
  loadMs: number;
  /** Laying the statement out and writing the PDF bytes. */
  renderMs: number;
  /** The same again with the toolkit already loaded, as for a later export. */
  againMs: number;
  bytes: number;
}

const descriptions = [
  'Migros Jet Kadıköy',
  'Ticari kart bakiye ekleme',
  'İade - LC Waikiki',
  'خرید از فروشگاه (نقدی)',
];

/** A statement of `count` movements over the last months, every field filled. */
function movements(count: number): Transaction[] {
  return Array.from(
    { length: count },
    (_, index) =>
      new Transaction({
        cardNumber: '9792091183402561',
        dateTime: new Date(Date.UTC(2026, 8, 1) + index * 9 * 3_600_000).toISOString(),
        amount: index % 7 === 0 ? 4000 : -Math.round((index * 37.35) % 1500) / 10,
        availableBalance: Math.round(900_000 - index * 1234.5) / 100,
        description: descriptions[index % descriptions.length],
      }),
  );
}

async function benchPdf(count: number): Promise<BenchRun> {
  const statement = movements(count);
  const content = statementPdfContent(statement, summarizeMovements(statement));
  const start = performance.now();
  const [toolkit, font] = await Promise.all([
    import('../../src/core/platform/pdf/pdf_toolkit'),
    fetchDocumentFont(),
  ]);
  const render = await toolkit.loadPdfRenderer(font);
  const loaded = performance.now();
  const bytes = await render(content);
  const rendered = performance.now();
  await render(content);
  const again = performance.now();
  return {
    loadMs: loaded - start,
    renderMs: rendered - loaded,
    againMs: again - rendered,
    bytes: bytes.length,
  };
}

Object.assign(window, { benchPdf });
