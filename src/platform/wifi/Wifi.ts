import { getDeploymentSettings } from '../settings/DeploymentSettings';
import { NativeWifi, hasNativeWifi } from './NativeWifi';
import { SimulatedWifi } from './SimulatedWifi';
import type { WifiApi } from './types';

/**
 * Phones: the system's Wi-Fi (react-native-wifi-reborn). A deployment that names a device-network
 * simulator (the emulator), or a build without the kit's native module (Expo Go, the tests), runs
 * the simulated device network as the browser does. Chosen per call, since settings load at start.
 */
function active(): WifiApi {
  if (!hasNativeWifi()) return SimulatedWifi;
  let simulated = false;
  try {
    simulated = !!getDeploymentSettings().deviceNetworkSimulatorUrl;
  } catch {
    simulated = false;
  }
  return simulated ? SimulatedWifi : NativeWifi;
}

export const Wifi = {
  getCurrentSSID: () => active().getCurrentSSID(),
  loadNetworks: () => active().loadNetworks(),
  connectToSSID: (ssid: string, password: string, isWep: boolean, isHidden: boolean) =>
    active().connectToSSID(ssid, password, isWep, isHidden),
  disconnectFromSSID: (ssid: string) => active().disconnectFromSSID(ssid),
  disconnect: () => active().disconnect(),
  forceWifiUsage: (on: boolean) => active().forceWifiUsage(on),
  accessPointAddress: () => active().accessPointAddress(),
} satisfies WifiApi;

export default Wifi;
