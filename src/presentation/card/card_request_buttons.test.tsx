/*
 * Checks that the send buttons of the card screens cannot send a request twice while one is
 * pending. Each form is described once as a table row: how to show it, fill it, find its button
 * and reach the repository operation behind it. `showFilled` turns a row into a mounted, filled
 * screen whose reply is held back, so a test can press again in the gap before the answer. The
 * parametrised tests then run the same presses over the rows, and the last test follows an
 * accepted card request to the dashboard.
 */
import type { ComponentChild } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthManager } from '../../core/utilities/auth_manager';
import { failure, success } from '../../core/utilities/outcome';
import { CardActivationScreen } from './activation/view/card_activation_screen';
import { makeBankCard } from '../../testing/fixtures';
import { heldReply } from '../../testing/recording';
import { passTime, showScreen, stack, topRoute, typeInto } from '../../testing/screen_harness';
import { type CardWorld, setUpCardWorld } from '../../testing/worlds/card_world';
import { CardFirstPasswordScreen } from './password/view/card_first_password_screen';
import {
  CardDeliverySelectionScreen,
  HAND_OVER_MS,
} from './request/view/card_delivery_selection_screen';
import { stubRoutes } from '../../testing/route_stubs';

stubRoutes({ dashboard: () => <main>داشبورد</main> });

/**
 * `screen` and `operation` are functions because the table is built at import time, before a test
 * has a world or a mounted route to work with.
 */
interface RequestForm {
  screen: () => ComponentChild;
  /** Brings the form to a state the button may send. */
  fill: (world: CardWorld) => Promise<void>;
  /** Where Enter is pressed, when the form has a one-line field. */
  enterIn?: string;
  button: string;
  /** The repository operation the button sends, answered slowly by the test. */
  operation: (world: CardWorld) => ReturnType<typeof vi.fn>;
}

const passport = new File([new Uint8Array([0xff, 0xd8])], 'temp.jpg');
/**
 * Returns a fill function instead of clicking at once, so a row can name it directly as `fill` and
 * the courier row can call it as its first step.
 */
const tick = (label: string) => async (world: CardWorld) => {
  await world.user.click(topRoute().getByRole('checkbox', { name: label }));
};

/**
 * The first element of each row fills the %s in the test titles. The in-person delivery row must
 * stay first, since the last test takes it by index.
 */
const FORMS: [string, RequestForm][] = [
  [
    'the delivery screen, in person',
    {
      screen: () => <CardDeliverySelectionScreen params={{ passportDocument: passport }} />,
      fill: tick('تحویل حضوری'),
      button: 'تایید و پرداخت',
      operation: (world) => world.repositories.card.requestCardIssuance,
    },
  ],
  [
    'the delivery screen, by courier',
    {
      screen: () => <CardDeliverySelectionScreen params={{ passportDocument: passport }} />,
      // The courier option is chosen before the address and postal code are typed, so the form is
      // already in courier mode when its fields are looked up.
      fill: async (world) => {
        await tick('ارسال با تیپاکس')(world);
        await typeInto(world, 'آدرس محل تحویل کارت', 'تهران، خیابان آزادی، پلاک ۱۲');
        await typeInto(world, 'کد پستی', '1234567890');
      },
      enterIn: 'کد پستی',
      button: 'تایید و پرداخت',
      operation: (world) => world.repositories.card.requestCardIssuance,
    },
  ],
  [
    'the activation screen',
    {
      screen: () => <CardActivationScreen />,
      // One click and one run of eight digits, with no click on the last field in between; the
      // digits complete the eight already known from the issued card.
      fill: async (world) => {
        await world.user.click(topRoute().getByLabelText('چهار رقم سوم شماره کارت'));
        await world.user.keyboard('65624780');
      },
      enterIn: 'چهار رقم آخر شماره کارت',
      button: 'تایید',
      operation: (world) => world.repositories.card.activateIsuuedCard,
    },
  ],
  [
    'the PIN screen',
    {
      screen: () => <CardFirstPasswordScreen />,
      fill: (world) => typeInto(world, 'رمز جدید', '4321'),
      enterIn: 'رمز جدید',
      button: 'تعیین رمز کارت',
      operation: (world) => world.repositories.production.setCardPin,
    },
  ],
];

