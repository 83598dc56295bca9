import type { RouteName } from './RouteNames';
import type { TypedRouteName } from './RouteParams';

/**
 * Every route has typed params (`TypedRouteParams`, in RouteParams.ts or from its feature's module),
 * so a navigation to any route is checked with its params. A route without an entry fails the type
 * check here, naming the route (and `AppParamList` in RouteParams.ts fails with it).
 */
type Untyped = Exclude<RouteName, TypedRouteName>;
const everyRouteTyped: [Untyped] extends [never] ? true : Untyped = true;

describe('the route table', () => {
  it('types the params of every route', () => {
    expect(everyRouteTyped).toBe(true);
  });
});
