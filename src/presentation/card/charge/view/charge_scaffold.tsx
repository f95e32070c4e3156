import type { ComponentChild, ComponentChildren } from 'preact';
import { CustomAppbar } from '../../../app/widgets/custom_appbar';
import type { FormController } from '../../../app/widgets/form_controller';
import { FormWidget } from '../../../app/widgets/form_widget';
import { ResponsiveContainer } from '../../../app/widgets/responsive_container';
import './charge_scaffold.css';

interface Props {
  title: string;
  form: FormController;
  /** Enter in the Lira field presses the page's button. */
  onSubmit: () => void;
  children: ComponentChildren;
  /** The page's button, kept at the bottom edge. */
  bottom: ComponentChild;
}

/** The frame of the charge and de-charge pages: top bar, the scrolling form, its button. */
export function ChargeScaffold({ title, form, onSubmit, children, bottom }: Props) {
  return (
    <ResponsiveContainer>
      <CustomAppbar title={title} showBackButton />
      <main class="charge-page">
        <FormWidget controller={form} onSubmit={onSubmit} class="charge-page__form">
          <div class="charge-page__body">{children}</div>
          <div class="charge-page__bottom">{bottom}</div>
        </FormWidget>
      </main>
    </ResponsiveContainer>
  );
}
