import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestPlatform } from '../../../../test/test_platform';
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

  it('dials the support number of the build whatever number is passed', async () => {
    const launch = vi.fn(() => true);
    const repository = new OthersRepository(new OthersDatasource(SUPPORT, () => ({ launch })));
    expect(await repository.attemptCall('09999999999')).toEqual({ ok: true, value: true });
    expect(launch).toHaveBeenCalledWith('tel:02191001234');
  });

  it('fails with the error described, not a message for the user, when no dialler opens', async () => {
    const repository = new OthersRepository(
      new OthersDatasource(SUPPORT, () => ({ launch: () => false })),
    );
    expect(await repository.attemptCall(SUPPORT)).toEqual({
      ok: false,
      message: 'ApiException: Failed To Call',
    });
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
