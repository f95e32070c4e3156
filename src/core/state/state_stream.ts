export type StateListener<S> = (state: S) => void;

/** Holds the current state and tells subscribers about each new one, until closed. */
export abstract class StateStream<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /** A state emitted after closing, or the very state already held, is dropped. */
  protected emitState(state: S): void {
    if (this.closed || state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
