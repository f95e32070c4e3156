import type { ComponentChild } from 'preact';
import { Spinner } from '../../app/widgets/feedback/spinner';
import { useBusyAction } from '../../app/widgets/buttons/use_busy_action';
import './accessibility_widget.css';

interface Props {
  /** "\n" breaks the label into lines. */
  label: string;
  icon: ComponentChild;
  /** A returned promise keeps the tile busy: a spinner in its box, taps ignored. */
  action: () => unknown;
  enabled: boolean;
  /** The box colour while enabled; green when absent. */
  color?: string;
}

/** One feature tile of the dashboard. A disabled tile is dimmed and ignores taps. */
export function AccessibilityWidget({ label, icon, action, enabled, color = '#28A745' }: Props) {
  const { busy, run } = useBusyAction(action);
  return (
    <button
      type="button"
      class="accessibility-widget"
      dir="rtl"
      lang="fa"
      disabled={!enabled}
      aria-busy={busy ? 'true' : undefined}
      onClick={enabled ? () => run() : undefined}
    >
      <span class="accessibility-widget__box" style={enabled ? { background: color } : undefined}>
        {busy ? <Spinner size={28} /> : icon}
      </span>
      <span class="accessibility-widget__label text-body-small">{label}</span>
    </button>
  );
}
