import type { ComponentChild, ComponentChildren } from 'preact';
import { ResponsiveContainer } from '../app/widgets/responsive_container';
import type { FormController } from '../app/widgets/form_controller';
import { FormWidget } from '../app/widgets/form_widget';
import './auth_scaffold.css';

interface Props {
  appBar: ComponentChild;
  /** The form the page's fields take part in; Enter in a one-line field calls `onSubmit`. */
  form: FormController;
  onSubmit: () => void;
  children: ComponentChildren;
  /** The page's main button, kept at the bottom edge. */
  bottom: ComponentChild;
}

/** The frame of the sign-in pages: top bar, the form, and its button at the bottom. */
export function AuthScaffold({ appBar, form, onSubmit, children, bottom }: Props) {
  return (
    <ResponsiveContainer>
      {appBar}
      <main class="auth-page">
        <FormWidget controller={form} onSubmit={onSubmit} class="auth-page__form">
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
export function AuthTextButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <div class="auth-page__text-button-row">
      <button type="button" class="auth-page__text-button" dir="rtl" lang="fa" onClick={onPressed}>
        {text}
      </button>
    </div>
  );
}
