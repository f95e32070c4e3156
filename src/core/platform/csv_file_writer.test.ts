/*
 * Checks the CSV export at three levels: the text of one cell, the bytes of a whole table, and the
 * download that hands those bytes to the browser. The download tests replace the object URL
 * functions and the link's click with recorders, so nothing is really saved and the order of
 * creating and revoking URLs can be observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { csvBytes, csvCell, WebCsvFileWriter } from './csv_file_writer';

describe('csvCell', () => {
  // A guarded cell can also need quoting: "=1,2" first gets the apostrophe, and the comma then
  // puts quotes around the result.
  it.each([
    ['Migros', 'Migros'],
    ['', ''],
    ['Migros, Kadıköy', '"Migros, Kadıköy"'],
    ['Hafız "Mustafa"', '"Hafız ""Mustafa"""'],
    ['two\nlines', '"two\nlines"'],
    ['two\r\nlines', '"two\r\nlines"'],
    // Signed plain numbers stay numbers.
    ['-30.0', '-30.0'],
    ['+50.0', '+50.0'],
    ['-0.5', '-0.5'],
    // What a spreadsheet would run becomes text.
    ['=HYPERLINK("http://x")', `"'=HYPERLINK(""http://x"")"`],
    ['+1+2', "'+1+2"],
    ['-2+3', "'-2+3"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tcmd', "'\tcmd"],
    ['-50% off', "'-50% off"],
    ['=1,2', `"'=1,2"`],
  ])('writes %j as %j', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});

describe('csvBytes', () => {
  it('writes the byte-order mark, then each row ended by CRLF, in UTF-8', () => {
    const bytes = csvBytes([
      ['شرح', 'مبلغ'],
      ['a,b', '-1.5'],
    ]);
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // TextDecoder drops a leading byte-order mark by default; ignoreBOM keeps it in the text so
    // that it can be compared.
    expect(new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes)).toBe(
      '\ufeffشرح,مبلغ\r\n"a,b",-1.5\r\n',
    );
  });
});

describe('WebCsvFileWriter', () => {
  let downloads: { name: string; href: string; type: string }[];
  let revoked: string[];
  beforeEach(() => {
    downloads = [];
    revoked = [];
    const blobs: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      // Numbered by creation, so the first file is table-1 and the second table-2.
      return `blob:table-${blobs.length}`;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
    // A regular function, since an arrow function would not receive the clicked link as its this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      const href = this.getAttribute('href') ?? '';
      // The blob is created just before the click, so the last one recorded belongs to this
      // download.
      downloads.push({ name: this.download, href, type: blobs.at(-1)?.type ?? '' });
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('saves the file as a download at once, and lets the older file go with the next', () => {
    const writer = new WebCsvFileWriter(window);
    writer.write('transactions.csv', [['a']]);
    expect(downloads).toEqual([
      { name: 'transactions.csv', href: 'blob:table-1', type: 'text/csv;charset=utf-8' },
    ]);
    // The newest URL stays alive after its click; it is revoked only when the next file is
    // written.
    expect(revoked).toEqual([]);
    writer.write('transactions.csv', [['b']]);
    expect(downloads.map((download) => download.href)).toEqual(['blob:table-1', 'blob:table-2']);
    expect(revoked).toEqual(['blob:table-1']);
    // Each link is taken out of the page again after its click.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
