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
