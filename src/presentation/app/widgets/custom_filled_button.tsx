import './custom_filled_button.css';

interface Props {
  text: string;
  /** Background while active; the primary colour when absent. */
  color?: string;
  radius?: number;
  isActive: boolean;
  horizontalMargin?: number;
  /** Fixed height; at least 48 px when absent. */
  height?: number;
  onPressed: () => void;
}

/** The full-width filled button. While inactive it is grey and a tap does nothing. */
export function CustomFilledButton({
  text,
  color = '#004080',
  radius = 20,
  isActive,
  horizontalMargin = 16,
  height,
  onPressed,
}: Props) {
  return (
    <button
      type="button"
      class="custom-filled-button"
      dir="rtl"
      lang="fa"
      aria-disabled={isActive ? undefined : 'true'}
      style={{
        marginInline: `${horizontalMargin}px`,
        width: `calc(100% - ${2 * horizontalMargin}px)`,
        borderRadius: `${radius}px`,
        background: isActive ? color : 'var(--color-disabled)',
        ...(height === undefined ? {} : { height: `${height}px`, minHeight: `${height}px` }),
      }}
      onClick={() => {
        if (isActive) onPressed();
      }}
    >
      {text}
    </button>
  );
}
