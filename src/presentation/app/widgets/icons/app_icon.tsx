/*
 * Draws an icon by name: the name selects an outline from a fixed table, and `IconFrame` strokes
 * it as a single path. Since outlines are stroked and not filled, one string can combine open
 * lines and closed shapes.
 */
import { IconFrame } from './icon_frame';

/** The outlines of the app's icons, on the 24 x 24 grid of `IconFrame`. */
const ICON_PATHS = {
  arrowBack: 'M19 12H5M11 6l-6 6 6 6',
  arrowDown: 'M6 9l6 6 6-6',
  arrowUp: 'M6 15l6-6 6 6',
  chevronLeft: 'M15 5l-7 7 7 7',
  close: 'M6 6l12 12M18 6L6 18',
  eye: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12zM12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6z',
  eyeOff:
    'M3 3l18 18M10.6 5.1A10.4 10.4 0 0 1 12 5c6.4 0 10 7 10 7a17 17 0 0 1-3.2 4.1M6.6 6.6C3.9 8.4 2 12 2 12s3.6 7 10 7c1.8 0 3.4-.5 4.8-1.3M9.9 9.9a3 3 0 0 0 4.2 4.2',
  plus: 'M12 5v14M5 12h14',
  upload: 'M12 16V4M7 9l5-5 5 5M4 16v3a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-3',
  camera:
    'M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1zM12 10.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7z',
  photo:
    'M4 4h16a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zM3 16l5-5 4 4 3-3 6 6M15.5 7.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z',
  pdf: 'M14 3H6a1 1 0 0 0-1 1v16a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8zM14 3v5h5M8.5 13h7M8.5 16.5h7',
  logout: 'M15 4h4a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1h-4M10 16l-4-4 4-4M6 12h10',
  refresh: 'M20 12a8 8 0 1 1-2.34-5.66M20 4v4h-4',
  hourglass: 'M7 3h10M7 21h10M8 3c0 5 8 5 8 9s-8 4-8 9M16 3c0 5-8 5-8 9s8 4 8 9',
  copy: 'M9 9h10a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9a1 1 0 0 1-1-1V10a1 1 0 0 1 1-1zM5 15H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1h10a1 1 0 0 1 1 1v1',
  receipt: 'M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h3',
} as const;

/**
 * Derived from the table's keys, so a new entry is usable at once and removing one makes its
 * remaining uses type errors.
 */
export type AppIconName = keyof typeof ICON_PATHS;

interface Props {
  name: AppIconName;
  /**
   * The side length in pixels. The whole grid scales with it, strokes included: at 40, a stroke 2
   * units wide is drawn about 3.3 pixels wide.
   */
  size?: number;
  color?: string;
}

/** One of the app's icons, in the current text colour unless told otherwise. */
export function AppIcon({ name, size = 24, color = 'currentColor' }: Props) {
  // No fallback is needed, because the type admits only names in the table. The frame is hidden
  // from assistive technology, so a button holding just an icon needs its own label.
  return <IconFrame path={ICON_PATHS[name]} size={size} color={color} />;
}
