/** A refusal the service answers with a status code and a Persian message. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Seconds after which a refused caller may try again (the Retry-After header). */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const badRequest = (message: string): ApiError => new ApiError(400, message);
export const notFound = (message: string): ApiError => new ApiError(404, message);
export const unauthorized = (message: string): ApiError => new ApiError(401, message);
export const tooMany = (message: string, retryAfterSeconds?: number): ApiError =>
  new ApiError(429, message, retryAfterSeconds);
