/*
 * Walks through the first step of a card request: passport number, travel date, passport photo and
 * the optional invitation code. Every test starts on a freshly drawn screen with the clock fixed,
 * so "today" and its recorded form are known values. The helpers fill one part each, and a test
 * leaves out the part whose absence it examines. When all is valid, a checking dialog passes and
 * the delivery screen opens; `deliveryRecord` then reads the collected data from that screen's
 * props, so it works only after that point.
 */
import { act, fireEvent, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../core/utilities/dynamic_context';
import { jalaliToGregorian } from '../../../../core/utilities/jalali_calendar';
import type { RequestCardIssuanceParams } from '../../../../data/card/model/params_model';
import {
  passTime,
  showScreen,
  stack,
  tap,
  toastTexts,
  topRoute,
  typeInto,
} from '../../../../testing/screen_harness';
import { type CardWorld, setUpCardWorld } from '../../../../testing/worlds/card_world';
import { CardDeliverySelectionScreen } from './card_delivery_selection_screen';
import { CardRequestScreen } from './card_request_screen';

// The picked photo is handed over as it is; re-encoding is the upload component's own concern.
vi.mock('../../../app/widgets/files/image_reencoder', () => ({
  reencodeImage: (file: File) => Promise.resolve(new File([file], 'temp.jpg')),
}));

const NO_PASSPORT = 'تصویر گذرنامه خود را بارگذاری نمایید';
const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'passport.jpg');

let world: CardWorld;

beforeEach(async () => {
  world = await setUpCardWorld();
  // Assigned directly instead of spied on, which also works where the DOM does not provide these
  // functions.
  URL.createObjectURL = vi.fn(() => 'blob:passport');
  URL.revokeObjectURL = vi.fn();
  // 1402/7/5 at ten in the morning, Tehran time.
  const today = jalaliToGregorian({ year: 1402, month: 7, day: 5 });
  // Has to precede the rendering below. `Date` takes months from zero, hence the minus one.
  vi.setSystemTime(new Date(today.year, today.month - 1, today.day, 10, 0));
  showScreen(<CardRequestScreen />);
});
afterEach(() => vi.useRealTimers());

/** Attaches a photo through the upload box and its "گالری" source. */
async function attachPassport(file = photo()) {
  await world.user.click(topRoute().getByRole('button', { name: /بارگذاری فایل/ }));
  await passTime();
  await world.user.click(topRoute().getByRole('button', { name: 'گالری' }));
  // Looked up in the whole document, since the file input need not lie inside the top route.
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file chooser was opened');
  await world.user.upload(input, file);
  await passTime();
}

/** The card request page itself, also while a dialog covers it. */
function requestPage() {
  // The first route in the document is the lowest one, so this finds the page where `topRoute`
  // would give the dialog.
  const page = document.querySelector<HTMLElement>('.route');
  if (!page) throw new Error('no route is shown');
  return within(page);
}

const errorUnder = (label: string) => {
  const field = topRoute().getByLabelText(label, { exact: true });
  const id = field.getAttribute('aria-describedby');
  return id ? document.getElementById(id)?.textContent : null;
};

/** The record the delivery screen was opened with, once the checking dialog has passed. */
function deliveryRecord(): RequestCardIssuanceParams {
  const delivery = stack().find(({ type }) => type === CardDeliverySelectionScreen);
  if (!delivery) throw new Error('the delivery screen is not open');
  return delivery.props.params as RequestCardIssuanceParams;
}

/** Opens the date dialog on the travel date and closes it on today's date. */
async function pickTravelDate() {
  await world.user.click(topRoute().getByLabelText('تاریخ سفر'));
  await passTime();
  // Confirms without moving a wheel; opening the dialog has already put today into the field.
  await world.user.click(topRoute().getByRole('button', { name: 'تایید' }));
  await passTime();
}

describe('the passport number', () => {
  // Each case lists what is typed, what the field keeps and the message. Digits alone are kept but
  // rejected for lacking a leading letter. "B123456789XY" is cut to its first nine characters,
  // "B12345678", and is then valid.
  it.each([
    ['A1234567', 'A1234567', undefined],
    ['12345678', '12345678', 'شماره گذرنامه با کاراکتر انگلیسی شروع میشود.'],
    ['', '', 'لطفا شماره گذرنامه را وارد نمایید.'],
    ['B123456789XY', 'B12345678', undefined],
  ])('"%s" is kept as "%s" with the message %s', async (typed, kept, message) => {
    await typeInto(world, 'شماره گذرنامه', typed);
    await tap(world, 'تایید و ادامه');

    expect(topRoute().getByLabelText('شماره گذرنامه')).toHaveValue(kept);
    // A field without a message yields null from the helper, while the cases say undefined; this
    // brings the two together.
    expect(errorUnder('شماره گذرنامه') ?? undefined).toBe(message);
  });
});

