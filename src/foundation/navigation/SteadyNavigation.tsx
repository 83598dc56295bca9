import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useLayoutEffect, useState, type ReactNode } from 'react';

/**
 * One navigation object for the parts below, for as long as the screen lives, acting on the
 * screen's latest one: the navigation library hands a screen a new object when it joins its stack
 * (a screen built beneath the splash, at the reveal) and at other times, and every part that reads
 * the navigation would draw again with it, although nothing it shows changed.
 */
export function SteadyNavigationProvider({ children }: { children: ReactNode }) {
  const navigation = useContext(NavigationContext);
  const [steady] = useState(() => new HeldNavigation(navigation));
  useLayoutEffect(() => steady.hold(navigation), [navigation, steady]);
  // Outside a navigator there is none to hold (the same tree either way, so nothing remounts).
  return (
    <NavigationContext.Provider value={navigation ? steady.navigation : undefined}>{children}</NavigationContext.Provider>
  );
}

type Navigation = NonNullable<React.ContextType<typeof NavigationContext>>;

/** The screen's navigation object held now, and a stand-in that reads every member from it. */
class HeldNavigation {
  readonly navigation: Navigation;

  constructor(private current: Navigation | undefined) {
    this.navigation = new Proxy({} as Navigation, {
      get: (_target, key) => {
        const now = this.now();
        const value = now[key];
        return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(now) : value;
      },
      has: (_target, key) => key in this.now(),
      ownKeys: () => Reflect.ownKeys(this.now()),
      getOwnPropertyDescriptor: (_target, key) => {
        const found = Reflect.getOwnPropertyDescriptor(this.now(), key);
        return found ? { ...found, configurable: true } : undefined;
      },
    });
  }

  hold(navigation: Navigation | undefined): void {
    this.current = navigation;
  }

  private now(): Record<PropertyKey, unknown> {
    return (this.current ?? {}) as unknown as Record<PropertyKey, unknown>;
  }
}
