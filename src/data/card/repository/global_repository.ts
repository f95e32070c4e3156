/*
 * Fetches the Lira rates and the card's fees through `toOutcome`, one datasource call per method.
 * Nothing is cached here, so every call asks the datasource again.
 */
import { toOutcome } from '../../../core/utilities/api_call';
import { type Outcome } from '../../../core/utilities/outcome';
import { type IGlobalRemoteDatasource } from '../datasource/i_global_remote_datasource';
import { type IGlobalRepository } from './i_global_repository';

/**
 * Shared by the sale and the buy rate, so the text alone does not tell which of the two failed;
 * the shipping cost and issuance fee have their own texts.
 */
const RATE_FAILED = 'عدم دریافت آخرین قیمت لیر';

export class GlobalRepository implements IGlobalRepository {
  constructor(private readonly datasource: IGlobalRemoteDatasource) {}

  getLiraBaseRialForSale(): Promise<Outcome<number>> {
    return toOutcome(RATE_FAILED, () => this.datasource.getLiraBaseRialForSale());
  }

  getLiraBaseRialForBuy(): Promise<Outcome<number>> {
    return toOutcome(RATE_FAILED, () => this.datasource.getLiraBaseRialForBuy());
  }

  getShippingCost(): Promise<Outcome<number>> {
    return toOutcome('عدم دریافت هزینه ارسال', () => this.datasource.getShippingCost());
  }

  getCardInssuanceFee(): Promise<Outcome<number>> {
    return toOutcome('عدم دریافت هزینه صدور کارت', () => this.datasource.getCardInssuanceFee());
  }
}
