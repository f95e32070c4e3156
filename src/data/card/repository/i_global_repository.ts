import { token } from '../../../core/utilities/locator';
import { type Outcome } from '../../../core/utilities/outcome';

/** Live rates and fees, whole Rial. */
export interface IGlobalRepository {
  /** Rial per Lira when charging the card. */
  getLiraBaseRialForSale(): Promise<Outcome<number>>;
  /** Rial per Lira when de-charging the card. */
  getLiraBaseRialForBuy(): Promise<Outcome<number>>;
  /** The courier's shipping cost. */
  getShippingCost(): Promise<Outcome<number>>;
  getCardInssuanceFee(): Promise<Outcome<number>>;
}
export const IGlobalRepository = token<IGlobalRepository>('IGlobalRepository');
