/*
 * Gives a component the stored trip budget of one card and renders it anew after every change the
 * store reports.
 */
import { useEffect, useState } from 'preact/hooks';
import { locator } from '../../../../core/utilities/locator';
import { TripBudgetStore } from './budget_store';
import type { TripBudget } from './trip_budget';

/** The card's trip budget as it stands, followed through every change. */
export function useTripBudget(cardId: number): TripBudget | undefined {
  const [store] = useState(() => locator.get(TripBudgetStore));
  const [budget, setBudget] = useState(() => store.read(cardId));
  useEffect(() => {
    // Reads once more, because the initial state was read for the first cardId alone and a save
    // may precede this subscription.
    setBudget(store.read(cardId));
    return store.listen(() => setBudget(store.read(cardId)));
  }, [store, cardId]);
  return budget;
}
