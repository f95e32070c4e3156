/*
 * Declares the contract for reading current rates and fees, with a locator token of the same name
 * for looking it up.
 */
import { token } from '../../../core/utilities/locator';

/** Live rates and fees, whole Rial. */
export interface IGlobalRemoteDatasource {
  getLiraBaseRialForSale(): Promise<number>;
  getLiraBaseRialForBuy(): Promise<number>;
  getShippingCost(): Promise<number>;
  getCardInssuanceFee(): Promise<number>;
}
export const IGlobalRemoteDatasource = token<IGlobalRemoteDatasource>('IGlobalRemoteDatasource');
