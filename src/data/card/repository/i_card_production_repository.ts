import { token } from '../../../core/utilities/locator';
import { type Outcome } from '../../../core/utilities/outcome';
import { type SetCardPinParams, type TransactionParams } from '../model/params_model';
import { type Transaction } from '../model/transaction_model';

/** The card's PIN and statement. */
export interface ICardProductionRepository {
  /** Succeeds with the whole reply body as JSON text, which callers may ignore. */
  setCardPin(params: SetCardPinParams): Promise<Outcome<string>>;
  /** The statement's movements in reply order. */
  transaction(params: TransactionParams): Promise<Outcome<Transaction[]>>;
}
export const ICardProductionRepository = token<ICardProductionRepository>(
  'ICardProductionRepository',
);
