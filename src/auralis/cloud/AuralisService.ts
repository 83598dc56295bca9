import { devLogAuralis } from '../../foundation/environment/DevLogs';
import { fetchWithTimeout } from '../../platform/http/Http';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import { Wifi } from '../../platform/wifi/Wifi';

/** One network as the device sees it. */
export interface AuralisWifiNetwork {
  ssid: string;
  /** The signal in percent as the device's page gives it; undefined when the page gives no number. */
  strength: number | undefined;
  hasPassword: boolean;
}

/** The paths of the device's web interface. */
export const AuralisPath = { WIFI: 'wifi', SAVE_WIFI: 'wifisave', HASH: 'hash' } as const;

/** Where a device answers on its own access point when the settings name no other address. */
const DEFAULT_ACCESS_POINT = '192.168.4.1';
/** The device's web interface is small and local: a request that hangs this long has failed. */
const TIMEOUT_MS = 10_000;

const NAME_SPAN = /<span class='apitem'>([^<]+)<\/span>/g;
const STRENGTH_SPAN = /<span class='([^<']+)'>([^<]+)%<\/span>/g;

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** A network name as the page writes it, with its HTML character entities decoded. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (whole, entity: string) => {
    if (entity.startsWith('#x') || entity.startsWith('#X')) {
      const code = parseInt(entity.slice(2), 16);
      return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    if (entity.startsWith('#')) {
      const code = parseInt(entity.slice(1), 10);
      return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[entity.toLowerCase()] ?? whole;
  });
}

/**
 * The networks of the device's "wifi" page: the n-th name span is paired with the n-th strength
 * span; a page with fewer strength spans than names is unreadable.
 */
export function parseWifiPage(page: string): AuralisWifiNetwork[] {
  const names = [...page.matchAll(NAME_SPAN)].map((match) => decodeEntities(match[1]!));
  const strengths = [...page.matchAll(STRENGTH_SPAN)].map((match) => {
    const number = /^\d+/.exec(match[2]!);
    return { strength: number ? Number(number[0]) : undefined, locked: match[1] === 'q l' };
  });
  if (strengths.length < names.length) {
    throw new Error(`The device's network page names ${names.length} networks but gives ${strengths.length} signals`);
  }
  return names.map((ssid, index) => ({
    ssid,
    strength: strengths[index]!.strength,
    hasPassword: strengths[index]!.locked,
  }));
}

async function baseAddress(): Promise<string> {
  const address =
    (await Wifi.accessPointAddress()) ?? getDeploymentSettings().deviceAccessPointAddress ?? DEFAULT_ACCESS_POINT;
  return `http://${address.replace(/\/+$/, '')}`;
}

/** The device's own web interface on its access point, during set-up. */
const AuralisService = {
  async listWifiNetworks(): Promise<AuralisWifiNetwork[]> {
    try {
      const response = await fetchWithTimeout(`${await baseAddress()}/${AuralisPath.WIFI}`, { method: 'GET' }, TIMEOUT_MS);
      const networks = parseWifiPage(response.text);
      devLogAuralis('Auralis wifi list', networks.map((network) => network.ssid));
      return networks;
    } catch (error) {
      devLogAuralis('Auralis wifi list failed', error instanceof Error ? error.message : String(error));
      throw error;
    }
  },

  /** Hands the device the network to join; resolves once it answered, whatever it said. */
  async saveWifi(ssid: string, password: string | undefined): Promise<void> {
    const form = new FormData();
    form.append('s', ssid);
    if (password) form.append('p', password);
    try {
      const response = await fetchWithTimeout(
        `${await baseAddress()}/${AuralisPath.SAVE_WIFI}`,
        { method: 'POST', body: form },
        TIMEOUT_MS,
      );
      devLogAuralis('Auralis wifi saved', { ssid, status: response.status });
    } catch (error) {
      devLogAuralis('Auralis wifi save failed', error instanceof Error ? error.message : String(error));
      throw error;
    }
  },

  async getAuralisHash(): Promise<string> {
    const response = await fetchWithTimeout(`${await baseAddress()}/${AuralisPath.HASH}`, { method: 'GET' }, TIMEOUT_MS);
    const body: unknown = JSON.parse(response.text);
    const hash = body && typeof body === 'object' ? (body as { hash?: unknown }).hash : undefined;
    devLogAuralis('Auralis hash', hash);
    return typeof hash === 'string' ? hash : '';
  },
};

export default AuralisService;
