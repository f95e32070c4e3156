import { Spinner } from '../feedback/spinner';
import { needsLargeText } from './colour_contrast';
import { useBusyAction } from './use_busy_action';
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
  /**
   * The press. When it returns a promise the button stays busy until it settles: it shows a
   * spinner and ignores further presses, so one tap sends one request.
   */
  onPressed: () => unknown;
  /**
   * The main button of the enclosing form: Enter or "Go" in any of its one-line fields presses
   * it, with the same checks and the same busy guard as a tap.
   */
  submit?: boolean;
  /**
   * The large bold label whatever the colour, so that buttons side by side match one that needs
   * it for contrast.
   */
  largeLabel?: boolean;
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
  submit = false,
  largeLabel = false,
}: Props) {
  const { busy, run } = useBusyAction(onPressed);
  return (
    <button
      type={submit ? 'submit' : 'button'}
      class={
        largeLabel || (isActive && needsLargeText('#FFFFFF', color))
          ? 'custom-filled-button custom-filled-button--large-label'
          : 'custom-filled-button'
      }
      dir="rtl"
      lang="fa"
      aria-disabled={isActive ? undefined : 'true'}
      aria-busy={busy ? 'true' : undefined}
      style={{
        marginInline: `${horizontalMargin}px`,
        width: `calc(100% - ${2 * horizontalMargin}px)`,
        borderRadius: `${radius}px`,
        background: isActive ? color : 'var(--color-disabled)',
        ...(height === undefined ? {} : { height: `${height}px`, minHeight: `${height}px` }),
      }}
      onClick={(event) => {
        // The form itself never submits: the press below is the submission.
        if (submit) event.preventDefault();
        if (isActive) run();
      }}
    >
      {busy && <Spinner />}
      {text}
    </button>
  );
}
