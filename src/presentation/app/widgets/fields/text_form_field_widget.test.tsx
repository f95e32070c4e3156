/*
 * Checks the text field as a user meets it: validation messages, the button inside the box, the
 * rules applied to typed text, the hint, and who owns the text. The helper renderField wraps one
 * field in a form with its own controller and returns ways to read the box again after each step;
 * tests that need two fields, a changing owner or an unmount without a form render directly.
 * Validation starts from the form controller, while edits come from simulated typing or from an
 * input event carrying a whole new value.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { AlwaysDisabledFocusNode } from '../../../../core/utilities/disable_editing_focusnode';
import { TextEditingController } from '../../../../core/utilities/text_editing_controller';
import { FormController } from './form_controller';
import { FormWidget } from './form_widget';
import { digitsOnly } from './input_formatters';
import { TextFormFieldWidget } from './text_form_field_widget';

/**
 * Taken from the component's own parameter, so the tables below stop compiling if a prop they use
 * changes its type.
 */
type FieldProps = Parameters<typeof TextFormFieldWidget>[0];

/**
 * Renders one field in a form, next to a button outside the box that tests click to take the focus
 * away. The returned field is the element present at first render; where the field swaps its
 * element, as a password does when shown, query the box again. In contrast, buttons and placement
 * read the page at each call, so they follow focus changes.
 */
function renderField(props: FieldProps) {
  const form = new FormController();
  const view = render(
    <FormWidget controller={form}>
      <TextFormFieldWidget {...props} />
      <button type="button">بیرون</button>
    </FormWidget>,
  );
  const box = view.container.querySelector('.text-form-field__box') as HTMLElement;
  const field = box.querySelector('input, textarea') as HTMLInputElement;
  const buttons = () =>
    Array.from(box.querySelectorAll('button')).map((button) => button.getAttribute('aria-label'));
  /** Where the button sits in the right-to-left box: before the text (right) or after it (left). */
  const placement = () => {
    // Compares positions among the box's direct children. In a right-to-left box the earlier child
    // stands further right, so a button at index 0 with the control at index 1 is "right", and the
    // reverse is "left".
    const children = Array.from(box.children);
    const control = children.findIndex((child) =>
      child.classList.contains('text-form-field__control'),
    );
    const button = children.findIndex((child) => child.tagName === 'BUTTON');
    return button === -1 ? 'none' : button < control ? 'right' : 'left';
  };
  return { ...view, form, box, field, buttons, placement };
}

describe('TextFormFieldWidget validation in a form', () => {
  it('runs every field validator and shows each message under its box', async () => {
    const form = new FormController();
    const mobile = (text: string) => (text === '' ? 'لطفا شماره موبایل را وارد نمایید.' : null);
    const code = (text: string) => (text.length < 5 ? 'لطفا کد ارسال شده را وارد نمایید.' : null);
    render(
      <FormWidget controller={form}>
        <TextFormFieldWidget hint="شماره موبایل" validator={mobile} />
        <TextFormFieldWidget hint="کد تایید" validator={code} />
      </FormWidget>,
    );
    // Both messages are expected from a single call, so validation must not stop at the first
    // field that fails.
    expect(form.validate()).toBe(false);
    // The message appears with a later render, as validate is called outside act here; the lookup
    // therefore waits. Once this one is shown, the next can be read directly.
    expect(await screen.findByText('لطفا شماره موبایل را وارد نمایید.')).toBeInTheDocument();
    expect(screen.getByText('لطفا کد ارسال شده را وارد نمایید.')).toBeInTheDocument();
    expect(screen.getByLabelText('شماره موبایل')).toHaveAttribute('aria-invalid', 'true');

    // "0912" satisfies a validator that only refuses an empty text, and "12345" just reaches the
    // five characters the code needs.
    await userEvent.type(screen.getByLabelText('شماره موبایل'), '0912');
    await userEvent.type(screen.getByLabelText('کد تایید'), '12345');
    expect(form.validate()).toBe(true);
    await vi.waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });
});

