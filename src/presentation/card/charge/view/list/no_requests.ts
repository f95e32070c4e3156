/** Told when a request list comes back empty. */
export const NO_REQUESTS = 'تراکنشی یافت نشد.';
