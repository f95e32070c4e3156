import type { BankCard } from '../../../../data/card/model/bank_card';
import type { WalletWithdraw } from '../../../../data/card/model/wallet_withdraw';
import type { PendingRequest } from '../pending_request';

export type PendingKind = PendingRequest['kind'];
export type RequestOutcome = 'confirmed' | 'refused';

/** A request seen pending before and now found decided in its list. */
export interface DecidedRequest {
  readonly request: PendingRequest;
  readonly outcome: RequestOutcome;
}

/** One request of a list as read: what it is, and whether it is still waiting. */
export interface ListedRequest {
  readonly request: PendingRequest;
  readonly state: 'pending' | RequestOutcome;
}

/** One read of the three lists, each in reply order; null for a list that could not be read. */
export type ListsRead = Readonly<Record<PendingKind, readonly ListedRequest[] | null>>;

/** The requests last seen pending, by kind and id. */
export type SeenRequests = Readonly<Record<PendingKind, ReadonlyMap<string, PendingRequest>>>;

/** What a read tells against the requests seen before it. */
export interface ReadNews {
  /** Every pending request of the lists that could be read, charges first, in reply order. */
  readonly pending: readonly PendingRequest[];
  readonly decided: readonly DecidedRequest[];
  /** A request was decided, or the pending ones of a list read are not those seen before. */
  readonly changed: boolean;
  /** Every list could be read: `pending` is all the customer has under review. */
  readonly complete: boolean;
}

const KINDS: readonly PendingKind[] = ['charge', 'decharge', 'withdrawal'];
const CARD_REQUEST_CONFIRMED = 100;
const CARD_REQUEST_REFUSED = -100;
const WITHDRAWAL_CONFIRMED = 'تایید شده';
const WITHDRAWAL_REFUSED = 'رد شده';

export const nothingSeen: SeenRequests = {
  charge: new Map(),
  decharge: new Map(),
  withdrawal: new Map(),
};

/** An amount the screens can show as it is: a number whose whole part is exactly representable. */
function isExact(amount: number | undefined): amount is number {
  return amount !== undefined && Number.isSafeInteger(Math.trunc(amount));
}

/** Where a request stands, from the value its list gives for it and that list's two decisions. */
function stateOf<T>(value: T, confirmed: T, refused: T): ListedRequest['state'] {
  if (value === confirmed) return 'confirmed';
  return value === refused ? 'refused' : 'pending';
}

/**
 * The charge or de-charge requests of a card's list. A request without an id or an exact amount
 * cannot be followed or shown, and is left out.
 */
export function listedCardRequests(
  kind: 'charge' | 'decharge',
  list: readonly BankCard[],
): ListedRequest[] {
  return list.flatMap((item): ListedRequest[] => {
    if (item.id === undefined || !isExact(item.amountBaseLira)) return [];
    const state = stateOf(item.status, CARD_REQUEST_CONFIRMED, CARD_REQUEST_REFUSED);
    const sentAt = item.createDate ?? item.shamsiCreateDate;
    return [
      { request: { id: `${kind}:${item.id}`, kind, amount: item.amountBaseLira, sentAt }, state },
    ];
  });
}

/**
 * The withdrawal requests of the wallet's list; as with the card's, one without an id or an
 * exact amount is left out.
 */
export function listedWithdrawals(list: readonly WalletWithdraw[]): ListedRequest[] {
  return list.flatMap((item): ListedRequest[] => {
    if (!item.id || !isExact(item.amount)) return [];
    const state = stateOf(item.statusDescriptin, WITHDRAWAL_CONFIRMED, WITHDRAWAL_REFUSED);
    const request: PendingRequest = {
      id: `withdrawal:${item.id}`,
      kind: 'withdrawal',
      amount: item.amount,
      sentAt: item.shamsiCreateDate,
    };
    return [{ request, state }];
  });
}

function sameIds(a: ReadonlyMap<string, unknown>, b: ReadonlyMap<string, unknown>): boolean {
  return a.size === b.size && [...a.keys()].every((id) => b.has(id));
}

/**
 * Compares a read with the requests seen pending before it. A request seen pending and found
 * confirmed or refused is decided; one no longer in its list has an outcome nobody can tell, and
 * is forgotten without news. A list that could not be read keeps its requests seen before, shown
 * as they were and looked up in the next read that succeeds.
 */
export function compareRead(
  seen: SeenRequests,
  read: ListsRead,
): { seen: SeenRequests; news: ReadNews } {
  const nextSeen: Record<PendingKind, ReadonlyMap<string, PendingRequest>> = { ...seen };
  const pending: PendingRequest[] = [];
  const decided: DecidedRequest[] = [];
  let changed = false;
  let complete = true;
  for (const kind of KINDS) {
    const list = read[kind];
    complete &&= list !== null;
    if (list === null) {
      pending.push(...seen[kind].values());
      continue;
    }
    const before = seen[kind];
    const waiting = new Map<string, PendingRequest>();
    for (const { request, state } of list) {
      if (state === 'pending') waiting.set(request.id, request);
      else if (before.has(request.id)) decided.push({ request, outcome: state });
    }
    changed ||= !sameIds(before, waiting);
    nextSeen[kind] = waiting;
    pending.push(...waiting.values());
  }
  return {
    seen: nextSeen,
    news: { pending, decided, changed: changed || decided.length > 0, complete },
  };
}
