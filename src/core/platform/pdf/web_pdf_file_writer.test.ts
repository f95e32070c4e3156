/*
 * Checks WebPdfFileWriter against stubbed browser calls: object URLs, revocations and link clicks
 * are recorded in three module-level arrays that beforeEach empties, so blob numbering restarts at
 * 1 for each test. setUp builds a writer around a fake window and a loader whose renderer returns
 * fixed bytes, so neither the real toolkit nor its font is fetched. The tests compare the recorded
 * calls with what writeAndOpen, render and keep cause, including which URL is let go and how often
 * the loader runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PdfElement } from './pdf_element';
import type { PdfRenderer } from './pdf_toolkit';
import { WebPdfFileWriter } from './web_pdf_file_writer';

const content: PdfElement[] = [{ kind: 'text', text: 'تراکنش ها', align: 'center' }];
const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);

let blobs: Blob[];
let revoked: string[];
let downloads: { name: string; href: string }[];

beforeEach(() => {
  blobs = [];
  revoked = [];
  downloads = [];
  // The URL carries the count taken after the push, so the first blob gets `blob:statement-1` and
  // the second `blob:statement-2`; an expected URL therefore also proves the order of creation.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    blobs.push(blob as Blob);
    return `blob:statement-${blobs.length}`;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  // A plain function rather than an arrow, because `this` has to be the clicked anchor.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    downloads.push({ name: this.download, href: this.getAttribute('href') ?? '' });
  });
});
afterEach(() => vi.restoreAllMocks());

function contentOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.readAsArrayBuffer(blob);
  });
}

function setUp(
  pdfViewerEnabled: boolean,
  load = vi.fn(() => Promise.resolve<PdfRenderer>(() => Promise.resolve(bytes))),
) {
  const open = vi.fn(() => null);
  // The test's global document is handed in, so a link left behind in the page can be looked for
  // there.
  const win = { document, navigator: { pdfViewerEnabled }, open } as unknown as Window;
  return { writer: new WebPdfFileWriter(win, load), open, load };
}

describe('WebPdfFileWriter', () => {
  it.each([
    [true, [['blob:statement-1', '_blank', 'noopener']]],
    [false, []],
  ])(
    'saves the file as a download under its name; with a PDF viewer (%s) also opens it',
    async (viewer, opened) => {
      const { writer, open } = setUp(viewer);
      await writer.writeAndOpen('transactions.pdf', content);
      expect(downloads).toEqual([{ name: 'transactions.pdf', href: 'blob:statement-1' }]);
      expect(blobs[0]?.type).toBe('application/pdf');
      expect(await contentOf(blobs[0] as Blob)).toEqual(bytes);
      expect(open.mock.calls).toEqual(opened);
      expect(document.querySelector('a[download]')).toBeNull();
    },
  );

  it('fetches the toolkit once, and a newer file takes the place of the older one', async () => {
    const { writer, load } = setUp(false);
    await writer.writeAndOpen('transactions.pdf', content);
    await writer.writeAndOpen('transactions.pdf', content);
    expect(load).toHaveBeenCalledOnce();
    expect(downloads.map(({ href }) => href)).toEqual(['blob:statement-1', 'blob:statement-2']);
    // The second URL stays alive: a URL is revoked only when its successor has been created.
    expect(revoked).toEqual(['blob:statement-1']);
  });

  it('lets a failed fetch of the toolkit through, saves nothing, and tries again next time', async () => {
    const failure = new Error('offline');
    const load = vi
      .fn<() => Promise<PdfRenderer>>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue(() => Promise.resolve(bytes));
    const { writer } = setUp(false, load);
    await expect(writer.writeAndOpen('transactions.pdf', content)).rejects.toBe(failure);
    expect(downloads).toEqual([]);
    await writer.writeAndOpen('transactions.pdf', content);
    // The rejected promise was dropped from the writer's `renderer` field, so one failed call and
    // one good call make two.
    expect(load).toHaveBeenCalledTimes(2);
    expect(downloads).toHaveLength(1);
  });

  it('renders a receipt into a named PDF file without saving it, and saves it only when asked', async () => {
    const { writer, open, load } = setUp(true);
    const file = await writer.render('receipt-charge-1403-01-01-0905.pdf', content);
    expect(file.name).toBe('receipt-charge-1403-01-01-0905.pdf');
    expect(file.type).toBe('application/pdf');
    expect(await contentOf(file)).toEqual(bytes);
    expect(downloads).toEqual([]);

    // Keeping the same file twice still creates two URLs, and the second revokes the first. The
    // export that follows revokes neither, as `shownUrl` and `keptUrl` are tracked apart.
    writer.keep(file);
    writer.keep(file);
    await writer.writeAndOpen('transactions.pdf', content);
    expect(load).toHaveBeenCalledOnce();
    expect(downloads).toEqual([
      { name: 'receipt-charge-1403-01-01-0905.pdf', href: 'blob:statement-1' },
      { name: 'receipt-charge-1403-01-01-0905.pdf', href: 'blob:statement-2' },
      { name: 'transactions.pdf', href: 'blob:statement-3' },
    ]);
    // Receipts are saved, not opened; a newer receipt lets the older one go, not the statement.
    expect(open.mock.calls).toEqual([['blob:statement-3', '_blank', 'noopener']]);
    expect(revoked).toEqual(['blob:statement-1']);
  });
});
