import { token } from '../utilities/locator';
import { saveAsDownload } from './download_link';

/** Writes a table as a CSV file and saves it as a download under its name. */
export interface ICsvFileWriter {
  write(fileName: string, rows: readonly (readonly string[])[]): void;
}
export const ICsvFileWriter = token<ICsvFileWriter>('ICsvFileWriter');

/** The byte-order mark: spreadsheet programs read the file as UTF-8 only with it. */
const BOM = '\ufeff';
/** What a spreadsheet program takes for the start of a formula. */
const FORMULA_START = /^[=+\-@\t\r]/;
/** A plain signed decimal: read as that number, never as a formula. */
const PLAIN_NUMBER = /^[+-]?\d+(?:\.\d+)?$/;

/**
 * One cell as RFC 4180 writes it. A text that a spreadsheet would run as a formula gets an
 * apostrophe in front, which makes it plain text; a plain signed number ("-30.0", "+50.0") is left
 * as it is, so it stays a number with its sign. A cell holding a comma, a quote or a line break
 * is quoted, its quotes doubled.
 */
export function csvCell(value: string): string {
  const guarded = FORMULA_START.test(value) && !PLAIN_NUMBER.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(guarded) ? `"${guarded.replaceAll('"', '""')}"` : guarded;
}

/** The table as the bytes of a UTF-8 CSV file: the byte-order mark, then CRLF-ended rows. */
export function csvBytes(rows: readonly (readonly string[])[]): Uint8Array<ArrayBuffer> {
  const lines = rows.map((row) => `${row.map(csvCell).join(',')}\r\n`);
  return new TextEncoder().encode(BOM + lines.join(''));
}

/** Saves CSV files in the browser as downloads; a newer file takes the older one's place in memory. */
export class WebCsvFileWriter implements ICsvFileWriter {
  private savedUrl: string | null = null;

  constructor(private readonly win: Window = window) {}

  write(fileName: string, rows: readonly (readonly string[])[]): void {
    const url = URL.createObjectURL(new Blob([csvBytes(rows)], { type: 'text/csv;charset=utf-8' }));
    if (this.savedUrl) URL.revokeObjectURL(this.savedUrl);
    this.savedUrl = url;
    saveAsDownload(this.win, url, fileName);
  }
}
