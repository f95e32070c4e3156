/*
 * Tests the activation screen from loading the card to the outcome, with real key presses and
 * mocked repositories. The groups follow the customer's way: the card's first eight digits are
 * shown, two fields take four digits each, and the joined number is sent. Since focus moves
 * between the fields by itself, the tests mostly type into whatever has the focus rather than
 * naming a field. Each test opens its own world through open.
 */
import { screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { failure, success } from '../../../../core/utilities/outcome';
import { makeBankCard } from '../../../../testing/fixtures';
import {
  passTime,
  showScreen,
  stack,
  tap,
  toastTexts,
  topRoute,
} from '../../../../testing/screen_harness';
import {
  type CardAnswers,
  type CardWorld,
  setUpCardWorld,
} from '../../../../testing/worlds/card_world';
import { CardActivationScreen } from './card_activation_screen';
import { route } from '../../../app/route_table';
import { stubRoutes } from '../../../../testing/route_stubs';

stubRoutes({ dashboard: () => <main>داشبورد</main> });
const DashboardScreen = route('dashboard');

const THIRD = 'چهار رقم سوم شماره کارت';
const FOURTH = 'چهار رقم آخر شماره کارت';
let world: CardWorld;

/**
 * Saves both ids before showing the screen, because loading needs the request id 57 at once. The
 * card id 903 is expected later in the activation params. The final wait lets the card arrive.
 */
async function open(answers: CardAnswers = {}) {
  world = await setUpCardWorld(answers);
  AuthManager.saveCardId(903);
  AuthManager.saveId(57);
  showScreen(<CardActivationScreen />);
  await passTime();
}

afterEach(() => vi.useRealTimers());

/**
 * Looks the field up again on each call, so it never holds on to an element from before a render.
 */
const field = (label: string) => topRoute().getByLabelText(label) as HTMLInputElement;
/**
 * Takes the single argument out of each recorded call; an empty list means that nothing was sent.
 */
const sent = () => world.repositories.card.activateIsuuedCard.mock.calls.map(([params]) => params);

describe('while the card is read', () => {
  it('reads the card of the stored request id and shows its first eight digits in fours', async () => {
    // Eight known digits followed by eight underscores for the unknown ones; the panel must show
    // the digits alone, as 9792 0933.
    await open({
      issuedCard: success(makeBankCard({ status: 7, cardNumber: '97920933________' })),
    });

    expect(world.repositories.card.getIssuedCardData).toHaveBeenCalledWith({ cardRequestId: 57 });
    expect(screen.getByText('9792 0933')).toBeInTheDocument();
    expect(field(THIRD)).toHaveValue('');
    expect(topRoute().queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });

  // Either failure keeps the bloc from emitting a card, so the screen has no entry fields and
  // nothing to build a number from.
  it.each([
    ['the user cannot be read', { user: failure('اطلاعات کاربر دریافت نشد.') }],
    ['the card cannot be read', { issuedCard: failure('عدم دسترسی به اطلاعات کارت.') }],
  ] as [string, CardAnswers][])(
    'when %s, the error shows, the panel keeps its loading text and "تایید" does nothing',
    async (_name, answers) => {
      await open(answers);

      expect(toastTexts()).toHaveLength(1);
      expect(screen.getByText('در حال دریافت اطلاعات')).toBeInTheDocument();
      expect(topRoute().queryByLabelText(THIRD)).toBeNull();
      await tap(world, 'تایید');
      await passTime();
      expect(sent()).toEqual([]);
    },
  );

  // Seven characters are one short of the eight that must come before the typed digits, so no
  // number can be completed, and neither can it without a card number.
  it.each([
    ['fewer than eight characters', '9792093'],
    ['no number', undefined],
  ])('a card with %s sends nothing', async (_name, cardNumber) => {
    await open({ issuedCard: success(makeBankCard({ status: 7, cardNumber })) });
    await tap(world, 'تایید');
    await passTime();
    expect(sent()).toEqual([]);
  });
});

describe('the two entry fields', () => {
  beforeEach(() =>
    open({ issuedCard: success(makeBankCard({ status: 7, cardNumber: '97920933________' })) }),
  );

  // The parts are 97920933, 6562 and 4780, joined to 9792093365624780.
  it('move on at four digits, and the number sent is the eight received and the eight typed', async () => {
    await world.user.click(field(THIRD));
    await world.user.keyboard('6562');
    expect(document.activeElement).toBe(field(FOURTH));
    // No field is clicked in between: these digits reach the second field only because the focus
    // moved after the fourth digit.
    await world.user.keyboard('4780');
    await tap(world, 'تایید');
    await passTime();

    expect(sent()).toEqual([{ cardId: 903, cardNumber: '9792093365624780' }]);
    // With the body as active element, neither field has kept the focus after submitting.
    expect(document.activeElement).toBe(document.body);
  });

  // The first Backspace turns 47 into 4 and the focus stays. The second empties the field and
  // moves back, leaving 6562 in the first field untouched.
  it('go back to the first when the second is emptied, also by Backspace on an empty second', async () => {
    await world.user.click(field(THIRD));
    await world.user.keyboard('6562');
    await world.user.keyboard('47');
    await world.user.keyboard('{Backspace}');
    expect(document.activeElement).toBe(field(FOURTH));
    await world.user.keyboard('{Backspace}');
    expect(document.activeElement).toBe(field(THIRD));
    expect(field(THIRD)).toHaveValue('6562');

    // The field is already empty, so Backspace changes no text; the move back has to come from the
    // key press itself.
    await world.user.click(field(FOURTH));
    await world.user.keyboard('{Backspace}');
    expect(document.activeElement).toBe(field(THIRD));
  });

  // Tried in the second field, where reaching four digits has no further field to move on to, so
  // the kept text can be read from it directly.
  it.each([
    ['a fifth digit', '12345', '1234'],
    ['Persian digits', '۶۵۶۲', '6562'],
    ['letters', '6a5b', '65'],
  ])('drop or convert %s', async (_name, typed, kept) => {
    await world.user.click(field(FOURTH));
    await world.user.keyboard(typed);
    expect(field(FOURTH)).toHaveValue(kept);
  });

  // No length is demanded before sending: 97920933 and 65 go out as the ten digits 9792093365,
  // with the empty fourth group adding nothing.
  it('send the halves as typed, however short', async () => {
    await world.user.click(field(THIRD));
    await world.user.keyboard('65');
    await tap(world, 'تایید');
    await passTime();
    expect(sent()).toEqual([{ cardId: 903, cardNumber: '9792093365' }]);
  });
});

describe('the outcome', () => {
  // The given answers are spread last, so a test could also replace the card itself.
  async function activate(answers: CardAnswers) {
    await open({
      issuedCard: success(makeBankCard({ status: 7, cardNumber: '97920933________' })),
      ...answers,
    });
    await world.user.click(field(THIRD));
    // Typed in one go: 6562 fills the first field, the focus moves on, and 4780 lands in the
    // second.
    await world.user.keyboard('65624780');
    await tap(world, 'تایید');
    await passTime();
  }

  it('an activated card leaves a new dashboard as the only screen, without a toast', async () => {
    await activate({});
    // One entry in the stack means that going back cannot lead to the activation screen again.
    expect(stack()).toEqual([{ type: DashboardScreen, props: {} }]);
    expect(toastTexts()).toEqual([]);
  });

  it("a refusal shows the service's message and keeps the digits for another try", async () => {
    await activate({ activation: failure('شماره کارت وارد شده با کارت شما مطابقت ندارد.') });
    expect(toastTexts()).toEqual(['شماره کارت وارد شده با کارت شما مطابقت ندارد.']);
    // The refused screen stays in place and is not opened anew, which is why the typed digits are
    // still there.
    expect(stack().map(({ type }) => type)).toEqual([CardActivationScreen]);
    expect(field(FOURTH)).toHaveValue('4780');
  });
});
