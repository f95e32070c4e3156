import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestPlatform } from '../../../../testing/test_platform';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { TextEditingController } from '../../../../core/utilities/text_editing_controller';
import { toastQueue } from '../../../../core/utilities/toast_queue';
import type { CardChargeParams } from '../../../../data/card/model/params_model';
import { passTime, renderApp, toastTexts } from '../../../../testing/screen_harness';
import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';
import { useSendWithConfirmation } from './use_send_with_confirmation';

const EMPTY = 'لطفا مقدار لیر را وارد کنید';
const TOO_LARGE = 'مبلغ وارد شده بیش از حد مجاز است';
const REFUSED = 'موجودی کافی نیست';

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  for (const toast of toastQueue.current) toastQueue.dismiss(toast.id);
  await setUpTestPlatform();
  AuthManager.saveCardId(903);
});
afterEach(() => vi.useRealTimers());

/** A form's "ارسال" at a rate of 1,850, the customer answering `confirmed`, the reply held. */
function setUp(liraText: string, confirmed: boolean, refuseAbove = Number.MAX_SAFE_INTEGER) {
  const lira = new TextEditingController(liraText);
  const asked: number[] = [];
  const sent: CardChargeParams[] = [];
  const confirm = vi.fn(() => Promise.resolve(confirmed));
  function Form() {
    const { sendEnabled, send } = useSendWithConfirmation({
      lira,
      rate: 1850,
      confirm,
      refusal: (rial) => {
        asked.push(rial);
        return rial > refuseAbove ? REFUSED : null;
      },
      send: (params) => {
        sent.push(params);
        return new Promise(() => undefined);
      },
    });
    return <CustomFilledButton text="ارسال" isActive={sendEnabled} onPressed={send} />;
  }
  renderApp(<Form />);
  const button = () => screen.getByRole('button', { name: 'ارسال' });
  const press = async () => {
    act(() => void fireEvent.click(button()));
    await passTime(1);
  };
  return { confirm, asked, sent, button, press };
}

const isEnabled = (button: HTMLElement) => button.getAttribute('aria-disabled') !== 'true';

describe('useSendWithConfirmation', () => {
  it.each<[string, string, boolean, number, string[], boolean]>([
    ['nothing typed', '', true, 0, [EMPTY], false],
    ['no digits', ',', true, 0, [EMPTY], false],
    ['a Lira amount beyond the exact range', '9007199254740993', true, 0, [TOO_LARGE], false],
    ['a Rial value beyond the exact range', '9007199254740', true, 0, [TOO_LARGE], false],
    ['a dismissed confirmation', '25', false, 1, [], false],
    ['a refusal after the confirmation', '250', true, 1, [REFUSED], true],
  ])('with %s sends nothing and leaves "ارسال" enabled', async (...row) => {
    const [, typed, confirmed, confirmations, toasts, refusalAsked] = row;
    const { confirm, asked, sent, button, press } = setUp(typed, confirmed, 400_000);

    await press();

    expect(confirm).toHaveBeenCalledTimes(confirmations);
    expect(toastTexts()).toEqual(toasts);
    expect(asked).toEqual(refusalAsked ? [462_500] : []);
    expect(sent).toEqual([]);
    expect(isEnabled(button())).toBe(true);
  });

  it('sends the typed Lira and the rate for the card once confirmed, then stays disabled', async () => {
    const { asked, sent, button, press } = setUp('1,200', true);

    await press();
    await press();

    expect(asked).toEqual([2_220_000]);
    expect(sent).toEqual([{ cardId: 903, amountBaseLira: 1200, amountLiraToRial: 1850 }]);
    expect(toastTexts()).toEqual([]);
    expect(isEnabled(button())).toBe(false);
  });
});
