/*
 * Drives the profile menu and the pages behind it as the demo customer, checking both what is
 * shown and how many routes are stacked. Tests start through openProfile, which leaves two routes:
 * the dashboard and, on top of it, the menu. Later steps address the last route, so the same
 * locator follows the user into an entry and back out. Screens are captured and then checked for
 * contrast and accessibility in the state the test has just produced. Dialling is observed through
 * the browser's own navigation events, since a phone link makes no request.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { test, expect } from '../fixtures';
import { signInAs, walletButton } from '../dashboard/sign_in';
import { drawJpeg } from '../ui_kit/jpeg_files';
import { expectReadable } from '../a11y/contrast_check';

/**
 * When unset, screenshots go to the output folder of the running test instead.
 */
const SHOTS = process.env.PROFILE_SHOTS_DIR;
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

/**
 * Both forms are expected to answer a complete message with this notice, and to keep what was
 * typed.
 */
const NOT_SENT = 'ارسال پیام از برنامه هنوز امکان‌پذیر نیست.';

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({
    path: SHOTS ? `${SHOTS}/${name}.png` : test.info().outputPath(`${name}.png`),
    animations: 'disabled',
  });
}

/** No accessibility violations in the top-most route, and its text readable on its colours. */
async function expectAccessible(page: Page, screenName: string): Promise<void> {
  // Contrast is checked apart from the axe scan, which is limited to routes not hidden from
  // assistive technology, so covered screens underneath add no findings.
  await expectReadable(page, screenName);
  const results = await new AxeBuilder({ page })
    .include('.route:not([aria-hidden="true"])')
    .analyze();
  // Reducing each violation to its rule and its elements keeps a failure readable: the diff
  // against the empty list names what to look at.
  expect(
    results.violations.map(({ id, nodes }) => ({
      id,
      targets: nodes.map((node) => node.target.join(' ')),
    })),
  ).toEqual([]);
}

/**
 * A locator is resolved again at each use, so this means whichever route is last at that moment,
 * not the one that was last when it was created.
 */
const top = (page: Page) => page.locator('.route').last();
const routes = (page: Page) => page.locator('.route');
const entry = (page: Page, title: string | RegExp) =>
  page.getByRole('navigation', { name: 'پروفایل' }).getByRole('button', { name: title });

async function openProfile(page: Page, baseURL: string): Promise<void> {
  await signInAs(page, baseURL, 'demo');
  await page.getByRole('button', { name: 'پروفایل' }).click();
  await expect(top(page).getByRole('heading', { name: 'پروفایل' })).toBeVisible();
}

/**
 * Every navigation the page asks for, including those to links the browser hands to another
 * program (a `tel:` link never becomes a request).
 */
async function recordNavigations(page: Page): Promise<string[]> {
  // The array is returned while the listener keeps adding to it, so callers must hold on to this
  // same array and poll it; a copy would stay as it was.
  const urls: string[] = [];
  // DevTools sessions exist only in Chromium-based browsers, so tests that use this helper need
  // one.
  const session = await page.context().newCDPSession(page);
  session.on('Page.frameRequestedNavigation', (event) => urls.push(event.url));
  // Page events are sent only once the domain is enabled. The listener is attached before that, so
  // no event can slip by in between.
  await session.send('Page.enable');
  return urls;
}

test('each profile entry opens its page and comes back to the menu', async ({ page, sandbox }) => {
  await openProfile(page, sandbox.url);
  await expect(top(page).getByText('version 1.0.0')).toBeVisible();
  await shot(page, 'profile_menu');
  await expectAccessible(page, 'profile_menu');

  // Pairs of menu title and page heading. They are listed separately because the card renewal
  // entry opens a page with a longer heading than its title.
  const ways: [string, string][] = [
    ['ویرایش کارت بانکی', 'ویرایش کارت بانکی'],
    ['تمدید کارت', 'تمدید اعتبار کارت'],
    ['تغییر رمز عبور', 'تغییر رمز عبور'],
    ['درخواست پشتیبانی', 'درخواست پشتیبانی'],
    ['انتقادات و پیشنهادات', 'انتقادات و پیشنهادات'],
  ];
  for (const [title, heading] of ways) {
    await entry(page, title).click();
    await expect(top(page).getByRole('heading', { name: heading })).toBeVisible();
    // Dashboard, menu and the opened page make three. Going back must remove exactly one, or
    // routes would pile up over the five rounds of this loop.
    await expect(routes(page)).toHaveCount(3);
    await top(page).getByRole('button', { name: 'بازگشت' }).click();
    await expect(routes(page)).toHaveCount(2);
    await expect(top(page).getByRole('heading', { name: 'پروفایل' })).toBeVisible();
  }

  // Cancelling a card is listed and does nothing.
  await entry(page, 'ابطال کارت').click();
  await expect(routes(page)).toHaveCount(2);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The browser's back from the menu is the dashboard again.
  await page.goBack();
  await expect(walletButton(page)).toBeVisible();
  await expect(routes(page)).toHaveCount(1);
});

