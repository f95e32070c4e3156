/** Card statuses the client interprets, with the service's own issuing step. */
export const CardStatus = {
  feeUnpaid: 11,
  issuing: 1,
  delivered: 7,
  active: 100,
  refused: -100,
} as const;

export const cardStatusTexts: Record<number, string> = {
  [CardStatus.feeUnpaid]: 'در انتظار پرداخت هزینه صدور',
  [CardStatus.issuing]: 'در حال صدور و ارسال کارت',
  [CardStatus.delivered]: 'تحویل شده - در انتظار فعالسازی',
  [CardStatus.active]: 'فعال',
  [CardStatus.refused]: 'رد شده',
};

/** Statuses of charge, de-charge and withdrawal requests. */
export const RequestStatus = {
  pending: 1,
  confirmed: 100,
  refused: -100,
} as const;

export const requestStatusTexts: Record<number, string> = {
  [RequestStatus.pending]: 'در حال بررسی',
  [RequestStatus.confirmed]: 'تایید شده',
  [RequestStatus.refused]: 'رد شده',
};

export const DEPOSIT_DONE = 'واریز شده';
export const DEPOSIT_WAITING = 'در انتظار واریز';

/** Statement description of money added to the card from the wallet. */
export const CARD_TOP_UP_DESCRIPTION = 'Ticari kart bakiye ekleme';
/** Statement description of money taken back from the card to the wallet. */
export const CARD_WITHDRAW_DESCRIPTION = 'Kart bakiyesi cüzdana aktarıldı';
