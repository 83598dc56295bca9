import React from 'react';

import { NavigationRouter, type RootNavigationRef } from '../shell/navigation/NavigationRouter';
import { StartupSequence } from '../shell/startup/StartupSequence';
import { act, render } from './render';

/** A start-up whose CMS readiness the test switches on by hand. */
export function makeTestStartup(): StartupSequence {
  return new StartupSequence({} as never, { isAndroid: false, osLevel: '17' });
}

/**
 * Draws the app's whole route table, as the root container does, and waits for its first
 * screen; navigation goes through the container's reference, as services without a screen do.
 */
export async function renderNavigationRouter({
  startup = makeTestStartup(),
  currentRoute,
}: { startup?: StartupSequence; currentRoute?: (name: string) => void } = {}) {
  let ref: RootNavigationRef | null = null;
  const view = render(
    <NavigationRouter onRef={(navigation) => (ref = navigation)} currentRoute={currentRoute} startup={startup} />,
  );
  await act(async () => undefined);
  const navigation = () => ref!;
  return { view, startup, navigation, focused: () => navigation().getCurrentRoute()?.name };
}
