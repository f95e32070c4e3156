import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import './info_panel.css';

interface Props {
  /** The heading, which names the panel. */
  title: string;
  children: ComponentChildren;
}

/** A framed block of figures under its heading ("موجودی کیف پول شما", "موجودی کارت شما"). */
export function InfoPanel({ title, children }: Props) {
  const headingId = useId();
  return (
    <section class="info-panel" aria-labelledby={headingId}>
      <h2 id={headingId} class="info-panel__heading text-title-medium">
        {title}
      </h2>
      {children}
    </section>
  );
}