describe('"تایید و ادامه"', () => {
  it('with a valid form and no passport image shows only the toast', async () => {
    await typeInto(world, 'شماره گذرنامه', 'A1234567');
    await pickTravelDate();
    await tap(world, 'تایید و ادامه');
    // Longer than the two seconds after which a complete form has reached the delivery screen, so
    // a dialog or screen that was merely late would be noticed.
    await passTime(2500);

    expect(toastTexts()).toEqual([NO_PASSPORT]);
    expect(document.querySelector('[role=dialog]')).toBeNull();
    expect(stack()).toHaveLength(1);
  });

  it('with an invalid form and no image shows the field message and no toast', async () => {
    await tap(world, 'تایید و ادامه');

    expect(errorUnder('شماره گذرنامه')).toBe('لطفا شماره گذرنامه را وارد نمایید.');
    // The photo is missing here too, but the field messages come first and the toast is held back
    // until the form is valid.
    expect(toastTexts()).toEqual([]);
  });

  it('shows the checking dialog, then opens the delivery screen on top with the shared record', async () => {
    await typeInto(world, 'شماره گذرنامه', 'A1234567');
    await pickTravelDate();
    await attachPassport();
    await tap(world, 'تایید و ادامه');

    expect(topRoute().getByRole('dialog', { name: 'در حال بررسی اطلاعات' })).toBeInTheDocument();
    await passTime(2000);

    expect(stack().map(({ type }) => type)).toEqual([
      CardRequestScreen,
      CardDeliverySelectionScreen,
    ]);
    const record = deliveryRecord();
    expect(record.passportNumber).toBe('A1234567');
    // The chosen file was called "passport.jpg". The new name comes from the mocked re-encoder,
    // which shows that its result, and not the original file, is in the record.
    expect(record.passportDocument?.name).toBe('temp.jpg');
    expect(toastTexts()).toEqual([]);
    expect(document.activeElement).toBe(document.body);
  });
});

describe('the travel date', () => {
  async function openDateDialog() {
    await world.user.click(topRoute().getByLabelText('تاریخ سفر'));
    await passTime();
    return topRoute().getByRole('dialog', { name: 'انتخاب تاریخ' });
  }

  // Call it with the date dialog closed, since typing looks for the field in the top route. It
  // leaves the date alone, so the returned record shows what the dialog stored.
  async function confirmRequest() {
    await typeInto(world, 'شماره گذرنامه', 'A1234567');
    await attachPassport();
    await tap(world, 'تایید و ادامه');
    await passTime(2000);
    return deliveryRecord();
  }

  it('never picked, is asked for under its field and nothing goes on', async () => {
    await typeInto(world, 'شماره گذرنامه', 'A1234567');
    await attachPassport();
    await tap(world, 'تایید و ادامه');
    // Allows the time a valid form would need to move on, so staying on this page is a real
    // result.
    await passTime(2000);

    expect(errorUnder('تاریخ سفر')).toBe('لطفا تاریخ سفر را انتخاب نمایید.');
    expect(stack().map(({ type }) => type)).toEqual([CardRequestScreen]);
  });

  // Both ways of closing must keep the date, because it is written when the dialog opens and not
  // when it is confirmed.
  it.each([
    ['"تایید"', () => world.user.click(topRoute().getByRole('button', { name: 'تایید' }))],
    ['the system back', async () => void appNavigator.handleSystemBack()],
  ])(
    'a tap writes today into the field; closed untouched by %s, today is sent',
    async (_, closeDialog) => {
      await openDateDialog();
      expect(requestPage().getByLabelText('تاریخ سفر')).toHaveValue('1402/7/5');

      await closeDialog();
      await passTime();

      expect(topRoute().getByLabelText('تاریخ سفر')).toHaveValue('1402/7/5');
      // 1402/7/5 is 27 September 2023; the record holds midnight of that day with the Tehran
      // offset, not the ten o'clock of the fixed clock.
      expect((await confirmRequest()).travelDate).toBe('2023-09-27T00:00:00+03:30');
    },
  );

  it('a moved wheel fills the field and records midnight of that day', async () => {
    const dialog = await openDateDialog();
    const days = within(dialog).getByRole('listbox', { name: 'روز' });
    act(() => void fireEvent.click(within(days).getByRole('option', { name: '9' })));
    await world.user.click(within(dialog).getByRole('button', { name: 'تایید' }));
    await passTime();

    expect(topRoute().getByLabelText('تاریخ سفر')).toHaveValue('1402/7/9');
    // Day 9 is four days after the fixed today, so the Gregorian date crosses into the next month:
    // 27 September + 4 = 1 October.
    expect((await confirmRequest()).travelDate).toBe('2023-10-01T00:00:00+03:30');
  });
});

describe('the invitation code', () => {
  it('toggles its field, and what is typed there reaches no record', async () => {
    // A function, so that each check looks the button up again and reads its current state.
    const toggle = () => topRoute().getByRole('button', { name: 'کد دعوت دارید؟' });
    expect(toggle()).toHaveAttribute('aria-expanded', 'false');
    expect(topRoute().queryByLabelText('کد معرف (اختیاری)')).toBeNull();

    await world.user.click(toggle());
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
    await typeInto(world, 'کد معرف (اختیاری)', 'INVITE-2024');
    await typeInto(world, 'شماره گذرنامه', 'A1234567');
    await pickTravelDate();
    await attachPassport();
    await tap(world, 'تایید و ادامه');
    await passTime(2000);

    // Searches the whole serialised record, so the code would be found under any property name.
    expect(JSON.stringify(deliveryRecord())).not.toContain('INVITE');
  });
});
