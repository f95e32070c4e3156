type Listener = () => void;

/**
 * The focus of one input component. The component attaches its root element; the node has focus
 * while the focused element is inside it.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private focused = false;
  private readonly listeners = new Set<Listener>();

  /** False for nodes that never take focus (see AlwaysDisabledFocusNode). */
  get canRequestFocus(): boolean {
    return true;
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the component that shows this node; `null` detaches it. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    this.setFocused(element !== null && element.contains(element.ownerDocument.activeElement));
  }

  /** Called by the component on focus changes inside its root element. */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.listeners.forEach((listener) => listener());
  }

  requestFocus(): void {
    if (!this.canRequestFocus) return;
    this.element?.querySelector<HTMLElement>('input, textarea')?.focus();
  }

  unfocus(): void {
    const active = this.element?.ownerDocument.activeElement;
    if (active instanceof HTMLElement && this.element?.contains(active)) active.blur();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.element = null;
  }
}

/** Takes the keyboard focus away from whatever field has it, which also hides the keyboard. */
export function unfocusAll(doc: Document = document): void {
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body) active.blur();
}
