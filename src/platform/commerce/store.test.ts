/*
 * Runs the store's reducer and action creators side by side with a `createSlice` twin and demands
 * the same outcome. Each sequence is fed to both, step by step, each carrying on from its own last
 * state. After a step the states must match in content, key order and frozen objects, and must
 * agree on whether the state and each service's entry are still the same object as before.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  commerceActions,
  commerceReducer,
  setAnswerReader,
  type CommerceState,
  type ServiceState,
} from './store';

/** The same updates written with the toolkit's drafts, as the store's reducer must behave. */
const drafted = createSlice({
  name: 'commerce',
  initialState: {} as CommerceState,
  reducers: {
    // Keeps an earlier response and error while the new request runs. A start while already
    // fetching writes the value that is there, so the toolkit hands back the same state object.
    requestStarted(state, action: PayloadAction<{ service: string }>) {
      const entry = state[action.payload.service] ?? { isFetching: false };
      entry.isFetching = true;
      state[action.payload.service] = entry;
    },
    // Replaces the whole entry, so an earlier error goes.
    requestSucceeded(state, action: PayloadAction<{ service: string; response: unknown }>) {
      state[action.payload.service] = { response: readAnswer(action.payload), isFetching: false };
    },
    // Keeps the earlier response. An undefined error still creates the `error` key: the first such
    // failure changes the state, a repeat does not.
    requestFailed(state, action: PayloadAction<{ service: string; error: ServiceState['error'] }>) {
      const entry = state[action.payload.service] ?? { isFetching: false };
      entry.isFetching = false;
      entry.error = action.payload.error;
      state[action.payload.service] = entry;
    },
    // An answer from outside does not end a running request: after a start, `isFetching` stays
    // true.
    responseReceived(state, action: PayloadAction<{ service: string; response: unknown }>) {
      const entry = state[action.payload.service];
      state[action.payload.service] = {
        response: readAnswer(action.payload),
        isFetching: entry?.isFetching ?? false,
      };
    },
    // Returns a new object each time, so resetting an empty state still counts as a change.
    reset() {
      return {};
    },
  },
});

const READ_SERVICE = 'ReadService';
/**
 * Must do what the reader registered in `beforeAll` does, or the two reducers would differ for
 * this service.
 */
function readAnswer({ service, response }: { service: string; response: unknown }): unknown {
  return service === READ_SERVICE ? { read: response } : response;
}

/** Every object of a value with whether it is frozen, in a stable order. */
function frozenness(value: unknown, path = '$'): [string, boolean][] {
  // Primitives add no row: `{ a: [1] }` gives rows for `$` and `$.a` alone.
  if (!value || typeof value !== 'object') return [];
  return [
    [path, Object.isFrozen(value)],
    ...Object.entries(value).flatMap(([key, child]) => frozenness(child, `${path}.${key}`)),
  ];
}

const error = (code: string) =>
  ({ name: 'CommerceError', message: code, status: 500 }) as ServiceState['error'];
/**
 * Frozen at the top only: `items` and its element are created writable.
 */
const frozenResponse = Object.freeze({ items: [{ id: 1 }] });

