/** The kinds of tile that move money or start a payment. */
const MONEY_TILES: ReadonlySet<string> = new Set(['fee', 'newCard', 'charge', 'deCharge']);

/** `tiles` with every one that moves money disabled: nothing may be sent on figures kept aside. */
export function withoutMoneyActions<T extends { readonly kind: string; readonly enabled: boolean }>(
  tiles: readonly T[],
): T[] {
  return tiles.map((tile) => (MONEY_TILES.has(tile.kind) ? { ...tile, enabled: false } : tile));
}
