// Recorders for what a holder or the app shows while a test runs, and replies a test holds back.
import type { StateStream } from '../core/state/state_stream';
import { toastQueue, type ToastKind } from '../core/utilities/toast_queue';

/** Every state a holder emits from now on. */
export function recordStates<S>(holder: StateStream<S>): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

export interface ShownToast {
  kind: ToastKind;
  text: string;
}

/** Every toast shown from now on, as kind and text; `stop` ends the recording. */
export function recordToasts(): { shown: ShownToast[]; stop: () => void } {
  const shown: ShownToast[] = [];
  const known = new Set(toastQueue.current.map((toast) => toast.id));
  const stop = toastQueue.subscribe((toasts) => {
    for (const toast of toasts) {
      if (known.has(toast.id)) continue;
      known.add(toast.id);
      shown.push({ kind: toast.kind, text: toast.text });
    }
  });
  return { shown, stop };
}

/** The toasts up on the screen now, oldest first. */
export function toastsUp(): ShownToast[] {
  return toastQueue.current.map(({ kind, text }) => ({ kind, text }));
}

/** A reply the test lets through by hand, to look at what happens in between. */
export function heldReply<T>(): { promise: Promise<T>; release(value: T): void } {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/** Lets pending replies and the handlers waiting on them run. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
}
