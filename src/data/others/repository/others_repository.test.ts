import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestPlatform } from '../../../testing/test_platform';
import { locator } from '../../../core/utilities/locator';
import { IPdfFileWriter } from '../datasource/i_pdf_file_writer';
import { OthersDatasource } from '../datasource/others_datasource';
import { type PdfElement } from '../model/pdf_element';
import { OthersRepository } from './others_repository';

const SUPPORT = '02191001234';
const content: PdfElement[] = [{ kind: 'text', text: 'تراکنش ها', align: 'center' }];

describe('OthersRepository', () => {
  beforeEach(async () => {
    await setUpTestPlatform();
  });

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
    expect(outcome).toEqual(
      c.canDial && c.opens
        ? { ok: true, value: true }
        : { ok: false, message: 'ApiException: Failed To Call' },
    );
    expect(launch.mock.calls).toEqual(Array.from({ length: c.tries }, () => ['tel:02191001234']));
  });

  it('hands the statement to the PDF writer as "transactions.pdf"', async () => {
    const writeAndOpen = vi.fn(() => Promise.resolve());
    locator.registerSingleton(IPdfFileWriter, { writeAndOpen });
    await new OthersRepository(new OthersDatasource(SUPPORT)).generatePdfFile(content);
    expect(writeAndOpen).toHaveBeenCalledWith('transactions.pdf', content);
  });

  it('lets a writing failure through unchanged', async () => {
    const failure = new Error('the font did not load');
    locator.registerSingleton(IPdfFileWriter, { writeAndOpen: () => Promise.reject(failure) });
    await expect(
      new OthersRepository(new OthersDatasource(SUPPORT)).generatePdfFile(content),
    ).rejects.toBe(failure);
  });
});
