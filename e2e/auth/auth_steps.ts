import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';
import { expect, test } from '../fixtures';

/**
 * A screenshot of the screen as it settles, in AUTH_SCREENSHOT_DIR or the test's output folder.
 * Entry animations (a toast fading in) are run to their end first.
 */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.AUTH_SCREENSHOT_DIR;
  await page.screenshot({
    path: dir ? `${dir}/${name}.png` : test.info().outputPath(`${name}.png`),
    animations: 'disabled',
  });
}

/** The top-most route: the screen (or dialog) the user sees; covered screens stay in the page. */
export function top(page: Page): Locator {
  return page.locator('.route').last();
}

/** Opens the app on its splash screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'ورود / ثبت نام' })).toBeVisible();
}

/** The newest one-time code texted to `mobile`, waiting until there are `count` messages. */
export async function codeFor(
  request: APIRequestContext,
  mobile: string,
  count = 1,
): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const reply = await request.get(`/sandbox/outbox?mobile=${mobile}`);
      const messages = (await reply.json()) as { code: string }[];
      code = messages[0]?.code ?? '';
      return messages.length;
    })
    .toBeGreaterThanOrEqual(count);
  return code;
}

/** Every request the page makes to one endpoint of the service, from now on. */
export function recordCalls(page: Page, endpoint: string): Request[] {
  const calls: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/${endpoint}`) calls.push(request);
  });
  return calls;
}

/** Fills a field found by its label, replacing what it held. */
export async function fill(page: Page, label: string, text: string): Promise<void> {
  await top(page).getByLabel(label, { exact: true }).fill(text);
}

export async function press(page: Page, name: string): Promise<void> {
  await top(page).getByRole('button', { name, exact: true }).click();
}

/** Splash → mobile number → code → signed in with the code. */
export async function signInWithCode(page: Page, request: APIRequestContext, mobile: string) {
  await press(page, 'ورود / ثبت نام');
  await fill(page, 'شماره موبایل', mobile);
  await press(page, 'ورود');
  await expect(page.getByText('کد تایید را وارد کنید')).toBeVisible();
  await fill(page, 'کد تایید', await codeFor(request, mobile));
  await press(page, 'تایید');
}

/** Splash → mobile number screen → password sign-in screen. */
export async function openPasswordSignIn(page: Page): Promise<void> {
  await press(page, 'ورود / ثبت نام');
  await press(page, 'ورود با رمز ثابت');
  await expect(top(page).getByText('ورود به نرم افزار', { exact: true })).toBeVisible();
}

export async function signInWithPassword(page: Page, nationalCode: string, password: string) {
  await fill(page, 'کد ملی', nationalCode);
  await fill(page, 'رمز عبور', password);
  await press(page, 'تایید');
}

/** The dashboard, reached after the checking dialog. */
export async function expectDashboard(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'خروج' })).toBeVisible();
}

export async function signOut(page: Page): Promise<void> {
  await press(page, 'خروج');
  await expect(page.getByRole('button', { name: 'ورود / ثبت نام' })).toBeVisible();
}

/** The browser back action on the only route leaves the app. */
export async function expectBackLeavesApp(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
}

/** A platform authenticator of the browser, as the device's fingerprint sensor. */
export async function addFingerprintSensor(page: Page, verifiesUser: boolean) {
  // Counts the prompts that have ended, so a test can wait for one instead of for time.
  await page.addInitScript(() => {
    const counter = window as unknown as { promptsEnded: number };
    counter.promptsEnded = 0;
    const credentials = navigator.credentials;
    for (const name of ['create', 'get'] as const) {
      const original = credentials[name].bind(credentials);
      credentials[name] = (options?: CredentialCreationOptions & CredentialRequestOptions) =>
        original(options).finally(() => counter.promptsEnded++);
    }
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable', { enableUI: false });
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: verifiesUser,
      automaticPresenceSimulation: true,
    },
  });
  return {
    /** Resolves once the page's fingerprint prompts have ended `count` times in all. */
    promptsEnded: (count: number) =>
      page.waitForFunction(
        (expected) => (window as unknown as { promptsEnded: number }).promptsEnded >= expected,
        count,
      ),
    setVerifiesUser: (verifies: boolean) =>
      cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: verifies }),
  };
}
