/*
 * Carries out device work for the statement, the receipts and the support call by handing it to a
 * PDF writer and a URL launcher. Both arrive as functions called at the moment of use, so
 * constructing the datasource touches neither the platform bindings nor the locator. PDF failures
 * pass to the caller as they are, while a call that cannot be placed rejects with an
 * `ApiException`.
 */
import { type UrlLauncher } from '../../../core/platform/url_launcher';
import { platform } from '../../../core/platform/platform_bindings';
import { ApiException } from '../../../core/utilities/api_exception';
import { locator } from '../../../core/utilities/locator';
import { type PdfElement } from '../model/pdf_element';
import { type IOthersDatasource } from './i_others_datasource';
import { IPdfFileWriter } from './i_pdf_file_writer';
import { deviceCanDial } from './device_can_dial';

/** The statement's file name; a newer export replaces the older one. */
const STATEMENT_FILE = 'transactions.pdf';

export class OthersDatasource implements IOthersDatasource {
  /** `supportPhone` is the build's support telephone number. */
  constructor(
    private readonly supportPhone: string,
    private readonly launcher: () => UrlLauncher = () => platform().urlLauncher,
    private readonly pdfWriter: () => IPdfFileWriter = () => locator.get(IPdfFileWriter),
    private readonly canDial: () => boolean = deviceCanDial,
  ) {}

  async generatePdfFile(content: readonly PdfElement[]): Promise<void> {
    await this.pdfWriter().writeAndOpen(STATEMENT_FILE, content);
  }

  pdfFile(fileName: string, content: readonly PdfElement[]): Promise<File> {
    return this.pdfWriter().render(fileName, content);
  }

  /**
   * `keep` is synchronous and returns nothing; because this method is `async`, a throw from it
   * reaches the caller as a rejection.
   */
  async saveFile(file: File): Promise<void> {
    this.pdfWriter().keep(file);
  }

  /** Always dials the support number of the build, whatever number is passed. */
  attemptCall(_phone: string): Promise<boolean> {
    // The dial check short-circuits, so the launcher is not even obtained on a device that cannot
    // dial.
    if (!this.canDial() || !this.launcher().launch(`tel:${this.supportPhone}`)) {
      return Promise.reject(new ApiException('Failed To Call'));
    }
    return Promise.resolve(true);
  }
}
