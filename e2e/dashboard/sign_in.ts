import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { DEMO_PASSWORD, demoPerson } from '../../sandbox/src/seed/demo_people';

/** The wallet button, present once the dashboard is shown. */
export const walletButton = (page: Page) => page.getByRole('button', { name: /^کیف پول/ });

/** The card's history link, present once the dashboard shows an active card. */
export const historyButton = (page: Page) =>
  page.getByRole('button', { name: /^سوابق تراکنش کارت/ });

/** Dashboard → the card statement, shown with its title. */
export async function openCardStatement(page: Page): Promise<void> {
  await historyButton(page).click();
  await expect(page.getByRole('heading', { name: 'تراکنش های کارت' })).toBeVisible();
}

/**
 * Opens the app as a fresh tab would: the app's page is the tab's only history entry (a plain
 * goto would leave the starting blank page behind it).
 */
export async function openApp(page: Page, baseURL: string): Promise<void> {
  await page.goto('about:blank');
  await Promise.all([
    page.waitForURL(`${baseURL}/`),
    page.evaluate((url) => window.location.replace(url), `${baseURL}/`),
  ]);
}

/** Signs a seeded demo customer in with his national code and password, up to the dashboard. */
export async function signInAs(page: Page, baseURL: string, key: string): Promise<void> {
  const person = demoPerson(key);
  await openApp(page, baseURL);
  await page.getByRole('button', { name: 'ورود / ثبت نام' }).click();
  await page.getByRole('button', { name: 'ورود با رمز ثابت' }).click();
  await page.getByLabel('کد ملی', { exact: true }).fill(person.nationalCode);
  await page.getByLabel('رمز عبور', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'تایید', exact: true }).click();
  await expect(walletButton(page)).toBeVisible({ timeout: 15_000 });
}
