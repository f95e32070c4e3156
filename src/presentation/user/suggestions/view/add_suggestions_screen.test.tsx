/*
 * Types into the suggestion form, sends it and reads back the alerts under the fields, the toasts
 * and the field values. Each test starts from a new world with the screen just shown. The helpers
 * query the top route again on each call, so they see the current elements after a render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passTime, showScreen, toastTexts, topRoute } from '../../../../testing/screen_harness';
import {
  NOT_SENT_TOAST,
  setUpUserWorld,
  type UserWorld,
} from '../../../../testing/worlds/user_world';
import { AddSuggestionsScreen } from './add_suggestions_screen';

let world: UserWorld;

const subject = () => topRoute().getByLabelText('موضوع', { exact: true }) as HTMLInputElement;
const message = () =>
  topRoute().getByLabelText('محل درج انتقادات و پیشنهادات ...') as HTMLTextAreaElement;
/**
 * queryAllByRole gives an empty array instead of throwing when there is no alert, so the result
 * can be compared with [].
 */
const errors = () =>
  topRoute()
    .queryAllByRole('alert')
    .map((alert) => alert.textContent);

describe('AddSuggestionsScreen', () => {
  beforeEach(async () => {
    world = await setUpUserWorld();
    showScreen(<AddSuggestionsScreen />);
  });
  afterEach(() => vi.useRealTimers());

  it('always shows the empty history', () => {
    expect(topRoute().getByText('انتقاد یا پیشنهادی ثبت نشده است.')).toBeVisible();
  });

  it.each([
    {
      case: 'both empty',
      subject: '',
      text: '',
      errors: ['لطفا موضوع را وارد نمایید.', 'لطفا پیام خود را وارد نمایید.'],
    },
    { case: 'no subject', subject: '', text: 'پیشنهاد', errors: ['لطفا موضوع را وارد نمایید.'] },
    { case: 'no text', subject: 'کارمزد', text: '', errors: ['لطفا پیام خود را وارد نمایید.'] },
    { case: 'both filled', subject: 'کارمزد', text: 'کارمزد کمتر شود', errors: [] },
  ])('$case: the messages under the fields, and what was typed stays', async (c) => {
    // An empty text is not typed at all, so in those cases the field stays untouched and its
    // message has to come from the send itself.
    if (c.subject) await world.user.type(subject(), c.subject);
    if (c.text) await world.user.type(message(), c.text);
    await world.user.click(topRoute().getByRole('button', { name: 'ارسال' }));
    await passTime();

    expect(errors()).toEqual(c.errors);
    // The toast and the field messages exclude each other: no errors means exactly one toast, and
    // one or two errors mean none.
    expect(toastTexts()).toEqual(c.errors.length === 0 ? [NOT_SENT_TOAST] : []);
    expect(subject().value).toBe(c.subject);
    expect(message().value).toBe(c.text);
  });

  it('sending takes the keyboard focus away', async () => {
    await world.user.type(message(), 'متن');
    // Makes sure the field had the focus first; otherwise the checks after the tap would also pass
    // for a field that was never focused.
    expect(message()).toHaveFocus();
    await world.user.click(topRoute().getByRole('button', { name: 'ارسال' }));
    expect(message()).not.toHaveFocus();
    expect(subject()).not.toHaveFocus();
  });

  it('Enter in the subject sends as the button does', async () => {
    await world.user.type(subject(), 'کارمزد{Enter}');
    await passTime();
    // The subject is filled and the text is not, so the single message proves that Enter ran the
    // validation.
    expect(errors()).toEqual(['لطفا پیام خود را وارد نمایید.']);
  });

  it('takes at most 100 characters of subject', async () => {
    // Of the 105 characters typed, the last 5 are dropped and 100 remain.
    await world.user.type(subject(), 'ا'.repeat(105));
    expect(subject().value).toHaveLength(100);
  });
});
