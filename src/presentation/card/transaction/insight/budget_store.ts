import type { IPreferencesStore } from '../../../../core/platform/preferences_store';
import type { TripBudget } from './trip_budget';

const KEY_PREFIX = 'trip_budget.';
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** A budget read back from the device, or undefined for anything that is not one. */
function parseBudget(text: string | undefined): TripBudget | undefined {
  if (text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { amountTenths, dateFrom, dateTo } = value as Record<string, unknown>;
  const valid =
    typeof amountTenths === 'number' &&
    Number.isSafeInteger(amountTenths) &&
    amountTenths > 0 &&
    typeof dateFrom === 'string' &&
    typeof dateTo === 'string' &&
    DAY_KEY.test(dateFrom) &&
    DAY_KEY.test(dateTo) &&
    dateFrom <= dateTo;
  return valid ? { amountTenths, dateFrom, dateTo } : undefined;
}

/**
 * Each card's trip budget, kept on the device only (in the preferences). The program holds one
 * store, so every screen that shows a budget hears of its changes.
 */
export class TripBudgetStore {
  private readonly listeners = new Set<() => void>();

  constructor(private readonly preferences: IPreferencesStore) {}

  read(cardId: number): TripBudget | undefined {
    return parseBudget(this.preferences.getString(KEY_PREFIX + cardId));
  }

  save(cardId: number, budget: TripBudget): void {
    const { amountTenths, dateFrom, dateTo } = budget;
    this.preferences.setString(
      KEY_PREFIX + cardId,
      JSON.stringify({ amountTenths, dateFrom, dateTo }),
    );
    this.changed();
  }

  remove(cardId: number): void {
    this.preferences.remove(KEY_PREFIX + cardId);
    this.changed();
  }

  /** Calls `listener` after every save and removal; returns the function that stops it. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private changed(): void {
    [...this.listeners].forEach((listener) => listener());
  }
}
