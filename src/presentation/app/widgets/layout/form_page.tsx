import type { ComponentChild, ComponentChildren } from 'preact';
import type { FormController } from '../fields/form_controller';
import { FormWidget } from '../fields/form_widget';
import { ResponsiveContainer } from './responsive_container';
import './form_page.css';

interface Props {
  appBar: ComponentChild;
  /** The form the page's fields take part in. */
  form: FormController;
  children: ComponentChildren;
  /**
   * The page's main button, kept at the bottom edge: a `CustomFilledButton` with `submit`, so
   * that Enter in a one-line field presses it. A page whose button sits among its fields has none.
   */
  bottom?: ComponentChild;
  /** The space between the page's blocks, in pixels. */
  gap?: 12 | 16;
}

/** A page holding one form: top bar, the fields (scrolling), and its button at the bottom. */
export function FormPage({ appBar, form, children, bottom, gap = 12 }: Props) {
  return (
    <ResponsiveContainer>
      {appBar}
      <main class="form-page">
        <FormWidget controller={form} class="form-page__form">
          <div class={`form-page__body form-page__body--gap-${gap}`}>{children}</div>
          {bottom !== undefined && <div class="form-page__bottom">{bottom}</div>}
        </FormWidget>
      </main>
    </ResponsiveContainer>
  );
}

/** A heading or line of text of a form page, right to left. */
export function FormPageText({ style, children }: { style: string; children: ComponentChildren }) {
  return (
    <p class={`form-page__text ${style}`} dir="rtl" lang="fa">
      {children}
    </p>
  );
}
