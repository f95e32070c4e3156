/*
 * Runs one shared set of busy-state tests against four pressable controls, so that they all keep
 * the same contract: a pending promise blocks further presses, a plain return value does not, and
 * a rejection frees the control yet still surfaces. Promises settled by hand let each test decide
 * when the action ends.
 */
import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ComponentChild } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { AuthTextButton } from '../../../auth/auth_text_button';
import { AccessibilityWidget } from '../../../dashboard/widgets/accessibility_widget';
import { CustomFilledButton } from './custom_filled_button';
import { CustomOutlinedButton } from './custom_outlined_button';

type Press = () => unknown;

/**
 * Every entry uses the same label, which lets the one `button` query find whichever control is
 * under test.
 */
const PRESSABLES: [string, (onPressed: Press) => ComponentChild][] = [
  [
    'CustomFilledButton',
    (onPressed) => <CustomFilledButton text="ارسال" isActive onPressed={onPressed} />,
  ],
  [
    'CustomOutlinedButton',
    (onPressed) => (
      <CustomOutlinedButton
        text="ارسال"
        icon={<svg />}
        horizontalMargin={0}
        onPressed={onPressed}
      />
    ),
  ],
  [
    'AccessibilityWidget',
    (onPressed) => <AccessibilityWidget label="ارسال" icon={<svg />} enabled action={onPressed} />,
  ],
  ['AuthTextButton', (onPressed) => <AuthTextButton text="ارسال" onPressed={onPressed} />],
];

/**
 * The promise executor runs synchronously, so `settle` is already the real function when it is
 * returned. `settle()` resolves and `settle(true)` rejects.
 */
function pending() {
  let settle: (fail?: boolean) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (fail) => (fail ? reject(new Error('fault')) : resolve());
  });
  return { promise, settle };
}

const button = () => screen.getByRole('button', { name: 'ارسال' });

describe.each(PRESSABLES)('%s', (_name, show) => {
  it('ignores presses while its action runs, shows it is busy, and takes presses again after', async () => {
    const runs = [pending(), pending()];
    // The mock records a call before running its body, so the first press sees length 1 and gets
    // `runs[0]`, and the second accepted press gets `runs[1]`.
    const onPressed = vi.fn(() => runs[onPressed.mock.calls.length - 1]!.promise);
    render(<>{show(onPressed)}</>);

    await userEvent.click(button());
    await userEvent.click(button());
    button().focus();
    await userEvent.keyboard('{Enter}');
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button()).toHaveAttribute('aria-busy', 'true');
    expect(button().querySelector('.spinner')).not.toBeNull();

    await act(async () => {
      runs[0]!.settle();
      // The control attached its handler to this promise first, so its busy state has been cleared
      // by the time this await continues, and `act` then flushes the render.
      await runs[0]!.promise;
    });
    expect(button()).not.toHaveAttribute('aria-busy');
    expect(button().querySelector('.spinner')).toBeNull();
    await userEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('an action that returns nothing never makes it busy', async () => {
    const onPressed = vi.fn();
    render(<>{show(onPressed)}</>);
    await userEvent.click(button());
    await userEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(button()).not.toHaveAttribute('aria-busy');
  });

  it('an action that fails still ends the busy state, and its fault is not swallowed', async () => {
    const run = pending();
    const faults: unknown[] = [];
    const reporter = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((callback) => {
      void Promise.resolve().then(() => {
        try {
          callback();
        } catch (fault) {
          faults.push(fault);
        }
      });
    });
    render(<>{show(() => run.promise)}</>);
    await userEvent.click(button());
    await act(async () => {
      run.settle(true);
      // The catch only keeps the rejection from escaping `act`; the control receives the same
      // rejection through its own handler.
      await run.promise.catch(() => undefined);
    });
    reporter.mockRestore();
    expect(button()).not.toHaveAttribute('aria-busy');
    expect(faults).toEqual([new Error('fault')]);
  });
});
