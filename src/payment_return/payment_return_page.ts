import { handOffLink, handoffId, openLinksChannel } from './payment_return_handoff';

// The payment gateway sends the customer here after paying the card issuance fee. The page hands
// its own address to the running app and closes itself; without a running app it says so and
// offers the way in.

const CLOSE_GRACE_MS = 500;

function show(text: string, withEntry: boolean): void {
  const message = document.getElementById('message');
  const entry = document.getElementById('entry');
  if (message) message.textContent = text;
  if (entry) entry.hidden = !withEntry;
}

/** The web manifest, named once the page has painted so that fetching it never holds the paint. */
function nameWebManifest(): void {
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = '/manifest.webmanifest';
  document.head.append(link);
}

async function handOff(): Promise<void> {
  const canBroadcast = typeof BroadcastChannel === 'function';
  const result = await handOffLink(
    window.location.href,
    canBroadcast ? openLinksChannel : undefined,
    handoffId(),
  );
  if (result === 'unanswered') {
    show(
      'برنامه کارت لیر در این مرورگر باز نیست. اگر برنامه را در صفحه یا برنامه دیگری باز کرده‌اید به آن برگردید؛ در غیر این صورت وارد برنامه شوید تا وضعیت کارت خود را ببینید.',
      true,
    );
    return;
  }
  show('نتیجه پرداخت به برنامه فرستاده شد.', false);
  window.close();
  // Browsers close only the windows that scripts opened; otherwise the customer goes back himself.
  setTimeout(() => {
    if (!window.closed) {
      show(
        'نتیجه پرداخت به برنامه فرستاده شد. این صفحه را ببندید و به برنامه کارت لیر برگردید.',
        false,
      );
    }
  }, CLOSE_GRACE_MS);
}

export function startPaymentReturn(): void {
  nameWebManifest();
  void handOff();
}
