import { createMemoryRemoteConfig } from './memoryRemoteConfig';
import type { RemoteConfigApi } from './types';

/**
 * Remote configuration. No remote-configuration kit is part of this build (browsers have none),
 * so the built-in defaults rule. The native kit plugs in here: pass createMemoryRemoteConfig a
 * source that fetches the kit's values, or implement RemoteConfigApi over the kit directly
 * (setDefaults, fetch with the kit's default caching, activate, getValue), and keep the plain
 * defaults for the web build in a `RemoteConfig.web.ts` beside this file.
 */
export const RemoteConfig: RemoteConfigApi = createMemoryRemoteConfig();
