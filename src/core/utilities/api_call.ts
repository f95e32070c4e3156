import { ApiException } from './api_exception';
import { HttpFailure, type ApiRequest, type HttpClient } from './http_client';
import { isJsonObject, MalformedReply } from './json_reader';
import { failure, success, type Outcome } from './outcome';

/**
 * Sends a request and reads its reply. Every failure leaves as an `ApiException`: the error
 * reply's string `message` when it has one, otherwise none (also for a reply of the wrong shape).
 */
export async function callApi<T>(
  client: HttpClient,
  request: ApiRequest,
  read: (data: unknown) => T,
): Promise<T> {
  let data: unknown;
  try {
    data = (await client.send(request)).data;
  } catch (error) {
    throw toApiException(error);
  }
  try {
    return read(data);
  } catch (error) {
    if (error instanceof MalformedReply) throw new ApiException(null);
    throw error;
  }
}

export function toApiException(error: unknown): ApiException {
  if (error instanceof HttpFailure && error.reply && isJsonObject(error.reply.data)) {
    const message = error.reply.data['message'];
    return new ApiException(typeof message === 'string' ? message : null);
  }
  return new ApiException(null);
}

/** A repository's boundary: never throws; the server's message or the operation's fallback. */
export async function toOutcome<T>(fallback: string, run: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return success(await run());
  } catch (error) {
    const message = error instanceof ApiException ? error.message : null;
    return failure(message?.trim() ? message : fallback);
  }
}
