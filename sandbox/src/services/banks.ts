/** Card number prefixes of Iranian banks, with the bank's name and its IBAN bank code. */
const banks: readonly { prefixes: readonly string[]; name: string; code: string }[] = [
  { prefixes: ['603799'], name: 'بانک ملی ایران', code: '017' },
  { prefixes: ['589210'], name: 'بانک سپه', code: '015' },
  { prefixes: ['603769'], name: 'بانک صادرات ایران', code: '019' },
  { prefixes: ['610433', '991975'], name: 'بانک ملت', code: '012' },
  { prefixes: ['627353', '585983'], name: 'بانک تجارت', code: '018' },
  { prefixes: ['603770', '639217'], name: 'بانک کشاورزی', code: '016' },
  { prefixes: ['628023'], name: 'بانک مسکن', code: '014' },
  { prefixes: ['589463'], name: 'بانک رفاه کارگران', code: '013' },
  { prefixes: ['627760'], name: 'پست بانک ایران', code: '021' },
  { prefixes: ['627412'], name: 'بانک اقتصاد نوین', code: '055' },
  { prefixes: ['622106', '639194', '627884'], name: 'بانک پارسیان', code: '054' },
  { prefixes: ['502229', '639347'], name: 'بانک پاسارگاد', code: '057' },
  { prefixes: ['621986'], name: 'بانک سامان', code: '056' },
  { prefixes: ['627488', '502910'], name: 'بانک کارآفرین', code: '053' },
  { prefixes: ['639346'], name: 'بانک سینا', code: '059' },
  { prefixes: ['639607'], name: 'بانک سرمایه', code: '058' },
  { prefixes: ['636214'], name: 'بانک آینده', code: '062' },
  { prefixes: ['502806', '504706'], name: 'بانک شهر', code: '061' },
  { prefixes: ['502938'], name: 'بانک دی', code: '066' },
  { prefixes: ['505785'], name: 'بانک ایران زمین', code: '069' },
  { prefixes: ['504172'], name: 'بانک قرض الحسنه رسالت', code: '070' },
  { prefixes: ['606373'], name: 'بانک قرض الحسنه مهر ایران', code: '060' },
  { prefixes: ['502908'], name: 'بانک توسعه تعاون', code: '022' },
  { prefixes: ['627961'], name: 'بانک صنعت و معدن', code: '011' },
];

/**
 * What a caller learns about a bank; the prefixes stay inside the table.
 */
export interface BankInfo {
  name: string;
  /**
   * Three digits kept as text because the leading zero counts: addBankCard puts the code in front
   * of the account part, so '012' must not turn into 12.
   */
  code: string;
}

/**
 * Returns the first entry with a prefix that begins the number. The prefixes are all six digits
 * long and none occurs twice, so the table's order does not affect the result: a number starting
 * 610433 gives code 012. Length and checksum are not looked at here; addBankCard tests them first.
 */
export function bankOfCard(cardNumber: string): BankInfo | undefined {
  const bank = banks.find((entry) =>
    entry.prefixes.some((prefix) => cardNumber.startsWith(prefix)),
  );
  // An unknown prefix passes through as undefined, which addBankCard turns into a refusal.
  return bank && { name: bank.name, code: bank.code };
}
