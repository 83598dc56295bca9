import { SimulatedWifi } from './SimulatedWifi';
import type { WifiApi } from './types';

/**
 * The phone's Wi-Fi control. The native kit (react-native-wifi-reborn) is not part of this build's
 * dependencies yet, so phones and the tests run the simulated device network as the browser does.
 */
export const Wifi: WifiApi = SimulatedWifi;

export default Wifi;
