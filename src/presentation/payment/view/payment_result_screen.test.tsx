/*
 * Shows the payment result screen inside the real navigator and checks both what it writes and
 * where its buttons lead. The screens it leads to are stubs, so the tests look at the navigator's
 * routes to see which component was opened and with which props. Most cases start from the
 * successful payment `paid` and change a single field, which ties the difference on screen to that
 * field.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpTestPlatform } from '../../../testing/test_platform';
import { appNavigator, pushNavigator } from '../../../core/utilities/dynamic_context';
import { Payment } from '../../../data/card/model/payment';
import { NavigatorView } from '../../app/navigator_view';
import {
  paymentResultParamsOf,
  type GetPaymentResultParams,
} from '../model/get_payment_result_params';
import { PaymentResultScreen } from './payment_result_screen';
import { route } from '../../app/route_table';
import { stubRoutes } from '../../../testing/route_stubs';

// The stubs only need a text to wait for; neither the real dashboard nor the real receipt is
// rendered.
stubRoutes({ dashboard: () => <main>dashboard</main>, receipt: () => <main>receipt</main> });
const DashboardScreen = route('dashboard');

// The dashboard is not under test here; it only has to be recognisable.

const SUCCESS_TEXT =
  'پرداخت با موفقیت انجام شد. \n پس از تایید کارشناسان ما، تا ساعاتی دیگر کارت صادر و ارسال خواهد شد. \n بعد از اینکه کارت به دست شما رسید، پس از کلیک روی گزینه فعال سازی در برنامه، نسبت به تکمیل شماره کارت و فعالسازی آن اقدام نمایید.';
const FAILURE_TEXT = 'پرداخت ناموفق، لطفا دوباره تلاش نمایید.';

/**
 * Made through `paymentResultParamsOf` instead of by hand, so the tests also cover its renaming of
 * `card_Pan` to `cardPan` and `ref_Id` to `refId`.
 */
const paid = paymentResultParamsOf(
  new Payment({
    amount: 2_500_000,
    message: 'تراکنش موفق',
    isSuccess: true,
    authority: 'A0001234',
    card_Pan: '603799******1234',
    ref_Id: '556677',
  }),
);

/**
 * The screen is the navigator's home rather than rendered alone, because its buttons act on
 * `appNavigator` and the view has to follow.
 */
function show(params: GetPaymentResultParams) {
  appNavigator.setHome(() => <PaymentResultScreen params={params} />);
  return render(<NavigatorView navigator={appNavigator} />);
}

beforeEach(async () => {
  await setUpTestPlatform();
});

describe('PaymentResultScreen', () => {
  it('"رسید" of a successful payment opens the receipt of what the gateway reported', async () => {
    show(paid);
    fireEvent.click(screen.getByRole('button', { name: 'رسید' }));
    await screen.findByText('receipt');
    // The stub displays none of its props, so they are read from the element on top of the
    // navigator. The time is not part of the payment's details, hence any `Date` is accepted.
    expect(appNavigator.routes.at(-1)?.content).toMatchObject({
      type: route('receipt'),
      props: {
        movement: {
          kind: 'feePayment',
          amount: 2_500_000,
          authority: 'A0001234',
          cardPan: '603799******1234',
          refId: '556677',
          at: expect.any(Date),
        },
      },
    });
  });

  it('offers no receipt for a payment that failed', () => {
    // The amount is given, so it is the failed flag and not a lack of data that keeps the receipt
    // away.
    show({ isSuccess: false, amount: 2_500_000 });
    expect(screen.queryByRole('button', { name: 'رسید' })).toBeNull();
  });

  it('shows the success text and every detail of a successful payment', () => {
    const { container } = show(paid);

    expect(screen.getByRole('status').textContent).toBe(SUCCESS_TEXT);
    const lines = [...container.querySelectorAll('.payment-result__details p')].map(
      (line) => line.textContent,
    );
    // Comparing the whole list fixes the order and number of the lines as well as their wording.
    expect(lines).toEqual([
      'اطلاعت پرداخت:',
      'شناسه:   A0001234',
      'کارت مبدا: 603799******1234',
      'مرجع:   556677',
      'مبلغ :   2,500,000 ریال',
      'توضیحات:   تراکنش موفق',
    ]);
  });

  // The first two rows keep all the details of `paid`, which shows that the flag alone decides
  // whether they appear.
  it.each<[string, GetPaymentResultParams]>([
    ['an absent success flag', { ...paid, isSuccess: undefined }],
    ['a false success flag', { ...paid, isSuccess: false }],
    ['an empty result', {}],
  ])('shows the failure and no details for %s', (_name, params) => {
    const { container } = show(params);

    expect(screen.getByRole('status').textContent).toBe(FAILURE_TEXT);
    expect(container.querySelector('.payment-result__details')).toBeNull();
    expect(screen.queryByText(/اطلاعت پرداخت/)).toBeNull();
  });

  // A fraction is cut off, not rounded: 2,500,000.75 is written 2,500,000. Zero is an amount like
  // others and is written. An absent amount, or one beyond the safe integers, leaves the label
  // with nothing after it.
  it.each<[number | undefined, string, string[]]>([
    [0, 'مبلغ :   0 ریال', ['0']],
    [2_500_000.75, 'مبلغ :   2,500,000 ریال', ['2,500,000']],
    [-2_500, 'مبلغ :   -2,500 ریال', ['-2,500']],
    [undefined, 'مبلغ :   ', []],
    [Number.MAX_SAFE_INTEGER + 2, 'مبلغ :   ', []],
  ])('writes the amount %s as %j, its figure left to right', (amount, line, figures) => {
    const { container } = show({ ...paid, amount });

    const lines = [...container.querySelectorAll('.payment-result__details p')];
    expect(lines.map((shown) => shown.textContent)).toContain(line);
    // The first isolated piece is the card number, so it is skipped: for the amount 0 the pieces
    // are the card and '0', and only '0' is compared.
    const isolated = [...container.querySelectorAll('.payment-result__details bdi[dir="ltr"]')];
    // The source card's number is isolated too.
    expect(isolated.map((shown) => shown.textContent).slice(1)).toEqual(figures);
  });

  it('leaves an absent message empty and offers no way back but the main page', () => {
    const { container } = show({ ...paid, message: undefined });

    expect(container.querySelector('.payment-result__justified')?.textContent).toBe('توضیحات:   ');
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });

  it('"صفحه اصلی" leaves the dashboard as the only screen', async () => {
    show(paid);
    // The promise is left alone and the number of routes is awaited instead, so the test goes on
    // while the second result is still open.
    void pushNavigator(<PaymentResultScreen params={{}} />);
    await waitFor(() => expect(appNavigator.routes).toHaveLength(2));

    // Both results are in the document and each has this button; the last one belongs to the
    // screen on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'صفحه اصلی' }).at(-1) as HTMLElement);

    await screen.findByText('dashboard');
    // There were two routes before the press, so a single one left means that both results are
    // gone and the dashboard was not merely put above them.
    expect(appNavigator.routes).toHaveLength(1);
    expect((appNavigator.routes[0]?.content as { type: unknown }).type).toBe(DashboardScreen);
  });
});
