// The one export of the browser's React renderer the app calls (it ships no declaration of its own).
declare module 'react-dom' {
  /** Runs `update` and draws what it changed before returning. */
  export function flushSync<R>(update: () => R): R;
}
