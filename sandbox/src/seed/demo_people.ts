/** The sandbox's demo identities, shared by the seed, the tests and the README. */

/** Password of every registered demo customer (a sandbox demo credential, stored only hashed). */
export const DEMO_PASSWORD = 'Demo1234';

/**
 * 'none' is a registered customer without a card, while 'unregistered' is known to the civil
 * registry only and can be used to try sign-up. The seed test ties the rest to card states:
 * 'active' and 'notChargeable' both have status 100 and differ in whether the card can be charged,
 * 'feeUnpaid' has 11, 'delivered' 7, 'issuing' 1 and 'refused' -100.
 */
export type DemoCardCase =
  | 'active'
  | 'none'
  | 'feeUnpaid'
  | 'delivered'
  | 'refused'
  | 'notChargeable'
  | 'issuing'
  | 'unregistered';

/**
 * One record feeds both the simulated registry and, unless card is 'unregistered', a seeded
 * customer, so changing a field changes what sign-up checks and seeded data both show.
 */
export interface DemoPerson {
  /**
   * Lookup name for demoPerson. It need not equal the card case: the customer whose case is 'none'
   * has the key 'noCard'.
   */
  key: string;
  /**
   * Kept as text because the codes here begin with zeros, which a number would drop. It has to
   * pass isValidNationalCode and be unique in the list.
   */
  nationalCode: string;
  /**
   * Also text with a leading zero, and also unique, since sign-in by code identifies a person by
   * this number.
   */
  mobile: string;
  /** Gregorian birth date, "yyyy-MM-dd". */
  birthDate: string;
  /**
   * The names are in Persian script; the seed test accepts only characters of the Arabic block and
   * spaces in all three.
   */
  firstName: string;
  lastName: string;
  fatherName: string;
  /** What the seed gives this person: a registered customer's card case, or only a registry entry. */
  card: DemoCardCase;
  /** Full card number of a seeded card (the client sees only the first 8 digits until activation). */
  cardNumber?: string;
  /** Bank cards the simulated banks have issued in this person's name. */
  bankCards: readonly string[];
}

/**
 * Fourteen people: seven registered customers, one for each card case, then seven registry
 * entries. A new entry needs its own national code and mobile, and bank cards of 16 digits that
 * pass the Luhn check, belong to a known bank and appear nowhere else in the list. Order matters
 * within the first person's bankCards: the first two are registered by the seed, and the third is
 * the one the reset test adds.
 */
