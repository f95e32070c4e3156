/*
 * Follows one pick through the dropdown, from the hint to the reported and displayed choice.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DropDownTextFieldWidget } from './drop_down_menu_widget';

describe('DropDownTextFieldWidget', () => {
  it('shows the hint until a topic is picked, then reports its value', async () => {
    const onChanged = vi.fn();
    // Value and text are the same here, so one string serves for picking, for the reported value
    // and for the displayed one.
    const items = ['مالی', 'فنی'].map((text) => ({ value: text, text }));
    render(
      <DropDownTextFieldWidget
        label="موضوع"
        hint="انتخاب موضوع"
        items={items}
        onChanged={onChanged}
      />,
    );
    const box = screen.getByRole('combobox', { name: 'موضوع' });
    expect(box).toHaveDisplayValue('انتخاب موضوع');
    await userEvent.selectOptions(box, 'فنی');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('فنی');
    // No value is passed back in: the widget itself remembers the pick.
    expect(box).toHaveDisplayValue('فنی');
  });
});
