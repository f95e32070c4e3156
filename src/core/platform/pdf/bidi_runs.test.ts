/*
 * Checks the order of drawn text by imitating what the font's shaper does to each piece and
 * comparing the joined result with the expected reading from left to right. Expected values wrap
 * Persian in `reversed`, while numbers and Latin words stand as written. The remaining tests look
 * at the pieces themselves.
 */
import { describe, expect, it } from 'vitest';
import { drawnPieces } from './bidi_runs';

const reversed = (text: string) => [...text].reverse().join('');

/**
 * What the page shows from left to right: the font's shaper, like fontkit, reverses a text whose
 * first letter with a script is Arabic; everything else is drawn as given.
 */
function onPage(line: string): string {
  return drawnPieces(line)
    .map(({ text }) => {
      // A heading ending in 12 gives the piece `12` first, which has no letter with a script and
      // stays as it is, then the Persian word, which is reversed here.
      const firstLetter = [...text].find((char) =>
        /[^\p{Script=Common}\p{Script=Inherited}]/u.test(char),
      );
      return firstLetter && /\p{Script=Arabic}/u.test(firstLetter) ? reversed(text) : text;
    })
    .join('');
}

describe('drawnPieces', () => {
  // Dates and amounts come with and without isolate marks: without them the right-to-left
  // paragraph swaps date and time and moves the minus sign behind the number.
  it.each([
    ['a card number', '9792091183402561', '9792091183402561'],
    ['Latin words', 'Migros Kadıköy', 'Migros Kadıköy'],
    ['a heading with its number after the word', 'تراکنش 12', `12${reversed('تراکنش ')}`],
    ['a date and time marked left to right', '\u20661403/1/1 | 14:5\u2069', '1403/1/1 | 14:5'],
    ['a date and time left to the paragraph', '1403/1/1 | 14:5', '14:5 | 1403/1/1'],
    ['a signed amount marked left to right', '\u2066-125.5\u2069 لیر', `${reversed(' لیر')}-125.5`],
    ['a signed amount left to the paragraph', '-125.5 لیر', `${reversed(' لیر')}125.5-`],
    ['brackets, mirrored', 'خرید (نقدی)', `(${reversed('نقدی')}) ${reversed('خرید')}`],
    [
      'Latin, Persian and Persian digits',
      'İade - LC Waikiki خرید ۱۲ عدد',
      `${reversed(' عدد')}۱۲${reversed(' خرید ')}İade - LC Waikiki`,
    ],
    ['a label with its colon', 'موجودی : ', reversed('موجودی : ')],
    ['nothing', '', ''],
  ])('%s: %j reads %j', (_, line, shown) => {
    expect(onPage(line)).toBe(shown);
  });

  it('draws no direction marks or isolates', () => {
    const drawn = drawnPieces('\u2067\u200fخرید\u2069 \u202a12\u202c \u2066-3\u2069')
      .map(({ text }) => text)
      .join('');
    expect(drawn).not.toMatch(/[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u);
  });

  it('keeps the Persian letters of a run together, in reading order, for the shaper to join', () => {
    expect(drawnPieces('تراکنش ها').map(({ text }) => text)).toEqual(['تراکنش ها']);
  });
});
