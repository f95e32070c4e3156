import { fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import type { VNode } from 'preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestPlatform } from '../../../../testing/test_platform';
import type { PlatformBindings } from '../../../../core/platform/platform_bindings';
import { appNavigator, pushNavigator } from '../../../../core/utilities/dynamic_context';
import { toastQueue } from '../../../../core/utilities/toast_queue';
import { NavigatorView } from '../../../app/navigator_view';
import { ToastHost } from '../../../app/toast/toast_host';
import { WalletChargeCompletedScreen } from './wallet_charge_completed_screen';
import { copiedText } from './wallet_charge_instructions';
import { WalletWithdrawCompletedScreen } from './wallet_withdraw_completed_screen';
import { route } from '../../../app/route_table';
import { stubRoutes } from '../../../../testing/route_stubs';

stubRoutes({ dashboard: () => <main>dashboard</main>, receipt: () => <main>receipt</main> });
/**
 * Kept for the identity check further down, where the remaining route's content must have this
 * very component as its type.
 */
const DashboardScreen = route('dashboard');

// The dashboard is not under test here; it only has to be recognisable.

const IBAN = 'IR820620000000101234567001';
const PAYMENT_NUMBER = '4821937465102';

let platform: PlatformBindings;
beforeEach(async () => {
  // A toast left by an earlier test would upset the exact counts and texts expected below.
  for (const toast of toastQueue.current) toastQueue.dismiss(toast.id);
  platform = await setUpTestPlatform();
});

/**
 * The push is not awaited, so callers wait with a `find` query or until two routes exist before
 * they act on the screen.
 */
function show(content: preact.ComponentChild) {
  appNavigator.setHome(() => <main>wallet</main>);
  render(
    <>
      <NavigatorView navigator={appNavigator} />
      <ToastHost />
    </>,
  );
  void pushNavigator(content);
}

/**
 * Takes the last `.route` in document order, which keeps queries off the screen beneath. The
 * lookup runs on every call, so it has to come after the push has rendered.
 */
const topRoute = () => within([...document.querySelectorAll<HTMLElement>('.route')].at(-1)!);

describe('copiedText', () => {
  it('reads, for half a million Rial, exactly as the customer is to copy it', () => {
    // The first words are written as escapes to fix their code points: U+06CC is the Persian yeh,
    // which looks like the Arabic one in many fonts. Two spaces follow the currency and belong to
    // the text.
    const expected =
      '\u0644\u0637\u0641\u0627 \u0645\u0628\u0644\u063a 500,000 \u0631\u06cc\u0627\u0644  ' +
      'با شناسه واریز زیر به شماره شبا اعلام شده بنام سروکس نزد بانک آینده واریز نمایید.\n' +
      'پس از دریافت تاییدیه واریز از سوی بانک مقصد، شارژ کیف پول انجام می\u200cگردد.';
    const text = copiedText(500_000);

    expect(text).toBe(expected);
    expect(new TextEncoder().encode(text)).toEqual(new TextEncoder().encode(expected));
    expect(text.startsWith('لطفا مبلغ 500,000 ریال  با شناسه واریز زیر')).toBe(true);
    expect(text.split('\n')).toHaveLength(2);
    // The zero-width non-joiner in the closing verb is invisible in an editor, so its loss would
    // go unnoticed without this count.
    expect([...text].filter((c) => c === '\u200c')).toHaveLength(1);
  });

  // The amounts have six, seven and eleven digits; the last lies beyond the 32-bit range, so
  // formatting that forced it into 32 bits would fail here.
  it.each([
    [300_000, 'لطفا مبلغ 300,000 ریال  '],
    [1_500_000, 'لطفا مبلغ 1,500,000 ریال  '],
    [12_345_678_901, 'لطفا مبلغ 12,345,678,901 ریال  '],
  ])('groups %d in the first sentence', (amount, opening) => {
    expect(copiedText(amount).startsWith(opening)).toBe(true);
  });
});

describe('WalletChargeCompletedScreen', () => {
  it('shows the instructions, the IBAN and the deposit identifier', async () => {
    show(
      <WalletChargeCompletedScreen
        params={{ amount: 500_000, iban: IBAN, paymentNumber: PAYMENT_NUMBER }}
      />,
    );
    await screen.findByText('درخواست شارژ کیف پول ثبت شد.');

    // Ties the paragraph on screen to the text tested above, character for character, double space
    // included.
    expect(topRoute().getByText(/^لطفا مبلغ/).textContent).toBe(copiedText(500_000));
    expect(topRoute().getByText(IBAN)).toBeTruthy();
    expect(topRoute().getByText(PAYMENT_NUMBER)).toBeTruthy();
    expect(topRoute().queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });

  it.each([
    ['کپی شماره شبا', IBAN],
    ['کپی شناسه واریز', PAYMENT_NUMBER],
  ])('"%s" puts exactly the shown text on the clipboard and says so', async (button, text) => {
    show(
      <WalletChargeCompletedScreen
        params={{ amount: 500_000, iban: IBAN, paymentNumber: PAYMENT_NUMBER }}
      />,
    );
    fireEvent.click(await screen.findByRole('button', { name: button }));

    // The write is asynchronous. Once the toast is up the clipboard has been called, so the checks
    // after this need no waiting of their own.
    await waitFor(() => expect(document.querySelector('.toast')?.textContent).toBe('متن کپی شد.'));
    expect(platform.writeClipboard).toHaveBeenCalledOnce();
    expect(platform.writeClipboard).toHaveBeenCalledWith(text);
    expect(toastQueue.current.map((toast) => toast.kind)).toEqual(['neutral']);
  });

  it('says so when the clipboard refuses the text', async () => {
    // A rejected promise plays the refusal; the screen has to catch it and show an error toast in
    // place of the neutral one.
    platform.writeClipboard = vi.fn(() => Promise.reject(new Error('denied')));
    show(<WalletChargeCompletedScreen params={{ amount: 500_000, iban: IBAN }} />);
    fireEvent.click(await screen.findByRole('button', { name: 'کپی شماره شبا' }));

    await waitFor(() => expect(toastQueue.current).toHaveLength(1));
    expect(toastQueue.current[0]).toMatchObject({ kind: 'error', text: 'کپی متن انجام نشد.' });
  });

  it('offers nothing to copy where the service sent no deposit identifier', async () => {
    show(<WalletChargeCompletedScreen params={{ amount: 500_000, iban: IBAN }} />);
    const copy = await screen.findByRole('button', { name: 'کپی شناسه واریز' });

    // Without a `paymentNumber` the button is still rendered, but disabled; leaving it out would
    // already fail the query above.
    expect((copy as HTMLButtonElement).disabled).toBe(true);
  });
});

// Both screens share these navigation tests. `make` is a function so that each test gets its own
// VNode, and the third entry is what the receipt must be given, apart from the time.
describe.each([
  [
    'WalletChargeCompletedScreen',
    () => <WalletChargeCompletedScreen params={{ amount: 300_000, iban: IBAN }} />,
    { kind: 'topUp', amount: 300_000, iban: IBAN },
  ],
  [
    'WalletWithdrawCompletedScreen',
    () => <WalletWithdrawCompletedScreen amount={250_000} cardNumber="6037991234567893" />,
    { kind: 'withdrawal', amount: 250_000, cardNumber: '6037991234567893' },
  ],
])('%s', (_name, make, movement) => {
  it('"رسید" opens the receipt of what was sent', async () => {
    show(make());
    await waitFor(() => expect(appNavigator.routes).toHaveLength(2));

    fireEvent.click(topRoute().getByRole('button', { name: 'رسید' }));

    await screen.findByText('receipt');
    // The stack holds the pushed VNode itself, so its props can be read although the receipt stub
    // renders none of them.
    const shown = appNavigator.routes.at(-1)?.content as VNode<{ movement: unknown }>;
    expect(shown.type).toBe(route('receipt'));
    // The screen takes `at` from the clock, so any Date passes here. `toEqual` ignores keys that
    // are undefined, so an absent deposit identifier does not matter.
    expect(shown.props.movement).toEqual({ ...movement, at: expect.any(Date) });
  });

  it('"صفحه اصلی" leaves a fresh dashboard as the only screen', async () => {
    show(make());
    await waitFor(() => expect(appNavigator.routes).toHaveLength(2));

    fireEvent.click(topRoute().getByRole('button', { name: 'صفحه اصلی' }));

    await screen.findByText('dashboard');
    // One route proves that the stack was replaced: a dashboard pushed on top would make three.
    expect(appNavigator.routes).toHaveLength(1);
    expect((appNavigator.routes[0]?.content as { type: unknown }).type).toBe(DashboardScreen);
  });

  it('the system back returns to the screen below', async () => {
    show(make());
    await waitFor(() => expect(appNavigator.routes).toHaveLength(2));

    expect(appNavigator.handleSystemBack()).toBe(true);

    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    expect(screen.getByText('wallet')).toBeTruthy();
  });
});

it('WalletWithdrawCompletedScreen tells that the request was registered', async () => {
  // No card number is passed, so the message must not depend on it.
  show(<WalletWithdrawCompletedScreen amount={250_000} />);
  expect((await screen.findByRole('status')).textContent).toBe(
    'درخواست برداشت از کیف پول شما با موفقیت ثبت و تا 48 ساعت آینده به کارت انتخاب شده واریز می گردد.',
  );
});
