import type { ReactNode } from 'react';

/** What features may do with the main screen's tab bar. */
export interface TabBarPort {
  showTab(): void;
  hideTab(): void;
}

const unregistered: TabBarPort = { showTab: () => undefined, hideTab: () => undefined };
let current: TabBarPort = unregistered;

/** The shell registers its tab bar control; returns the undo. Before that both calls do nothing. */
export function registerTabBarPort(port: TabBarPort): () => void {
  current = port;
  return () => {
    if (current === port) current = unregistered;
  };
}

/** Slides the tab bar into or out of view, through the registered control. */
export const tabBar: TabBarPort = {
  showTab: () => current.showTab(),
  hideTab: () => current.hideTab(),
};

/** Draws the tab bar's icons as the bar shows them now (the last pressed tab lit), for a still copy of the bar. */
export type TabBarIconsDrawer = () => ReactNode;

const noIcons: TabBarIconsDrawer = () => null;
let drawIcons: TabBarIconsDrawer = noIcons;

/** The shell registers how its tab icons are drawn; returns the undo. Before that a copy draws no icons. */
export function registerTabBarIcons(draw: TabBarIconsDrawer): () => void {
  drawIcons = draw;
  return () => {
    if (drawIcons === draw) drawIcons = noIcons;
  };
}

/** The tab bar's icons, through the registered drawer. */
export function drawTabBarIcons(): ReactNode {
  return drawIcons();
}
