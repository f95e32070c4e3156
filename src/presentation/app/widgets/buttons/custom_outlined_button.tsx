import type { ComponentChild } from 'preact';
import { Spinner } from '../feedback/spinner';
import { needsLargeText } from './colour_contrast';
import { useBusyAction } from './use_busy_action';
import './custom_outlined_button.css';

interface Props {
  text: string;
  textColor?: string;
  /** Usually an AppIcon; it takes `iconColor` as its colour. */
  icon: ComponentChild;
  iconColor?: string;
  horizontalMargin: number;
  width?: number;
  height?: number;
  /** Tells assistive technology whether the section the button toggles is open. */
  expanded?: boolean;
  /** A returned promise keeps the button busy (a spinner for the icon, presses ignored). */
  onPressed: () => unknown;
}

/** The page background, behind the button's transparent face. */
const PAGE_BACKGROUND = '#1E1E1E';

/** A full-width text button without a stroke: its text, then its icon at the right edge. */
export function CustomOutlinedButton({
  text,
  textColor = '#D8D8D8',
  icon,
  iconColor = '#FFFFFF',
  horizontalMargin,
  width,
  height,
  expanded,
  onPressed,
}: Props) {
  const { busy, run } = useBusyAction(onPressed);
  return (
    <button
      type="button"
      class="custom-outlined-button"
      dir="ltr"
      aria-expanded={expanded === undefined ? undefined : expanded}
      aria-busy={busy ? 'true' : undefined}
      style={{
        marginInline: `${horizontalMargin}px`,
        width: width === undefined ? `calc(100% - ${2 * horizontalMargin}px)` : `${width}px`,
        ...(height === undefined ? {} : { height: `${height}px`, minHeight: `${height}px` }),
      }}
      onClick={() => run()}
    >
      <span
        class={
          needsLargeText(textColor, PAGE_BACKGROUND)
            ? 'custom-outlined-button__text custom-outlined-button__text--large'
            : 'custom-outlined-button__text'
        }
        dir="rtl"
        lang="fa"
        style={{ color: textColor }}
      >
        {text}
      </span>
      <span class="custom-outlined-button__icon" style={{ color: iconColor }}>
        {busy ? <Spinner size={18} /> : icon}
      </span>
    </button>
  );
}
