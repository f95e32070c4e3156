import { convertToPrice } from '../../../../core/utilities/ex_int';
import { toSeperateCardNumber } from '../../../../core/utilities/ex_string';

interface Props {
  /** Whole Rial to withdraw. */
  amount: number;
  /** The destination bank card's number; absent while none is chosen. */
  cardNumber?: string;
}

/** What a withdrawal moves: the Rial amount and the bank card it goes to. */
export function WithdrawalFigures({ amount, cardNumber }: Props) {
  return (
    <>
      <p>
        مبلغ برداشت: <bdi dir="ltr">{convertToPrice(amount)}</bdi> ریال
      </p>
      <p>
        واریز به کارت: <bdi dir="ltr">{cardNumber ? toSeperateCardNumber(cardNumber) : '—'}</bdi>
      </p>
    </>
  );
}
