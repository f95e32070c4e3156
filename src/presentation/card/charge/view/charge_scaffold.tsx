import type { ComponentChild, ComponentChildren } from 'preact';
import { CustomAppbar } from '../../../app/widgets/custom_appbar';
import type { FormController } from '../../../app/widgets/form_controller';
import { FormWidget } from '../../../app/widgets/form_widget';
import { ResponsiveContainer } from '../../../app/widgets/responsive_container';
import './charge_scaffold.css';

interface Props {
  title: string;
  form: FormController;
  children: ComponentChildren;
  /** The page's main button, kept at the bottom edge: a `CustomFilledButton` with `submit`. */
  bottom: ComponentChild;
}

/** The frame of the charge and de-charge pages: top bar, the scrolling form, its button. */
export function ChargeScaffold({ title, form, children, bottom }: Props) {
  return (
    <ResponsiveContainer>
      <CustomAppbar title={title} showBackButton />
      <main class="charge-page">
        <FormWidget controller={form} class="charge-page__form">
          <div class="charge-page__body">{children}</div>
          <div class="charge-page__bottom">{bottom}</div>
        </FormWidget>
      </main>
    </ResponsiveContainer>
  );
}
