import type { BankCard } from '../../../data/card/model/bank_card';
import { CardStatus } from '../bloc/card_status';

export type DashboardTileKind = 'fee' | 'newCard' | 'activation' | 'pin' | 'charge' | 'deCharge';

export interface DashboardTile {
  readonly kind: DashboardTileKind;
  readonly enabled: boolean;
}

/**
 * The feature tiles in their order, with whether each is enabled. `card` is the card the screen
 * holds, whatever the state; `offersNewCard` is true when the customer has no usable card.
 */
export function dashboardTiles(
  card: BankCard | undefined,
  offersNewCard: boolean,
): DashboardTile[] {
  const tiles: DashboardTile[] = [];
  if (card?.status === CardStatus.feeUnpaid) tiles.push({ kind: 'fee', enabled: true });
  if (offersNewCard) tiles.push({ kind: 'newCard', enabled: true });
  if (card?.status === CardStatus.delivered) tiles.push({ kind: 'activation', enabled: true });
  const chargeable = card !== undefined && card.canBeCharged !== false;
  tiles.push(
    { kind: 'pin', enabled: card?.status === CardStatus.active },
    { kind: 'charge', enabled: chargeable },
    { kind: 'deCharge', enabled: chargeable },
  );
  return tiles;
}
