/*
 * Runs the delivery step of a card request against a faked card world, from reading the prices to
 * leaving for the dashboard or the payment result. `open` builds the world first, then a fresh
 * `record`, and renders the screen with that object as its params, so a test can check both what
 * the screen writes into it and what reaches the card repository. Tests that hold a reply back set
 * it on the repository before the step that asks for it. Time moves through `passTime`, which
 * delivers pending replies and runs the wait before the hand-over.
 */
import { getDefaultNormalizer, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IPreferencesStore } from '../../../../core/platform/preferences_store';
import { AppConfig } from '../../../../core/utilities/app_config';
import { appNavigator, pushNavigator } from '../../../../core/utilities/dynamic_context';
import { locator } from '../../../../core/utilities/locator';
import { failure, success } from '../../../../core/utilities/outcome';
import type { RequestCardIssuanceParams } from '../../../../data/card/model/params_model';
import { NavigatorView } from '../../../app/navigator_view';
import { PaymentResultScreen } from '../../../payment/view/payment_result_screen';
import { makeBankCard, makePayment } from '../../../../testing/fixtures';
import { heldReply } from '../../../../testing/recording';
import type { FakeUrlLauncher } from '../../../../testing/test_platform';
import {
  passTime,
  showScreen,
  stack,
  tap,
  toastTexts,
  topRoute,
  typeInto,
} from '../../../../testing/screen_harness';
import {
  type CardAnswers,
  type CardWorld,
  setUpCardWorld,
} from '../../../../testing/worlds/card_world';
import { CardDeliverySelectionScreen, HAND_OVER_MS } from './card_delivery_selection_screen';
import { route } from '../../../app/route_table';
import { stubRoutes } from '../../../../testing/route_stubs';

stubRoutes({ dashboard: () => <main>داشبورد</main> });
/**
 * Taken after the stub is registered; the hand-over tests compare it with the type of the one
 * route left on the stack.
 */
const DashboardScreen = route('dashboard');

const IN_PERSON = 'تحویل حضوری';
const COURIER = 'ارسال با تیپاکس';
const PAY = 'تایید و پرداخت';
const ADDRESS = 'آدرس محل تحویل کارت';
const POSTAL_CODE = 'کد پستی';
const VALID_ADDRESS = 'تهران، خیابان آزادی، پلاک ۱۲';

/**
 * One shared object, so the expected requests below name the very file that `open` put into the
 * record.
 */
const passport = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'temp.jpg');
let world: CardWorld;
let record: RequestCardIssuanceParams;

/**
 * The record is rebuilt on each call because the screen changes its params in place: prices,
 * shipping method, address and postal code all land there. The closing `passTime` lets the price
 * replies arrive, so tests start with known prices unless an answer is a failure.
 */
async function open(answers: CardAnswers = {}) {
  world = await setUpCardWorld(answers);
  record = {
    passportNumber: 'A1234567',
    passportDocument: passport,
    travelDate: '2023-10-01T00:00:00+03:30',
  };
  showScreen(<CardDeliverySelectionScreen params={record} />);
  await passTime();
}

afterEach(() => vi.useRealTimers());

const launcher = () => world.platform.urlLauncher as FakeUrlLauncher;

const checkbox = (label: string) => topRoute().getByRole('checkbox', { name: label });
const sent = () => world.repositories.card.requestCardIssuance.mock.calls.map(([params]) => params);
/**
 * Follows the field's `aria-describedby` to the element holding its message. A missing id, a
 * missing element and an empty text all come out as null, which the form tests read as "no error".
 */
const errorUnder = (label: string) => {
  const id = topRoute().getByLabelText(label, { exact: true }).getAttribute('aria-describedby');
  return (id && document.getElementById(id)?.textContent) || null;
};

/**
 * Expects the courier box to be unticked: the click toggles it, and the two fields exist only
 * while it is ticked. The defaults pass both validators, so a test can spoil one field and know
 * that the other is not what stops the request.
 */
async function fillCourier(address = VALID_ADDRESS, postalCode = '1234567890') {
  await world.user.click(checkbox(COURIER));
  await typeInto(world, ADDRESS, address);
  await typeInto(world, POSTAL_CODE, postalCode);
}

