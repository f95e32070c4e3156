/*
 * Checks that the checkbox is controlled: it reports the wanted value but displays the one its
 * owner passes in. The first test keeps the value fixed, the second stores what is reported.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { CustomCheckboxWidget } from './custom_checkbox_widget';

describe('CustomCheckboxWidget', () => {
  it('reports the new value; the box shows what the owner keeps', async () => {
    const onChanged = vi.fn();
    render(<CustomCheckboxWidget label="تحویل حضوری" value={false} onChanged={onChanged} />);
    const box = screen.getByRole('checkbox', { name: 'تحویل حضوری' });
    await userEvent.click(box);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    // The owner never changed value from false, so the click handler has put the box back although
    // true was reported.
    expect(box).not.toBeChecked();
  });

  it('a tap on the label or the box toggles what the owner stores', async () => {
    function Owner() {
      const [value, setValue] = useState(false);
      return <CustomCheckboxWidget label="ارسال با تیپاکس" value={value} onChanged={setValue} />;
    }
    render(<Owner />);
    const box = screen.getByRole('checkbox', { name: 'ارسال با تیپاکس' });
    // The label element wraps the input, so the browser passes this click on to the box. Each tap
    // must toggle exactly once: the three taps give true, false, true.
    await userEvent.click(screen.getByText('ارسال با تیپاکس'));
    expect(box).toBeChecked();
    await userEvent.click(box);
    expect(box).not.toBeChecked();
    await userEvent.click(screen.getByText('ارسال با تیپاکس'));
    expect(box).toBeChecked();
  });
});
