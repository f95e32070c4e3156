import './spinner.css';

interface Props {
  /** Outer width and height, in pixels. */
  size?: number;
  /**
   * What is being waited for, when the spinner stands for the content itself; without it the
   * spinner is decoration inside a control that carries its own name.
   */
  label?: string;
  /** A class that places the spinner and sets its `--spinner-*` colours and thickness. */
  class?: string;
}

/** The turning ring shown while something is on its way. */
export function Spinner({ size = 20, label, class: placed }: Props) {
  return (
    <span
      class={placed ? `spinner ${placed}` : 'spinner'}
      style={{ width: `${size}px`, height: `${size}px` }}
      {...(label === undefined
        ? { 'aria-hidden': 'true' }
        : { role: 'progressbar', 'aria-label': label })}
    />
  );
}
