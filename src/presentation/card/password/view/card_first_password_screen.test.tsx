/*
 * Drives the first-PIN screen as a user would, by typing, tapping and letting time pass, against a
 * fake card world. The checks look at the field's text and message, the parameters that reached
 * the repository, the toasts and the navigation stack. `world` is shared by the helpers and is
 * replaced by each test's setup, which therefore has to run before them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { failure } from '../../../../core/utilities/outcome';
import { heldReply } from '../../../../testing/recording';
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
import { CardFirstPasswordScreen } from './card_first_password_screen';
import { route } from '../../../app/route_table';
import { stubRoutes } from '../../../../testing/route_stubs';

// A stub stands in for the dashboard, so arriving there can be recognised by its route type
// without building the real screen.
stubRoutes({ dashboard: () => <main>داشبورد</main> });
const DashboardScreen = route('dashboard');

const PIN = 'رمز جدید';
const SET = 'تعیین رمز کارت';
let world: CardWorld;

/**
 * Saves card id 903 before the screen is shown; the same id must turn up in the sent parameters,
 * which proves the screen read it from `AuthManager`.
 */
async function open(answers: CardAnswers = {}) {
  world = await setUpCardWorld(answers);
  AuthManager.saveCardId(903);
  showScreen(<CardFirstPasswordScreen />);
  await passTime();
}

afterEach(() => vi.useRealTimers());

const sent = () => world.repositories.production.setCardPin.mock.calls.map(([params]) => params);
/** The message under the PIN field; none once the screen has gone. */
const message = () => {
  // The field names its message element through `aria-describedby`. A missing field, a missing
  // attribute and an empty message all come out as null.
  const id = topRoute().queryByLabelText(PIN)?.getAttribute('aria-describedby');
  return (id && document.getElementById(id)?.textContent) || null;
};

describe('the PIN field', () => {
  beforeEach(() => open());

  // Columns are the typed text, the text the field keeps, the message and the PIN sent. "12ab"
  // loses its letters and is then too short at 2 characters; the five Persian digits become Latin
  // ones and are cut to four, giving "1234".
  it.each([
    ['', '', 'لطفا رمز را وارد نمایید.', null],
    ['123', '123', 'رمز وارد شده کمتر از 4 کاراکتر میباشد.', null],
    ['12ab', '12', 'رمز وارد شده کمتر از 4 کاراکتر میباشد.', null],
    ['0042', '0042', null, '0042'],
    ['۱۲۳۴۵', '1234', null, '1234'],
  ])('typed "%s" holds "%s", shows %s and sends %s', async (typed, held, shown, pin) => {
    await typeInto(world, PIN, typed);
    expect(topRoute().getByLabelText(PIN)).toHaveValue(held);
    await tap(world, SET);
    expect(message()).toBe(shown);
    await passTime();

    // A null PIN in the table means the repository was not called at all, so a text that fails
    // validation never leaves the screen.
    expect(sent()).toEqual(pin === null ? [] : [{ cardId: 903, pin }]);
  });

  it('is hidden until the eye is tapped', async () => {
    expect(topRoute().getByLabelText(PIN)).toHaveAttribute('type', 'password');
    await tap(world, 'نمایش رمز');
    expect(topRoute().getByLabelText(PIN)).toHaveAttribute('type', 'text');
  });
});

describe('setting the PIN', () => {
  it('shows the wait toast while sending, then only a new dashboard and the success toast', async () => {
    world = await setUpCardWorld();
    const reply = heldReply<Awaited<ReturnType<typeof world.repositories.production.setCardPin>>>();
    // The held reply has to be in place before the button is tapped, otherwise the default answer
    // would finish the step before the waiting toast could be seen.
    world.repositories.production.setCardPin.mockReturnValue(reply.promise);
    AuthManager.saveCardId(903);
    showScreen(<CardFirstPasswordScreen />);
    await typeInto(world, PIN, '4321');
    await tap(world, SET);
    await passTime();
    expect(toastTexts()).toEqual(['لطفا منتظر بمانید . . .']);

    reply.release({ ok: true, value: '{}' });
    await passTime();

    // A single stack entry shows that the dashboard replaced the form, leaving no PIN form to go
    // back to.
    expect(stack()).toEqual([{ type: DashboardScreen, props: {} }]);
    expect(toastTexts()).toEqual(['تغییرات با موفقیت انجام شد']);
  });

  it("a refusal shows the service's message and stays", async () => {
    await open({ pin: failure('ابتدا کارت خود را فعال کنید.') });
    await typeInto(world, PIN, '4321');
    await tap(world, SET);
    await passTime();

    // The wait toast went with the answer.
    expect(toastTexts()).toEqual(['ابتدا کارت خود را فعال کنید.']);
    // The form is still the one route on the stack, so the user can try again.
    expect(stack().map(({ type }) => type)).toEqual([CardFirstPasswordScreen]);
  });
});
