import { ApiException } from './api_exception';
import { AppConfig, Flavor } from './app_config';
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

/**
 * A repository's boundary: never throws; the server's message or the operation's fallback.
 * A fault that is no failed call (a programming error) still becomes the fallback for the
 * user, but a development build also reports it on the console with its stack.
 */
export async function toOutcome<T>(fallback: string, run: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return success(await run());
  } catch (error) {
    if (error instanceof ApiException)
      return failure(error.message.trim() ? error.message : fallback);
    if (isUnexpected(error)) reportUnexpected(error);
    return failure(fallback);
  }
}

const isUnexpected = (error: unknown): boolean =>
  !(error instanceof HttpFailure) && !(error instanceof MalformedReply);

function reportUnexpected(error: unknown): void {
  if (AppConfig.appFlavor !== Flavor.development) return;
  console.error('Unexpected fault behind a repository call:', error);
}
