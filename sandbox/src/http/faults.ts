/*
 * Keeps a list of planned failures and acts them out on matching requests. `add` checks raw input
 * and stores a fault with a number of uses; `take` finds the first match, spends one use and
 * returns a copy; `applyFault` then carries that copy out and tells its caller whether to stop. A
 * use is spent when the fault is taken, before it has been applied.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { badRequest } from '../services/api_error';
import { bodyObject, optionalText } from './input';

export type FaultKind = 'json-error' | 'empty-error' | 'html-error' | 'drop' | 'delay';

export interface Fault {
  /** Path under /api/, e.g. "v1/User/Login"; a trailing "*" matches every path that starts so. */
  path: string;
  kind: FaultKind;
  status: number;
  message: string;
  delayMs: number;
  /**
   * Uses left, at least 1 while the fault is in the list.
   */
  remaining: number;
}

const kinds: readonly FaultKind[] = ['json-error', 'empty-error', 'html-error', 'drop', 'delay'];

function normalisePath(path: string): string {
  // The slashes must go first, or "api/" would not stand at the start: "/api/v1/User/Login"
  // becomes "api/v1/User/Login", then "v1/User/Login". Stored and requested paths both pass
  // through here, so either spelling matches.
  return path.replace(/^\/+/, '').replace(/^api\//, '');
}

/** Switchable failures of /api requests, for tests of the client's error handling. */
export class Faults {
  private faults: Fault[] = [];

  add(input: unknown): Fault {
    const body = bodyObject(input);
    const path = optionalText(body, 'path');
    const kind = body.kind;
    if (!path) throw badRequest('مسیر خطا (path) لازم است.');
    if (typeof kind !== 'string' || !kinds.includes(kind as FaultKind))
      throw badRequest('نوع خطا (kind) معتبر نیست.');
    // `??` gives null the same default as a missing member, while 0 is kept and checked: a `count`
    // of 0 is refused, a `delayMs` of 0 is allowed.
    const count = body.count ?? 1;
    const status = body.status ?? (kind === 'html-error' ? 502 : 500);
    const delayMs = body.delayMs ?? 3000;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 1000) {
      throw badRequest('تعداد (count) معتبر نیست.');
    }
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      throw badRequest('کد وضعیت (status) باید بین 400 و 599 باشد.');
    }
    if (
      typeof delayMs !== 'number' ||
      !Number.isInteger(delayMs) ||
      delayMs < 0 ||
      delayMs > 120_000
    ) {
      throw badRequest('تاخیر (delayMs) معتبر نیست.');
    }
    const fault: Fault = {
      path: normalisePath(path),
      kind: kind as FaultKind,
      status,
      message: optionalText(body, 'message') ?? 'خطای آزمایشی سرور',
      delayMs,
      remaining: count,
    };
    this.faults.push(fault);
    // This is the stored object, not a copy, so its `remaining` drops with later calls of `take`.
    return fault;
  }

  list(): Fault[] {
    // Copies, so a caller that changes the result does not alter the stored faults.
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes one use of the first fault matching an /api path, if any. */
  take(apiPath: string): Fault | undefined {
    const path = normalisePath(apiPath);
    // Faults are tried in the order they were added, so an earlier wide pattern hides a later
    // exact one until it is used up. A lone "*" leaves an empty prefix and matches every path.
    const fault = this.faults.find((candidate) =>
      candidate.path.endsWith('*')
        ? path.startsWith(candidate.path.slice(0, -1))
        : path === candidate.path,
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    // Removed by identity, so a second fault with equal settings stays. With `count` 2 the first
    // take leaves 1 and keeps the fault; the second leaves 0 and removes it.
    if (fault.remaining <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    return { ...fault };
  }
}

const htmlErrorPage = (status: number): string =>
  `<!doctype html><html><head><title>${status} Error</title></head><body><h1>${status}</h1><p>Upstream error</p></body></html>`;

/**
 * Applies a matching fault to a request. Answers true when the request has been answered
 * (or dropped) and must go no further.
 */
export async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  switch (fault.kind) {
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      // The one kind that lets the request go on: it is late, but gets its usual answer.
      return false;
    case 'json-error':
      await reply.code(fault.status).send({ message: fault.message });
      return true;
    case 'empty-error':
      await reply.code(fault.status).send({});
      return true;
    case 'html-error':
      await reply
        .code(fault.status)
        .type('text/html; charset=utf-8')
        .send(htmlErrorPage(fault.status));
      return true;
    case 'drop':
      // Tells Fastify that the reply is taken over, so it does not try to send one of its own on
      // the destroyed connection.
      reply.hijack();
      request.raw.socket?.destroy();
      reply.raw.destroy();
      return true;
  }
}
