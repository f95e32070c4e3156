/*
 * Passes each payment operation to the remote datasource as a deferred call inside `toOutcome`,
 * together with the fallback text for that operation. Results come back as the model types,
 * without any further mapping here.
 */
import { toOutcome } from '../../../core/utilities/api_call';
import { type Outcome } from '../../../core/utilities/outcome';
import { type IPaymentRemoteDatasource } from '../datasource/i_payment_remote_datasource';
import { type CardCompleteCharge } from '../model/card_complete_charge';
import { type Payment } from '../model/payment';
import {
  type AddCardNumberParams,
  type GetSarvexPaymentNumbersParams,
  type InitilizeSarvexPaymentParams,
  type PaymentRequestParams,
} from '../model/payment_params_model';
import { type SarvexPayment } from '../model/sarvex_payment';
import { type IPaymentRepository } from './i_payment_repository';

/**
 * Serves the three operations whose result is data to show; `addCardNumber` submits something
 * instead and has a text of its own.
 */
const NOT_RECEIVED = 'عدم دریافت اطلاعات';

export class PaymentRepository implements IPaymentRepository {
  constructor(private readonly datasource: IPaymentRemoteDatasource) {}

  getSarvexPaymentNumbers(
    params: GetSarvexPaymentNumbersParams,
  ): Promise<Outcome<SarvexPayment[]>> {
    return toOutcome(NOT_RECEIVED, () => this.datasource.getSarvexPaymentNumbers(params));
  }

  initilizeSarvexPayment(
    params: InitilizeSarvexPaymentParams,
  ): Promise<Outcome<CardCompleteCharge>> {
    return toOutcome(NOT_RECEIVED, () => this.datasource.initilizeSarvexPayment(params));
  }

  /**
   * Does not look at `isSuccess`, so a payment that the gateway reports as failed still comes back
   * as a `Payment` for the caller to judge.
   */
  getPaymentResult(params: PaymentRequestParams): Promise<Outcome<Payment>> {
    return toOutcome(NOT_RECEIVED, () => this.datasource.getPaymentResult(params));
  }

  addCardNumber(params: AddCardNumberParams): Promise<Outcome<string>> {
    return toOutcome('خطایی در ثبت اطلاعات رخ داده', () => this.datasource.addCardNumber(params));
  }
}
