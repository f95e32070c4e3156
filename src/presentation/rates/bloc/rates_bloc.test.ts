/*
 * Drives `RatesBloc` against a fake repository, recording the states it emits and the toasts it
 * shows. Replies can be held and released by the test, and the clock is moved by hand between
 * them, so each state's stamp shows when its own reply arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success, type Outcome } from '../../../core/utilities/outcome';
import { heldReply, recordStates, recordToasts, settle } from '../../../testing/recording';
import { fakeRatesRepository, type RatesAnswers } from '../../../testing/worlds/rates_world';
import { RatesBloc } from './rates_bloc';
import { ReadRatesEvent } from './rates_event';
import { RateReadState, RatesInitialState } from './rates_state';

const OPENED = Date.parse('2024-03-20T07:12:00Z');

/**
 * Recording starts after construction, so `states` holds what the bloc emits and not its initial
 * state.
 */
function setUp(answers: RatesAnswers = {}) {
  const global = fakeRatesRepository(answers);
  const bloc = new RatesBloc(global);
  return { bloc, global, states: recordStates(bloc) };
}

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  // Only `Date` is faked; timers stay real, so waiting code still proceeds while the test sets the
  // time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(OPENED);
  toasts = recordToasts();
});
afterEach(() => {
  toasts.stop();
  vi.useRealTimers();
});

describe('RatesBloc', () => {
  it('starts with nothing read', () => {
    expect(setUp().bloc.state).toBeInstanceOf(RatesInitialState);
  });

  it('asks for both rates at once and stamps each with the moment its own reply arrived', async () => {
    const { bloc, global, states } = setUp();
    const sale = heldReply<Outcome<number>>();
    const buy = heldReply<Outcome<number>>();
    global.getLiraBaseRialForSale.mockReturnValueOnce(sale.promise);
    global.getLiraBaseRialForBuy.mockReturnValueOnce(buy.promise);
    let done = false;
    void bloc.add(new ReadRatesEvent()).then(() => (done = true));
    // Checked without awaiting anything and with the sale reply still held, so the buying rate
    // cannot be waiting for the selling rate.
    expect(global.getLiraBaseRialForBuy).toHaveBeenCalledOnce();

    vi.setSystemTime(OPENED + 2_000);
    buy.release(success(23_900));
    await settle();
    // The buy reply alone must not finish the event, since the handler waits for both.
    expect(done).toBe(false);
    vi.setSystemTime(OPENED + 9_000);
    sale.release(success(24_850));
    await settle();

    // States follow the order of the replies, not of the requests: buy at 2 seconds, then sale at
    // 9.
    expect(states).toEqual([
      new RateReadState('buy', success(23_900), OPENED + 2_000),
      new RateReadState('sale', success(24_850), OPENED + 9_000),
    ]);
    expect(done).toBe(true);
  });

  it.each<[string, boolean, RatesAnswers, string[]]>([
    ['a read on opening shows no toast', false, { sale: failure('عدم دریافت آخرین قیمت لیر') }, []],
    [
      'a read the customer asked for tells the failure once',
      true,
      { sale: failure('عدم دریافت آخرین قیمت لیر'), buy: failure('عدم دریافت آخرین قیمت لیر') },
      ['عدم دریافت آخرین قیمت لیر'],
    ],
    [
      'an empty message gives the fallback',
      true,
      { buy: failure('') },
      ['به علت مشکل درخواست شما انجام نشده است.'],
    ],
    ['two good reads show nothing', true, {}, []],
  ])('%s', async (_name, asked, answers, shown) => {
    const { bloc, states } = setUp(answers);
    await bloc.add(new ReadRatesEvent(asked));
    // A failed reply emits a state too, so there are two states whatever the outcomes.
    expect(states).toHaveLength(2);
    expect(toasts.shown.map(({ text }) => text)).toEqual(shown);
  });
});
