import { MalformedReply } from '../../../core/utilities/json_reader';
import { type BankCard } from './bank_card';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The instant of an ISO 8601 date-time text in milliseconds, or null when it does not parse or
 * names a day or time that does not exist. A text without an offset is a local time.
 */
export function parseIsoDateTime(text: string): number | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0)) as [number, number, number, number, number, number];
  const millis = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = match[8];
  if (zone === undefined)
    return new Date(year, month - 1, day, hour, minute, second, millis).getTime();
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  return utc - offsetMinutes(zone) * 60_000;
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return zone.startsWith('-') ? -minutes : minutes;
}

/** The active cards, oldest first. Every card must carry a parseable `createDate`. */
export function oldestFirst(cards: readonly BankCard[]): BankCard[] {
  const keyed = cards.map((card) => {
    const instant = card.createDate === undefined ? null : parseIsoDateTime(card.createDate);
    if (instant === null) throw new MalformedReply('createDate is not an ISO 8601 date-time');
    return { card, instant };
  });
  return keyed.sort((a, b) => a.instant - b.instant).map(({ card }) => card);
}
