import './busy_spinner.css';

/** The small turning ring a control shows while the work it started is running. */
export function BusySpinner({ size = 20 }: { size?: number }) {
  return (
    <span
      class="busy-spinner"
      aria-hidden="true"
      style={{ width: `${size}px`, height: `${size}px` }}
    />
  );
}
