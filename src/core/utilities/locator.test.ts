/*
 * Checks that the registry returns one shared instance for a singleton, a new one per lookup for a
 * factory, and an error for an unknown key.
 */
import { describe, expect, it } from 'vitest';
import { Locator, token } from './locator';

class Holder {}
interface IThing {
  id: number;
}
/**
 * An interface doesn't exist at run time, so this constant of the same name serves as its key.
 * Keys are matched by identity: a second token with the same name would not find the entry.
 */
const IThing = token<IThing>('IThing');

describe('Locator', () => {
  it('builds a new instance from a factory on every lookup', () => {
    const locator = new Locator();
    locator.registerFactory(Holder, () => new Holder());
    expect(locator.get(Holder)).not.toBe(locator.get(Holder));
    expect(locator.get(Holder)).toBeInstanceOf(Holder);
  });

  it('hands out the same single instance on every lookup', () => {
    const locator = new Locator();
    const thing = { id: 1 };
    locator.registerSingleton(IThing, thing);
    expect(locator.get(IThing)).toBe(thing);
    expect(locator.get(IThing)).toBe(locator.get(IThing));
  });

  it('raises on a type that was never registered, naming it', () => {
    const locator = new Locator();
    expect(() => locator.get(IThing)).toThrow(/IThing/);
    expect(() => locator.get(Holder)).toThrow(/Holder/);
  });

  // The factory is registered before the thing it needs. This works because its body runs inside
  // get, so registration order doesn't matter as long as everything is present by the first
  // lookup.
  it('resolves a factory only when it is first looked up', () => {
    const locator = new Locator();
    locator.registerFactory(Holder, () => {
      locator.get(IThing);
      return new Holder();
    });
    locator.registerSingleton(IThing, { id: 2 });
    expect(locator.get(Holder)).toBeInstanceOf(Holder);
  });
});
