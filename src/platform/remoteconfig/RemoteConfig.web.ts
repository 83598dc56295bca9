import { createMemoryRemoteConfig } from './memoryRemoteConfig';
import type { RemoteConfigApi } from './types';

/** Browsers have no remote-configuration kit: the built-in defaults rule. */
export const RemoteConfig: RemoteConfigApi = createMemoryRemoteConfig();
