import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { platform } from '../../core/platform/platform_bindings';

/** A screen that can start its own work (its reads) before it is shown: the props to show it with. */
type PreparedScreen<P> = ComponentType<P> & { prepare?: () => Partial<P> };

export type LazyScreen<P> = ComponentType<P> & {
  /**
   * Fetches the screen's code ahead of its first showing; settles when done. A failure is left
   * for that showing to report.
   */
  preload(): Promise<void>;
  /** Fetches the code and lets the screen start its work ahead: resolves with the props to use. */
  prepare(): Promise<Partial<P>>;
};

/**
 * A screen whose code is fetched when it is first shown (or preloaded), so the first download
 * stays small. It waits for the app's start-up work too. While it loads, a busy indicator stands
 * in its place; a failed fetch is tried again the next time the screen is shown.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () =>
    (loading ??= (async () => {
      await platform().whenReady();
      return load();
    })().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen) return;
      let alive = true;
      fetchScreen().then(
        (component) => alive && setScreen(() => component),
        () => alive && setFailed(true),
      );
      return () => {
        alive = false;
      };
    }, [Screen]);
    if (Screen) return <Screen {...props} />;
    return (
      <div class="lazy-screen" role="status" dir="rtl" lang="fa">
        {failed
          ? 'بارگذاری صفحه ناموفق بود. اتصال اینترنت را بررسی و دوباره تلاش کنید.'
          : 'در حال بارگذاری…'}
      </div>
    );
  }
  LazyScreen.prepare = async (): Promise<Partial<P>> => {
    const screen: PreparedScreen<P> = await fetchScreen();
    return screen.prepare?.() ?? {};
  };
  LazyScreen.preload = () =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}
