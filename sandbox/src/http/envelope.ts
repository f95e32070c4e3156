/** The reply envelope every /api route answers with. */
export function envelope(
  message: string,
  data: unknown = null,
): { message: string; data: unknown } {
  return { message, data };
}

export const OK = 'عملیات با موفقیت انجام شد.';
