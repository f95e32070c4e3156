import { BroadcastChannel as NodeBroadcastChannel } from 'node:worker_threads';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  INCOMING_LINKS_CHANNEL,
  type IncomingLinkMessage,
  isIncomingLinkMessage,
} from './incoming_link_message';
import { type LinkWindow, WebIncomingLinks } from './incoming_links';

type Consumer = (params: { targetURL?: string | null }) => void;

/** What an app channel posts once its handler has run, after any reply of its own. */
const HANDLED = { type: 'handled' };

/**
 * A window whose channels tell when the app has handled a message: each posts `HANDLED` after
 * its handler ran. A channel delivers its messages in order, so once the return page has seen
 * `HANDLED` it has seen every reply the app gave before it.
 */
function fakeWindow() {
  let consumer: Consumer | null = null;
  const channels: { closed: boolean }[] = [];
  class ObservedChannel extends NodeBroadcastChannel {
    constructor(name: string) {
      super(name);
      opened.push(this);
      const entry = { closed: false };
      channels.push(entry);
      Object.defineProperty(this, 'onmessage', {
        set: (handler: (event: unknown) => void) =>
          this.addEventListener('message', (event) => {
            handler(event);
            if (!entry.closed) this.postMessage(HANDLED);
          }),
      });
      const close = this.close.bind(this);
      this.close = () => {
        entry.closed = true;
        close();
      };
    }
  }
  const win = {
    BroadcastChannel: ObservedChannel as unknown as typeof BroadcastChannel,
    launchQueue: { setConsumer: (next: Consumer) => void (consumer = next) },
  } satisfies LinkWindow;
  return {
    win,
    launch: (params: { targetURL?: string | null }) => consumer?.(params),
    /** How many channels the app has open. */
    openChannels: () => channels.filter((entry) => !entry.closed).length,
  };
}

const opened: NodeBroadcastChannel[] = [];

/**
 * The payment-return page's side of the channel: the replies it got, and how many app channels
 * have said they handled its posts.
 */
function returnPage() {
  const channel = new NodeBroadcastChannel(INCOMING_LINKS_CHANNEL);
  opened.push(channel);
  const replies: unknown[] = [];
  let handled = 0;
  channel.onmessage = (event) => {
    const data = (event as { data: unknown }).data;
    if (JSON.stringify(data) === JSON.stringify(HANDLED)) handled++;
    else replies.push(data);
  };
  return {
    replies,
    handled: () => handled,
    post: (message: unknown) => channel.postMessage(message),
  };
}

afterEach(() => {
  opened.splice(0).forEach((channel) => channel.close());
});

describe('WebIncomingLinks', () => {
  it('hands a link posted by the return page to every listener and acknowledges it', async () => {
    const { win } = fakeWindow();
    const links = new WebIncomingLinks(win);
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = links.listen(first);
    const stopSecond = links.listen(second);
    const page = returnPage();
    const url = 'http://localhost/payment-return?paymentid=42';

    page.post({ type: 'link', id: 'a1', url } satisfies IncomingLinkMessage);

    await vi.waitFor(() => expect(page.replies).toEqual([{ type: 'received', id: 'a1' }]));
    expect(first).toHaveBeenCalledWith(url);
    expect(second).toHaveBeenCalledWith(url);
    stopFirst();
    stopSecond();
  });

  it('leaves the return page unanswered once nobody listens', async () => {
    const { win, openChannels } = fakeWindow();
    const links = new WebIncomingLinks(win);
    const listener = vi.fn();
    links.listen(listener)();
    const page = returnPage();
    const probe = returnPage();

    page.post({ type: 'link', id: 'b2', url: 'http://localhost/payment-return?paymentid=1' });

    // The probe sees the page's own post, which proves delivery on the channel has happened; an
    // app channel left open has handled it too once the page hears so.
    await vi.waitFor(() => expect(probe.replies).toHaveLength(1));
    await vi.waitFor(() => expect(page.handled()).toBe(openChannels()));
    expect(page.replies).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['a message of another shape', { type: 'link', id: 'c3' }],
    ['an acknowledgement', { type: 'received', id: 'c3' }],
    ['plain text', 'http://localhost/payment-return?paymentid=3'],
  ])('ignores %s on the channel', async (_name, message) => {
    const { win } = fakeWindow();
    const links = new WebIncomingLinks(win);
    const listener = vi.fn();
    const stop = links.listen(listener);
    const page = returnPage();
    const probe = returnPage();

    page.post(message);

    await vi.waitFor(() => expect(probe.replies).toHaveLength(1));
    await vi.waitFor(() => expect(page.handled()).toBe(1));
    expect(listener).not.toHaveBeenCalled();
    expect(page.replies).toEqual([]);
    stop();
  });

  it('hands the target of an app launch to the listeners, and drops it when nobody listens', () => {
    const { win, launch } = fakeWindow();
    const links = new WebIncomingLinks(win);
    const listener = vi.fn();

    launch({ targetURL: 'https://app.example/payment-return?paymentid=7' });
    const stop = links.listen(listener);
    launch({ targetURL: 'https://app.example/payment-return?paymentid=8' });
    launch({ targetURL: null });
    stop();

    expect(listener.mock.calls).toEqual([['https://app.example/payment-return?paymentid=8']]);
  });

  it('works without BroadcastChannel or launchQueue', () => {
    const links = new WebIncomingLinks({});
    const stop = links.listen(vi.fn());
    expect(stop).not.toThrow();
  });
});

describe('isIncomingLinkMessage', () => {
  it.each([
    [{ type: 'link', id: 'x', url: 'http://a/?paymentid=1' }, true],
    [{ type: 'received', id: 'x' }, true],
    [{ type: 'link', id: 'x', url: 5 }, false],
    [{ type: 'link', url: 'http://a' }, false],
    [{ type: 'other', id: 'x' }, false],
    [null, false],
    ['link', false],
  ])('%j -> %s', (data, expected) => {
    expect(isIncomingLinkMessage(data)).toBe(expected);
  });
});
