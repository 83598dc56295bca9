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

/**
 * The routes without typed params that the list leaves out: none, or the type check names them.
 * Once the list is empty this is the check that every route has typed params.
 */
type Unlisted = Exclude<Exclude<RouteName, TypedRouteName>, (typeof UNTYPED_PARAMS)[number]>;
const listed: [Unlisted] extends [never] ? true : Unlisted = true;

describe('the routes without typed params', () => {
  it('are the listed ones, each once', () => {
    expect(listed).toBe(true);
    expect(new Set(UNTYPED_PARAMS).size).toBe(UNTYPED_PARAMS.length);
  });
});
