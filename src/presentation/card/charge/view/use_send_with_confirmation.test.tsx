import type { ComponentChildren } from 'preact';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestPlatform } from '../../../../testing/test_platform';
import { AuthManager } from '../../../../core/utilities/auth_manager';
import { TextEditingController } from '../../../../core/utilities/text_editing_controller';
import { toastQueue } from '../../../../core/utilities/toast_queue';
import type { CardChargeParams } from '../../../../data/card/model/params_model';
import { passTime, renderApp, toastTexts } from '../../../../testing/screen_harness';
import { CustomFilledButton } from '../../../app/widgets/buttons/custom_filled_button';
import type { RateReading } from '../rate_reading';
import { useSendWithConfirmation } from './use_send_with_confirmation';

const EMPTY = 'لطفا مقدار لیر را وارد کنید';
const TOO_LARGE = 'مبلغ وارد شده بیش از حد مجاز است';
const REFUSED = 'موجودی کافی نیست';
const NOW = Date.parse('2024-03-20T07:12:00Z');
const MINUTE = 60_000;
/**
 * Ages are in milliseconds before `NOW`: `readAgo(1850, MINUTE)` was read 60,000 ms earlier.
 */
const readAgo = (rate: number, ago: number): RateReading => ({
  rate,
  readAt: NOW - ago,
  failed: false,
});

beforeEach(async () => {
  // The faked clock still moves along with real time, so waits inside the test helpers can finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(NOW);
  // The queue is shared by the whole module, so toasts left by an earlier test would otherwise
  // turn up in `toastTexts`.
  for (const toast of toastQueue.current) toastQueue.dismiss(toast.id);
  await setUpTestPlatform();
  // The form is never given a card id; the 903 expected in the sent params comes from here.
  AuthManager.saveCardId(903);
});
afterEach(() => vi.useRealTimers());

interface Case {
  /** The rate shown; read a minute ago at 1,850 when absent. */
  rate?: RateReading;
  /** What reading the rate again gives. */
  reRead?: RateReading;
  /** The customer's answers, in turn; the last one repeats. */
  answers?: boolean[];
}

/** A form's "ارسال", the customer answering as `answers` say, the reply held. */
function setUp(
  liraText: string,
  confirmed: boolean,
  refuseAbove = Number.MAX_SAFE_INTEGER,
  { rate = readAgo(1850, MINUTE), reRead, answers = [confirmed] }: Case = {},
) {
  const lira = new TextEditingController(liraText);
  const asked: number[] = [];
  const sent: CardChargeParams[] = [];
  const shownFigures: string[] = [];
  const confirm = vi.fn((figures: ComponentChildren) => {
    // Renders the figures only to read their text, then unmounts them so they do not linger in the
    // document beside the form.
    const { container, unmount } = render(<div>{figures}</div>);
    shownFigures.push(container.textContent ?? '');
    unmount();
    // The figures were pushed just above, so the length already counts this call. With answers
    // [true, false] the first call takes index 0, the second index 1, and a third would stay at 1.
    const answer = answers[Math.min(shownFigures.length, answers.length) - 1]!;
    return Promise.resolve(answer);
  });
  // Without a `reRead` the same reading comes back, as if the rate had not changed.
  const reReads = vi.fn(() => Promise.resolve(reRead ?? rate));
  function Form() {
    const { sendEnabled, send } = useSendWithConfirmation({
      lira,
      rate,
      reRead: reReads,
      confirm,
      // Records the Rial it is asked about, which shows both whether the hook reached this check
      // and at which rate it multiplied.
      refusal: (rial) => {
        asked.push(rial);
        return rial > refuseAbove ? REFUSED : null;
      },
      send: (params) => {
        sent.push(params);
        // Never settles, so the request stays under way and the button's disabled state can be
        // observed.
        return new Promise(() => undefined);
      },
    });
    return <CustomFilledButton text="ارسال" isActive={sendEnabled} onPressed={send} />;
  }
  renderApp(<Form />);
  const button = () => screen.getByRole('button', { name: 'ارسال' });
  // The hook's steps are chained promises, so time must pass after the click before their results
  // can be checked.
  const press = async () => {
    act(() => void fireEvent.click(button()));
    await passTime(1);
  };
  return { confirm, asked, sent, button, press, shownFigures, reReads };
}

/**
 * The button reports being disabled through `aria-disabled`, so that attribute is read here.
 */
const isEnabled = (button: HTMLElement) => button.getAttribute('aria-disabled') !== 'true';

