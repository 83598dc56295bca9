/**
 * The name of the route on screen, as far as the feedback tab needs it. The root navigator
 * reports each change of the current route here; until it does, the route counts as unknown.
 */
let current: string | undefined;
const listeners = new Set<() => void>();

export function setFeedbackRouteName(name: string | undefined): void {
  if (name === current) return;
  current = name;
  for (const listener of [...listeners]) listener();
}

export function getFeedbackRouteName(): string | undefined {
  return current;
}

export function subscribeFeedbackRouteName(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
