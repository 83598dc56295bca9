import { BehaviorSubject } from 'rxjs';

import { registerReset } from '../../platform/state/resettable';

/**
 * The name of the route on screen, as far as the feedback tab needs it. The root navigator
 * reports each change of the current route here; until it does, the route counts as unknown.
 */
export const feedbackRouteName$ = new BehaviorSubject<string | undefined>(undefined);
registerReset('feedback route name', () => feedbackRouteName$.next(undefined));

export function setFeedbackRouteName(name: string | undefined): void {
  if (name !== feedbackRouteName$.value) feedbackRouteName$.next(name);
}
