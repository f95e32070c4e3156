/*
 * Declares the payment operations and, under the same name, the locator token that stands for them
 * at run time, where the interface itself no longer exists.
 */
import { token } from '../../../core/utilities/locator';
import { type Outcome } from '../../../core/utilities/outcome';
import { type CardCompleteCharge } from '../model/card_complete_charge';
import { type Payment } from '../model/payment';
import {
  type AddCardNumberParams,
  type GetSarvexPaymentNumbersParams,
  type InitilizeSarvexPaymentParams,
  type PaymentRequestParams,
} from '../model/payment_params_model';
import { type SarvexPayment } from '../model/sarvex_payment';

/** Top-ups by bank deposit, gateway payment results and new bank cards. */
export interface IPaymentRepository {
  getSarvexPaymentNumbers(params: GetSarvexPaymentNumbersParams): Promise<Outcome<SarvexPayment[]>>;
  /** The destination IBAN and the deposit identifier to quote. */
  initilizeSarvexPayment(
    params: InitilizeSarvexPaymentParams,
  ): Promise<Outcome<CardCompleteCharge>>;
  /**
   * A successful `Outcome` says that a result was obtained, not that money was paid: that is
   * decided by the `Payment`'s `isSuccess`, where absent counts as not successful.
   */
  getPaymentResult(params: PaymentRequestParams): Promise<Outcome<Payment>>;
  addCardNumber(params: AddCardNumberParams): Promise<Outcome<string>>;
}
export const IPaymentRepository = token<IPaymentRepository>('IPaymentRepository');
