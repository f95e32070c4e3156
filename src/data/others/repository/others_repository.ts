/*
 * Turns datasource results into `Outcome` values, so callers handle receipt and call failures
 * without catching anything. Receipt operations replace whatever error occurs with one fixed text,
 * whereas the call keeps a description of the error. The statement export stands apart: its
 * rejection reaches the caller untouched.
 */
import { ApiException } from '../../../core/utilities/api_exception';
import { failure, success, type Outcome } from '../../../core/utilities/outcome';
import { RECEIPT_FAILED } from '../../fallback_texts';
import { type IOthersDatasource } from '../datasource/i_others_datasource';
import { type PdfElement } from '../model/pdf_element';
import { type IOthersRepository } from './i_others_repository';

export class OthersRepository implements IOthersRepository {
  constructor(private readonly datasource: IOthersDatasource) {}

  generatePdfFile(content: readonly PdfElement[]): Promise<void> {
    return this.datasource.generatePdfFile(content);
  }

  async receiptFile(fileName: string, content: readonly PdfElement[]): Promise<Outcome<File>> {
    try {
      // Without this `await`, `success` would wrap a pending promise and a rejection would slip
      // past the `catch`.
      return success(await this.datasource.pdfFile(fileName, content));
    } catch {
      return failure(RECEIPT_FAILED);
    }
  }

  async saveFile(file: File): Promise<Outcome<File>> {
    try {
      await this.datasource.saveFile(file);
      // The datasource's save yields nothing, so the file passed in becomes the result.
      return success(file);
    } catch {
      return failure(RECEIPT_FAILED);
    }
  }

  /** A failure carries the error's own description rather than a message for the user. */
  async attemptCall(phone: string): Promise<Outcome<boolean>> {
    try {
      return success(await this.datasource.attemptCall(phone));
    } catch (error) {
      return failure(describe(error));
    }
  }
}

function describe(error: unknown): string {
  if (error instanceof ApiException) return `ApiException: ${error.message}`;
  return String(error);
}
