import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';

/**
 * A screen whose code is fetched when it is first shown, so the first download stays small.
 * While it loads, a busy indicator stands in its place.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  return function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen) return;
      let alive = true;
      load().then(
        (component) => {
          loaded = component;
          if (alive) setScreen(() => component);
        },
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
  };
}
