import { getAppEnvironment } from '../environment/AppEnvironment';
import { EnvironmentType } from '../environment/EnvironmentType';
import { DEVELOPER_EXTRA_ROUTES, DEVELOPER_ROOT_ROUTES } from './RouteNames';

/**
 * Whether the running build has the developer screens, the request inspector and the UI kit
 * showcases: the test and stage builds do, the production build does not (nor does its bundle
 * hold their code: its Metro settings leave their module out).
 */
export function hasDeveloperScreens(): boolean {
  return getAppEnvironment().envType !== EnvironmentType.PRODUCTION;
}

const DEVELOPER_ROUTES: ReadonlySet<string> = new Set<string>([...DEVELOPER_ROOT_ROUTES, ...DEVELOPER_EXTRA_ROUTES]);

/** Whether a root route is one of the developer screens. */
export function isDeveloperRoute(name: string): boolean {
  return DEVELOPER_ROUTES.has(name);
}
