import * as dispatch from './deepLinkDispatch';

/** What takes in a deep link. */
export type DeepLinkDispatch = typeof dispatch;

/** Phones: the deep-link rules are in the bundle from the start, and a link is taken in at once. */
export function withDeepLinkDispatch(run: (loaded: DeepLinkDispatch) => void): void {
  run(dispatch);
}
