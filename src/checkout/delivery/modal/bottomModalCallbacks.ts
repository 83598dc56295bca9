import { registerReset } from '../../../platform/state/resettable';

/** The answer the bottom modal reports. */
export type BottomModalAnswer = 'positive' | 'negative' | 'cancel';

/**
 * A modal body: a text looked up with its placeholder values, each value drawn as a bold run.
 * Kept as data, so the route's parameters stay plain.
 */
export interface BottomModalBody {
  translationId: string;
  boldValues: Record<string, string>;
}

/** The parameters of the route "BottomModal". */
export interface BottomModalParams {
  /** "bike" shows the bike animation; anything else no icon. */
  icon?: string;
  preTitle?: string;
  title: string;
  complexBody?: BottomModalBody;
  positiveButton: string;
  negativeButton?: string;
  callback?: (answer: BottomModalAnswer) => void;
}

/** What travels in the route: the texts, and the callback's key (functions stay out of navigation state). */
export type BottomModalRouteParams = Omit<BottomModalParams, 'callback'> & { callbackId?: number };

declare module '../../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    BottomModal: BottomModalRouteParams;
  }
}

export interface ModalNavigation {
  navigate(route: 'BottomModal', params: BottomModalRouteParams): void;
}

const modalCallbacks = new Map<number, (answer: BottomModalAnswer) => void>();
let nextCallbackId = 1;
registerReset('bottom modal callbacks', () => {
  modalCallbacks.clear();
  nextCallbackId = 1;
});

/** Opens the bottom modal; its callback waits here until the modal takes it. */
export function openBottomModal(
  navigation: ModalNavigation,
  { callback, ...texts }: BottomModalParams,
): void {
  let callbackId: number | undefined;
  if (callback) {
    callbackId = nextCallbackId++;
    modalCallbacks.set(callbackId, callback);
  }
  navigation.navigate('BottomModal', { ...texts, callbackId });
}

/** The callback of an opened modal, handed out once. */
export function takeBottomModalCallback(id: number | undefined) {
  if (id === undefined) return undefined;
  const callback = modalCallbacks.get(id);
  modalCallbacks.delete(id);
  return callback;
}