test('the call sheet dials the support number and stays open', async ({ page, sandbox }) => {
  await openProfile(page, sandbox.url);
  // Started after the profile is open, so the navigations of signing in stay out of the list and
  // it can be compared exactly.
  const navigations = await recordNavigations(page);
  await entry(page, 'شماره تماس: 02191001234').click();
  const sheet = page.getByRole('dialog', { name: 'تماس با پشتیبانی' });
  await expect(sheet).toBeVisible();
  await shot(page, 'call_sheet');
  await expectAccessible(page, 'call_sheet');

  await sheet.getByRole('button', { name: 'Call 021 9100 1234' }).click();
  // The event arrives over the DevTools connection some time after the click, hence the poll. The
  // exact match also rules out a second dial.
  await expect.poll(() => navigations).toEqual(['tel:02191001234']);
  await expect(sheet).toBeVisible();
  await expect(page.locator('.toast')).toHaveCount(0);

  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toBeHidden();
  await expect(top(page).getByRole('heading', { name: 'پروفایل' })).toBeVisible();
  expect(navigations).toEqual(['tel:02191001234']);
});

test.describe('on a desktop driven by a mouse', () => {
  // Overrides the project's device settings for this group, so that the page sees a mouse and not
  // a touch screen.
  test.use({ isMobile: false, hasTouch: false });

  test('"Call" dials nothing and shows nothing, and the sheet stays', async ({ page, sandbox }) => {
    await openProfile(page, sandbox.url);
    // Proves the precondition: if the pointer still counted as coarse, the empty navigation list
    // below would say nothing about desktops.
    expect(await page.evaluate(() => matchMedia('(pointer: coarse)').matches)).toBe(false);
    const navigations = await recordNavigations(page);
    await entry(page, 'شماره تماس: 02191001234').click();
    const sheet = page.getByRole('dialog', { name: 'تماس با پشتیبانی' });
    const call = sheet.getByRole('button', { name: 'Call 021 9100 1234' });
    await call.click();
    // A second tap shows that the first one has finished and left the sheet as it was.
    await call.click();
    await expect(sheet).toBeVisible();
    await expect(page.locator('.toast')).toHaveCount(0);
    expect(navigations).toEqual([]);
  });
});

test('the ticket form keeps its topic, text and attached image after sending', async ({
  page,
  sandbox,
}) => {
  await openProfile(page, sandbox.url);
  await entry(page, 'درخواست پشتیبانی').click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: 'درخواست پشتیبانی' })).toBeVisible();

  // Sending before anything is filled in brings up the message about the missing text.
  await form.getByRole('button', { name: 'ارسال' }).click();
  await expect(form.getByText('لطفا پیام خود را وارد نمایید.')).toBeVisible();
  await shot(page, 'ticket_empty');
  await expectAccessible(page, 'ticket_empty');

  await form.getByLabel('موضوع').selectOption('شارژ کارت');
  await form.getByLabel('توضیحات').fill('شارژ کارت پس از دو روز انجام نشده است.');
  // The counter includes spaces and the full stop: the sentence above is 38 characters long.
  await expect(form.getByText('38/600')).toBeVisible();

  // The wait is set up before the clicks and awaited after them. Awaiting it here would hang, as
  // the chooser opens only once the gallery button is pressed.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'بارگذاری فایل' }).click();
  await page
    .getByRole('dialog', { name: 'انتخاب فایل' })
    .getByRole('button', { name: 'گالری' })
    .click();
  await (
    await chooser
  ).setFiles({
    name: 'receipt.jpg',
    mimeType: 'image/jpeg',
    buffer: await drawJpeg(page, 800, 600),
  });
  const preview = form.locator('.upload-file__preview img');
  await expect(preview).toBeVisible();
  // A visible image element may still be loading, with a natural width of 0. Reaching 800, the
  // width drawn for the upload, shows that the picture itself was decoded.
  await expect
    .poll(() => preview.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBe(800);

  await form.getByRole('button', { name: 'ارسال' }).click();
  await expect(page.locator('.toast--information')).toContainText(NOT_SENT);
  await expect(page.locator('.toast--information')).toContainText('021 9100 1234');
  await expect(form.getByLabel('موضوع')).toHaveValue('شارژ کارت');
  await expect(form.getByLabel('توضیحات')).toHaveValue('شارژ کارت پس از دو روز انجام نشده است.');
  await expect(preview).toBeVisible();
  await shot(page, 'ticket_sent');
  await expectAccessible(page, 'ticket_sent');
});

test('the suggestion form checks both fields and keeps them after sending', async ({
  page,
  sandbox,
}) => {
  await openProfile(page, sandbox.url);
  await entry(page, 'انتقادات و پیشنهادات').click();
  const form = top(page);
  await expect(form.getByText('انتقاد یا پیشنهادی ثبت نشده است.')).toBeVisible();

  await form.getByRole('button', { name: 'ارسال' }).click();
  await expect(form.getByText('لطفا موضوع را وارد نمایید.')).toBeVisible();
  await expect(form.getByText('لطفا پیام خود را وارد نمایید.')).toBeVisible();
  await shot(page, 'suggestions_empty');
  await expectAccessible(page, 'suggestions_empty');

  // Label matching is by substring unless exact is set, so this keeps the subject field from being
  // confused with a longer label that contains the same word.
  await form.getByLabel('موضوع', { exact: true }).fill('کارمزد شارژ');
  await form.getByLabel('محل درج انتقادات و پیشنهادات ...').fill('لطفا کارمزد شارژ را کمتر کنید.');
  await form.getByRole('button', { name: 'ارسال' }).click();
  await expect(page.locator('.toast--information')).toContainText(NOT_SENT);
  // Both missing-field messages must be gone once the fields are filled, which leaves the form
  // without an alert.
  await expect(form.getByRole('alert')).toHaveCount(0);
  await expect(form.getByLabel('موضوع', { exact: true })).toHaveValue('کارمزد شارژ');
  await shot(page, 'suggestions_sent');
  await expectAccessible(page, 'suggestions_sent');
});
