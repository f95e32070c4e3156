import { toWesternDigits } from '../../../../core/utilities/digits';

/** Arabic letters typed for their Persian look-alikes: yeh and alef maksura, kaf. */
const LETTERS: Record<string, string> = { ي: 'ی', ى: 'ی', ك: 'ک' };

/**
 * A text as a search compares it: Arabic yeh and kaf as their Persian forms, Persian and
 * Arabic-Indic digits as Western ones, marks (harakat, the dot of the Turkish İ, cedillas)
 * dropped, letters in lower case with the Turkish dotless ı as i, zero-width non-joiners dropped
 * and runs of blanks as one blank. "BİM" and "bim", "Kadıköy" and "kadikoy", "كارت" and "کارت"
 * meet.
 */
export function searchKey(text: string): string {
  return toWesternDigits(text)
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[يىك]/g, (letter) => LETTERS[letter] ?? letter)
    .replace(/ı/g, 'i')
    .replace(/\u200c/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}
