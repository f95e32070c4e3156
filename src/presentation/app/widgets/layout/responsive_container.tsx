import type { ComponentChildren } from 'preact';
import './responsive_container.css';

interface Props {
  children: ComponentChildren;
  /** Lets the page span a wide window instead of the phone-width column. */
  isFullWidth?: boolean;
}

/** The frame of every screen: on a wide window the page sits in a centred phone-width column. */
export function ResponsiveContainer({ children, isFullWidth = false }: Props) {
  return (
    <div
      class={
        isFullWidth ? 'responsive-container responsive-container--full' : 'responsive-container'
      }
    >
      {children}
    </div>
  );
}
