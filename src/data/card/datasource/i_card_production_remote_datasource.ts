import { token } from '../../../core/utilities/locator';
import { type SetCardPinParams, type TransactionParams } from '../model/params_model';
import { type Transaction } from '../model/transaction_model';

/** The card's PIN and statement. */
export interface ICardProductionRemoteDatasource {
  /** The whole reply body as JSON text. */
  setCardPin(params: SetCardPinParams): Promise<string>;
  transaction(params: TransactionParams): Promise<Transaction[]>;
}
export const ICardProductionRemoteDatasource = token<ICardProductionRemoteDatasource>(
  'ICardProductionRemoteDatasource',
);
