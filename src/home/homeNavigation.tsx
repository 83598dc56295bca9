import React, { createContext, memo, useContext, useLayoutEffect, useRef, type ComponentType, type ReactNode } from 'react';

import { SteadyNavigationProvider } from '../foundation/navigation/SteadyNavigation';
import { useAppNavigation, type AppNavigation } from '../foundation/navigation/useAppNavigation';

/** The screen's navigation as it is now: read when a press acts, never while drawing. */
export interface NavigationRef {
  readonly current: AppNavigation;
}

// The navigation library hands a screen a new navigation object when the screen joins its stack
// (and at other times); home's sections read it through this one stable holder, so a new object
// does not draw the page again.
const HomeNavigationContext = createContext<NavigationRef | null>(null);

/** Holds the screen's latest navigation object in a ref that stays the same while it lives. */
function useNavigationRef(): NavigationRef {
  const navigation = useAppNavigation();
  const ref = useRef(navigation);
  useLayoutEffect(() => {
    ref.current = navigation;
  }, [navigation]);
  return ref;
}

/**
 * Gives the content below the screen's navigation through one stable ref, and the parts that read
 * the navigation themselves one navigation object for the page's life: at the reveal, the tab
 * screen built beneath the splash gets a new one, which drew every such section again.
 */
export function HomeNavigationProvider({ children }: { children: ReactNode }) {
  const ref = useNavigationRef();
  return (
    <HomeNavigationContext.Provider value={ref}>
      <SteadyNavigationProvider>{children}</SteadyNavigationProvider>
    </HomeNavigationContext.Provider>
  );
}

function OwnNavigation({ children }: { children: (navigation: NavigationRef) => ReactNode }) {
  return <>{children(useNavigationRef())}</>;
}

/**
 * A part that navigates on a press, drawn again only when its own props change: on the home page
 * it reads home's stable navigation ref; drawn elsewhere, a ref of its screen's own navigation.
 */
export function withHomeNavigation<P extends object>(
  View: ComponentType<P & { navigation: NavigationRef }>,
): ComponentType<P> {
  const Memoised = memo(View) as unknown as ComponentType<P & { navigation: NavigationRef }>;
  function WithHomeNavigation(props: P) {
    const home = useContext(HomeNavigationContext);
    if (home) return <Memoised {...props} navigation={home} />;
    return <OwnNavigation>{(navigation) => <Memoised {...props} navigation={navigation} />}</OwnNavigation>;
  }
  WithHomeNavigation.displayName = `withHomeNavigation(${View.displayName ?? View.name})`;
  return memo(WithHomeNavigation) as unknown as ComponentType<P>;
}
