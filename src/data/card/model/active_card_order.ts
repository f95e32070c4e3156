import { instantOf, parseIsoDateTime } from '../../../core/utilities/iso_date_time';
import { MalformedReply } from '../../../core/utilities/json_reader';
import { type BankCard } from './bank_card';

/** The instant of a creation time; a text without a zone is a local time. */
function createdAt(card: BankCard): number {
  if (card.createDate === undefined) throw new MalformedReply('createDate is missing');
  let value;
  try {
    value = parseIsoDateTime(card.createDate);
  } catch {
    throw new MalformedReply('createDate is not an ISO 8601 date-time');
  }
  if (value.offsetMinutes !== null) return instantOf(value);
  const { year, month, day, hour, minute, second, millisecond } = value;
  const local = new Date(2000, 0, 1);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, millisecond);
  return local.getTime();
}

/** The active cards, oldest first. Every card must carry a parseable `createDate`. */
export function oldestFirst(cards: readonly BankCard[]): BankCard[] {
  return cards
    .map((card) => ({ card, instant: createdAt(card) }))
    .sort((a, b) => a.instant - b.instant)
    .map(({ card }) => card);
}
