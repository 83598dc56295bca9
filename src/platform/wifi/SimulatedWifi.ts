import { registerReset } from '../state/resettable';
import { getDeploymentSettings } from '../settings/DeploymentSettings';
import { WifiError, type WifiApi, type WifiNetworkInfo } from './types';

/** One network of the simulated radio: what the phone sees, and where a device answers on it. */
export interface SimulatedNetwork extends WifiNetworkInfo {
  /** Set on a device's access point: the address of the device's web interface. */
  accessPoint?: string;
  /** A join of this network is refused as if the user denied the system prompt. */
  deniesJoin?: boolean;
}

/** The radio as the emulator describes it: the phone's own network and the networks in range. */
export interface SimulatedRadio {
  phoneNetwork: string;
  networks: SimulatedNetwork[];
}

let radio: SimulatedRadio | undefined;
let current: string | undefined;
let loading: Promise<SimulatedRadio> | undefined;

function isRadio(value: unknown): value is SimulatedRadio {
  if (!value || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.phoneNetwork === 'string' &&
    Array.isArray(record.networks) &&
    record.networks.every((network) => !!network && typeof (network as { ssid?: unknown }).ssid === 'string')
  );
}

/** Reads the radio once from the deployment's device-network simulator; none configured: no networks. */
async function loadRadio(): Promise<SimulatedRadio> {
  if (radio) return radio;
  loading ??= (async () => {
    const url = getDeploymentSettings().deviceNetworkSimulatorUrl;
    if (!url) return { phoneNetwork: '', networks: [] };
    const response = await fetch(url);
    const body: unknown = await response.json();
    if (!response.ok || !isRadio(body)) throw new WifiError('unavailable', 'The simulated device network is unreadable');
    return body;
  })();
  try {
    const loaded = await loading;
    radio = loaded;
    current ??= loaded.phoneNetwork || undefined;
    return loaded;
  } finally {
    loading = undefined;
  }
}

function networkNamed(ssid: string): SimulatedNetwork | undefined {
  return radio?.networks.find((network) => network.ssid === ssid);
}

/**
 * A simulated phone Wi-Fi for the browser and the tests: the networks in range come from the
 * emulator's device-network simulator (or from `simulateRadio`), joins change the current network
 * in memory, and a joined device access point names the address its web interface answers at.
 */
export const SimulatedWifi = {
  async getCurrentSSID() {
    await loadRadio();
    if (!current) throw new WifiError('unavailable', 'The phone is on no Wi-Fi network');
    return current;
  },
  async loadNetworks() {
    const { networks } = await loadRadio();
    return networks.map(({ ssid, strength, secured }) => ({
      ssid,
      ...(strength !== undefined ? { strength } : {}),
      ...(secured !== undefined ? { secured } : {}),
    }));
  },
  async connectToSSID(ssid: string, password: string) {
    await loadRadio();
    const network = networkNamed(ssid);
    if (!network) throw new WifiError('notInRange', `No network named ${JSON.stringify(ssid)} is in range`);
    if (network.deniesJoin) throw new WifiError('userDenied', 'The user refused to join the network');
    const remembered = ssid === radio?.phoneNetwork;
    if (network.secured && !password && !remembered) {
      throw new WifiError('authenticationFailed', `The network ${JSON.stringify(ssid)} needs a password`);
    }
    current = ssid;
  },
  async disconnectFromSSID(ssid: string) {
    if (current === ssid) current = undefined;
  },
  async disconnect() {
    current = undefined;
  },
  async forceWifiUsage() {},
  /** In the simulation only a joined device access point answers; off one, nothing does. */
  async accessPointAddress() {
    await loadRadio();
    const address = current ? networkNamed(current)?.accessPoint : undefined;
    if (!address) throw new WifiError('unavailable', 'The phone is on no device access point');
    return address;
  },
} satisfies WifiApi;

/** Tests: replaces the radio (and puts the phone on its own network). */
export function simulateRadio(next: SimulatedRadio): void {
  radio = { phoneNetwork: next.phoneNetwork, networks: next.networks.map((network) => ({ ...network })) };
  current = next.phoneNetwork || undefined;
}

/** Tests: the network the simulated phone is on. */
export function simulatedCurrentNetwork(): string | undefined {
  return current;
}

registerReset('simulated wifi', () => {
  radio = undefined;
  current = undefined;
  loading = undefined;
});
