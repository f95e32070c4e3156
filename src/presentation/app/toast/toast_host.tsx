/*
 * Keeps a local copy of the queue's toasts and renders them in queue order. The queue decides what
 * is shown and for how long; this component sets no timers.
 */
import { useEffect, useState } from 'preact/hooks';
import { type Toast, type ToastQueue, toastQueue } from '../../../core/utilities/toast_queue';
import './toast_host.css';

/** Shows the current toasts at the top of the screen, newest last; screen readers announce them. */
export function ToastHost({ queue = toastQueue }: { queue?: ToastQueue }) {
  const [toasts, setToasts] = useState<readonly Toast[]>(queue.current);
  useEffect(() => {
    // The effect runs after the render, so a toast queued in between would be missed without this
    // second read. It also picks up the toasts of a newly passed queue.
    setToasts(queue.current);
    return queue.subscribe(setToasts);
  }, [queue]);
  return (
    <div class="toast-host" aria-live="polite" aria-atomic="false">
      {toasts.map((toast) => (
        <div
          key={toast.id}
          class={`toast toast--${toast.kind}`}
          role={toast.kind === 'error' ? 'alert' : 'status'}
          dir="rtl"
          lang="fa"
        >
          {toast.text}
        </div>
      ))}
    </div>
  );
}
