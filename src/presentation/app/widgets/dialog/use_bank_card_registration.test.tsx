/*
 * Drives useBankCardRegistration through a small host screen on a fake clock. The host's register
 * callback records what it was sent, turns the progress dialog on and then waits on a promise that
 * the test resolves by hand. This holds the screen in the waiting state for as long as a test
 * needs to inspect it. One test follows a card through to the answer, the other leaves the
 * add-card dialog early.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../core/utilities/dynamic_context';
import type { AddCardNumberParams } from '../../../../data/card/model/payment_params_model';
import { passTime, renderApp, tap, typeInto } from '../../../../testing/screen_harness';
import { AppIcon } from '../icons/app_icon';
import { CustomOutlinedButton } from '../buttons/custom_outlined_button';
import { useBankCardRegistration } from './use_bank_card_registration';

const NEW_CARD = '6219861234567894';
const PROGRESS = 'در حال بررسی اطلاعات کارت';
/** Long enough for the effects of a render (a dialog's mounting) to have run. */
const FRAME_MS = 20;

beforeEach(() => {
  // The fake clock also moves along with real time, so an await that depends on a timer does not
  // hang between explicit advances.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => vi.useRealTimers());

/**
 * A screen that registers cards as the wallet form and the bank accounts screen do: its holder
 * reports the wait for the service, which the test answers by hand.
 */
function setUp() {
  const sent: AddCardNumberParams[] = [];
  // A no-op until register runs, which swaps in the resolver of the promise it is waiting on.
  let answer: () => void = () => undefined;
  function Host() {
    // The callback may use showProgress from the same destructuring because it runs later, after
    // the dialog has been confirmed.
    const { addCard, showProgress } = useBankCardRegistration(async (params) => {
      sent.push(params);
      showProgress(true);
      await new Promise<void>((resolve) => (answer = resolve));
      showProgress(false);
    });
    return (
      <CustomOutlinedButton
        text="افزودن کارت جدید"
        icon={<AppIcon name="plus" />}
        horizontalMargin={2}
        onPressed={addCard}
      />
    );
  }
  renderApp(<Host />);
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
  // Beneath a dialog the screen is hidden from assistive technology: found by its class.
  const addButton = () => document.querySelector('.custom-outlined-button') as HTMLElement;
  const openDialog = async () => {
    await user.click(addButton());
    await passTime(FRAME_MS);
    await typeInto({ user }, 'شماره کارت', NEW_CARD);
  };
  // The wrapper looks up answer at call time; returning the variable itself would hand out the
  // initial no-op.
  return { user, sent, addButton, openDialog, answer: () => answer() };
}

describe('useBankCardRegistration', () => {
  it('sends the number entered once, behind the progress dialog until the answer', async () => {
    const { user, sent, addButton, openDialog, answer } = setUp();

    await openDialog();
    await tap({ user }, 'افزودن کارت');
    await passTime(FRAME_MS);

    expect(screen.getByRole('dialog', { name: PROGRESS })).toBeInTheDocument();
    expect(sent).toEqual([{ cardNumber: NEW_CARD }]);
    expect(addButton().getAttribute('aria-busy')).toBe('true');
    // Dispatched straight at the element, because the button now lies beneath the progress dialog;
    // a second press while busy must neither open another add-card dialog nor send again.
    fireEvent.click(addButton());
    await passTime(FRAME_MS);
    expect(screen.queryByRole('dialog', { name: 'افزودن کارت' })).toBeNull();
    expect(sent).toHaveLength(1);

    // Resolving the promise lets register go on to showProgress(false), which closes the dialog,
    // and the button stops being busy.
    answer();
    await passTime(FRAME_MS);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(addButton().getAttribute('aria-busy')).toBeNull();
  });

  it('sends nothing when the dialog is left without adding the card', async () => {
    const { sent, addButton, openDialog } = setUp();

    await openDialog();
    // The block with void makes the callback return nothing, so act treats it as synchronous.
    act(() => void appNavigator.handleSystemBack());
    await passTime(FRAME_MS);

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent).toEqual([]);
    expect(addButton().getAttribute('aria-busy')).toBeNull();
  });
});
