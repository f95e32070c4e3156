type Listener = () => void;

/** The text of a field, shared between the field and its owner. */
export class TextEditingController {
  private value: string;
  /** Where the caret goes after the owner sets the text; null leaves it to the field. */
  private caret: number | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(next: string) {
    this.setText(next, next.length);
  }

  /** The caret position asked for with the last change, if any. */
  get caretOffset(): number | null {
    return this.caret;
  }

  setText(next: string, caret: number | null): void {
    if (next === this.value && caret === this.caret) return;
    this.value = next;
    this.caret = caret;
    this.listeners.forEach((listener) => listener());
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
