import type { RouteName } from './RouteNames';
import type { TypedRouteName } from './RouteParams';

/**
 * The routes whose params are not typed yet: a navigation to them checks the name only. The list
 * only shrinks: a new route without typed params fails the type check below. A route whose params
 * get typed in RouteParams.ts leaves the list (the check does not insist, so a branch that types
 * one merges cleanly).
 */
const UNTYPED_PARAMS = [
] as const;

const listed: [Exclude<RouteName, TypedRouteName>] extends [(typeof UNTYPED_PARAMS)[number]] ? true : false = true;

describe('the routes without typed params', () => {
  it('are the listed ones, each once', () => {
    expect(listed).toBe(true);
    expect(new Set(UNTYPED_PARAMS).size).toBe(UNTYPED_PARAMS.length);
  });
});
