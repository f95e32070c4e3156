import {
  INCOMING_LINKS_CHANNEL,
  isIncomingLinkMessage,
  type IncomingLinkMessage,
} from '../core/platform/incoming_link_message';

/** How long the page waits for a running app to take its link. */
export const HANDOFF_TIMEOUT_MS = 3000;

export type HandoffResult = 'received' | 'unanswered';

export interface ChannelLike {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  postMessage(message: unknown): void;
  close(): void;
}

/** A random tag for one hand-over, so that answers meant for another return page are ignored. */
export function handoffId(random: Crypto = crypto): string {
  const bytes = random.getRandomValues(new Uint8Array(8));
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Offers the link to the app windows of this origin and waits for one of them to take it.
 * 'unanswered' when none answers in time, or when the browser has no BroadcastChannel.
 */
export function handOffLink(
  url: string,
  openChannel: (() => ChannelLike) | undefined,
  id: string,
  timeoutMs = HANDOFF_TIMEOUT_MS,
): Promise<HandoffResult> {
  if (!openChannel) return Promise.resolve('unanswered');
  const channel = openChannel();
  return new Promise((resolve) => {
    const finish = (result: HandoffResult) => {
      clearTimeout(timer);
      channel.onmessage = null;
      channel.close();
      resolve(result);
    };
    const timer = setTimeout(() => finish('unanswered'), timeoutMs);
    channel.onmessage = (event) => {
      const message = event.data;
      if (isIncomingLinkMessage(message) && message.type === 'received' && message.id === id) {
        finish('received');
      }
    };
    const offer: IncomingLinkMessage = { type: 'link', id, url };
    channel.postMessage(offer);
  });
}

export function openLinksChannel(): ChannelLike {
  return new BroadcastChannel(INCOMING_LINKS_CHANNEL) as ChannelLike;
}
