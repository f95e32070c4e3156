import { act, render } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { appNavigator } from '../../../../core/utilities/dynamic_context';
import { NavigatorView } from '../../navigator_view';

/** The real navigator on screen under fake timers, with a user whose waits follow the fake clock. */
export function renderNavigator() {
  vi.useFakeTimers();
  appNavigator.setHome(() => <p>صفحه اصلی</p>);
  render(<NavigatorView navigator={appNavigator} />);
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  // A zero-delay timer set while timers run waits one fake millisecond, so flushing moves 1 ms.
  const flush = () => act(() => void vi.advanceTimersByTime(1));
  return { navigator: appNavigator, user, flush };
}