describe('TextFormFieldWidget message after validation', () => {
  // Has two different failures, empty and wrong length, so a test can tell a message that was
  // recomputed from one that merely stayed.
  const code = (text: string) => {
    if (text === '') return 'لطفا کد ملی خود را وارد نمایید.';
    return text.length === 10 ? null : 'کد ملی وارد شده معتبر نمی\u200cباشد.';
  };
  const messages = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

  // The first row ends at "1234567890", ten characters, so the message goes. The second goes from
  // empty to "123" and the third from "123" to empty, so each must swap one message for the other.
  it.each<[string, string, string, (string | null)[]]>([
    ['corrected', '123', '4567890', [null]],
    ['still wrong in another way', '', '123', ['کد ملی وارد شده معتبر نمی\u200cباشد.']],
    ['emptied', '123', '{Backspace}{Backspace}{Backspace}', ['لطفا کد ملی خود را وارد نمایید.']],
  ])('follows the text once it is %s', async (_, before, typed, expected) => {
    const { form, field } = renderField({
      hint: 'کد ملی',
      keyboardType: 'number',
      validator: code,
    });
    // Typing before validation sets the starting text; the row that starts empty skips it.
    if (before) await userEvent.type(field, before);
    // Wrapping the call in act flushes the render, so the message can be counted on the next line
    // without waiting.
    act(() => void form.validate());
    expect(messages()).toHaveLength(1);
    await userEvent.type(field, typed);
    // A null in the table means no message, so it is filtered out and the expected list becomes
    // empty.
    expect(messages()).toEqual(expected.filter((message) => message !== null));
  });

  it('shows no message before the form is validated', async () => {
    const { field } = renderField({ hint: 'کد ملی', keyboardType: 'number', validator: code });
    // Two characters would fail the ten-character rule, so silence here shows that typing alone
    // does not start validation.
    await userEvent.type(field, '12');
    expect(messages()).toEqual([]);
  });
});

describe('TextFormFieldWidget action button', () => {
  // The columns after the props are the button labels without focus, the labels with focus, and
  // the side. A clear button is expected only while the field has focus, whereas the password
  // toggle stays in both states. An explicit left-to-right direction removes the button
  // altogether, even for a password, and right-to-left keeps it only on the one-line field.
  it.each<[string, FieldProps, string[], string[], 'right' | 'left' | 'none']>([
    ['a plain field', { hint: 'نام' }, [], ['پاک کردن'], 'right'],
    [
      'a password field',
      { hint: 'رمز عبور', isPassword: true },
      ['نمایش رمز'],
      ['نمایش رمز'],
      'right',
    ],
    [
      'a right-to-left one-line field',
      { hint: 'موضوع', textDirection: 'rtl', maxLines: 1 },
      [],
      ['پاک کردن'],
      'left',
    ],
    [
      'a right-to-left multi-line field',
      { hint: 'شرح', textDirection: 'rtl', maxLines: 10 },
      [],
      [],
      'none',
    ],
    ['an explicit left-to-right field', { hint: 'ایمیل', textDirection: 'ltr' }, [], [], 'none'],
    [
      'an explicit left-to-right password',
      { hint: 'رمز', textDirection: 'ltr', isPassword: true },
      [],
      [],
      'none',
    ],
    [
      'a multi-line field without direction',
      { hint: 'شرح', maxLines: 10 },
      [],
      ['پاک کردن'],
      'right',
    ],
  ])('%s: unfocused %j, focused %j, placed %s', async (_, props, unfocused, focused, side) => {
    const view = renderField(props);
    expect(view.buttons()).toEqual(unfocused);
    await userEvent.click(view.field);
    expect(view.buttons()).toEqual(focused);
    // Rows without a button have nothing to place; the empty list above already covers them.
    if (focused.length) expect(view.placement()).toBe(side);
    // Moving the focus outside must bring back the first state, so a clear button disappears
    // again.
    await userEvent.click(screen.getByText('بیرون'));
    expect(view.buttons()).toEqual(unfocused);
  });

  it('a password is one masked line while hidden and uses its maxLines once shown', async () => {
    const view = renderField({ hint: 'رمز عبور', isPassword: true, maxLines: 3 });
    // A masked password is an input even though maxLines is 3, since a textarea cannot mask its
    // text.
    expect(view.box.querySelector('input')).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'نمایش رمز' }));
    // Showing the password replaces the input with a textarea, so the element is looked up anew in
    // the box.
    const shown = view.box.querySelector('textarea');
    expect(shown).toHaveAttribute('rows', '3');
    expect(screen.getByRole('button', { name: 'پنهان کردن رمز' })).toBeInTheDocument();
  });

  it('the close button clears a passed controller and takes the focus away, without onChanged', async () => {
    const controller = new TextEditingController('');
    const onChanged = vi.fn();
    const view = renderField({ hint: 'نام', controller, onChanged });
    await userEvent.type(view.field, 'علی');
    expect(controller.text).toBe('علی');
    expect(onChanged).toHaveBeenLastCalledWith('علی');
    // Typing has already reported several edits, so the count is kept here and compared after the
    // clear, which must add none.
    const calls = onChanged.mock.calls.length;
    await userEvent.click(screen.getByRole('button', { name: 'پاک کردن' }));
    expect(controller.text).toBe('');
    expect(view.field).toHaveValue('');
    expect(onChanged).toHaveBeenCalledTimes(calls);
    // Losing the focus is also what makes the clear button go, as the empty button list confirms.
    expect(view.field).not.toHaveFocus();
    expect(view.buttons()).toEqual([]);
  });

  it('with AlwaysDisabledFocusNode never shows the clear button and no keyboard, but every tap reaches onTap', async () => {
    const onTap = vi.fn();
    const view = renderField({
      hint: 'تاریخ تولد',
      focusNode: new AlwaysDisabledFocusNode(),
      onTap,
    });
    // Repeated clicks matter because the field may already be focused after the first one; each
    // must still count as a tap.
    for (let i = 0; i < 3; i++) await userEvent.click(view.field);
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(view.buttons()).toEqual([]);
    expect(view.field).toHaveAttribute('readonly');
    expect(view.field).toHaveAttribute('inputmode', 'none');
    // Focus is set directly rather than by a click, which would add a tap of its own. Enter then
    // brings the total from three to four.
    view.field.focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(4);
    expect(view.buttons()).toEqual([]);
  });
});

