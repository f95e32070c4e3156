import { parseIsoDateTime } from '../../../core/utilities/iso_date_time';
import { asObject, MalformedReply } from '../../../core/utilities/json_reader';
import { BankCard } from '../../../data/card/model/bank_card';
import type { PendingRequest } from '../pending/pending_request';

/** The version of the record this app writes; a record of any other version is not read. */
const VERSION = 1;

/** What the dashboard last read successfully, kept on the device for when it cannot read. */
export interface BalancesSnapshot {
  /** When the figures were read: an ISO 8601 instant. */
  readAt: string;
  /** The card's face as it was read; absent when the customer had no card. */
  card: BankCard | undefined;
  holderName: string;
  /** Available wallet balance in Rial. */
  walletBalance: number;
  /** The requests under review at the last complete read of their lists. */
  pending: readonly PendingRequest[];
}

type FieldReaders<T> = { [K in keyof T]-?: (value: unknown) => T[K] };

function readInstant(value: unknown): string {
  if (typeof value !== 'string') throw new MalformedReply('readAt is not a text');
  parseIsoDateTime(value);
  return value;
}

function readCard(value: unknown): BankCard | undefined {
  return value === undefined ? undefined : BankCard.fromMapJson(value);
}

function readText(value: unknown): string {
  if (typeof value !== 'string') throw new MalformedReply('not a text');
  return value;
}

function readAmount(value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(Math.trunc(value)))
    throw new MalformedReply('not an exact amount');
  return value;
}

const isPendingKind = (value: unknown): value is PendingRequest['kind'] =>
  value === 'charge' || value === 'decharge' || value === 'withdrawal';

function readPendingRequest(value: unknown): PendingRequest {
  const o = asObject(value, 'pending request');
  const { id, kind, amount, sentAt } = o;
  if (typeof id !== 'string') throw new MalformedReply('pending id is not a text');
  if (!isPendingKind(kind)) throw new MalformedReply('not a kind of request');
  if (sentAt !== undefined && typeof sentAt !== 'string')
    throw new MalformedReply('pending time is not a text');
  return { id, kind, amount: readAmount(amount), sentAt };
}

/** Every request of the list; one that cannot be read refuses the whole record, as any field does. */
function readPending(value: unknown): readonly PendingRequest[] {
  if (!Array.isArray(value)) throw new MalformedReply('pending is not a list');
  return value.map(readPendingRequest);
}

/** One reader a field: a field of the record is added with its reader here. */
const FIELDS: FieldReaders<BalancesSnapshot> = {
  readAt: readInstant,
  card: readCard,
  holderName: readText,
  walletBalance: readAmount,
  pending: readPending,
};

/** Every field of `T` through its reader; a reader's refusal refuses the whole record. */
function readFields<T>(readers: FieldReaders<T>, valueOf: (key: string) => unknown): T {
  const entries = Object.entries(readers) as [string, (value: unknown) => unknown][];
  // The readers cover every key of T, each giving its field's type.
  return Object.fromEntries(entries.map(([key, read]) => [key, read(valueOf(key))])) as T;
}

/** The card's face: what the dashboard shows of it, and nothing of its payment link. */
function cardFace(card: BankCard | undefined) {
  if (!card) return undefined;
  const { id, cardId, cardNumber, expireYear, expireMonth, status, balanceBaseLira } = card;
  const { statusDescriptin, canBeCharged } = card;
  return {
    id,
    cardId,
    cardNumber,
    expireYear,
    expireMonth,
    status,
    balanceBaseLira,
    statusDescriptin,
    canBeCharged,
  };
}

/** The snapshot as the text that is sealed on the device. */
export function snapshotRecord(snapshot: BalancesSnapshot): string {
  return JSON.stringify({ version: VERSION, ...snapshot, card: cardFace(snapshot.card) });
}

/** The snapshot a record holds; undefined for one of another version, shape or origin. */
export function readSnapshotRecord(record: string): BalancesSnapshot | undefined {
  try {
    const o = asObject(JSON.parse(record) as unknown, 'snapshot');
    if (o['version'] !== VERSION) return undefined;
    return readFields(FIELDS, (key) => o[key]);
  } catch {
    return undefined;
  }
}
