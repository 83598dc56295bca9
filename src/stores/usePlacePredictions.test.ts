/*
 * Checks the debounced place predictions with fake timers and a prediction source the test
 * controls. Text is scheduled on the rendered hook, the clock is moved by hand to just before or
 * onto the debounce limit, and the requests made and the list shown are compared. The last test
 * holds its answers back to settle them out of order.
 */
import { act, renderHook } from '../testing/render';
import { PREDICTIONS_DEBOUNCE_MS, usePlacePredictions, type PredictionSource } from './usePlacePredictions';

/**
 * Two distinct places, so the recorded request shows which one was read.
 */
const AMSTERDAM = { latitude: 52.37, longitude: 4.89 };
const UTRECHT = { latitude: 52.09, longitude: 5.12 };

const twoMatches = (input: string) => [{ description: `${input} 1` }, { description: `${input} 2` }];

/**
 * Records the key, text and place of each request; the answer defaults to two matches built from
 * the text, such as "Utr 1" and "Utr 2".
 */
function setup(answer: (input: string) => { description: string }[] = twoMatches) {
  const asked: [string, string, { latitude: number; longitude: number }][] = [];
  const source: PredictionSource = {
    fetchPredictions: jest.fn(async (key, input, location) => {
      asked.push([key, input, location]);
      return answer(input);
    }),
  };
  const hook = renderHook(
    ({ googleKey, location }: { googleKey: string; location: typeof AMSTERDAM }) =>
      usePlacePredictions(source, googleKey, location),
    { initialProps: { googleKey: '', location: AMSTERDAM } },
  );
  return { asked, hook };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the store map’s place predictions', () => {
  it('ask once, 250 ms after the last change, with the key and place known when they run', async () => {
    const { asked, hook } = setup();
    act(() => hook.result.current.schedule('Ut'));
    // Restarts the wait, so "Ut" is never asked for.
    act(() => hook.result.current.schedule('Utr'));
    // The maps key arrives and the map moves while the shopper types.
    hook.rerender({ googleKey: 'maps-key', location: UTRECHT });
    // At 249 ms nothing has gone out; the next millisecond completes the 250. The rerender did not
    // restart the wait.
    await act(async () => jest.advanceTimersByTime(PREDICTIONS_DEBOUNCE_MS - 1));
    expect(asked).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(asked).toEqual([['maps-key', 'Utr', UTRECHT]]);
    expect(hook.result.current.predictions).toEqual(['Utr 1', 'Utr 2']);
  });

  it('empty the list 250 ms after the text is emptied, and drop a pending update when the box goes', async () => {
    const { asked, hook } = setup();
    act(() => hook.result.current.schedule('Ams'));
    await act(async () => jest.advanceTimersByTime(PREDICTIONS_DEBOUNCE_MS));
    act(() => hook.result.current.schedule(''));
    // Emptying waits for the debounce too, so both old matches are still listed here.
    expect(hook.result.current.predictions).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(PREDICTIONS_DEBOUNCE_MS));
    expect(hook.result.current.predictions).toEqual([]);

    act(() => hook.result.current.schedule('Haa'));
    hook.unmount();
    await act(async () => jest.advanceTimersByTime(PREDICTIONS_DEBOUNCE_MS));
    // Neither the emptied text nor "Haa", whose timer the unmount cleared, reached the source.
    expect(asked.map(([, input]) => input)).toEqual(['Ams']);
  });

  it('show a single match, and no stale list when a text has none', async () => {
    const answers: Record<string, string[]> = { Rot: ['Rotterdam', 'Rotselaar'], Rotterdam: ['Rotterdam'] };
    const { hook } = setup((input) => (answers[input] ?? []).map((description) => ({ description })));
    // One hook goes through all three texts, so each step also shows that the earlier list was
    // replaced. "Rotterdamx" has no entry and gets an empty answer.
    for (const [text, shown] of [
      ['Rot', ['Rotterdam', 'Rotselaar']],
      ['Rotterdam', ['Rotterdam']],
      ['Rotterdamx', []],
    ] as const) {
      act(() => hook.result.current.schedule(text));
      await act(async () => jest.advanceTimersByTime(PREDICTIONS_DEBOUNCE_MS));
      expect(hook.result.current.predictions).toEqual(shown);
    }
  });

  it('draw only the newest text’s answer: not an earlier text’s late one, nor one that lands after the list was emptied', async () => {
    // Keeps the resolver of each request under its text, so the test picks the order of the
    // answers.
    const answers: Record<string, (list: { description: string }[]) => void> = {};
    const source: PredictionSource = {
      fetchPredictions: jest.fn((_key, input) => new Promise((resolve) => (answers[input] = resolve))),
    };
    const hook = renderHook(() => usePlacePredictions(source, 'maps-key', AMSTERDAM));
    for (const text of ['Ro', 'Rot']) {
      act(() => hook.result.current.schedule(text));
      await act(async () => jest.advanceTimersByTime(PREDICTIONS_DEBOUNCE_MS));
    }
    // The newer text is answered first; the late answer for "Ro" must then leave its list alone.
    await act(async () => answers.Rot!(twoMatches('Rot')));
    await act(async () => answers.Ro!(twoMatches('Ro')));
    expect(hook.result.current.predictions).toEqual(['Rot 1', 'Rot 2']);

    act(() => hook.result.current.schedule('Rott'));
    await act(async () => jest.advanceTimersByTime(PREDICTIONS_DEBOUNCE_MS));
    // Clearing takes effect without the debounce. The request for "Rott" was made at an emptied
    // count of 0 and the count is now 1, so its answer no longer matches and is not drawn.
    act(() => hook.result.current.clear());
    await act(async () => answers.Rott!(twoMatches('Rott')));
    expect(hook.result.current.predictions).toEqual([]);
  });
});
