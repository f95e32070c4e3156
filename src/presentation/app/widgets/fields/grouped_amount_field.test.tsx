/*
 * Types, pastes and deletes in GroupedAmountField and compares the displayed text with the digits
 * reported to the owner. Grouping and caret position come first, then the stricter mode switched
 * on by wholeAmountMessage, in which a decimal mark is refused with an alert. The last groups
 * cover a controller supplied by the owner and editing in the middle of an amount.
 */
import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../../../core/utilities/text_editing_controller';
import { GroupedAmountField } from './grouped_amount_field';

/**
 * The given props are spread last, so a test can override the defaults. The field is found by its
 * hint, which therefore has to act as its accessible name.
 */
function renderField(props: Partial<Parameters<typeof GroupedAmountField>[0]> = {}) {
  const onChanged = vi.fn<(digits: string) => void>();
  render(<GroupedAmountField hint="لیر" onChanged={onChanged} {...props} />);
  return { field: screen.getByLabelText('لیر') as HTMLInputElement, onChanged };
}

describe('GroupedAmountField typing', () => {
  it.each([
    ['Western digits', '1200', ['1', '12', '120', '1,200']],
    ['Persian digits', '۱۲۰۰', ['1', '12', '120', '1,200']],
    ['Arabic-Indic digits', '٣٤٥٦', ['3', '34', '345', '3,456']],
    ['letters, signs and a decimal point', 'a-1.,5e', ['', '', '1', '1', '1', '15', '15']],
    ['leading zeros', '0012', ['0', '0', '1', '12']],
    ['a long amount', '1234567', ['1', '12', '123', '1,234', '12,345', '123,456', '1,234,567']],
  ])('groups %s after every keystroke with the caret at the end', async (_, keys, shown) => {
    const { field } = renderField();
    const seen: string[] = [];
    // Typing one character at a time exposes every intermediate text. Without wholeAmountMessage a
    // point or comma is simply dropped, so 1.,5 ends as 15.
    for (const key of Array.from(keys)) {
      await userEvent.type(field, key);
      seen.push(field.value);
      expect(field.selectionStart).toBe(field.value.length);
    }
    expect(seen).toEqual(shown);
  });

  it('reports the digits without separators, also after deleting', async () => {
    const { field, onChanged } = renderField();
    await userEvent.type(field, '12345');
    expect(onChanged).toHaveBeenLastCalledWith('12345');
    await userEvent.type(field, '{Backspace}');
    // Deleting from 12,345 leaves 1234, and the separator moves to give 1,234.
    expect(field.value).toBe('1,234');
    expect(onChanged).toHaveBeenLastCalledWith('1234');
    await userEvent.clear(field);
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('takes at most maxLength digits, separators aside', async () => {
    const { field } = renderField({ maxLength: 4 });
    await userEvent.type(field, '123456');
    // The result is five characters long, since the limit counts the four digits and not the
    // comma.
    expect(field.value).toBe('1,234');
  });
});

describe('GroupedAmountField for whole amounts', () => {
  const WHOLE = 'whole units only';
  // The query form gives null when there is no alert, so the same helper can assert that the
  // message is absent.
  const refusal = () => screen.queryByRole('alert');

  it.each([
    ['a point', '150.5', '150'],
    ['a comma', '150,5', '150'],
    ['a Persian decimal mark', '۱۵۰٫۵', '150'],
    ['an Arabic comma', '150،25', '150'],
    ['a point first', '.5', ''],
    ['a point after a grouped amount', '1500.75', '1,500'],
  ])('refuses %s and the fraction after it, and says so', async (_, keys, kept) => {
    const { field, onChanged } = renderField({ wholeAmountMessage: WHOLE });
    await userEvent.type(field, keys);
    // The digits after the mark must not be appended: 150.5 stays 150 and must not become 1505,
    // ten times the amount.
    expect(field.value).toBe(kept);
    // The fallback covers the case where nothing was ever reported, as may happen when the point
    // comes first and no digit is taken.
    expect(onChanged.mock.calls.at(-1)?.[0] ?? '').toBe(kept.replaceAll(',', ''));
    expect(refusal()).toHaveTextContent(WHOLE);
  });

  it('takes digits again after a deletion, and drops the message', async () => {
    const { field } = renderField({ wholeAmountMessage: WHOLE });
    await userEvent.type(field, '150.5');
    // The deletion turns 150 into 15 and ends the refusal, so typing 07 then gives 1507.
    await userEvent.type(field, '{Backspace}');
    expect(refusal()).toBeNull();
    await userEvent.type(field, '07');
    expect(field.value).toBe('1,507');
  });

  it('takes digits again once the field is left and entered again', async () => {
    const { field } = renderField({ wholeAmountMessage: WHOLE });
    await userEvent.type(field, '150.');
    // Leaving the field also ends the refusal, so the 5 typed next joins 150 as 1,505.
    await userEvent.tab();
    expect(refusal()).toBeNull();
    await userEvent.type(field, '5');
    expect(field.value).toBe('1,505');
  });

  it('refuses a pasted fraction whole', async () => {
    const { field } = renderField({ wholeAmountMessage: WHOLE });
    await userEvent.type(field, '2');
    await userEvent.paste('50.5');
    // The paste is rejected as a whole: keeping its whole part would have turned 2 into 250.
    expect(field.value).toBe('2');
    expect(refusal()).toHaveTextContent(WHOLE);
  });

  it('shows no message for an ordinary amount', async () => {
    const { field } = renderField({ wholeAmountMessage: WHOLE });
    await userEvent.type(field, '1500');
    expect(field.value).toBe('1,500');
    expect(refusal()).toBeNull();
  });
});

describe('GroupedAmountField with the owner controller', () => {
  it('groups plain digits the owner sets, and keeps the grouped text in the controller', async () => {
    const controller = new TextEditingController('5000');
    const { field } = renderField({ controller, enabled: false });
    expect(field.value).toBe('5,000');
    // The owner's change comes from outside an event handler, so act is needed to flush the
    // re-render before the checks.
    act(() => {
      controller.text = '2220000';
    });
    expect(field.value).toBe('2,220,000');
    // The grouped text is written back, so an owner reading the controller must expect separators.
    expect(controller.text).toBe('2,220,000');
    expect(field).toBeDisabled();
  });

  it('leaves a text that is not an amount as the owner set it', () => {
    const controller = new TextEditingController('—');
    const { field } = renderField({ controller });
    // A dash cannot be grouped, so an owner may use such text as a placeholder.
    expect(field.value).toBe('—');
  });
});

describe('GroupedAmountField editing inside the amount', () => {
  it('puts the caret at the end after a digit typed in the middle', async () => {
    const { field } = renderField();
    await userEvent.type(field, '1234');
    field.setSelectionRange(1, 1);
    // The type call clicks the field first, which can move the caret; the selection options put it
    // back after the 1, so the digits become 19234.
    await userEvent.type(field, '9', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(field.value).toBe('19,234');
    expect(field.selectionStart).toBe(field.value.length);
  });
});
