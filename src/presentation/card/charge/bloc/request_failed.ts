/** Shown when a refused charge or de-charge request comes back without a message. */
export const REQUEST_FAILED = 'به علت مشکل درخواست شما انجام نشده است.';
