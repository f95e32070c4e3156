import { IconFrame } from '../../../app/widgets/icons/icon_frame';

/** A waste bin. */
export function DeleteIcon({ color }: { color: string }) {
  return (
    <IconFrame
      path="M4 7h16M9 7V4.5A.5.5 0 0 1 9.5 4h5a.5.5 0 0 1 .5.5V7M6 7l1 12.5a1 1 0 0 0 1 .5h8a1 1 0 0 0 1-.5L18 7M10 11v5.5M14 11v5.5"
      size={22}
      color={color}
    />
  );
}

/** Two arrows chasing each other round: read the list again. */
export function RefreshIcon() {
  return (
    <IconFrame path="M20 11a8 8 0 0 0-14.3-4.9L4 8M4 4v4h4M4 13a8 8 0 0 0 14.3 4.9L20 16M20 20v-4h-4" />
  );
}
