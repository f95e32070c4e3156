// The hand-over between the payment-return page and the app windows, apart from the app's side of
// it, so that the page's script carries nothing more.

/** The channel on which the payment-return page hands its link to the running app. */
export const INCOMING_LINKS_CHANNEL = 'incoming-links';

/** What the payment-return page and the app windows say to each other on that channel. */
export type IncomingLinkMessage =
  | { readonly type: 'link'; readonly id: string; readonly url: string }
  | { readonly type: 'received'; readonly id: string };

export function isIncomingLinkMessage(data: unknown): data is IncomingLinkMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Record<string, unknown>;
  if (typeof message.id !== 'string') return false;
  if (message.type === 'received') return true;
  return message.type === 'link' && typeof message.url === 'string';
}
