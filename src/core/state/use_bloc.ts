import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { StateStream } from './state_stream';

/** A holder that takes events (a Bloc), and the event type it takes. */
type TakesEvents = { close(): void; add(event: never): unknown };
type EventOf<B extends TakesEvents> = Parameters<B['add']>[0];

/**
 * Creates the screen's state holder once, on the first render, and closes it when the screen
 * goes away. `firstEvent` gives what the screen starts with (its load, usually): sent once, in
 * the order given, right after the holder is created and before the screen first renders.
 * Typed by the holder itself, so its events and states keep their own types.
 */
export function useBloc<B extends { close(): void }>(create: () => B): B;
export function useBloc<B extends TakesEvents>(
  create: () => B,
  firstEvent: (() => EventOf<B> | readonly EventOf<B>[]) | undefined,
): B;
export function useBloc(
  create: () => { close(): void },
  firstEvent?: () => unknown,
): { close(): void } {
  const [bloc] = useState(() => {
    const created = create();
    const first = firstEvent?.() ?? [];
    // The overloads give `firstEvent` only with a holder that takes its events.
    const events = Array.isArray(first) ? first : [first];
    for (const event of events) void (created as TakesEvents).add(event as never);
    return created;
  });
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

/**
 * What the screen shows, folded from each state of a holder by the pure `fold` (kept beside the
 * holder). The state held when the screen comes up is folded into `initial` first, so that a
 * holder started ahead loses nothing. `listener` reacts to each new state as `useBlocState`'s
 * does, and sees the view that state made.
 */
export function useBlocView<S, V>(
  bloc: StateStream<S>,
  fold: (view: V, state: S) => V,
  initial: V,
  listener?: (state: S, view: V) => void,
): V {
  const [view, setView] = useState(() => fold(initial, bloc.state));
  const viewRef = useRef(view);
  const foldRef = useRef(fold);
  foldRef.current = fold;
  useBlocState(bloc, (next) => {
    viewRef.current = foldRef.current(viewRef.current, next);
    setView(viewRef.current);
    listener?.(next, viewRef.current);
  });
  return view;
}