describe('useSendWithConfirmation', () => {
  // The columns are the typed text, the customer's answer, the number of confirmations, the toasts
  // and whether the refusal was asked. 9007199254740993 is itself above the largest exact integer,
  // 9007199254740991; 9007199254740 is below it, but times 1,850 it is not.
  it.each<[string, string, boolean, number, string[], boolean]>([
    ['nothing typed', '', true, 0, [EMPTY], false],
    ['no digits', ',', true, 0, [EMPTY], false],
    ['a Lira amount beyond the exact range', '9007199254740993', true, 0, [TOO_LARGE], false],
    ['a Rial value beyond the exact range', '9007199254740', true, 0, [TOO_LARGE], false],
    ['a dismissed confirmation', '25', false, 1, [], false],
    ['a refusal after the confirmation', '250', true, 1, [REFUSED], true],
  ])('with %s sends nothing and leaves "ارسال" enabled', async (...row) => {
    const [, typed, confirmed, confirmations, toasts, refusalAsked] = row;
    // With the limit at 400,000, 250 Lira at 1,850 comes to 462,500 Rial and is refused, after the
    // customer has confirmed.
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
    // The second press falls while the first request is still held, so one refusal check and one
    // sent entry prove that it did nothing.
    await press();

    expect(asked).toEqual([2_220_000]);
    // The request carries the Lira and the rate, not the product; the 2,220,000 Rial goes only to
    // the refusal check.
    expect(sent).toEqual([{ cardId: 903, amountBaseLira: 1200, amountLiraToRial: 1850 }]);
    expect(toastTexts()).toEqual([]);
    expect(isEnabled(button())).toBe(false);
  });
});

describe('useSendWithConfirmation with the rate read five minutes ago or more', () => {
  const changed = 'نرخ لیر تغییر کرده است. مبلغ با نرخ تازه:';
  const atOld = '1,200 لیر × 1,850 = 2,220,000 ریال';
  const atNew = '1,200 لیر × 24,850 = 29,820,000 ریال';

  // The columns are the readings, the expected re-reads, the text of each confirmation and the
  // rate sent, null for no request. The limit is inclusive: 300,000 ms is still fresh and 300,001
  // ms is not. A failed latest read counts as no usable rate whatever its age, so the first
  // confirmation shows dashes and the second the new figures.
  it.each<[string, Case, number, string[], number | null]>([
    [
      'a rate read a minute ago is sent as it is',
      { rate: readAgo(1850, MINUTE) },
      0,
      [atOld],
      1850,
    ],
    [
      'a rate read exactly five minutes ago is still sent as it is',
      { rate: readAgo(1850, 5 * MINUTE), reRead: readAgo(24_850, 0) },
      0,
      [atOld],
      1850,
    ],
    [
      'an older rate read again unchanged is sent without asking again',
      { rate: readAgo(1850, 5 * MINUTE + 1), reRead: readAgo(1850, 0) },
      1,
      [atOld],
      1850,
    ],
    [
      'an older rate that changed asks again with the new figures and sends the new rate',
      { rate: readAgo(1850, 6 * MINUTE), reRead: readAgo(24_850, 0) },
      1,
      [atOld, `${changed}${atNew}`],
      24_850,
    ],
    [
      'a changed rate the customer declines sends nothing',
      { rate: readAgo(1850, 6 * MINUTE), reRead: readAgo(24_850, 0), answers: [true, false] },
      1,
      [atOld, `${changed}${atNew}`],
      null,
    ],
    [
      'a rate that cannot be read again sends nothing',
      { rate: readAgo(1850, 6 * MINUTE), reRead: { ...readAgo(1850, 6 * MINUTE), failed: true } },
      1,
      [atOld],
      null,
    ],
    [
      'a rate whose latest read failed is read again however recent',
      { rate: { ...readAgo(1850, MINUTE), failed: true }, reRead: readAgo(24_850, 0) },
      1,
      ['1,200 لیر × — = — ریال', `${changed}${atNew}`],
      24_850,
    ],
    [
      'no rate read yet is read before anything is sent',
      { rate: { rate: null, readAt: null, failed: false }, reRead: readAgo(24_850, 0) },
      1,
      ['1,200 لیر × — = — ریال', `${changed}${atNew}`],
      24_850,
    ],
  ])('%s', async (_name, given, reReadCount, figures, sentRate) => {
    // `undefined` keeps the default limit, the largest exact integer, so no case here ends in a
    // refusal.
    const { sent, press, shownFigures, reReads, button } = setUp('1,200', true, undefined, given);

    await press();

    expect(reReads).toHaveBeenCalledTimes(reReadCount);
    expect(shownFigures).toEqual(figures);
    expect(sent).toEqual(
      sentRate === null ? [] : [{ cardId: 903, amountBaseLira: 1200, amountLiraToRial: sentRate }],
    );
    // The held request keeps the button disabled; where nothing was sent, the customer can press
    // again.
    expect(isEnabled(button())).toBe(sentRate === null);
  });

  // At the old rate 1,200 Lira would be 2,220,000 Rial and pass the 10,000,000 limit; at 24,850 it
  // is 29,820,000 and does not.
  it('holds the balance check against the Rial at the new rate', async () => {
    const { sent, asked, press } = setUp('1,200', true, 10_000_000, {
      rate: readAgo(1850, 6 * MINUTE),
      reRead: readAgo(24_850, 0),
    });

    await press();

    // A single entry shows that the check waits for the re-read and is not made at the old rate
    // first.
    expect(asked).toEqual([29_820_000]);
    expect(toastTexts()).toEqual([REFUSED]);
    expect(sent).toEqual([]);
  });
});
