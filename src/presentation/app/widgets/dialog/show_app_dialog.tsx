import { createContext, type ComponentChild } from 'preact';
import { useContext, useEffect, useRef } from 'preact/hooks';
import { pushNavigator } from '../../../../core/utilities/dynamic_context';
import { useCloseRoute } from '../../route_context';
import './show_app_dialog.css';

export interface DialogOptions {
  /** A tap outside, Escape or the system back closes a dismissible dialog with no result. */
  dismissible?: boolean;
  /** A bottom sheet sits at the lower edge instead of the middle. */
  variant?: 'dialog' | 'sheet';
  /** The screen beneath stays undimmed. */
  transparentBarrier?: boolean;
}

export interface DialogHandle<T> {
  /** The result the dialog closed with; undefined when it was dismissed. */
  readonly result: Promise<T | undefined>;
  /** Closes this dialog (and only this one) if it is still open. */
  close(result?: T): void;
}

interface RouteProps {
  content: ComponentChild;
  dismissible: boolean;
  variant: 'dialog' | 'sheet';
  transparentBarrier: boolean;
  onMount(close: (result?: unknown) => void): void;
}

const DropFocusContext = createContext<() => void>(() => undefined);

/**
 * For a dialog's content: when the dialog closes, the keyboard focus goes nowhere instead of back
 * to where it was, so a field typed in before the dialog does not raise the keyboard again.
 */
export function useDropFocusOnClose(): () => void {
  return useContext(DropFocusContext);
}

function DialogRoute({ content, dismissible, variant, transparentBarrier, onMount }: RouteProps) {
  const close = useCloseRoute();
  const barrierRef = useRef<HTMLDivElement>(null);
  const restoreFocus = useRef(true);
  useEffect(() => {
    onMount(close);
    const opener = document.activeElement;
    const barrier = barrierRef.current;
    const first = barrier?.querySelector<HTMLElement>(
      '[data-autofocus], button, input, [tabindex="0"], [role="dialog"]',
    );
    first?.focus({ preventScroll: true });
    return () => {
      if (restoreFocus.current && opener instanceof HTMLElement && opener.isConnected)
        opener.focus({ preventScroll: true });
    };
    // The route mounts once; its close function stays valid for its whole life.
  }, []);
  return (
    <div
      ref={barrierRef}
      class={`dialog-barrier dialog-barrier--${variant}${transparentBarrier ? ' dialog-barrier--clear' : ''}`}
      onClick={(event) => {
        if (dismissible && event.target === event.currentTarget) close();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape' && dismissible) {
          event.stopPropagation();
          close();
        }
      }}
    >
      <DropFocusContext.Provider value={() => void (restoreFocus.current = false)}>
        {content}
      </DropFocusContext.Provider>
    </div>
  );
}

/** Shows a modal dialog or bottom sheet as a route over the current screen. */
export function showAppDialog<T = unknown>(
  content: ComponentChild,
  options: DialogOptions = {},
): DialogHandle<T> {
  const { dismissible = true, variant = 'dialog', transparentBarrier = false } = options;
  let closeRoute: ((result?: unknown) => void) | null = null;
  let pending: { result: T | undefined } | null = null;
  const result = pushNavigator<T>(
    <DialogRoute
      content={content}
      dismissible={dismissible}
      variant={variant}
      transparentBarrier={transparentBarrier}
      onMount={(close) => {
        closeRoute = close;
        if (pending) close(pending.result);
      }}
    />,
    { opaque: false, dismissible },
  );
  let settled = false;
  void result.then(() => (settled = true));
  return {
    result,
    close(value?: T) {
      if (settled) return;
      if (closeRoute) closeRoute(value);
      else pending = { result: value };
    },
  };
}
