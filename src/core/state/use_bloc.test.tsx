/*
 * Renders small components around a recording holder to pin down when the hooks create, feed and
 * close it, and how they turn its states into output. `Counter` notes itself in a static list on
 * construction and notes the events it handles, which lets a test inspect holders that a component
 * made internally. That list is shared between tests and must be emptied after each.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { useBloc, useBlocState, useBlocView } from './use_bloc';

class Load {
  constructor(readonly label: string) {}
}

/** Records each holder it makes and the events each one took. */
class Counter extends Bloc<Load, string> {
  static made: Counter[] = [];
  readonly taken: string[] = [];

  constructor() {
    super('idle');
    Counter.made.push(this);
    // The handler emits without awaiting anything, so the new state is already held when `add`
    // returns.
    this.on(Load, (event, emit) => {
      this.taken.push(event.label);
      emit(`loaded ${event.label}`);
    });
  }
}

function Screen({ tick, events }: { tick: number; events?: () => Load | Load[] }) {
  const bloc = useBloc(() => new Counter(), events);
  const state = useBlocState(bloc);
  return (
    <p>
      {state} / {tick}
    </p>
  );
}

afterEach(() => {
  cleanup();
  // Without this, `Counter.made[0]` would be a holder left by an earlier test.
  Counter.made = [];
});

describe('useBloc', () => {
  it('creates the holder once and sends the first event once, across re-renders', async () => {
    const { rerender } = render(<Screen tick={1} events={() => new Load('first')} />);
    // A different label shows that later `events` callbacks are ignored: a second send would put
    // 'again' into `taken`.
    rerender(<Screen tick={2} events={() => new Load('again')} />);
    rerender(<Screen tick={3} events={() => new Load('again')} />);

    expect(await screen.findByText('loaded first / 3')).toBeTruthy();
    expect(Counter.made).toHaveLength(1);
    expect(Counter.made[0]?.taken).toEqual(['first']);
  });

  it('sends the first event before the first render, so that render already shows its state', () => {
    render(<Screen tick={1} events={() => new Load('first')} />);

    // `getByText` does not wait, so the loaded state must already be on the page when `render`
    // returns.
    expect(screen.getByText('loaded first / 1')).toBeTruthy();
  });

  it('sends several first events in their order, and none when none is given', () => {
    render(<Screen tick={1} events={() => [new Load('a'), new Load('b')]} />);
    render(<Screen tick={1} />);

    expect(Counter.made.map((made) => made.taken)).toEqual([['a', 'b'], []]);
  });

  it('closes the holder when the screen goes away, and not before', () => {
    const { rerender, unmount } = render(<Screen tick={1} />);
    rerender(<Screen tick={2} />);
    const [bloc] = Counter.made;
    expect(bloc?.isClosed).toBe(false);

    // `act` flushes the effect cleanup, which is where the hook calls `close`.
    act(() => unmount());

    expect(bloc?.isClosed).toBe(true);
  });
});

describe('useBlocView', () => {
  const fold = (seen: readonly string[], state: string) => [...seen, state];

  function Listing({ bloc, heard }: { bloc: Counter; heard: string[][] }) {
    // The listener stores a copy, so `heard` keeps the view as it was at that moment.
    const seen = useBlocView(bloc, fold, ['start'], (_state, view) => heard.push([...view]));
    return <p>{seen.join(', ')}</p>;
  }

  it('folds the state held at first, then each new one, and lets the listener see the view', async () => {
    const bloc = new Counter();
    // Sent before anything subscribes, so this state can reach the view only through the first
    // fold.
    void bloc.add(new Load('early'));
    const heard: string[][] = [];
    render(<Listing bloc={bloc} heard={heard} />);
    expect(screen.getByText('start, loaded early')).toBeTruthy();

    await act(() => bloc.add(new Load('late')));

    expect(screen.getByText('start, loaded early, loaded late')).toBeTruthy();
    // The early state is folded into the initial view without calling the listener, hence one
    // entry, not two. That entry already includes 'loaded late' because folding comes before the
    // listener.
    expect(heard).toEqual([['start', 'loaded early', 'loaded late']]);
  });
});
