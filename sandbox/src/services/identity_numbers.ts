/** Check digit of an Iranian national code from its first nine digits. */
export function nationalCodeCheckDigit(firstNine: string): number {
  let sum = 0;
  for (let i = 0; i < 9; i += 1) sum += Number(firstNine[i]) * (10 - i);
  const remainder = sum % 11;
  return remainder < 2 ? remainder : 11 - remainder;
}

export function isValidNationalCode(code: string): boolean {
  if (!/^\d{10}$/.test(code) || /^(\d)\1{9}$/.test(code)) return false;
  return nationalCodeCheckDigit(code.slice(0, 9)) === Number(code[9]);
}

export function isValidMobile(mobile: string): boolean {
  return /^09\d{9}$/.test(mobile);
}

/** Luhn check of a bank card number. */
export function passesLuhn(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** Completes a card number of 15 digits with its Luhn check digit. */
export function withLuhnDigit(first15: string): string {
  for (let check = 0; check < 10; check += 1) {
    if (passesLuhn(first15 + String(check))) return first15 + String(check);
  }
  throw new Error('unreachable');
}

function mod97(digits: string): number {
  let remainder = 0;
  for (const char of digits) remainder = (remainder * 10 + Number(char)) % 97;
  return remainder;
}

/** Letters of an IBAN's country code as the digits the mod-97 check uses (A = 10 ... Z = 35). */
function lettersAsDigits(letters: string): string {
  return [...letters].map((char) => String(char.charCodeAt(0) - 55)).join('');
}

/** Builds an Iranian IBAN ("IR", two check digits, 22 digits) from its 22-digit account part. */
export function ibanFromAccountPart(accountPart: string): string {
  if (!/^\d{22}$/.test(accountPart)) throw new Error('account part must be 22 digits');
  const check = 98 - mod97(accountPart + lettersAsDigits('IR') + '00');
  return `IR${String(check).padStart(2, '0')}${accountPart}`;
}

export function isValidIranianIban(iban: string): boolean {
  if (!/^IR\d{24}$/.test(iban)) return false;
  return mod97(iban.slice(4) + lettersAsDigits('IR') + iban.slice(2, 4)) === 1;
}
