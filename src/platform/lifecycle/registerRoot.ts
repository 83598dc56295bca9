import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Hands the root component to Expo's launcher, which starts it on phones and in the web build. */
export function registerRoot(component: ComponentType): void {
  registerRootComponent(component);
}
