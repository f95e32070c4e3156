import { StateStream } from './state_stream';

/** A state holder driven by method calls instead of events. */
export abstract class Cubit<State> extends StateStream<State> {
  protected constructor(initialState: State) {
    super(initialState);
  }

  protected emit(state: State): void {
    this.emitState(state);
  }
}
