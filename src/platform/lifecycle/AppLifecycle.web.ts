import type { AppLifecycleApi, AppLifecycleState } from './types';

/** In a browser a visible page counts as the app in the foreground, a hidden tab as the background. */
function fromVisibility(): AppLifecycleState {
  if (typeof document === 'undefined') return 'unknown';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const AppLifecycle = {
  currentState: fromVisibility,
  addChangeListener: (listener) => {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => listener(fromVisibility());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppLifecycleApi;
