import { wholeAmountText } from '../../core/utilities/ex_double';
import { convertToPrice } from '../../core/utilities/ex_int';
import { toConvertShamsiDateTime } from '../../core/utilities/ex_string';
import { parseIsoDateTime, tehranWallFields } from '../../core/utilities/iso_date_time';
import { gregorianToJalali } from '../../core/utilities/jalali_calendar';

/**
 * A money step the service accepted, with what the step itself had: the figures sent or shown,
 * the reply's own references, and `at`, the moment the app learned of it.
 */
export type ReceiptMovement =
  | {
      readonly kind: 'charge' | 'deCharge';
      readonly lira: number;
      readonly rate: number;
      readonly at: Date;
    }
  | {
      readonly kind: 'withdrawal';
      readonly amount: number;
      /** The destination bank card, as the customer chose it. */
      readonly cardNumber?: string;
      readonly at: Date;
    }
  | {
      readonly kind: 'topUp';
      readonly amount: number;
      readonly iban?: string;
      readonly paymentNumber?: string;
      readonly at: Date;
    }
  | {
      readonly kind: 'feePayment';
      readonly amount?: number;
      readonly authority?: string;
      readonly refId?: string;
      readonly cardPan?: string;
      readonly at: Date;
    };

/**
 * One labelled line: a Persian text, or a figure read left to right with its Persian unit;
 * `money` marks an amount of the customer's money, hidden on the screen with his other amounts.
 */
export type ReceiptLine =
  | { readonly label: string; readonly text: string }
  | {
      readonly label: string;
      readonly figure: string;
      readonly unit?: string;
      readonly money?: boolean;
    };

export interface Receipt {
  readonly title: string;
  /** The name the receipt's PDF is saved under. */
  readonly fileName: string;
  readonly lines: readonly ReceiptLine[];
}

const RIAL = 'ریال';
const LIRA = 'لیر';
/** What stands for a figure that cannot be shown exactly. */
const UNKNOWN = '—';

const KIND_NAMES: Record<ReceiptMovement['kind'], string> = {
  charge: 'شارژ کارت',
  deCharge: 'دشارژ کارت',
  withdrawal: 'برداشت از کیف پول',
  topUp: 'شارژ کیف پول',
  feePayment: 'پرداخت کارمزد صدور کارت',
};

/** Where the movement stands once the service accepted it. */
const STATUSES: Record<ReceiptMovement['kind'], string> = {
  charge: 'ثبت شده، در انتظار تایید',
  deCharge: 'ثبت شده، در انتظار تایید',
  withdrawal: 'ثبت شده، در انتظار تایید',
  topUp: 'ثبت شده، در انتظار واریز',
  feePayment: 'پرداخت شده',
};

/** The movement's part of the file name. */
const FILE_KINDS: Record<ReceiptMovement['kind'], string> = {
  charge: 'charge',
  deCharge: 'decharge',
  withdrawal: 'withdrawal',
  topUp: 'top-up',
  feePayment: 'fee-payment',
};

/** An amount of the customer's money in Rial. */
const rial = (label: string, amount: number | undefined): ReceiptLine => ({
  label,
  figure: wholeAmountText(amount),
  unit: RIAL,
  money: true,
});

/**
 * Lira × rate in whole Rial (the rate's fraction dropped, as the charge form does), exact at any
 * size; "—" when either cannot be read exactly.
 */
function rialOf(lira: number, rate: number): string {
  const wholeRate = Math.trunc(rate);
  if (!Number.isSafeInteger(lira) || !Number.isSafeInteger(wholeRate)) return UNKNOWN;
  return convertToPrice(BigInt(lira) * BigInt(wholeRate));
}

/** A reference of the reply, or no line at all when the reply gave none. */
const reference = (label: string, value: string | undefined): ReceiptLine[] =>
  value === undefined || value.trim() === '' ? [] : [{ label, figure: value.trim() }];

function movementLines(movement: ReceiptMovement): ReceiptLine[] {
  switch (movement.kind) {
    case 'charge':
    case 'deCharge':
      return [
        {
          label: movement.kind === 'charge' ? 'مبلغ شارژ' : 'مبلغ دشارژ',
          figure: wholeAmountText(movement.lira),
          unit: LIRA,
          money: true,
        },
        { label: 'نرخ هر لیر', figure: wholeAmountText(movement.rate), unit: RIAL },
        {
          label: 'معادل ریالی',
          figure: rialOf(movement.lira, movement.rate),
          unit: RIAL,
          money: true,
        },
      ];
    case 'withdrawal':
      return [rial('مبلغ برداشت', movement.amount), ...reference('کارت مقصد', movement.cardNumber)];
    case 'topUp':
      return [
        rial('مبلغ واریز', movement.amount),
        ...reference('شماره شبا', movement.iban),
        ...reference('شناسه واریز', movement.paymentNumber),
      ];
    case 'feePayment':
      return [
        rial('مبلغ پرداخت', movement.amount),
        ...reference('کارت مبدا', movement.cardPan),
        ...reference('شناسه پرداخت', movement.authority),
        ...reference('شماره مرجع', movement.refId),
      ];
  }
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The Tehran date and time of `at` for a file name: "1403-01-01-0905". */
function fileStamp(at: Date): string {
  const wall = tehranWallFields(parseIsoDateTime(at.toISOString()));
  const jalali = gregorianToJalali(wall);
  return `${jalali.year}-${pad(jalali.month)}-${pad(jalali.day)}-${pad(wall.hour)}${pad(wall.minute)}`;
}

/** The receipt of a movement: its kind, its figures and references, its Jalali date and Tehran time. */
export function receiptOf(movement: ReceiptMovement): Receipt {
  const kind = KIND_NAMES[movement.kind];
  return {
    title: `رسید ${kind}`,
    fileName: `receipt-${FILE_KINDS[movement.kind]}-${fileStamp(movement.at)}.pdf`,
    lines: [
      { label: 'نوع تراکنش', text: kind },
      ...movementLines(movement),
      { label: 'وضعیت', text: STATUSES[movement.kind] },
      { label: 'تاریخ و ساعت', figure: toConvertShamsiDateTime(movement.at.toISOString()) },
    ],
  };
}