/** Action sequences with the cases that tell a change from none. */
const SEQUENCES: Record<string, ((fresh: number) => { type: string; payload?: unknown })[]> = {
  'a request that succeeds': [
    () => commerceActions.requestStarted({ service: 'A' }),
    () => commerceActions.requestStarted({ service: 'A' }),
    (n) => commerceActions.requestSucceeded({ service: 'A', response: { lines: [{ n }], total: n } }),
    () => commerceActions.requestStarted({ service: 'A' }),
    (n) => commerceActions.requestSucceeded({ service: 'A', response: [n, { deep: { n } }] }),
  ],
  'a request that fails, then one that succeeds': [
    () => commerceActions.requestStarted({ service: 'B' }),
    (n) => commerceActions.requestFailed({ service: 'B', error: error(`E${n}`) }),
    (n) => commerceActions.requestFailed({ service: 'B', error: error(`E${n}`) }),
    () => commerceActions.requestFailed({ service: 'C', error: undefined }),
    () => commerceActions.requestFailed({ service: 'C', error: undefined }),
    () => commerceActions.requestStarted({ service: 'B' }),
    () => commerceActions.requestSucceeded({ service: 'B', response: null }),
  ],
  'answers received from outside, read and frozen ones': [
    () => commerceActions.requestStarted({ service: 'D' }),
    (n) => commerceActions.responseReceived({ service: 'D', response: { n } }),
    () => commerceActions.responseReceived({ service: READ_SERVICE, response: { nested: [1, 2] } }),
    () => commerceActions.responseReceived({ service: 'E', response: frozenResponse }),
    () => commerceActions.responseReceived({ service: 'F', response: new Date(0) }),
    () => commerceActions.reset(),
    () => commerceActions.reset(),
  ],
  'actions of other kinds': [
    () => ({ type: 'other/thing', payload: { service: 'A' } }),
    () => ({ type: 'commerce/request', payload: { service: 'A' } }),
    () => ({ type: 'commerce/toString' }),
    () => ({ type: 'commerce/responseReceived', payload: { service: 'G', response: 'text' } }),
  ],
};

describe("the commerce store's reducer", () => {
  beforeAll(() => setAnswerReader(READ_SERVICE, (response) => ({ read: response })));

  it.each(Object.keys(SEQUENCES))(
    'gives the states, the unchanged states and the frozen objects of a drafted reducer: %s',
    (name) => {
      let ours = commerceReducer(undefined, { type: '@@init' });
      let theirs = drafted.reducer(undefined, { type: '@@init' });
      expect(frozenness(ours)).toEqual(frozenness(theirs));
      SEQUENCES[name]!.forEach((make, step) => {
        // `make` runs once per reducer: with a shared payload, freezing by one would pass for
        // freezing by the other. The step is also the fresh number, so step 2 of the first
        // sequence answers `{ lines: [{ n: 2 }], total: 2 }`.
        const nextOurs = commerceReducer(ours, make(step));
        const nextTheirs = drafted.reducer(theirs, make(step) as never);
        expect({ step, state: nextOurs, same: nextOurs === ours }).toEqual({
          step,
          state: nextTheirs,
          same: nextTheirs === theirs,
        });
        expect(Object.keys(nextOurs)).toEqual(Object.keys(nextTheirs));
        for (const service of Object.keys(nextOurs)) {
          // `toEqual` overlooks the order of keys and keys whose value is undefined; comparing the
          // key lists catches both, such as an `error` set to undefined.
          expect(Object.keys(nextOurs[service]!)).toEqual(Object.keys(nextTheirs[service]!));
          // Entries of services the action does not concern must keep their identity just as the
          // twin's do.
          expect(nextOurs[service] === ours[service]).toBe(nextTheirs[service] === theirs[service]);
        }
        expect(frozenness(nextOurs)).toEqual(frozenness(nextTheirs));
        ours = nextOurs;
        theirs = nextTheirs;
      });
    },
  );

  it("makes the toolkit's actions", () => {
    const payload = { service: 'A', response: 1 };
    for (const name of Object.keys(commerceActions) as (keyof typeof commerceActions)[]) {
      // The cast lets one loop call each creator with a payload, `reset` included.
      const create = commerceActions[name] as (payload?: unknown) => unknown;
      const reference = drafted.actions[name] as unknown as ((payload?: unknown) => unknown) & {
        type: string;
      };
      expect(create(payload)).toEqual(reference(payload));
      expect(commerceActions[name].type).toBe(reference.type);
      // Matching goes by type, so an action built by the twin's creator is accepted.
      expect(commerceActions[name].match(reference(payload))).toBe(true);
      expect(commerceActions[name].match({ type: 'other' })).toBe(false);
    }
    expect(commerceActions.reset()).toEqual(drafted.actions.reset());
  });
});
