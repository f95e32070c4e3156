/*
 * Checks that the navigator's route stack and the browser's history stay in step, in both
 * directions. Each test starts with a single home route and a fresh binding, then moves one side
 * and watches the other. The depth in history.state is the measure: 0 for the home route alone,
 * one more for each pushed route. History traversals finish asynchronously, so the tests wait for
 * a popstate event or poll the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../utilities/dynamic_context';
import { settle } from '../../testing/recording';
import { bindHistory } from './history_binding';

/**
 * Call this before history.back(), so that the listener is in place when the event arrives; it
 * removes itself after one event.
 */
const nextPopState = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

/**
 * Every move the binding asks of the browser's history. A traversal (`go`) lands later, but only
 * after it was asked for: a test that sees no move asked has nothing left to wait for.
 */
function recordHistoryMoves() {
  // The spies still call through, so the real history moves while the requests are recorded.
  const spies = {
    pushState: vi.spyOn(history, 'pushState'),
    replaceState: vi.spyOn(history, 'replaceState'),
    go: vi.spyOn(history, 'go'),
  };
  return {
    // Calls come out grouped by method, not in the order they were made. That is enough for
    // checking that there were none.
    asked: () =>
      Object.entries(spies).flatMap(([name, spy]) =>
        spy.mock.calls.map((args: unknown[]) => [name, ...args]),
      ),
    stop: () => Object.values(spies).forEach((spy) => spy.mockRestore()),
  };
}

describe('bindHistory', () => {
  let navigator: AppNavigator;
  let unbind: () => void;

  beforeEach(() => {
    // The page's history is shared by all tests here, so the state left by the previous one is
    // cleared before binding.
    history.replaceState(null, '');
    navigator = new AppNavigator();
    navigator.setHome(() => 'home');
    unbind = bindHistory(navigator, window);
  });

  afterEach(() => unbind());

  it('stays on the page when bound before the first route exists', async () => {
    // Drops the binding made in beforeEach, so that only the one to the empty navigator can act.
    unbind();
    // Puts the page on an entry already marked depth 0, which must survive the binding untouched.
    // It comes before the recorder so that this push is not counted.
    history.pushState({ depth: 0 }, '');
    const moves = recordHistoryMoves();
    const empty = new AppNavigator();
    const unbindEmpty = bindHistory(empty, window);
    const before = history.length;
    await settle();
    expect(moves.asked()).toEqual([]);
    expect(history.state).toEqual({ depth: 0 });
    expect(history.length).toBe(before);
    // The first route belongs to the entry the page is already on, so it must not ask for a move
    // either.
    empty.setHome(() => 'home');
    await settle();
    expect(moves.asked()).toEqual([]);
    expect(history.state).toEqual({ depth: 0 });
    moves.stop();
    unbindEmpty();
    // afterEach calls unbind again, and both bindings of this test are already released.
    unbind = () => undefined;
  });

  it('adds one history entry per pushed route, and browser back pops it with no result', async () => {
    const result = navigator.push('second');
    await vi.waitFor(() => expect(history.state).toEqual({ depth: 1 }));

    const popped = nextPopState();
    history.back();
    await popped;
    // The pushed route's promise settles with undefined because the browser, not the app, closed
    // it.
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes.map((r) => r.content)).toEqual(['home']);
  });

  it('walks history back when the app closes routes itself', async () => {
    void navigator.push('a');
    void navigator.push('b');
    await vi.waitFor(() => expect(history.state).toEqual({ depth: 2 }));
    // Replaces all three routes with one, so history has to go from depth 2 back to 0.
    void navigator.pushReplacement('only');
    await vi.waitFor(() => expect(history.state).toEqual({ depth: 0 }));
    expect(navigator.routes.map((r) => r.content)).toEqual(['only']);
  });

  it('restores the entry when the top route refuses to close', async () => {
    // A route that is not dismissible refuses the pop that browser back asks for.
    void navigator.push('dialog', { dismissible: false });
    await vi.waitFor(() => expect(history.state).toEqual({ depth: 1 }));
    const popped = nextPopState();
    history.back();
    await popped;
    // Browser back has already left the dialog's entry by now, so depth 1 shows that the binding
    // brought it back.
    await vi.waitFor(() => expect(history.state).toEqual({ depth: 1 }));
    expect(navigator.routes.map((r) => r.content)).toEqual(['home', 'dialog']);
  });
});
