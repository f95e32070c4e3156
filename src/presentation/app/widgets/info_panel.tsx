import type { ComponentChildren } from 'preact';
import './info_panel.css';

interface Props {
  /** The id of the heading, which names the panel. */
  headingId: string;
  title: string;
  children: ComponentChildren;
}

/** A framed block of figures under its heading ("موجودی کیف پول شما", "موجودی کارت شما"). */
export function InfoPanel({ headingId, title, children }: Props) {
  return (
    <section class="info-panel" aria-labelledby={headingId}>
      <h2 id={headingId} class="info-panel__heading text-title-medium">
        {title}
      </h2>
      {children}
    </section>
  );
}
