/*
 * Wraps its children in a styled div, adding the caller's class to its own.
 */
import type { ComponentChildren, JSX } from 'preact';
import './base_container_widget.css';

interface Props {
  children: ComponentChildren;
  /**
   * Pixels on both inline sides; a `paddingInline` in `style` wins, being spread later.
   */
  horizontalPadding?: number;
  class?: string;
  style?: JSX.CSSProperties;
}

/** The app's dark rounded panel with a soft shadow. */
export function BaseContainerWidget({
  children,
  horizontalPadding = 0,
  class: className,
  style,
}: Props) {
  return (
    <div
      class={className ? `base-container ${className}` : 'base-container'}
      style={{ paddingInline: `${horizontalPadding}px`, ...style }}
    >
      {children}
    </div>
  );
}
