type Listener = () => void;

/** The selected tab (0 or 1) of a two-tab strip, shared by the strip and its owner. */
export class TabController {
  private selected: number;
  private readonly listeners = new Set<Listener>();

  constructor(initialIndex = 0) {
    this.selected = initialIndex;
  }

  get index(): number {
    return this.selected;
  }

  set index(next: number) {
    if (next === this.selected) return;
    this.selected = next;
    this.listeners.forEach((listener) => listener());
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
