import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { StateStream } from './state_stream';

/**
 * Creates the screen's state holder once, on the first render, and closes it when the screen
 * goes away. Typed by the holder itself, so its events and states keep their own types.
 */
export function useBloc<B extends { close(): void }>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}

/**
 * The current state of a holder. `listener` reacts to each new state (toasts, navigation, writes
 * to the sign-in store) before the screen rebuilds from it.
 */
export function useBlocState<S>(bloc: StateStream<S>, listener?: (state: S) => void): S {
  const [state, setState] = useState(bloc.state);
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  useLayoutEffect(() => {
    setState(bloc.state);
    return bloc.subscribe((next) => {
      listenerRef.current?.(next);
      setState(() => next);
    });
  }, [bloc]);
  return state;
}
