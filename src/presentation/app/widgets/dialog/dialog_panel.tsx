import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';

interface Props {
  /** Shown right-aligned at the top and read as the dialog's name. */
  title?: string;
  /** The name when the panel shows no title. */
  label?: string;
  children: ComponentChildren;
  class?: string;
}

/** The rounded dark panel of a dialog or bottom sheet. */
export function DialogPanel({ title, label, children, class: className }: Props) {
  const id = useId();
  return (
    <div
      class={className ? `dialog-panel ${className}` : 'dialog-panel'}
      role="dialog"
      aria-modal="true"
      aria-labelledby={title ? id : undefined}
      aria-label={title ? undefined : label}
      tabIndex={-1}
      dir="rtl"
      lang="fa"
    >
      {title && (
        <h2 class="dialog-panel__title text-title-medium" id={id}>
          {title}
        </h2>
      )}
      {children}
    </div>
  );
}
