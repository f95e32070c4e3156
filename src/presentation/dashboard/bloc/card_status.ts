/** Card statuses that change the dashboard. */
export const CardStatus = {
  refused: -100,
  noStatement: 1,
  delivered: 7,
  feeUnpaid: 11,
  active: 100,
} as const;
