/*
 * Measures the contrast of the screens for requesting a card, activating a delivered one and
 * setting a first PIN. Each test signs in as a seeded customer whose dashboard offers the button
 * it needs, then waits for a text or field of the opened screen before measuring, so that the
 * dashboard is not measured in its place.
 */
import { expect, test } from '../fixtures';
import { continueToDelivery, fillCardRequest, top } from '../card_request/card_steps';
import { signInAs } from '../dashboard/sign_in';
import { expectReadable } from './contrast_check';

test('card request: the form, filled with a passport photo, and the delivery choices', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox.url, 'noCard');
  await page.getByRole('button', { name: 'کارت جدید' }).click();
  await expect(top(page).getByText('تکمیل اطلاعات و درخواست صدور کارت')).toBeVisible();
  await expectReadable(page, 'card_request');
  await fillCardRequest(page);
  await expectReadable(page, 'card_request_filled');
  await continueToDelivery(page);
  // The address field is awaited after this choice, so the delivery screen is measured with the
  // field showing.
  await top(page).getByRole('checkbox', { name: 'ارسال با تیپاکس' }).click();
  await expect(top(page).getByLabel('آدرس محل تحویل کارت', { exact: true })).toBeVisible();
  await expectReadable(page, 'card_delivery');
});

test('card activation', async ({ page, sandbox }) => {
  await signInAs(page, sandbox.url, 'delivered');
  await page.getByRole('button', { name: 'فعالسازی کارت' }).click();
  await expect(top(page).getByLabel('چهار رقم سوم شماره کارت')).toBeVisible();
  await expectReadable(page, 'card_activation');
});

test('the first PIN of an active card', async ({ page, sandbox }) => {
  await signInAs(page, sandbox.url, 'demo');
  await page.getByRole('button', { name: 'رمز کارت' }).click();
  await expect(top(page).getByRole('heading', { name: 'تعیین رمز اول کارت' })).toBeVisible();
  await expectReadable(page, 'card_pin');
});
