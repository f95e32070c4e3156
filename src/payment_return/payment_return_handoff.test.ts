/*
 * Exercises both ends of the link hand-off in one process, with Node's BroadcastChannel standing
 * in for the browser's. The app side gets the class through a fake window, the page side through
 * an opener function that records each channel for clean-up.
 */
import { BroadcastChannel as NodeBroadcastChannel } from 'node:worker_threads';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebIncomingLinks, type LinkWindow } from '../core/platform/incoming_links';
import { handOffLink, handoffId, type ChannelLike } from './payment_return_handoff';

const URL_42 = 'http://localhost/payment-return?paymentid=42';
const channels: NodeBroadcastChannel[] = [];

function openNodeChannel(): ChannelLike {
  // The name must be the one the app side listens on, or the offer reaches nobody.
  const channel = new NodeBroadcastChannel('incoming-links');
  channels.push(channel);
  return channel as unknown as ChannelLike;
}

const appWindow = { BroadcastChannel: NodeBroadcastChannel } as unknown as LinkWindow;

afterEach(() => {
  // Taking the channels out with splice leaves the shared list empty for the next test.
  channels.splice(0).forEach((channel) => channel.close());
  vi.useRealTimers();
});

describe('handOffLink', () => {
  it('is received by a running app that listens, which gets the full link', async () => {
    const app = new WebIncomingLinks(appWindow);
    const listener = vi.fn();
    const stop = app.listen(listener);

    await expect(handOffLink(URL_42, openNodeChannel, 'p1', 2000)).resolves.toBe('received');
    expect(listener).toHaveBeenCalledWith(URL_42);
    stop();
  });

  it('stays unanswered when no app listens', async () => {
    await expect(handOffLink(URL_42, openNodeChannel, 'p2', 50)).resolves.toBe('unanswered');
  });

  it('ignores an answer meant for another return page', async () => {
    const other = openNodeChannel();
    // Answers the offer with a foreign id, so the hand-off has to run into its 100 ms limit.
    other.onmessage = () => other.postMessage({ type: 'received', id: 'someone-else' });

    await expect(handOffLink(URL_42, openNodeChannel, 'p3', 100)).resolves.toBe('unanswered');
  });

  it('is unanswered at once without BroadcastChannel', async () => {
    // No time limit is passed: the missing opener settles the result before a timer exists.
    await expect(handOffLink(URL_42, undefined, 'p4')).resolves.toBe('unanswered');
  });
});

describe('handoffId', () => {
  it('gives 16 hex digits that differ between calls', () => {
    const first = handoffId();
    // Eight random bytes at two digits each; a byte of 5 must give "05" to keep the length.
    expect(first).toMatch(/^[0-9a-f]{16}$/);
    expect(handoffId()).not.toBe(first);
  });
});
