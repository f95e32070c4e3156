import './figure_row.css';

/** What stands for a figure that could not be read. */
const UNKNOWN = '—';

interface Props {
  /** The Persian label at the right end. */
  label: string;
  /** The value at the left end: read left to right as a whole, so a sign stays in front. */
  figure?: string;
  /** A Persian value at the left end, in place of a figure. */
  text?: string;
  /** The Persian unit after the figure ("ریال", "لیر"); left out when absent or the figure is "—". */
  unit?: string;
  /** A stronger line, for a total. */
  emphasised?: boolean;
}

/** One labelled figure of a breakdown or a receipt: label at the right, figure and unit at the left. */
export function FigureRow({ label, figure, text, unit, emphasised = false }: Props) {
  return (
    <p
      class={`figure-row ${emphasised ? 'text-title-medium' : 'text-body-medium'}`}
      dir="rtl"
      lang="fa"
    >
      <span class="figure-row__label">{label}</span>
      <span class="figure-row__value">
        {figure !== undefined && (
          <bdi class="figure-row__figure" dir="ltr">
            {figure}
          </bdi>
        )}
        {text !== undefined && <span>{text}</span>}
        {unit !== undefined && unit !== '' && figure !== UNKNOWN && <span>{unit}</span>}
      </span>
    </p>
  );
}
