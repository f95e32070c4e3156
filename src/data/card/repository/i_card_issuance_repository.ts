import { token } from '../../../core/utilities/locator';
import { type Outcome } from '../../../core/utilities/outcome';
import { type BankCard } from '../model/bank_card';
import {
  type ActivateCardIssuanceParams,
  type CardChargeParams,
  type CardDeChargeParams,
  type DeleteUserBankAccountParams,
  type GetIssuedCardParams,
  type RequestCardIssuanceParams,
} from '../model/params_model';
import { type UserBank } from '../model/user_bank';

/** Card requests, activation, charge and de-charge requests, and the customer's bank cards. */
export interface ICardIssuanceRepository {
  /** On success `card_request_id` and `card_id` are stored; the card carries the fee's `paymentLink`. */
  requestCardIssuance(params: RequestCardIssuanceParams): Promise<Outcome<BankCard>>;
  getIssuedCardData(params: GetIssuedCardParams): Promise<Outcome<BankCard>>;
  activateIsuuedCard(params: ActivateCardIssuanceParams): Promise<Outcome<string>>;
  /** Oldest first, by `createDate`; the first is the customer's card. */
  getActiveCards(): Promise<Outcome<BankCard[]>>;
  cardCharge(params: CardChargeParams): Promise<Outcome<string>>;
  cardDeCharge(params: CardDeChargeParams): Promise<Outcome<string>>;
  getCardChargeList(): Promise<Outcome<BankCard[]>>;
  getCardDeChargeList(): Promise<Outcome<BankCard[]>>;
  getUserBankAccounts(): Promise<Outcome<UserBank[]>>;
  deleteUserBankAccount(params: DeleteUserBankAccountParams): Promise<Outcome<string>>;
}
export const ICardIssuanceRepository = token<ICardIssuanceRepository>('ICardIssuanceRepository');
