import {
  applyMiddleware,
  combineReducers,
  compose,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import { CommerceError } from './errors';
import { registerReset } from '../state/resettable';

/** What the store keeps of one platform service: its latest response, a fetching flag, its last error. */
export interface ServiceState<T = unknown> {
  response?: T;
  isFetching: boolean;
  error?: ReturnType<CommerceError['toJSON']>;
}

export type CommerceState = Record<string, ServiceState>;

/** How the answer of a service is read before the store keeps it (the app's service table registers them). */
export type AnswerReader = (response: unknown) => unknown;
const answerReaders = new Map<string, AnswerReader>();

/**
 * Registers how a service's answer is read before it is kept: the service table registers readers
 * for the answers screens draw from, so that a field of the wrong shape (a list that is a record)
 * is put right or left out once here, not met by every screen that reads the answer.
 */
export function setAnswerReader(service: string, reader: AnswerReader): void {
  answerReaders.set(service, reader);
}

function readAnswer(service: string, response: unknown): unknown {
  const reader = answerReaders.get(service);
  return reader ? reader(response) : response;
}

/**
 * Deep-freezes what the store keeps, as a reducer written with drafts does: every plain object and
 * array not frozen yet, and what they hold (a frozen object is taken as frozen through). Code that
 * writes into an answer it read from the store fails at once instead of changing it for every
 * reader behind their backs.
 */
function freezeKept<T>(value: T): T {
  const pending: unknown[] = [value];
  while (pending.length) {
    const item = pending.pop();
    if (!item || typeof item !== 'object' || Object.isFrozen(item)) continue;
    const prototype = Object.getPrototypeOf(item) as unknown;
    if (!Array.isArray(item) && prototype !== Object.prototype && prototype !== null) continue;
    Object.freeze(item);
    for (const child of Object.values(item)) pending.push(child);
  }
  return value;
}

const INITIAL_STATE: CommerceState = freezeKept({});

/**
 * A state with one entry put in, or the same state when the entry is the one it holds (a
 * subscriber sees no change then).
 */
function withEntry(state: CommerceState, service: string, entry: ServiceState): CommerceState {
  if (state[service] === entry) return state;
  return freezeKept({ ...state, [service]: entry });
}

/** An entry with some fields set, or the same entry when each already holds its value. */
function withFields(entry: ServiceState, fields: Partial<ServiceState>): ServiceState {
  const unchanged = Object.entries(fields).every(
    ([key, value]) =>
      Object.is(entry[key as keyof ServiceState], value) &&
      (value !== undefined || Object.prototype.hasOwnProperty.call(entry, key)),
  );
  return unchanged ? entry : { ...entry, ...fields };
}

type CommercePayloads = {
  requestStarted: { service: string };
  requestSucceeded: { service: string; response: unknown };
  requestFailed: { service: string; error: ServiceState['error'] };
  /** Stores a response that was fetched outside the store without touching the fetching flag. */
  responseReceived: { service: string; response: unknown };
  reset: undefined;
};
type CommerceActionName = keyof CommercePayloads;
/** A store action: its type and what it carries. */
type PayloadAction<Payload, Type extends string> = { payload: Payload; type: Type };
type CommerceAction = {
  [Name in CommerceActionName]: PayloadAction<CommercePayloads[Name], `commerce/${Name}`>;
}[CommerceActionName];

const commerceReducers: {
  [Name in CommerceActionName]: (state: CommerceState, payload: CommercePayloads[Name]) => CommerceState;
} = {
  requestStarted: (state, { service }) =>
    withEntry(state, service, withFields(state[service] ?? { isFetching: false }, { isFetching: true })),
  requestSucceeded: (state, { service, response }) =>
    withEntry(state, service, { response: readAnswer(service, response), isFetching: false }),
  requestFailed: (state, { service, error }) =>
    withEntry(
      state,
      service,
      withFields(state[service] ?? { isFetching: false }, { isFetching: false, error }),
    ),
  responseReceived: (state, { service, response }) =>
    withEntry(state, service, {
      response: readAnswer(service, response),
      isFetching: state[service]?.isFetching ?? false,
    }),
  reset: () => freezeKept({}),
};

/** The commerce slice of the store: each action's update, any other action leaves it as it is. */
export function commerceReducer(
  state: CommerceState = INITIAL_STATE,
  action: { type: string },
): CommerceState {
  const name = action.type.startsWith('commerce/') ? action.type.slice('commerce/'.length) : '';
  if (!Object.prototype.hasOwnProperty.call(commerceReducers, name)) return state;
  const run = commerceReducers[name as CommerceActionName] as (
    state: CommerceState,
    payload: unknown,
  ) => CommerceState;
  return run(state, (action as CommerceAction).payload);
}

/** An action creator as the toolkit makes them: called with the payload, with its `type` and `match`. */
interface CommerceActionCreator<Name extends CommerceActionName> {
  (
    ...payload: CommercePayloads[Name] extends undefined ? [] : [CommercePayloads[Name]]
  ): PayloadAction<CommercePayloads[Name], `commerce/${Name}`>;
  type: `commerce/${Name}`;
  match(action: unknown): action is PayloadAction<CommercePayloads[Name], `commerce/${Name}`>;
}

function actionCreator<Name extends CommerceActionName>(name: Name): CommerceActionCreator<Name> {
  const type = `commerce/${name}` as const;
  const create = (payload?: CommercePayloads[Name]) => ({ type, payload });
  return Object.assign(create, {
    type,
    match: (action: unknown): action is PayloadAction<CommercePayloads[Name], typeof type> =>
      typeof action === 'object' && action !== null && (action as { type?: unknown }).type === type,
  }) as CommerceActionCreator<Name>;
}

/**
 * The store's actions. The reducer is written out rather than made from drafts: a draft library
 * would be the first visit's for these five small updates.
 */
export const commerceActions = {
  requestStarted: actionCreator('requestStarted'),
  requestSucceeded: actionCreator('requestSucceeded'),
  requestFailed: actionCreator('requestFailed'),
  responseReceived: actionCreator('responseReceived'),
  reset: actionCreator('reset'),
};

/** The action that asks the client to send a request; built by createRequest, run by the middleware. */
export const REQUEST_ACTION = 'commerce/request' as const;
export interface RequestAction {
  [extra: string]: unknown;
  type: typeof REQUEST_ACTION;
  payload: {
    id: string;
    service: string;
    request: Record<string, unknown>;
    flag: boolean;
    /** Refused before it was sent: dispatching it sends nothing (its promises have rejected). */
    refused?: true;
  };
}
export function isRequestAction(action: unknown): action is RequestAction {
  return (
    typeof action === 'object' && action !== null && (action as { type?: unknown }).type === REQUEST_ACTION
  );
}

type RequestRunner = (action: RequestAction, dispatch: (action: unknown) => unknown) => void;
let runRequest: RequestRunner | undefined;

/** The request layer registers itself here, so the store module does not depend on it. */
export function setRequestRunner(runner: RequestRunner): void {
  runRequest = runner;
}

const requestMiddleware: Middleware = (api) => (next) => (action) => {
  if (isRequestAction(action)) {
    if (!runRequest) throw new Error('The commerce request layer is not loaded');
    runRequest(action, (next) => api.dispatch(next as Parameters<typeof api.dispatch>[0]));
    return action;
  }
  return next(action);
};

type ComposeEnhancers = typeof compose;
type DevToolsCompose = (options: { trace: boolean }) => ComposeEnhancers;

/**
 * The store as the toolkit's `configureStore` makes it for this reducer, from the state library's
 * own pieces: the thunk middleware, the request middleware, and the browser's developer tools when
 * their extension is there. The toolkit itself would bring a draft library to the first visit.
 */
function makeStore() {
  const devTools =
    typeof window !== 'undefined'
      ? (window as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: DevToolsCompose })
          .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__
      : undefined;
  const composeEnhancers: ComposeEnhancers = devTools ? devTools({ trace: false }) : compose;
  return createStore(
    combineReducers({ commerce: commerceReducer }),
    composeEnhancers(
      applyMiddleware(thunk as ThunkMiddleware<{ commerce: CommerceState }>, requestMiddleware),
    ),
  );
}

/** The one shared store of commerce data. */
export const store = makeStore();
registerReset('commerce store', () => store.dispatch(commerceActions.reset()));

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

/**
 * A service's entry in the store, untyped: the client knows no service's answer. The app reads
 * through the selectors of its service table, which type each answer from its service.
 */
export function selectService(state: RootState, service: string): ServiceState | undefined {
  return state.commerce[service];
}

/** A service's latest answer in the store, untyped (see `selectService`). */
export function selectResponse(state: RootState, service: string): unknown {
  return selectService(state, service)?.response;
}
