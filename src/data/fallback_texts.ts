/** The operations' fallback texts that more than one repository uses, each written once. */
export const REQUEST_FAILED = 'به علت مشکل درخواست شما انجام نشده است.';
export const DATA_NOT_RECEIVED = 'اطلاعات دریافت نشد.';
