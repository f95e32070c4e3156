/*
 * Checks when a lazy screen fetches its code, what it shows meanwhile, and how it recovers from a
 * failure. Each test builds its own lazy screen, because the loaded component and the pending
 * fetch live in that closure and are shared by its renderings.
 */
import { render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { heldReply } from '../../testing/recording';
import { setUpTestPlatform } from '../../testing/test_platform';
import { lazyScreen } from './lazy_screen';

const FAILED = 'بارگذاری صفحه ناموفق بود. اتصال اینترنت را بررسی و دوباره تلاش کنید.';
const Loaded = () => <p>the screen</p>;

describe('lazyScreen', () => {
  beforeEach(async () => {
    await setUpTestPlatform();
  });

  it('fetches the screen only once the start-up work is done', async () => {
    const started = heldReply<void>();
    await setUpTestPlatform({ whenReady: () => started.promise });
    const load = vi.fn(() => Promise.resolve(Loaded));
    const Screen = lazyScreen(load);
    render(<Screen />);
    expect(screen.getByRole('status').textContent).toBe('در حال بارگذاری…');
    await Promise.resolve();
    // The start-up promise is still held, so the loader must not have been called yet.
    expect(load).not.toHaveBeenCalled();
    started.release();
    expect(await screen.findByText('the screen')).toBeVisible();
    expect(load).toHaveBeenCalledOnce();
  });

  // The numbers say how often each step fails before it succeeds.
  it.each([
    ['the start-up work', 1, 0],
    ['the screen code', 0, 1],
  ])(
    'says so when fetching %s fails, and tries again on the next showing',
    async (_label, readyFailures, loadFailures) => {
      let readyFailing = readyFailures;
      let loadFailing = loadFailures;
      const offline = () => Promise.reject(new Error('offline'));
      await setUpTestPlatform({
        // The count is compared before it drops: 1 fails the first call, and 0 lets the next one
        // through.
        whenReady: () => (readyFailing-- > 0 ? offline() : Promise.resolve()),
      });
      const Screen = lazyScreen(() => (loadFailing-- > 0 ? offline() : Promise.resolve(Loaded)));
      const first = render(<Screen />);
      expect(await screen.findByText(FAILED)).toBeVisible();
      // The retry starts on mounting, so the failed rendering has to go and a new one take its
      // place.
      first.unmount();
      render(<Screen />);
      expect(await screen.findByText('the screen')).toBeVisible();
    },
  );

  it('shows a preloaded screen at once, without fetching it again', async () => {
    const load = vi.fn(() => Promise.resolve(Loaded));
    const Screen = lazyScreen(load);
    await Screen.preload();
    render(<Screen />);
    // A synchronous query: the loaded component must be there in the first render, without a
    // loading indicator before it.
    expect(screen.getByText('the screen')).toBeVisible();
    expect(load).toHaveBeenCalledOnce();
  });
});
