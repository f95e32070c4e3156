import type { ComponentChild, ComponentChildren } from 'preact';
import { BusySpinner } from '../app/widgets/busy_spinner';
import { useBusyAction } from '../app/widgets/use_busy_action';
import { ResponsiveContainer } from '../app/widgets/responsive_container';
import type { FormController } from '../app/widgets/form_controller';
import { FormWidget } from '../app/widgets/form_widget';
import './auth_scaffold.css';

interface Props {
  appBar: ComponentChild;
  /** The form the page's fields take part in. */
  form: FormController;
  children: ComponentChildren;
  /**
   * The page's main button, kept at the bottom edge: a `CustomFilledButton` with `submit`, so
   * that Enter in a one-line field presses it.
   */
  bottom: ComponentChild;
}

/** The frame of the sign-in pages: top bar, the form, and its button at the bottom. */
export function AuthScaffold({ appBar, form, children, bottom }: Props) {
  return (
    <ResponsiveContainer>
      {appBar}
      <main class="auth-page">
        <FormWidget controller={form} class="auth-page__form">
          <div class="auth-page__body">{children}</div>
          <div class="auth-page__bottom">{bottom}</div>
        </FormWidget>
      </main>
    </ResponsiveContainer>
  );
}

/** A heading or line of text of a sign-in page, right to left. */
export function AuthText({ style, children }: { style: string; children: ComponentChildren }) {
  return (
    <p class={`auth-page__text ${style}`} dir="rtl" lang="fa">
      {children}
    </p>
  );
}

/** A borderless text button at the right edge ("ورود با رمز ثابت", "فراموشی رمزعبور؟"). */
export function AuthTextButton({ text, onPressed }: { text: string; onPressed: () => unknown }) {
  const { busy, run } = useBusyAction(onPressed);
  return (
    <div class="auth-page__text-button-row">
      <button
        type="button"
        class="auth-page__text-button"
        dir="rtl"
        lang="fa"
        aria-busy={busy ? 'true' : undefined}
        onClick={() => run()}
      >
        {busy && <BusySpinner size={16} />}
        {text}
      </button>
    </div>
  );
}
