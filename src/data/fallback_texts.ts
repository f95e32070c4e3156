/** The operations' fallback texts used in more than one place, each written once. */
export const REQUEST_FAILED = 'به علت مشکل درخواست شما انجام نشده است.';
export const DATA_NOT_RECEIVED = 'اطلاعات دریافت نشد.';
export const RECEIPT_FAILED = 'فایل رسید آماده نشد. لطفا دوباره تلاش کنید.';

/**
 * The fallback of an operation whose refusal blames the customer's input (a wrong password, a
 * national code that does not match the mobile number): a failure that carries no message of
 * the service (no reply, an outage page, a reply that cannot be read) is no refusal, so it must
 * not send him to change a good password; it reads as the connection problem it is.
 */
export const CONNECTION_FAILED = 'ارتباط با سرویس برقرار نشد. لطفا دوباره تلاش کنید.';