export const demoPeople: readonly DemoPerson[] = [
  {
    key: 'demo',
    nationalCode: '0071394621',
    mobile: '09121234567',
    birthDate: '1990-03-21',
    firstName: 'علی',
    lastName: 'رضایی',
    fatherName: 'حسین',
    card: 'active',
    cardNumber: '9792091183402561',
    bankCards: ['6037991234567893', '6219869876543218', '6219861234567898', '6104335550001111'],
  },
  {
    key: 'noCard',
    nationalCode: '0015820734',
    mobile: '09121110001',
    birthDate: '1985-07-14',
    firstName: 'مریم',
    lastName: 'احمدی',
    fatherName: 'محمد',
    card: 'none',
    bankCards: ['6273532109876549'],
  },
  {
    key: 'feeUnpaid',
    nationalCode: '0029318467',
    mobile: '09121110002',
    birthDate: '1992-11-02',
    firstName: 'رضا',
    lastName: 'کریمی',
    fatherName: 'عباس',
    card: 'feeUnpaid',
    cardNumber: '9792092274513670',
    bankCards: ['6037694021139583'],
  },
  {
    key: 'delivered',
    nationalCode: '0037285191',
    mobile: '09121110003',
    birthDate: '1988-01-30',
    firstName: 'زهرا',
    lastName: 'حسینی',
    fatherName: 'علی',
    card: 'delivered',
    cardNumber: '9792093365624780',
    bankCards: ['5894637008123454'],
  },
  {
    key: 'refused',
    nationalCode: '0046150927',
    mobile: '09121110004',
    birthDate: '1979-05-09',
    firstName: 'محمد',
    lastName: 'موسوی',
    fatherName: 'جعفر',
    card: 'refused',
    cardNumber: '9792095547846900',
    bankCards: ['5022293188004760'],
  },
  {
    key: 'notChargeable',
    nationalCode: '0063728419',
    mobile: '09121110005',
    birthDate: '1995-09-17',
    firstName: 'فاطمه',
    lastName: 'جعفری',
    fatherName: 'رضا',
    card: 'notChargeable',
    cardNumber: '9792094456735899',
    bankCards: ['6274129051172636'],
  },
  {
    key: 'issuing',
    nationalCode: '0084512733',
    mobile: '09121110006',
    birthDate: '1991-12-25',
    firstName: 'حسین',
    lastName: 'صادقی',
    fatherName: 'مهدی',
    card: 'issuing',
    cardNumber: '9792096638957010',
    bankCards: ['6396071200345817'],
  },
  {
    key: 'sara',
    nationalCode: '0092635180',
    mobile: '09351230001',
    birthDate: '1993-04-08',
    firstName: 'سارا',
    lastName: 'محمدی',
    fatherName: 'کاظم',
    card: 'unregistered',
    bankCards: ['6280236645012939'],
  },
  {
    key: 'amir',
    nationalCode: '0127458301',
    mobile: '09351230002',
    birthDate: '1987-08-19',
    firstName: 'امیر',
    lastName: 'رحیمی',
    fatherName: 'ناصر',
    card: 'unregistered',
    bankCards: ['6277603009174529'],
  },
  {
    key: 'negar',
    nationalCode: '0135862949',
    mobile: '09351230003',
    birthDate: '1999-02-11',
    firstName: 'نگار',
    lastName: 'کاظمی',
    fatherName: 'حمید',
    card: 'unregistered',
    bankCards: ['6362148081066355'],
  },
  {
    key: 'mahdi',
    nationalCode: '0159283671',
    mobile: '09351230004',
    birthDate: '1983-10-05',
    firstName: 'مهدی',
    lastName: 'نوری',
    fatherName: 'اکبر',
    card: 'unregistered',
    bankCards: ['5029381407022193'],
  },
  {
    key: 'elham',
    nationalCode: '0173640524',
    mobile: '09351230005',
    birthDate: '1996-06-28',
    firstName: 'الهام',
    lastName: 'طاهری',
    fatherName: 'مجید',
    card: 'unregistered',
    bankCards: ['5057852211903484'],
  },
  {
    key: 'pouya',
    nationalCode: '0198357168',
    mobile: '09351230006',
    birthDate: '1990-12-01',
    firstName: 'پویا',
    lastName: 'فرهادی',
    fatherName: 'بهرام',
    card: 'unregistered',
    bankCards: ['6221067334025615'],
  },
  {
    key: 'nazanin',
    nationalCode: '0214769380',
    mobile: '09351230007',
    birthDate: '2001-03-15',
    firstName: 'نازنین',
    lastName: 'اکبری',
    fatherName: 'سعید',
    card: 'unregistered',
    bankCards: ['5892109163204877'],
  },
];

/**
 * Throws on an unknown key, so a misspelt name fails at once instead of passing undefined on. It
 * also runs while the module loads, for demoBankCards below, so it needs demoPeople to be
 * initialized above that line, and removing the 'demo' entry would break every import of this
 * module.
 */
export function demoPerson(key: string): DemoPerson {
  const person = demoPeople.find((candidate) => candidate.key === key);
  if (!person) throw new Error(`no demo person ${key}`);
  return person;
}

/** Bank cards the main demo customer has registered in the app (the first two he holds). */
export const demoBankCards: readonly string[] = demoPerson('demo').bankCards.slice(0, 2);
