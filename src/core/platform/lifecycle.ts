/**
 * Turns browser events into app lifecycle states and resize notices. Each subscription adds its
 * own DOM listeners and returns a function that removes exactly those, so subscriptions do not
 * affect one another. Nothing is reported on subscribing; a listener hears only later changes.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type Unsubscribe = () => void;

/** Lifecycle and screen-metric notifications of the program. */
export interface LifecycleEvents {
  onLifecycleChange(listener: (state: AppLifecycleState) => void): Unsubscribe;
  onMetricsChange(listener: () => void): Unsubscribe;
}

/** Page visibility mapped onto the app lifecycle; window and visual viewport resizes as metrics. */
export class WebLifecycleEvents implements LifecycleEvents {
  constructor(private readonly win: Window = window) {}

  onLifecycleChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    const doc = this.win.document;
    const emit = (states: AppLifecycleState[]) => states.forEach((state) => listener(state));
    // One browser event stands for several lifecycle steps, so the listener runs three times in a
    // row, ending with the state that lasts.
    const onVisibility = () =>
      emit(
        doc.visibilityState === 'hidden'
          ? ['inactive', 'hidden', 'paused']
          : ['hidden', 'inactive', 'resumed'],
      );
    // An ordinary load fires `pageshow` too; `persisted` singles out a page restored from the
    // back/forward cache, which had reported `detached` when it was left.
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted) emit(['resumed']);
    };
    const onPageHide = () => emit(['detached']);
    doc.addEventListener('visibilitychange', onVisibility);
    this.win.addEventListener('pageshow', onPageShow);
    this.win.addEventListener('pagehide', onPageHide);
    return () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      this.win.removeEventListener('pageshow', onPageShow);
      this.win.removeEventListener('pagehide', onPageHide);
    };
  }

  onMetricsChange(listener: () => void): Unsubscribe {
    const onResize = () => listener();
    const viewport = this.win.visualViewport;
    this.win.addEventListener('resize', onResize);
    viewport?.addEventListener('resize', onResize);
    return () => {
      this.win.removeEventListener('resize', onResize);
      viewport?.removeEventListener('resize', onResize);
    };
  }
}
