/*
 * Gives specs locators for the dashboard's balances and two ways to look at what the browser keeps
 * for the page. The storage readers run inside the page, so they see the data of whichever origin
 * it has loaded at that moment. One returns entry names from a single IndexedDB store, and the
 * other flattens stored values into one string that a spec can search for a figure.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test } from '../fixtures';

// PRIVACY_SHOTS_DIR keeps the screenshots for a look.
const SHOTS = process.env.PRIVACY_SHOTS_DIR;
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({
    path: SHOTS ? `${SHOTS}/${name}.png` : test.info().outputPath(`${name}.png`),
    animations: 'disabled',
  });
}

/** Waits until the offline shell has installed and serves this page. */
export async function shellInstalled(page: Page): Promise<void> {
  // An active worker does not yet have to control the page that registered it, so the controller
  // is awaited as well.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

export const eye = (page: Page) => page.getByRole('button', { name: 'پنهان کردن مبالغ' });
export const cardBalance = (page: Page) => page.locator('.bank-card__balance');
export const storedNote = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'آخرین به‌روزرسانی:' });

/** The names of the secure store's sealed entries on the device. */
export function sealedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((done, fail) => {
        const open = indexedDB.open('secure-store');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          // A transaction opened without a mode is read-only, so looking at the keys cannot alter
          // the store.
          const keys = open.result.transaction('values').objectStore('values').getAllKeys();
          keys.onsuccess = () => done(keys.result.map(String));
        };
      }),
  );
}

/** Every text the page's origin keeps: both web storages and each IndexedDB entry, raw bytes too. */
export function everythingStored(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i) ?? '';
        texts.push(key, storage.getItem(key) ?? '');
      }
    }
    // Walks nested values and drops property names: { a: 1, b: ['x', 2] } becomes "1 x 2". Buffers
    // are decoded as text first, because their bytes would not show up through Object.values or
    // String.
    const raw = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value))
        return new TextDecoder().decode(value);
      if (typeof value === 'object' && value !== null)
        return Object.values(value).map(raw).join(' ');
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((done) => {
        const open = indexedDB.open(name ?? '');
        open.onsuccess = () => done(open.result);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((done) => {
          const all = db.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => done(all.result);
        });
        texts.push(...rows.map(raw));
      }
      // An open connection would hold up a later upgrade or deletion of the same database.
      db.close();
    }
    return texts.join('\n');
  });
}
