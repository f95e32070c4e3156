/*
 * Fills in the ticket form, sends it and checks the messages, the toast and that the input is
 * kept. The description is the one field whose content decides whether a send is valid; the topic
 * may stay unchosen. Each test starts from a new world with the screen just shown, and the field
 * helpers look their elements up again on each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passTime, showScreen, toastTexts, topRoute } from '../../../../testing/screen_harness';
import {
  NOT_SENT_TOAST,
  setUpUserWorld,
  type UserWorld,
} from '../../../../testing/worlds/user_world';
import { AddTicketsScreen } from './add_tickets_screen';

let world: UserWorld;

const topic = () => topRoute().getByLabelText('موضوع') as HTMLSelectElement;
const description = () => topRoute().getByLabelText('توضیحات') as HTMLTextAreaElement;
const errors = () =>
  topRoute()
    .queryAllByRole('alert')
    .map((alert) => alert.textContent);

/**
 * Lets time pass after the tap so that the messages or the toast are in place before a test reads
 * them.
 */
async function send() {
  await world.user.click(topRoute().getByRole('button', { name: 'ارسال' }));
  await passTime();
}

describe('AddTicketsScreen', () => {
  beforeEach(async () => {
    world = await setUpUserWorld();
    showScreen(<AddTicketsScreen />);
  });
  afterEach(() => vi.useRealTimers());

  it('offers the five topics in order under the hint', () => {
    expect(Array.from(topic().options).map((option) => option.text)).toEqual([
      'انتخاب موضوع',
      'درخواست کارت',
      'فعالسازی کارت',
      'شارژ کارت',
      'صدور رمز کارت',
      'سایر',
    ]);
    // The hint is itself an option with an empty value, so '' stands for no topic chosen.
    expect(topic().value).toBe('');
  });

  it('counts the description as it is typed, up to 600 characters', async () => {
    expect(topRoute().getByText('0/600')).toBeVisible();
    await world.user.type(description(), 'کارت من');
    // The blank counts too: four letters, a space and two letters make 7.
    expect(topRoute().getByText('7/600')).toBeVisible();
    // Checks the attribute instead of typing more than 600 characters.
    expect(description()).toHaveAttribute('maxLength', '600');
  });

  // A description of three blanks is rejected like an empty one, yet the field must still hold the
  // three blanks afterwards.
  it.each([
    { case: 'an empty description', topic: 'شارژ کارت', text: '', valid: false },
    { case: 'a description of blanks only', topic: 'سایر', text: '   ', valid: false },
    { case: 'a description and no topic', topic: '', text: 'کارتم شارژ نشد', valid: true },
    { case: 'a topic and a description', topic: 'سایر', text: 'سلام', valid: true },
  ])('$case: valid is $valid, and what was typed stays', async (c) => {
    if (c.topic) await world.user.selectOptions(topic(), c.topic);
    if (c.text) await world.user.type(description(), c.text);
    await send();

    expect(errors()).toEqual(c.valid ? [] : ['لطفا پیام خود را وارد نمایید.']);
    expect(toastTexts()).toEqual(c.valid ? [NOT_SENT_TOAST] : []);
    // Checks the kind of toast as well as its text: the information style is present exactly when
    // the send was valid.
    expect(document.querySelector('.toast--information') !== null).toBe(c.valid);
    expect(topic().value).toBe(c.topic);
    expect(description().value).toBe(c.text);
  });
});
