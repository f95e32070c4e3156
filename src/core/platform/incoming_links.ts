import { token } from '../utilities/locator';
import {
  INCOMING_LINKS_CHANNEL,
  isIncomingLinkMessage,
  type IncomingLinkMessage,
} from './incoming_link_message';
import type { Unsubscribe } from './lifecycle';

/** The stream of links by which other pages (the payment gateway's return) reach the app. */
export interface IncomingLinks {
  /** Calls `listener` with the full text of every link that arrives from now on. */
  listen(listener: (link: string) => void): Unsubscribe;
}
export const IIncomingLinks = token<IncomingLinks>('IIncomingLinks');

interface LaunchParams {
  readonly targetURL?: string | null;
}

interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/** The parts of the window that carry links; either may be missing in a given browser. */
export interface LinkWindow {
  readonly BroadcastChannel?: typeof BroadcastChannel;
  readonly launchQueue?: LaunchQueue;
}

/**
 * Links reach a running app two ways: the payment-return page, opened in a browser tab, posts its
 * address on a BroadcastChannel; an installed app that the system focuses for a link
 * (`launch_handler` "focus-existing") receives it through `launchQueue`. The channel is open only
 * while someone listens, so the return page learns whether an app took its link. Links that
 * arrive while nobody listens are dropped.
 */
export class WebIncomingLinks implements IncomingLinks {
  private readonly listeners = new Set<(link: string) => void>();
  private channel: BroadcastChannel | null = null;

  constructor(private readonly win: LinkWindow = window as LinkWindow) {
    win.launchQueue?.setConsumer((params) => {
      if (typeof params.targetURL === 'string') this.deliver(params.targetURL);
    });
  }

  listen(listener: (link: string) => void): Unsubscribe {
    this.listeners.add(listener);
    this.openChannel();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.closeChannel();
    };
  }

  private openChannel(): void {
    const Channel = this.win.BroadcastChannel;
    if (this.channel || typeof Channel !== 'function') return;
    const channel = new Channel(INCOMING_LINKS_CHANNEL);
    channel.onmessage = (event: MessageEvent<unknown>) => {
      const message = event.data;
      if (!isIncomingLinkMessage(message) || message.type !== 'link') return;
      if (this.deliver(message.url)) {
        const reply: IncomingLinkMessage = { type: 'received', id: message.id };
        channel.postMessage(reply);
      }
    };
    this.channel = channel;
  }

  private closeChannel(): void {
    this.channel?.close();
    this.channel = null;
  }

  /** True when at least one listener took the link. */
  private deliver(link: string): boolean {
    const listeners = [...this.listeners];
    listeners.forEach((listener) => listener(link));
    return listeners.length > 0;
  }
}
