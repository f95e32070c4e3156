import { StateStream } from './state_stream';

export type Emitter<S> = (state: S) => void;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * Events in, states out. One handler per event class; handlers of several events run at once and
 * their states arrive in the order they are emitted.
 */
export abstract class Bloc<Event extends object, State> extends StateStream<State> {
  private readonly handlers: { eventClass: EventClass<Event>; handler: Handler<Event, State> }[] =
    [];

  protected constructor(initialState: State) {
    super(initialState);
  }

  protected on<E extends Event>(eventClass: EventClass<E>, handler: Handler<E, State>): void {
    this.handlers.push({ eventClass, handler: handler as Handler<Event, State> });
  }

  /**
   * Runs the event's handler. The promise settles when that handler has finished, so a control
   * can stay busy for exactly as long as the work it started; it never rejects.
   */
  add(event: Event): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const entry = this.handlers.find(({ eventClass }) => event instanceof eventClass);
    if (!entry)
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    const emit: Emitter<State> = (state) => this.emitState(state);
    return Promise.resolve(entry.handler(event, emit)).catch((error: unknown) => {
      // A handler fault must not escape into the event loop unseen.
      queueMicrotask(() => {
        throw error;
      });
    });
  }
}
