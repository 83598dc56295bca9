import { CommonActions } from '@react-navigation/native';

interface NavigationWithParent {
  getParent?: () => NavigationWithParent | undefined;
  dispatch: (action: ReturnType<typeof CommonActions.reset>) => void;
}

/** Replaces the onboarding with the tab screen (the onboarding stack's parent is the root stack). */
export function skipToHome(navigation: NavigationWithParent): void {
  const root = navigation.getParent?.() ?? navigation;
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainTabs' }] }));
}