describe('the prices', () => {
  it('are read once the screen is built and stored into the shared record', async () => {
    await open();
    expect(world.repositories.global.getCardInssuanceFee).toHaveBeenCalledTimes(1);
    // The screen received this same object as `params`, so the stored prices are visible here
    // without asking the screen for them.
    expect(record).toMatchObject({ cardInssuanceFee: 3_500_000, shippingCost: 850_000 });

    await world.user.click(checkbox(COURIER));
    expect(
      screen.getByText(
        'هزینه ارسال مطابق تعرفه تیپاکس 850,000 ریال می باشد و کارت تا 72 ساعت آینده به دست شما خواهد رسید.',
      ),
    ).toBeInTheDocument();
  });

  it('leave the amount of the note empty while not yet known', async () => {
    world = await setUpCardWorld();
    // With the reply held and an empty record, the note has no cost to format and falls back to an
    // empty string.
    const cost = heldReply<Awaited<ReturnType<typeof world.repositories.global.getShippingCost>>>();
    world.repositories.global.getShippingCost.mockReturnValue(cost.promise);
    showScreen(<CardDeliverySelectionScreen params={{}} />);
    await world.user.click(checkbox(COURIER));

    // The empty amount leaves two spaces in a row between its neighbours. The default normalizer
    // would collapse them into one and hide what is being checked, hence the custom one.
    expect(
      screen.getByText(/^هزینه ارسال مطابق تعرفه تیپاکس {2}ریال می باشد/, {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeInTheDocument();
    cost.release(success(1_200_000));
    // Writing the cost into the record does not redraw anything by itself; the price state set in
    // the same step does, and the note then picks up 1,200,000.
    expect(await screen.findByText(/تیپاکس 1,200,000 ریال/)).toBeInTheDocument();
  });
});

describe('what the customer pays', () => {
  // Each row is read as bare text, so label, amount and unit run together without spaces in the
  // expected values.
  const rows = () =>
    [...topRoute().getByRole('region', { name: 'مبلغ قابل پرداخت' }).querySelectorAll('p')].map(
      (row) => row.textContent,
    );
  const UNREAD_NOTE = 'مبلغی که خوانده نشد با «—» نشان داده شده و جمع قابل پرداخت محاسبه نمی‌شود.';

  // Each case gives the answers, the box to tick (null for none) and the rows expected. By courier
  // the total is 3,500,000 + 850,000 = 4,350,000. The large case adds 10 to 9,007,199,254,740,991;
  // the result ends in 001, an odd value above 2^53 that a plain number cannot hold, so rounding
  // would show up here. A cost of 2^60 is beyond the safe integer range and appears as a dash,
  // like an unread one. An unread cost spoils the total only when the courier is chosen.
  it.each<[string, CardAnswers, string | null, string[]]>([
    ['in person', {}, IN_PERSON, ['کارمزد صدور کارت3,500,000ریال', 'جمع قابل پرداخت3,500,000ریال']],
    [
      'by courier',
      {},
      COURIER,
      ['کارمزد صدور کارت3,500,000ریال', 'هزینه ارسال850,000ریال', 'جمع قابل پرداخت4,350,000ریال'],
    ],
    [
      'by courier with a sum past the exact range of a number',
      { fee: success(Number.MAX_SAFE_INTEGER), shippingCost: success(10) },
      COURIER,
      [
        'کارمزد صدور کارت9,007,199,254,740,991ریال',
        'هزینه ارسال10ریال',
        'جمع قابل پرداخت9,007,199,254,741,001ریال',
      ],
    ],
    [
      'by courier when the cost could not be read',
      { shippingCost: failure('عدم دریافت هزینه ارسال') },
      COURIER,
      ['کارمزد صدور کارت3,500,000ریال', 'هزینه ارسال—', 'جمع قابل پرداخت—', UNREAD_NOTE],
    ],
    [
      'in person when the cost could not be read (it is not paid)',
      { shippingCost: failure('عدم دریافت هزینه ارسال') },
      IN_PERSON,
      ['کارمزد صدور کارت3,500,000ریال', 'جمع قابل پرداخت3,500,000ریال'],
    ],
    [
      'before a choice when the fee could not be read',
      { fee: failure('عدم دریافت هزینه صدور کارت') },
      null,
      ['کارمزد صدور کارت—', 'جمع قابل پرداخت—', UNREAD_NOTE],
    ],
    [
      'by courier when the cost cannot be shown exactly',
      { shippingCost: success(2 ** 60) },
      COURIER,
      ['کارمزد صدور کارت3,500,000ریال', 'هزینه ارسال—', 'جمع قابل پرداخت—', UNREAD_NOTE],
    ],
  ])('shows the fee, the cost and their sum %s', async (_case, answers, choice, expected) => {
    await open(answers);
    if (choice !== null) await world.user.click(checkbox(choice));
    expect(rows()).toEqual(expected);
  });

  it('says nothing about unread prices while they are still being read', async () => {
    world = await setUpCardWorld();
    // Holding the fee keeps the screen's price state null. The dashes are then the same as after a
    // failed read, but the explaining note has to stay away until reading has ended.
    const fee =
      heldReply<Awaited<ReturnType<typeof world.repositories.global.getCardInssuanceFee>>>();
    world.repositories.global.getCardInssuanceFee.mockReturnValue(fee.promise);
    showScreen(<CardDeliverySelectionScreen params={{}} />);
    expect(rows()).toEqual(['کارمزد صدور کارت—', 'جمع قابل پرداخت—']);

    fee.release(success(3_500_000));
    await passTime();
    expect(rows()).toEqual(['کارمزد صدور کارت3,500,000ریال', 'جمع قابل پرداخت3,500,000ریال']);
  });
});

describe('the delivery choice', () => {
  beforeEach(() => open());

  it('keeps at most one box ticked, shows the pickup address in person, the form for the courier', async () => {
    await world.user.click(checkbox(IN_PERSON));
    expect(checkbox(IN_PERSON)).toBeChecked();
    expect(screen.getByText(AppConfig.pickupAddress)).toBeInTheDocument();
    expect(topRoute().queryByLabelText(ADDRESS)).toBeNull();

    await world.user.click(checkbox(COURIER));
    expect(checkbox(IN_PERSON)).not.toBeChecked();
    expect(checkbox(COURIER)).toBeChecked();
    expect(screen.queryByText(AppConfig.pickupAddress)).toBeNull();
    expect(topRoute().getByLabelText(ADDRESS)).toBeInTheDocument();

    // A second click clears the courier box without ticking the other. The record still says
    // method 2, because either box writes its method on every change, ticked or not; what may be
    // sent is decided by the boxes, not by this field.
    await world.user.click(checkbox(COURIER));
    expect(checkbox(COURIER)).not.toBeChecked();
    expect(checkbox(IN_PERSON)).not.toBeChecked();
    expect(record.shippingMethod).toBe(2);
  });

  // With no box ticked there is no request to build, so the press ends before a tab is opened or
  // an event is added, and without a toast.
  it('with neither option, "تایید و پرداخت" sends nothing', async () => {
    await tap(world, PAY);
    await passTime();
    expect(sent()).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it("in person sends method 1, cost 0, no postal code or address, and the first step's fields", async () => {
    // Typed for the courier first, then changed to collection in person.
    await fillCourier();
    // Switching over hides the courier form but leaves its typed texts in the record. The
    // in-person request has to replace them with null, and the fetched cost of 850,000 with 0.
    await world.user.click(checkbox(IN_PERSON));
    await tap(world, PAY);
    await passTime();

    expect(sent()).toEqual([
      {
        travelDate: '2023-10-01T00:00:00+03:30',
        passportDocument: passport,
        passportNumber: 'A1234567',
        cardInssuanceFee: 3_500_000,
        shippingMethod: 1,
        shippingCost: 0,
        postalCode: null,
        address: null,
      },
    ]);
  });

  it('courier sends method 2 with the fetched cost, the postal code and the address', async () => {
    await fillCourier();
    await tap(world, PAY);
    await passTime();

    expect(sent()).toEqual([
      {
        travelDate: '2023-10-01T00:00:00+03:30',
        passportDocument: passport,
        passportNumber: 'A1234567',
        cardInssuanceFee: 3_500_000,
        shippingMethod: 2,
        shippingCost: 850_000,
        postalCode: '1234567890',
        address: VALID_ADDRESS,
      },
    ]);
    // A courier request drops the focus once the form has proved valid, which leaves the body as
    // the active element.
    expect(document.activeElement).toBe(document.body);
  });
});

describe('the courier form', () => {
  beforeEach(() => open());

  // The validator checks for empty text, then length, then the first digit. "0123456789" has its
  // ten characters and so reaches the last check, while "123456" stops at the length. A null
  // message means valid, and then exactly one request must go out.
  it.each([
    ['0123456789', 'کد پستی نباید با 0 شروع شود.'],
    ['123456', 'کد پستی باید 10 کاراکتر باشد.'],
    ['', 'لطفا کد پستی را وارد نمایید.'],
    ['1234567890', null],
  ])('postal code "%s" gets %s', async (postalCode, message) => {
    await fillCourier(VALID_ADDRESS, postalCode);
    await tap(world, PAY);
    await passTime();

    expect(errorUnder(POSTAL_CODE)).toBe(message);
    expect(sent()).toHaveLength(message === null ? 1 : 0);
  });

  // Nine characters and ten sit on either side of the minimum length, so the third case passes at
  // the boundary itself.
  it.each([
    ['123456789', 'آدرس تحویل کارت نباید کمتر از 10 کاراکتر باشد.'],
    ['', 'لطفا آدرس صحیح را وارد نمایید.'],
    ['1234567890', null],
  ])('address "%s" gets %s', async (address, message) => {
    await fillCourier(address);
    await tap(world, PAY);
    await passTime();

    expect(errorUnder(ADDRESS)).toBe(message);
    expect(sent()).toHaveLength(message === null ? 1 : 0);
  });

  it('the postal code takes digits only, at most ten', async () => {
    await world.user.click(checkbox(COURIER));
    // Without the letter and the dash the input is 1234567890123, of which the first ten digits
    // stay.
    await typeInto(world, POSTAL_CODE, '12a34-567890123');
    expect(topRoute().getByLabelText(POSTAL_CODE)).toHaveValue('1234567890');
  });
});

describe('after the request', () => {
  it('leaves the card status unmarked until a request succeeds', async () => {
    await open({ issuance: failure('x') });
    await world.user.click(checkbox(IN_PERSON));
    await tap(world, PAY);
    await passTime();
    // The status is saved only in the branch for a successful answer, so a refused request must
    // leave the key unset.
    expect(locator.get(IPreferencesStore).getString('card_status')).toBeUndefined();
  });

  it('opens the tab at the press, sends it to the link once the request succeeds, marks the card status, and hands over to a new dashboard after 3 seconds', async () => {
    const answer =
      heldReply<Awaited<ReturnType<typeof world.repositories.card.requestCardIssuance>>>();
    await open();
    // Replaced after `open`, which builds a new world and with it a new repository; a reply set
    // earlier would belong to the old one.
    world.repositories.card.requestCardIssuance.mockReturnValue(answer.promise);
    await world.user.click(checkbox(IN_PERSON));
    await tap(world, PAY);

    // The tab exists before the service has answered: the press opened it.
    const [tab] = launcher().tabs;
    expect(tab?.sentTo).toEqual([]);
    answer.release(
      success(makeBankCard({ status: 11, paymentLink: 'https://gateway.example/p/9' })),
    );
    await passTime();

    expect(locator.get(IPreferencesStore).getString('card_status')).toBe('active');
    // The link went to the tab already waiting, so there is still one tab and no separate launch.
    expect(launcher().tabs).toHaveLength(1);
    expect(tab?.sentTo).toEqual(['https://gateway.example/p/9']);
    expect(tab?.closed).toBe(false);
    expect(launcher().launch).not.toHaveBeenCalled();
    // Fake time also moves with the real time the test takes: half the wait is a safe margin.
    await passTime(HAND_OVER_MS / 2);
    expect(stack().map(({ type }) => type)).toEqual([CardDeliverySelectionScreen]);

    // The second half completes the 3000 ms, 1500 + 1500. The dashboard replaces the delivery
    // screen instead of covering it, so it is alone on the stack.
    await passTime(HAND_OVER_MS / 2);
    expect(stack()).toEqual([{ type: DashboardScreen, props: { awaitsPaymentReturn: true } }]);
    expect(world.links.listenerCount).toBe(0);
  });

  it('when the browser refused the tab, says so and waits; its button opens the gateway, then the hand-over runs', async () => {
    await open({
      issuance: success(makeBankCard({ status: 11, paymentLink: 'https://gateway.example/p/9' })),
    });
    // Set after `open`, since the launcher belongs to the world built there. It refuses both the
    // tab at the press and the later launch with the link.
    launcher().refuses = true;
    await world.user.click(checkbox(IN_PERSON));
    await tap(world, PAY);
    await passTime();

    // A late try, which a browser may still allow, was refused too.
    const refused = screen.getByRole('dialog', { name: 'درگاه پرداخت باز نشد' });
    expect(launcher().launch).toHaveBeenCalledTimes(1);
    // Twice the full wait changes nothing: the timer is started only when the opening of the
    // gateway has settled, and the dialog keeps that pending. The second route on the stack is the
    // dialog.
    await passTime(2 * HAND_OVER_MS);
    expect(stack().map(({ type }) => type)).toEqual([
      CardDeliverySelectionScreen,
      expect.anything(),
    ]);

    await world.user.click(within(refused).getByRole('button', { name: 'ورود به درگاه پرداخت' }));
    expect(within(refused).getByText(/باز هم صفحه درگاه را باز نکرد/)).toBeInTheDocument();
    launcher().refuses = false;
    await world.user.click(within(refused).getByRole('button', { name: 'ورود به درگاه پرداخت' }));
    // Three tries with one link: the late one after the answer, the button press that was refused,
    // and the press that got through.
    expect(launcher().launch.mock.calls).toEqual([
      ['https://gateway.example/p/9'],
      ['https://gateway.example/p/9'],
      ['https://gateway.example/p/9'],
    ]);
    await passTime();
    expect(screen.queryByRole('dialog')).toBeNull();

    // The wait is counted from the successful opening, so a whole one is still due after the
    // dialog has closed.
    await passTime(HAND_OVER_MS);
    expect(stack()).toEqual([{ type: DashboardScreen, props: { awaitsPaymentReturn: true } }]);
  });

  it('leaving with back during the hand-over still ends on the dashboard', async () => {
    world = await setUpCardWorld();
    // Going back needs a page underneath, so this test sets up a home page and pushes the delivery
    // screen on it instead of using `open`.
    appNavigator.setHome(() => <main>درخواست کارت</main>);
    render(<NavigatorView navigator={appNavigator} />);
    void pushNavigator(<CardDeliverySelectionScreen params={{ passportDocument: passport }} />);
    await passTime();
    await world.user.click(checkbox(IN_PERSON));
    await tap(world, PAY);
    await passTime();

    appNavigator.handleSystemBack();
    await passTime();
    // Only the home page is left now, yet the timer started by the removed screen keeps running.
    // When it fires, the dashboard replaces whatever is on top, here the home page.
    expect(stack()).toHaveLength(1);
    await passTime(HAND_OVER_MS);

    expect(stack()).toEqual([{ type: DashboardScreen, props: { awaitsPaymentReturn: true } }]);
  });

  it("on failure shows the service's message, stays, and sends again on the next press", async () => {
    await open({ issuance: failure('شما یک کارت فعال یا در حال صدور دارید.') });
    await world.user.click(checkbox(IN_PERSON));
    await tap(world, PAY);
    await passTime();

    expect(toastTexts()).toEqual(['شما یک کارت فعال یا در حال صدور دارید.']);
    // The tab opened at the press closes again: no gateway comes.
    expect(launcher().tabs.map((tab) => [tab.sentTo, tab.closed])).toEqual([[[], true]]);
    expect(launcher().launch).not.toHaveBeenCalled();
    await passTime(HAND_OVER_MS);
    expect(stack().map(({ type }) => type)).toEqual([CardDeliverySelectionScreen]);

    // A failed request starts no hand-over, so `pay` does not take its early exit and a second
    // request goes out.
    await tap(world, PAY);
    await passTime();
    expect(sent()).toHaveLength(2);
  });

  it.each([
    ['paid', success(makePayment({ isSuccess: true })), 'پرداخت با موفقیت انجام شد.'],
    [
      'cancelled',
      success(makePayment({ isSuccess: false })),
      'پرداخت ناموفق، لطفا دوباره تلاش نمایید.',
    ],
  ])(
    'a fee %s before the hand-over shows the result as the only screen, and it stays',
    async (_name, payment, text) => {
      await open({ payment });
      await world.user.click(checkbox(IN_PERSON));
      await tap(world, PAY);
      await passTime();

      // The return link arrives while the dashboard timer is waiting; its `paymentid` text reaches
      // the repository as the number 77.
      world.links.send('http://localhost/payment-return?paymentid=77');
      await passTime();
      expect(world.repositories.payment.getPaymentResult).toHaveBeenCalledWith({ paymentId: 77 });
      // Each text holds a single full stop, so replacing the first one escapes them all. The
      // pattern is tied to the start only, leaving room for more text after the message.
      expect(
        await screen.findByText(new RegExp(`^${text.replace('.', '\\.')}`)),
      ).toBeInTheDocument();

      // Waits well past the moment the dashboard would have taken over. The result cancels the
      // timer; without that, the dashboard would replace the result the customer is reading.
      await passTime(HAND_OVER_MS * 2);
      expect(stack().map(({ type }) => type)).toEqual([PaymentResultScreen]);
    },
  );
});
