/*
 * Checks that sentAtText turns ISO and Jalali texts into one Jalali form, and anything unreadable
 * into a dash.
 */
import { describe, expect, it } from 'vitest';
import { sentAtText } from './pending_request_texts';

describe('the time a request was sent', () => {
  // An instant is moved to Tehran time, so 06:45 UTC plus 3:30 shows 10:15, while a text without a
  // zone keeps its hour. Leading zeros go from month, day and hour but stay in the minutes.
  it.each([
    ['an instant in UTC, at Tehran wall time', '2024-12-20T06:45:00Z', '1403/9/30 | 10:15'],
    ['an instant with an offset', '2024-03-20T23:50:00+03:30', '1403/1/1 | 23:50'],
    ['a time without a zone, as written', '2024-12-19T08:05:00', '1403/9/29 | 8:05'],
    ["the service's Jalali text", '1403/09/28 09:05', '1403/9/28 | 9:05'],
    ["the service's Jalali text with seconds", '1403/09/28 19:05:41', '1403/9/28 | 19:05'],
    ['a Jalali date alone', '1403/12/30', '1403/12/30'],
    ['a Jalali day that does not exist', '1402/12/30 10:00', '—'],
    ['a Jalali time that does not exist', '1403/09/28 24:10', '—'],
    ['an ISO day that does not exist', '2024-02-30T10:00:00Z', '—'],
    ['words', 'دیروز', '—'],
    ['blanks', '   ', '—'],
    ['nothing', undefined, '—'],
  ])('%s', (_name, sentAt, shown) => {
    expect(sentAtText(sentAt)).toBe(shown);
  });
});
