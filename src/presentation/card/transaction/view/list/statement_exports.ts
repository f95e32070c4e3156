/*
 * Binds a file generator and one list of movements into a pair of handlers. Both pass the same
 * guard first, then give the generator the list with its summary for a PDF, or finished rows for a
 * CSV. The handlers keep the list they were made with, so a changed list needs a new call.
 */
import { showToast } from '../../../../../core/utilities/toast_queue';
import type { Transaction } from '../../../../../data/card/model/transaction_model';
import type { FileGeneratorCubit } from '../../../../app/fileGenerator/cubit/file_generator_cubit';
import { statementCsvRows } from '../../insight/statement_csv';
import { summarizeMovements } from '../../insight/statement_summary';

const NOTHING_TO_EXPORT = 'تراکنشی برای خروجی گرفتن نمایش داده نشده است.';
const PDF_FAILED = 'ساخت فایل PDF با مشکل مواجه شد. دوباره تلاش کنید.';
const CSV_FAILED = 'ساخت فایل CSV با مشکل مواجه شد. دوباره تلاش کنید.';

/**
 * The two exports of the movements shown. Before anything has loaded they do nothing; with
 * nothing shown they say so instead of writing an empty file.
 */
export function statementExports(
  exporter: FileGeneratorCubit,
  shown: readonly Transaction[] | null,
): { exportPdf: () => Promise<void> | undefined; exportCsv: () => void } {
  // Null stands for both cases that stop an export; the toast alone tells an empty list from one
  // not loaded yet.
  const movementsToExport = (): readonly Transaction[] | null => {
    if (shown === null) return null;
    if (shown.length > 0) return shown;
    showToast(NOTHING_TO_EXPORT, 'error');
    return null;
  };
  return {
    exportPdf: () => {
      const movements = movementsToExport();
      if (movements === null) return undefined;
      // A rejection becomes a toast here, so the promise handed back then resolves and the caller
      // has no rejection to handle.
      return exporter
        .generateAndOpenPdf(movements, summarizeMovements(movements))
        .catch(() => void showToast(PDF_FAILED, 'error'));
    },
    exportCsv: () => {
      const movements = movementsToExport();
      if (movements === null) return;
      // The rows are built inside the try too, so an error thrown there also ends in the toast.
      try {
        exporter.generateCsv(statementCsvRows(movements));
      } catch {
        showToast(CSV_FAILED, 'error');
      }
    },
  };
}
