import type { ComponentChild } from 'preact';
import './accessibility_widget.css';

interface Props {
  /** "\n" breaks the label into lines. */
  label: string;
  icon: ComponentChild;
  action: () => void;
  enabled: boolean;
  /** The box colour while enabled; green when absent. */
  color?: string;
}

/** One feature tile of the dashboard. A disabled tile is dimmed and ignores taps. */
export function AccessibilityWidget({ label, icon, action, enabled, color = '#28A745' }: Props) {
  return (
    <button
      type="button"
      class="accessibility-widget"
      dir="rtl"
      lang="fa"
      disabled={!enabled}
      onClick={enabled ? action : undefined}
    >
      <span class="accessibility-widget__box" style={enabled ? { background: color } : undefined}>
        {icon}
      </span>
      <span class="accessibility-widget__label text-body-small">{label}</span>
    </button>
  );
}
