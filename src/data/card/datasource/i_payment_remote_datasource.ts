/*
 * Declares the payment calls and the locator token under which an implementation is found.
 */
import { token } from '../../../core/utilities/locator';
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
export interface IPaymentRemoteDatasource {
  getSarvexPaymentNumbers(params: GetSarvexPaymentNumbersParams): Promise<SarvexPayment[]>;
  /**
   * `amount` must be a whole number; the description may be left out and is then sent as null.
   */
  initilizeSarvexPayment(params: InitilizeSarvexPaymentParams): Promise<CardCompleteCharge>;
  getPaymentResult(params: PaymentRequestParams): Promise<Payment>;
  addCardNumber(params: AddCardNumberParams): Promise<string>;
}
/**
 * Shares the interface's name: TypeScript keeps types and values apart, so one import serves both.
 */
export const IPaymentRemoteDatasource = token<IPaymentRemoteDatasource>('IPaymentRemoteDatasource');
