/*
 * Checks that trip budgets are kept per card, survive reopening the device storage, and are
 * announced to listeners. Most tests work through a store over emptied storage; some reopen that
 * storage with a second store, to prove the data was written and not just held in memory. The last
 * table plants damaged entries directly and expects each to read as no budget.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalStoragePreferences } from '../../../../core/platform/preferences_store';
import { TripBudgetStore } from './budget_store';

const TRIP = { amountTenths: 15_000, dateFrom: '2024-04-18', dateTo: '2024-04-25' };
const OTHER = { amountTenths: 500, dateFrom: '2024-06-01', dateTo: '2024-06-02' };

/** A store over an empty device storage, and a way to open that storage again. */
async function freshStore() {
  // The tests share one `localStorage`, so what an earlier one left is cleared before the store
  // opens.
  localStorage.clear();
  const store = new TripBudgetStore(await LocalStoragePreferences.open(localStorage));
  // Builds new preferences and a new store over the same storage, so nothing the first store holds
  // in memory can answer for it.
  const reopen = async () => {
    // Writes reach the storage after the current turn.
    await Promise.resolve();
    return new TripBudgetStore(await LocalStoragePreferences.open(localStorage));
  };
  return { store, reopen };
}

describe('TripBudgetStore', () => {
  it('keeps a budget for each card apart, on the device', async () => {
    const { store, reopen } = await freshStore();
    store.save(100, TRIP);
    store.save(200, OTHER);
    expect(store.read(100)).toEqual(TRIP);
    expect(store.read(200)).toEqual(OTHER);
    // A card without a saved budget reads as undefined, not as another card's budget.
    expect(store.read(300)).toBeUndefined();
    const again = await reopen();
    expect(again.read(100)).toEqual(TRIP);
    expect(again.read(200)).toEqual(OTHER);
  });

  it('removes one card budget and leaves the other', async () => {
    const { store, reopen } = await freshStore();
    store.save(100, TRIP);
    store.save(200, OTHER);
    store.remove(100);
    expect(store.read(100)).toBeUndefined();
    expect(store.read(200)).toEqual(OTHER);
    // The removal must reach the storage too, or the budget would be back the next time it is
    // opened.
    expect((await reopen()).read(100)).toBeUndefined();
  });

  it('replaces a budget saved again', async () => {
    const { store } = await freshStore();
    store.save(100, TRIP);
    store.save(100, OTHER);
    expect(store.read(100)).toEqual(OTHER);
  });

  it('tells its listeners of each save and removal until they stop', async () => {
    const { store } = await freshStore();
    // Reads the store while being called, so its results show that the change is already visible
    // when listeners hear of it: TRIP after the save, undefined after the removal. The save after
    // `stop` adds no third result.
    const heard = vi.fn(() => store.read(100));
    const stop = store.listen(heard);
    store.save(100, TRIP);
    store.remove(100);
    stop();
    store.save(100, OTHER);
    expect(heard.mock.results.map((result) => result.value)).toEqual([TRIP, undefined]);
  });

  // Parsing alone is not enough: most of these are valid JSON with a wrong shape or value. 2 ** 60
  // is a whole number but beyond the safe integers, and 2024-04-01 lies before TRIP's first day.
  it.each([
    ['text that is not JSON', '{'],
    ['a number', '5'],
    ['no amount', JSON.stringify({ dateFrom: '2024-04-18', dateTo: '2024-04-25' })],
    ['a zero amount', JSON.stringify({ ...TRIP, amountTenths: 0 })],
    ['an amount past the exact range', JSON.stringify({ ...TRIP, amountTenths: 2 ** 60 })],
    ['an amount as text', JSON.stringify({ ...TRIP, amountTenths: '15000' })],
    ['a range that ends before it starts', JSON.stringify({ ...TRIP, dateTo: '2024-04-01' })],
    ['a day of another form', JSON.stringify({ ...TRIP, dateFrom: '1403/1/30' })],
  ])('reads %s kept under a card as no budget', async (_case, kept) => {
    localStorage.clear();
    // Written straight to the storage under card 100's key. The outer JSON stays well formed, so
    // even the broken "{" gets through the preferences and it is the store that has to cope with
    // it.
    localStorage.setItem('prefs.trip_budget.100', JSON.stringify({ s: kept }));
    const store = new TripBudgetStore(await LocalStoragePreferences.open(localStorage));
    expect(store.read(100)).toBeUndefined();
  });
});
