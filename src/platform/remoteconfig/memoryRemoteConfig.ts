import type { RemoteConfigApi, RemoteConfigDefault, RemoteConfigSource, RemoteConfigValue } from './types';

/** Where fetched values come from; a failing source stands for a fetch without network or a service error. */
export type RemoteValuesSource = () => Promise<Record<string, string>>;

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

function valueOf(text: string | undefined, source: RemoteConfigSource): RemoteConfigValue {
  const raw = text ?? '';
  return {
    asBoolean: () => TRUE_TEXTS.has(raw.trim().toLowerCase()),
    asString: () => raw,
    asNumber: () => (raw.trim() === '' ? 0 : Number(raw) || 0),
    getSource: () => source,
  };
}

/**
 * Remote configuration kept in memory, with the value rules of the remote-configuration kits:
 * values are texts; a fetched value becomes active only on activate; a key without a value is
 * "static" (empty, false, 0). Without a source every fetch finds nothing, so the defaults rule.
 */
export function createMemoryRemoteConfig(source?: RemoteValuesSource): RemoteConfigApi {
  let defaults: Record<string, string> = {};
  let fetched: Record<string, string> | undefined;
  let active: Record<string, string> = {};
  return {
    setDefaults: async (values: Record<string, RemoteConfigDefault>) => {
      defaults = Object.fromEntries(Object.entries(values).map(([key, value]) => [key, String(value)]));
    },
    fetch: async () => {
      fetched = source ? { ...(await source()) } : {};
    },
    activate: async () => {
      if (!fetched) return false;
      const changed = JSON.stringify(fetched) !== JSON.stringify(active);
      active = fetched;
      fetched = undefined;
      return changed;
    },
    getValue: (key: string) => {
      if (key in active) return valueOf(active[key], 'remote');
      if (key in defaults) return valueOf(defaults[key], 'default');
      return valueOf(undefined, 'static');
    },
  };
}
