import { createContext, type ComponentChildren } from 'preact';
import { useContext, useState } from 'preact/hooks';
import { FormController } from './form_controller';

const FormContext = createContext<FormController | null>(null);

/** The form of the nearest enclosing FormWidget, if any. */
export function useEnclosingForm(): FormController | null {
  return useContext(FormContext);
}

/** A form controller made once for the component that calls it. */
export function useFormController(): FormController {
  return useState(() => new FormController())[0];
}

interface Props {
  controller: FormController;
  children: ComponentChildren;
  class?: string;
}

/**
 * A form: `controller.validate()` runs every field's validator and shows the messages. Enter in a
 * one-line field presses the form's main button (a `CustomFilledButton` with `submit`); the form
 * itself never navigates.
 */
export function FormWidget({ controller, children, class: className }: Props) {
  return (
    <FormContext.Provider value={controller}>
      <form
        class={className}
        noValidate
        dir="rtl"
        lang="fa"
        onSubmit={(event) => event.preventDefault()}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}
