/*
 * Forwards the PIN and statement operations to the remote datasource through `toOutcome`, with the
 * same general fallback text for both. It holds no state of its own besides the datasource.
 */
import { toOutcome } from '../../../core/utilities/api_call';
import { type Outcome } from '../../../core/utilities/outcome';
import { type ICardProductionRemoteDatasource } from '../datasource/i_card_production_remote_datasource';
import { type SetCardPinParams, type TransactionParams } from '../model/params_model';
import { type Transaction } from '../model/transaction_model';
import { type ICardProductionRepository } from './i_card_production_repository';
import { REQUEST_FAILED } from '../../fallback_texts';

export class CardProductionRepository implements ICardProductionRepository {
  constructor(private readonly datasource: ICardProductionRemoteDatasource) {}

  setCardPin(params: SetCardPinParams): Promise<Outcome<string>> {
    return toOutcome(REQUEST_FAILED, () => this.datasource.setCardPin(params));
  }

  /**
   * One call covers the single page named in `params`. The movements are passed on in the order
   * received, so a caller that joins pages has to keep the page order itself.
   */
  transaction(params: TransactionParams): Promise<Outcome<Transaction[]>> {
    return toOutcome(REQUEST_FAILED, () => this.datasource.transaction(params));
  }
}