describe('TextFormFieldWidget text rules', () => {
  it('refuses characters past maxLength, typed or pasted', async () => {
    const onChanged = vi.fn();
    const view = renderField({ hint: 'کد تایید', keyboardType: 'number', maxLength: 5, onChanged });
    await userEvent.type(view.field, '1234567');
    expect(view.field).toHaveValue('12345');
    // Replaces the whole value in one event, as a paste would, so the limit must also cut a text
    // that arrives already too long: "98765432" becomes "98765".
    fireEvent.input(view.field, { target: { value: '98765432' } });
    expect(view.field).toHaveValue('98765');
    expect(onChanged).toHaveBeenLastCalledWith('98765');
  });

  // Each typed text is added to the initial "09", and the limit is 11. In the first row eleven
  // digits are typed but only nine fit, so the last two are dropped. In the third row the signs
  // and blanks must not use up room, or the nine digits would not all fit.
  it.each<[string, FieldProps['keyboardType'], string, string]>([
    ['Persian and Arabic-Indic digits become Western', 'phone', '۱۲٣۴۵۶۷۸۹۹۹', '09123456789'],
    ['letters from a hardware keyboard are refused', 'phone', 'abc123456789', '09123456789'],
    ['signs and blanks are refused', 'phone', '+1 234-567 89', '09123456789'],
    ['a number field takes digits only', 'number', 'x۱٢e3.4', '091234'],
    ['a text field keeps what is typed', 'text', 'ab۱', '09ab۱'],
  ])('%s (%s keyboard)', async (_, keyboardType, typed, shown) => {
    const onChanged = vi.fn();
    const view = renderField({
      hint: 'شماره موبایل',
      keyboardType,
      maxLength: 11,
      initialValue: '09',
      onChanged,
    });
    await userEvent.type(view.field, typed);
    expect(view.field).toHaveValue(shown);
    expect(onChanged).toHaveBeenLastCalledWith(shown);
    // Sends the accepted text with a letter at its end in one event. The text keyboard keeps the
    // letter, as "09ab۱q" is within 11 characters; the phone and number keyboards return to the
    // text they had.
    fireEvent.input(view.field, { target: { value: `${shown}q` } });
    expect(view.field).toHaveValue(keyboardType === 'text' ? `${shown}q`.slice(0, 11) : shown);
  });

  it('applies the owner filters to every edit', async () => {
    const onChanged = vi.fn();
    const view = renderField({
      hint: 'رمز جدید',
      keyboardType: 'number',
      maxLength: 4,
      inputFormatters: [digitsOnly],
      onChanged,
    });
    // The Persian digit survives as 3 although digitsOnly accepts just 0 to 9, so digits have to
    // be converted before the owner's filters run.
    await userEvent.type(view.field, '1a2-۳b');
    expect(view.field).toHaveValue('123');
    // Six keys give three calls: a refused character leaves the text as it was and must not be
    // reported.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['1', '12', '123']);
  });

  it('a multi-line field counts its characters live against its limit', async () => {
    renderField({ hint: 'شرح درخواست ...', maxLength: 600, maxLines: 10, textDirection: 'rtl' });
    expect(screen.getByText('0/600')).toBeInTheDocument();
    const field = screen.getByLabelText('شرح درخواست ...');
    await userEvent.type(field, 'سلام');
    expect(screen.getByText('4/600')).toBeInTheDocument();
    // The counter must show the text after the cut, so 700 characters read as 600/600 and never
    // exceed the limit.
    fireEvent.input(field, { target: { value: 'x'.repeat(700) } });
    expect(field).toHaveValue('x'.repeat(600));
    expect(screen.getByText('600/600')).toBeInTheDocument();
  });

  it('a one-line field shows no counter even with maxLength', () => {
    const view = renderField({ hint: 'کد ملی', maxLength: 10, maxLines: 1 });
    expect(view.container.querySelector('.text-form-field__counter')).toBeNull();
  });
});

