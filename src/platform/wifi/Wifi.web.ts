import { SimulatedWifi } from './SimulatedWifi';
import type { WifiApi } from './types';

/** Browsers have no Wi-Fi control: the device set-up runs against the simulated device network. */
export const Wifi: WifiApi = SimulatedWifi;

export default Wifi;
