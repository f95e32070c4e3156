/** The operations' fallback texts used in more than one place, each written once. */
export const REQUEST_FAILED = 'به علت مشکل درخواست شما انجام نشده است.';
export const DATA_NOT_RECEIVED = 'اطلاعات دریافت نشد.';
