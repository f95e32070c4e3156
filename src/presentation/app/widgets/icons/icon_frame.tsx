interface Props {
  /** The outline, drawn on a 24 x 24 grid with round ends and joins. */
  path: string;
  size?: number;
  color?: string;
  strokeWidth?: number;
}

/** How every icon is drawn: decorative, so the control that holds it carries the name. */
export function IconFrame({ path, size = 24, color = 'currentColor', strokeWidth = 2 }: Props) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      stroke-width={strokeWidth}
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d={path} />
    </svg>
  );
}
