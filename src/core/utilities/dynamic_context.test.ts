/*
 * Drives the route stack through pushes, pops, replacement, reset and system back under fake
 * timers. Pushes and replacements take effect in a zero-delay timer, so a test must run the timers
 * before it looks at the stack; pop, system back and reset act at once. Every test starts from a
 * new navigator holding the single route 'home'.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './dynamic_context';

describe('AppNavigator', () => {
  let navigator: AppNavigator;

  beforeEach(() => {
    vi.useFakeTimers();
    navigator = new AppNavigator();
    navigator.setHome(() => 'home');
  });

  afterEach(() => vi.useRealTimers());

  const contents = () => navigator.routes.map((route) => route.content);

  it('defers pushes to the next turn of the event loop', async () => {
    // Not awaited: the promise settles only when the route closes, so awaiting it here would hang.
    void navigator.push('second');
    expect(contents()).toEqual(['home']);
    await vi.runAllTimersAsync();
    expect(contents()).toEqual(['home', 'second']);
  });

  it('resolves a pushed route with its pop result, and with undefined on system back', async () => {
    const popped = navigator.push<boolean>('a');
    await vi.runAllTimersAsync();
    navigator.pop(true);
    await expect(popped).resolves.toBe(true);

    const backed = navigator.push('b');
    await vi.runAllTimersAsync();
    expect(navigator.handleSystemBack()).toBe(true);
    await expect(backed).resolves.toBeUndefined();
    expect(contents()).toEqual(['home']);
  });

  it('leaves exactly one route on replacement, completing the removed ones with no result', async () => {
    const first = navigator.push('a');
    await vi.runAllTimersAsync();
    void navigator.pushReplacement('only');
    await vi.runAllTimersAsync();
    expect(contents()).toEqual(['only']);
    // Replacement resolves each removed entry with undefined, so code waiting on a replaced route
    // still continues.
    await expect(first).resolves.toBeUndefined();
    expect(navigator.handleSystemBack()).toBe(false);
  });

  it.each([
    ['a non-dismissible dialog', { dismissible: false }, undefined],
    ['a screen that intercepts back', {}, () => false],
  ])('keeps %s on system back', async (_name, options, willPop) => {
    void navigator.push('top', options);
    await vi.runAllTimersAsync();
    const top = navigator.routes[1];
    // The id exists only once the timer has run, hence the lookup after it. The dialog case sets
    // no willPop and is kept by dismissible alone.
    if (willPop && top) navigator.setWillPop(top.id, willPop);
    expect(navigator.handleSystemBack()).toBe(false);
    expect(contents()).toEqual(['home', 'top']);
  });

  it('never pops the last route and returns to the home screen on reset', async () => {
    navigator.pop(true);
    expect(contents()).toEqual(['home']);
    void navigator.push('x');
    await vi.runAllTimersAsync();
    navigator.resetToHome();
    expect(contents()).toEqual(['home']);
  });
});