describe('TextFormFieldWidget hint', () => {
  // The hint has one place per kind of field, label or placeholder, so it is never shown twice.
  // The last column counts label elements in the box.
  it.each<[string, number, string | null, number]>([
    ['a one-line field shows it once, as its floating label', 1, null, 1],
    ['a multi-line field shows it as the placeholder, having no label', 10, 'شرح درخواست', 0],
  ])('%s, focused or not', async (_, maxLines, placeholder, labels) => {
    const { field, box } = renderField({ hint: 'شرح درخواست', maxLines });
    for (const focus of [false, true]) {
      if (focus) await userEvent.click(field);
      expect(field.getAttribute('placeholder')).toBe(placeholder);
      expect(box.querySelectorAll('.text-form-field__label')).toHaveLength(labels);
    }
    // The accessible name must come from the hint in both layouts, including the multi-line one
    // without a label element.
    expect(field).toHaveAccessibleName('شرح درخواست');
  });
});

describe('TextFormFieldWidget initial value and ownership', () => {
  it('starts with initialValue once; a later initialValue changes nothing', async () => {
    // Filled in when Owner renders, so the test can change the prop from outside the component.
    let setInitial: (value: string) => void = () => undefined;
    function Owner() {
      const [initial, set] = useState('09');
      setInitial = set;
      return <TextFormFieldWidget hint="شماره موبایل" initialValue={initial} />;
    }
    render(<Owner />);
    const field = screen.getByLabelText('شماره موبایل');
    expect(field).toHaveValue('09');
    await userEvent.type(field, '12');
    // Comes after the user has typed, so applying the new value would overwrite "0912" with
    // "0935".
    setInitial('0935');
    await vi.waitFor(() => expect(field).toHaveValue('0912'));
  });

  it('ignores initialValue when the owner passes a controller, and follows the owner setting its text', async () => {
    const controller = new TextEditingController('');
    render(<TextFormFieldWidget hint="کد ملی" controller={controller} initialValue="09" />);
    const field = screen.getByLabelText('کد ملی');
    expect(field).toHaveValue('');
    // Written by the owner outside any input event, so the field has to listen to the controller;
    // the slashes also show the text arriving unchanged.
    controller.text = '1402/7/5';
    await vi.waitFor(() => expect(field).toHaveValue('1402/7/5'));
  });

  // A controller that was passed in belongs to its owner, so unmounting the field must not end it.
  // The single call expected is for the text set after the unmount; mounting and unmounting must
  // not notify the listener.
  it('keeps the owner controller usable after the field is gone', () => {
    const controller = new TextEditingController('abc');
    const listener = vi.fn();
    controller.addListener(listener);
    const view = render(<TextFormFieldWidget hint="نام" controller={controller} />);
    view.unmount();
    controller.text = 'def';
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a disabled field shows its text and cannot be focused or edited', async () => {
    const view = renderField({ hint: 'شماره موبایل', enabled: false, initialValue: '09121234567' });
    expect(view.field).toHaveValue('09121234567');
    expect(view.field).toBeDisabled();
    // Both a click and typing are tried, since either could focus an enabled field; without focus
    // no clear button appears either.
    await userEvent.click(view.field);
    await userEvent.type(view.field, '5');
    expect(view.field).not.toHaveFocus();
    expect(view.field).toHaveValue('09121234567');
    expect(view.buttons()).toEqual([]);
  });
});
