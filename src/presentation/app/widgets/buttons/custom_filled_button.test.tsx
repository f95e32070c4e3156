/*
 * Tests the filled button through real clicks and key presses: when it calls its handler, how it
 * looks while inactive, and which backgrounds switch it to the large label.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomFilledButton } from './custom_filled_button';

describe('CustomFilledButton', () => {
  it('an active button calls onPressed on every tap and keyboard press', async () => {
    const onPressed = vi.fn();
    render(<CustomFilledButton text="ورود" isActive onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'ورود' });
    await userEvent.click(button);
    button.focus();
    await userEvent.keyboard('{Enter}');
    expect(onPressed).toHaveBeenCalledTimes(2);
    // No `color` is passed, so this is the default `#004080` as the DOM reads it back.
    expect(button.style.background).toBe('rgb(0, 64, 128)');
  });

  it('an inactive button is grey, stays focusable and never calls onPressed', async () => {
    const onPressed = vi.fn();
    render(
      <CustomFilledButton text="ارسال" color="#28A745" isActive={false} onPressed={onPressed} />,
    );
    const button = screen.getByRole('button', { name: 'ارسال' });
    for (let i = 0; i < 5; i++) await userEvent.click(button);
    button.focus();
    // The trailing space in the string is a second key press, so both Enter and Space are tried.
    await userEvent.keyboard('{Enter} ');
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // Focus holds because the button is marked with `aria-disabled`; a native `disabled` attribute
    // would make it unfocusable.
    expect(button).toHaveFocus();
    expect(button.style.background).toBe('var(--color-disabled)');
  });

  // The same green gives both results: active, white on it falls below 4.5:1 and the label grows;
  // inactive, the grey background replaces it and the contrast check is skipped.
  it.each([
    ['#28A745', true, true],
    ['#28A745', false, false],
    ['#DC3545', true, false],
    ['#004080', true, false],
  ])('on %s (active %s) the label is large and bold: %s', (color, isActive, large) => {
    render(
      <CustomFilledButton text="تایید" color={color} isActive={isActive} onPressed={vi.fn()} />,
    );
    const button = screen.getByRole('button', { name: 'تایید' });
    expect(button.classList.contains('custom-filled-button--large-label')).toBe(large);
  });
});
