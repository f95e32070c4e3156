import type { DashboardTile, DashboardTileKind } from '../view/dashboard_tiles';

/** The tiles that move money or start a payment. */
const MONEY_TILES: ReadonlySet<DashboardTileKind> = new Set([
  'fee',
  'newCard',
  'charge',
  'deCharge',
]);

/** `tiles` with every one that moves money disabled: nothing may be sent on figures kept aside. */
export function withoutMoneyActions(tiles: readonly DashboardTile[]): DashboardTile[] {
  return tiles.map((tile) => (MONEY_TILES.has(tile.kind) ? { ...tile, enabled: false } : tile));
}
