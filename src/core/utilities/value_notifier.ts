/** An observable value. */
export class ValueNotifier<T> {
  /**
   * A Set holds the same function once, however often it is subscribed, and one unsubscribe then
   * removes it.
   */
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.current = next;
    // Runs on each assignment, even of an equal value; `current` is already updated, so a listener
    // reading `value` sees the new one.
    this.listeners.forEach((listener) => listener(next));
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
