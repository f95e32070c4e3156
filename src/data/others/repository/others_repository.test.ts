/*
 * Runs the repository over a real `OthersDatasource` and replaces only what lies beneath it: the
 * launcher, the dial check and the PDF writer. The call tests pass their fakes to the datasource's
 * constructor. The PDF tests register a writer in the locator instead, where the datasource's
 * default looks it up at each use.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestPlatform } from '../../../testing/test_platform';
import { locator } from '../../../core/utilities/locator';
import { IPdfFileWriter } from '../datasource/i_pdf_file_writer';
import { OthersDatasource } from '../datasource/others_datasource';
import { type PdfElement } from '../model/pdf_element';
import { OthersRepository } from './others_repository';

const SUPPORT = '02191001234';
const content: PdfElement[] = [{ kind: 'text', text: 'تراکنش ها', align: 'center' }];
/**
 * Rejects instead of throwing, as the writer operations it replaces return promises.
 */
const unused = () => Promise.reject(new Error('not used here'));

/** A PDF writer whose operations not given are not expected to be used. */
function useWriter(operations: Partial<IPdfFileWriter>) {
  const writer: IPdfFileWriter = {
    writeAndOpen: unused,
    render: unused,
    // `keep` returns no promise, so an unexpected use has to throw synchronously.
    keep: () => {
      throw new Error('not used here');
    },
    ...operations,
  };
  // The datasource built next is given no writer, so it finds this one through the locator when an
  // operation runs.
  locator.registerSingleton(IPdfFileWriter, writer);
  return new OthersRepository(new OthersDatasource(SUPPORT));
}

describe('OthersRepository', () => {
  beforeEach(async () => {
    await setUpTestPlatform();
  });

  // `tries` is the expected number of launches. In the last case the launcher would have agreed
  // (`opens: true`), so zero tries shows that the dial check alone stopped the call.
  it.each([
    { device: 'a phone that opens the dialler', canDial: true, opens: true, tries: 1 },
    { device: 'a phone whose browser refuses the link', canDial: true, opens: false, tries: 1 },
    { device: 'a device that cannot place calls', canDial: false, opens: true, tries: 0 },
  ])('on $device, dials the support number of the build whatever number is passed', async (c) => {
    const launch = vi.fn(() => c.opens);
    const datasource = new OthersDatasource(
      SUPPORT,
      () => ({ launch, openTab: () => null }),
      undefined,
      () => c.canDial,
    );
    const outcome = await new OthersRepository(datasource).attemptCall('09999999999');
    // The `ApiException: ` prefix is added by the repository's `describe`; the rest is the
    // datasource's message.
    expect(outcome).toEqual(
      c.canDial && c.opens
        ? { ok: true, value: true }
        : { ok: false, message: 'ApiException: Failed To Call' },
    );
    expect(launch.mock.calls).toEqual(Array.from({ length: c.tries }, () => ['tel:02191001234']));
  });

  it('hands the statement to the PDF writer as "transactions.pdf"', async () => {
    const writeAndOpen = vi.fn(() => Promise.resolve());
    await useWriter({ writeAndOpen }).generatePdfFile(content);
    expect(writeAndOpen).toHaveBeenCalledWith('transactions.pdf', content);
  });

  it('lets a writing failure through unchanged', async () => {
    const failure = new Error('the font did not load');
    // `toBe` compares identity, so even wrapping the error in another one would fail here.
    await expect(
      useWriter({ writeAndOpen: () => Promise.reject(failure) }).generatePdfFile(content),
    ).rejects.toBe(failure);
  });

  it('hands a receipt to the PDF writer under its name and saves the file it made', async () => {
    const file = new File(['%PDF-'], 'receipt-charge-1403-01-01-0905.pdf');
    const render = vi.fn(() => Promise.resolve(file));
    const keep = vi.fn();
    const repository = useWriter({ render, keep });

    // The fake `render` returns its file whatever it is given, so the name and content passed down
    // are checked separately through the recorded calls.
    expect(await repository.receiptFile(file.name, content)).toEqual({ ok: true, value: file });
    expect(await repository.saveFile(file)).toEqual({ ok: true, value: file });
    expect(render.mock.calls).toEqual([[file.name, content]]);
    expect(keep.mock.calls).toEqual([[file]]);
  });

  it('turns a receipt that cannot be written or saved into the Persian failure', async () => {
    const repository = useWriter({
      render: () => Promise.reject(new Error('the font did not load')),
      keep: () => {
        throw new Error('no document to save into');
      },
    });
    // Both operations give this same text, and neither lets the writer's own error message
    // through.
    const failed = { ok: false, message: 'فایل رسید آماده نشد. لطفا دوباره تلاش کنید.' };
    expect(await repository.receiptFile('receipt.pdf', content)).toEqual(failed);
    expect(await repository.saveFile(new File([], 'receipt.pdf'))).toEqual(failed);
  });
});