/** A refusal keeps every screen up, so the button can be looked at after the reply. */
const REFUSED = failure('درخواست انجام نشد');

async function showFilled(form: RequestForm) {
  // The issued card's number starts with eight digits, which meets the length check in the
  // activation screen's `confirm`; with a shorter one that row would send nothing.
  const world = await setUpCardWorld({
    issuedCard: success(makeBankCard({ status: 7, cardNumber: '97920933________' })),
  });
  AuthManager.saveCardId(903);
  const reply = heldReply<unknown>();
  // Replaces the default answer before a button can be pressed. Every call returns the same
  // promise, so the first request stays pending until `release`, and a request sent after it
  // settles with the same outcome without another release.
  form.operation(world).mockImplementation(() => reply.promise);
  showScreen(form.screen());
  await passTime();
  await form.fill(world);
  // Looks the button up again on each use, so an assertion sees the current top route and not an
  // element kept from an earlier render.
  const button = () => topRoute().getByRole('button', { name: form.button });
  return { world, reply, button, sent: form.operation(world) };
}

describe('request buttons of the card screens', () => {
  // Puts the real clock back after each test, so faked timers do not carry over into the next one.
  afterEach(() => vi.useRealTimers());

  it.each(FORMS)(
    'on %s, two quick presses send one request; after a refusal the button sends again',
    async (_screen, form) => {
      const { world, reply, button, sent } = await showFilled(form);
      await world.user.click(button());
      // The reply is still held here, so this second press falls inside the pending request and
      // must not reach the repository.
      await world.user.click(button());
      await passTime();
      expect(sent).toHaveBeenCalledTimes(1);
      expect(button()).toHaveAttribute('aria-busy', 'true');

      reply.release(REFUSED);
      await passTime();
      expect(button()).not.toHaveAttribute('aria-busy');
      // The count going from one to two shows that the refusal freed the button; a button left
      // locked would keep the count at one.
      await world.user.click(button());
      expect(sent).toHaveBeenCalledTimes(2);
    },
  );

  // Rows without `enterIn` are left out: the in-person delivery form has no one-line field, so
  // three of the four rows run here.
  it.each(FORMS.filter(([, form]) => form.enterIn))(
    'on %s, Enter in a field presses the button once',
    async (_screen, form) => {
      const { world, button, sent } = await showFilled(form);
      await world.user.click(topRoute().getByLabelText(form.enterIn ?? '', { exact: true }));
      await world.user.keyboard('{Enter}');
      // A second Enter while the reply is held tests the same guard as a double click, this time
      // through the keyboard.
      await world.user.keyboard('{Enter}');
      await passTime();
      expect(sent).toHaveBeenCalledTimes(1);
      expect(button()).toHaveAttribute('aria-busy', 'true');
    },
  );

  it('after an accepted card request, presses send nothing more until the dashboard takes over', async () => {
    const [, inPerson] = FORMS[0]!;
    const { world, reply, button, sent } = await showFilled(inPerson);
    await world.user.click(button());
    // Unlike a refusal, success must leave the button busy: the screen remains up until the
    // hand-over, and a freed button could send a second card request.
    reply.release(success(makeBankCard({ status: 11, paymentLink: 'https://gateway.example/1' })));
    await passTime();

    await world.user.click(button());
    await world.user.keyboard('{Enter}');
    await passTime();
    expect(sent).toHaveBeenCalledTimes(1);
    expect(button()).toHaveAttribute('aria-busy', 'true');

    // Once the hand-over delay has passed, a stack of one shows that the dashboard replaced the
    // delivery screen and was not pushed on top of it.
    await passTime(HAND_OVER_MS);
    expect(stack()).toHaveLength(1);
    expect(topRoute().getByText('داشبورد')).toBeInTheDocument();
  });
});
