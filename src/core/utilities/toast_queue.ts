export type ToastKind = 'error' | 'success' | 'information' | 'warning' | 'neutral';

export interface Toast {
  readonly id: number;
  readonly text: string;
  readonly kind: ToastKind;
}

/** How long a toast stays up, in milliseconds. */
export const TOAST_DURATION_MS = 3000;
/** At most this many toasts are shown at once; the oldest goes first. */
export const MAX_VISIBLE_TOASTS = 3;

type Listener = (toasts: readonly Toast[]) => void;

/** The short messages shown at the top of the screen; several may be up at once. */
export class ToastQueue {
  private toasts: readonly Toast[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  get current(): readonly Toast[] {
    return this.toasts;
  }

  /** Shows a toast for its time; the returned function takes it down earlier. */
  show(text: string, kind: ToastKind): () => void {
    const toast: Toast = { id: this.nextId++, text, kind };
    this.toasts = [...this.toasts, toast].slice(-MAX_VISIBLE_TOASTS);
    this.notify();
    setTimeout(() => this.dismiss(toast.id), TOAST_DURATION_MS);
    return () => this.dismiss(toast.id);
  }

  dismiss(id: number): void {
    if (!this.toasts.some((toast) => toast.id === id)) return;
    this.toasts = this.toasts.filter((toast) => toast.id !== id);
    this.notify();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener(this.toasts);
  }
}

export const toastQueue = new ToastQueue();

/**
 * Shows a short toast at the top of the screen, below its app bar: white text on the kind's
 * colour. The returned function takes it down before its time (a please-wait toast whose step
 * has finished).
 */
export function showToast(text: string, kind: ToastKind): () => void {
  return toastQueue.show(text, kind);
}
