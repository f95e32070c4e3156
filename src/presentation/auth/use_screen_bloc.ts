import { useEffect, useState } from 'preact/hooks';

/**
 * Creates the screen's state holder once, on the first render, and closes it when the screen
 * goes away. Typed by the holder itself, so its events and states keep their own types.
 */
export function useScreenBloc<B extends { close(): void }>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}
