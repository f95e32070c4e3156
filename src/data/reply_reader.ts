import {
  asObject,
  MalformedReply,
  reqObject,
  reqString,
  type JsonObject,
} from '../core/utilities/json_reader';

/** The reply body, which is always a JSON object. */
export function readBody(body: unknown): JsonObject {
  return asObject(body, 'reply');
}

/** The reply's `message` text, required. */
export function readMessage(body: unknown): string {
  return reqString(readBody(body), 'message');
}

/** The reply's `data` object, required. */
export function readData(body: unknown): JsonObject {
  return reqObject(readBody(body), 'data');
}

/** One model per element of a JSON array, in the array's order. */
export function readModels<T>(list: unknown, build: (json: unknown) => T): T[] {
  if (!Array.isArray(list)) throw new MalformedReply('the list is not an array');
  return list.map(build);
}
