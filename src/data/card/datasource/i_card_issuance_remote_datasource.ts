import { token } from '../../../core/utilities/locator';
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
export interface ICardIssuanceRemoteDatasource {
  /** Stores the card request's id and the card's id from the reply. */
  requestCardIssuance(params: RequestCardIssuanceParams): Promise<BankCard>;
  getIssuedCardData(params: GetIssuedCardParams): Promise<BankCard>;
  activateIsuuedCard(params: ActivateCardIssuanceParams): Promise<string>;
  /** Oldest first, by `createDate`. */
  getActiveCards(): Promise<BankCard[]>;
  cardCharge(params: CardChargeParams): Promise<string>;
  cardDeCharge(params: CardDeChargeParams): Promise<string>;
  getCardChargeList(): Promise<BankCard[]>;
  getCardDeChargeList(): Promise<BankCard[]>;
  getUserBankAccounts(): Promise<UserBank[]>;
  deleteUserBankAccount(params: DeleteUserBankAccountParams): Promise<string>;
}
export const ICardIssuanceRemoteDatasource = token<ICardIssuanceRemoteDatasource>(
  'ICardIssuanceRemoteDatasource',
);
