import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycleApi, AppLifecycleState } from './types';

function toState(status: AppStateStatus | null | undefined): AppLifecycleState {
  return status === 'active' || status === 'background' || status === 'inactive' ? status : 'unknown';
}

/** On phones the system's app state: active, inactive (a system dialog over the app) or background. */
export const AppLifecycle = {
  currentState: () => toState(AppState.currentState),
  addChangeListener: (listener) => {
    const subscription = AppState.addEventListener('change', (status) => listener(toState(status)));
    return () => subscription.remove();
  },
} satisfies AppLifecycleApi;
