/*
 * Stands between the callers of the card operations and the remote datasource. Each method hands
 * `toOutcome` a fallback text and an arrow function that makes the matching datasource call, and
 * returns the resulting `Outcome` promise. Parameters and results pass through without being
 * changed, and the class keeps no state besides the datasource.
 */
import { toOutcome } from '../../../core/utilities/api_call';
import { type Outcome } from '../../../core/utilities/outcome';
import { type ICardIssuanceRemoteDatasource } from '../datasource/i_card_issuance_remote_datasource';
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
import { type ICardIssuanceRepository } from './i_card_issuance_repository';
import { REQUEST_FAILED } from '../../fallback_texts';

export class CardIssuanceRepository implements ICardIssuanceRepository {
  constructor(private readonly datasource: ICardIssuanceRemoteDatasource) {}

  /**
   * Only forwards the request: the storing of `card_request_id` and `card_id` that the interface
   * promises has to happen below this method. The call is wrapped in an arrow function so that
   * `toOutcome` starts it, and `this` stays bound to the repository.
   */
  requestCardIssuance(params: RequestCardIssuanceParams): Promise<Outcome<BankCard>> {
    return toOutcome('درخواست کارت با مشکل مواجه شده است.', () =>
      this.datasource.requestCardIssuance(params),
    );
  }

  getIssuedCardData(params: GetIssuedCardParams): Promise<Outcome<BankCard>> {
    return toOutcome('عدم دسترسی به اطلاعات کارت.', () =>
      this.datasource.getIssuedCardData(params),
    );
  }

  activateIsuuedCard(params: ActivateCardIssuanceParams): Promise<Outcome<string>> {
    return toOutcome('فعال شدن کارت با مشکل مواجه شده است.', () =>
      this.datasource.activateIsuuedCard(params),
    );
  }

  /**
   * No sorting happens here. The list must already arrive oldest first, since the interface lets
   * callers take the first entry as the customer's card.
   */
  getActiveCards(): Promise<Outcome<BankCard[]>> {
    return toOutcome(REQUEST_FAILED, () => this.datasource.getActiveCards());
  }

  /**
   * The rate travels beside the Lira amount: 100 Lira at 1500 Rial is handed on as 100 and 1500,
   * never multiplied to 150000.
   */
  cardCharge(params: CardChargeParams): Promise<Outcome<string>> {
    return toOutcome(REQUEST_FAILED, () => this.datasource.cardCharge(params));
  }

  cardDeCharge(params: CardDeChargeParams): Promise<Outcome<string>> {
    return toOutcome(REQUEST_FAILED, () => this.datasource.cardDeCharge(params));
  }

  getCardChargeList(): Promise<Outcome<BankCard[]>> {
    return toOutcome(REQUEST_FAILED, () => this.datasource.getCardChargeList());
  }

  getCardDeChargeList(): Promise<Outcome<BankCard[]>> {
    return toOutcome(REQUEST_FAILED, () => this.datasource.getCardDeChargeList());
  }

  getUserBankAccounts(): Promise<Outcome<UserBank[]>> {
    return toOutcome(REQUEST_FAILED, () => this.datasource.getUserBankAccounts());
  }

  /**
   * `bankAccountId` may be null or absent and is handed on as it is.
   */
  deleteUserBankAccount(params: DeleteUserBankAccountParams): Promise<Outcome<string>> {
    return toOutcome(REQUEST_FAILED, () => this.datasource.deleteUserBankAccount(params));
  }
}
