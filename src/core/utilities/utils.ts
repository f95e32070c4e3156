import { platform } from '../platform/platform_bindings';
import { nationalCodePattern } from './regexp';
import { showToast } from './toast_queue';

/** The Iranian national code check: ten ASCII digits whose last one is the check digit. */
export function isValidNationalID(text: string): boolean {
  if (text.length !== 10) return false;
  if (!nationalCodePattern.test(text)) return false;
  const digits = [...text].map(Number);
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += (digits[i] ?? 0) * (10 - i);
  const remainder = sum % 11;
  const check = digits[9];
  return remainder < 2 ? check === remainder : check === 11 - remainder;
}

/** Puts the text on the clipboard, then tells the user with the neutral toast. */
export async function copyText(text: string): Promise<void> {
  await platform().writeClipboard(text);
  showToast('متن کپی شد.', 'neutral');
}
