import type { ComponentChildren } from 'preact';
import { useCloseRoute, useHasRouteBelow } from '../../route_context';
import { AppIcon } from '../icons/app_icon';
import './custom_appbar.css';

interface Props {
  title?: string;
  /** A back arrow that closes the screen with the result true; shown only when a route lies beneath. */
  showBackButton?: boolean;
  /** Buttons at the right end of the bar. */
  actions?: ComponentChildren;
}

/** The screen's top bar, 62 px high, with its title centred. */
export function CustomAppbar({ title = '', showBackButton = false, actions }: Props) {
  const close = useCloseRoute();
  const hasRouteBelow = useHasRouteBelow();
  return (
    <header class="custom-appbar">
      <div class="custom-appbar__leading">
        {showBackButton && hasRouteBelow && (
          <button
            type="button"
            class="custom-appbar__button"
            aria-label="بازگشت"
            lang="fa"
            onClick={() => close(true)}
          >
            <AppIcon name="arrowBack" />
          </button>
        )}
      </div>
      <h1 class="custom-appbar__title text-title-large" dir="rtl" lang="fa">
        {title}
      </h1>
      <div class="custom-appbar__actions">{actions}</div>
    </header>
  );
}
