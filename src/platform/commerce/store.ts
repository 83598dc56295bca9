import { configureStore, createSlice, type Middleware, type PayloadAction } from '@reduxjs/toolkit';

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

const commerceSlice = createSlice({
  name: 'commerce',
  initialState: {} as CommerceState,
  reducers: {
    requestStarted(state, action: PayloadAction<{ service: string }>) {
      const entry = state[action.payload.service] ?? { isFetching: false };
      entry.isFetching = true;
      state[action.payload.service] = entry;
    },
    requestSucceeded(state, action: PayloadAction<{ service: string; response: unknown }>) {
      state[action.payload.service] = {
        response: readAnswer(action.payload.service, action.payload.response),
        isFetching: false,
      };
    },
    requestFailed(state, action: PayloadAction<{ service: string; error: ServiceState['error'] }>) {
      const entry = state[action.payload.service] ?? { isFetching: false };
      entry.isFetching = false;
      entry.error = action.payload.error;
      state[action.payload.service] = entry;
    },
    /** Stores a response that was fetched outside the store without touching the fetching flag. */
    responseReceived(state, action: PayloadAction<{ service: string; response: unknown }>) {
      const entry = state[action.payload.service];
      state[action.payload.service] = {
        response: readAnswer(action.payload.service, action.payload.response),
        isFetching: entry?.isFetching ?? false,
      };
    },
    reset() {
      return {};
    },
  },
});

export const commerceActions = commerceSlice.actions;

/** The action that asks the client to send a request; built by createRequest, run by the middleware. */
export const REQUEST_ACTION = 'commerce/request' as const;
export interface RequestAction {
  [extra: string]: unknown;
  type: typeof REQUEST_ACTION;
  payload: { id: string; service: string; request: Record<string, unknown>; flag: boolean };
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

function makeStore() {
  return configureStore({
    reducer: { commerce: commerceSlice.reducer },
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(requestMiddleware),
  });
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
