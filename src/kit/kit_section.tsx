/*
 * Ties a titled section to its heading for assistive technology.
 */
import type { ComponentChildren } from 'preact';

/** One titled group of examples on the kit page. */
export function KitSection({ title, children }: { title: string; children: ComponentChildren }) {
  // Each run of non-word characters becomes one hyphen: "Budget figure" gives "kit-budget-figure".
  const id = `kit-${title.replace(/\W+/g, '-').toLowerCase()}`;
  return (
    <section class="kit-section" aria-labelledby={id}>
      <h2 class="kit-section__title text-title-small" id={id} lang="en">
        {title}
      </h2>
      <div class="kit-section__body">{children}</div>
    </section>
  );
}
