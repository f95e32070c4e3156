/*
 * Covers password sign-in followed by fingerprint sign-in, on a virtual authenticator whose
 * verdict the tests control. The first test signs in both ways, searches the browser's storage for
 * the password and token, then makes the sensor refuse. The second has a sensor that refuses from
 * the start. In both, the number of recorded login requests proves whether a refused fingerprint
 * led to a sign-in.
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD, demoPerson } from '../../sandbox/src/seed/demo_people';
import { expect, test } from '../fixtures';
import {
  addFingerprintSensor,
  expectDashboard,
  openApp,
  openPasswordSignIn,
  press,
  recordCalls,
  shot,
  signInWithPassword,
  signOut,
  top,
} from './auth_steps';

const DEMO = { ...demoPerson('demo'), password: DEMO_PASSWORD };

/** Everything the browser keeps for the page, as text. */
async function storedByTheBrowser(page: Page): Promise<string> {
  const cookies = JSON.stringify(await page.context().cookies());
  // This callback runs inside the page, so it can use only page globals and must hand its findings
  // back as a plain string.
  const pageStores = await page.evaluate(async () => {
    const parts: string[] = [
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
    ];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database at its current one, so the app's schema is
        // left alone.
        const open = indexedDB.open(info.name as string);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(storeName).objectStore(storeName).getAll();
          all.onsuccess = () => resolve(all.result as unknown[]);
          all.onerror = () => reject(all.error);
        });
        for (const value of values) {
          // Sealed values hold bytes: decode them as text too, so a secret in clear would show.
          const bytes = value && typeof value === 'object' && 'data' in value ? value.data : null;
          // JSON.stringify writes an ArrayBuffer as {}, which would hide its content from the
          // search.
          parts.push(
            bytes instanceof ArrayBuffer ? new TextDecoder().decode(bytes) : JSON.stringify(value),
          );
        }
      }
      // A connection left open would block a later upgrade or deletion of the database by the app.
      db.close();
    }
    return parts.join('\n');
  });
  return `${cookies}\n${pageStores}`;
}

test('password sign-in, sign-out, then fingerprint sign-in; nothing secret is stored in clear', async ({
  page,
}) => {
  const sensor = await addFingerprintSensor(page, true);
  const logins = recordCalls(page, 'v1/User/Login');
  await openApp(page);
  await openPasswordSignIn(page);
  // No password sign-in has happened in this browser yet, so the fingerprint button must not be
  // offered.
  await expect(top(page).getByRole('button', { name: 'ورود با اثر انگشت' })).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: 'تایید' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await shot(page, '11_password_sign_in_first_visit');

  // Listen before submitting; the token in this reply is what the storage search looks for later.
  const signedIn = page.waitForResponse('**/api/v1/User/Login');
  await signInWithPassword(page, DEMO.nationalCode, DEMO.password);
  const token = ((await (await signedIn).json()) as { data: { token: string } }).data.token;
  await expectDashboard(page);
  await signOut(page);

  await openPasswordSignIn(page);
  await expect(top(page).getByLabel('کد ملی')).toHaveValue(DEMO.nationalCode);
  await shot(page, '12_password_sign_in_remembered');
  await press(page, 'ورود با اثر انگشت');
  await expectDashboard(page);
  expect(logins).toHaveLength(2);
  // The fingerprint sign-in sends the same body as the typed one, so the password has to be
  // recoverable from what the device keeps.
  expect(logins[1]?.postDataJSON()).toEqual({
    username: DEMO.nationalCode,
    password: DEMO.password,
  });

  const stored = await storedByTheBrowser(page);
  expect(stored).not.toContain(DEMO.password);
  expect(stored).not.toContain(token);

  // The enrolled sensor no longer recognises the user: no sign-in is attempted.
  await signOut(page);
  await openPasswordSignIn(page);
  await sensor.setVerifiesUser(false);
  await press(page, 'ورود با اثر انگشت');
  // The count is a running total since the page loaded, not two further prompts. Without this
  // wait, the check for 2 logins could pass before the refusal had been handled.
  await sensor.promptsEnded(2);
  await expect(top(page).getByText('ورود به نرم افزار', { exact: true })).toBeVisible();
  expect(logins).toHaveLength(2);
});

test('a fingerprint sensor that does not verify the user never leads to a sign-in request', async ({
  page,
}) => {
  const sensor = await addFingerprintSensor(page, false);
  const logins = recordCalls(page, 'v1/User/Login');
  await openApp(page);
  await openPasswordSignIn(page);
  await signInWithPassword(page, DEMO.nationalCode, DEMO.password);
  await expectDashboard(page);
  await signOut(page);

  await openPasswordSignIn(page);
  await press(page, 'ورود با اثر انگشت');
  await sensor.promptsEnded(1);
  await expect(top(page).getByText('ورود به نرم افزار', { exact: true })).toBeVisible();
  // Absence checks pass at once on a quiet page, so they mean something only after the prompt has
  // ended.
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(logins).toHaveLength(1);
});
