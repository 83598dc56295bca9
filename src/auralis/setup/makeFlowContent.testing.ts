/*
 * Builds a complete set-up content in memory, so that tests can walk the flow without loading any.
 * The helpers plain, support and color make the simple screens, and makeFlowContent sorts them
 * into the content's sections beside the screens that need a class of their own. The titles made
 * from FlowScreen show which screen a test has reached. A test that needs other colour steps
 * passes its own list, built with color.
 */
import {
  AuralisColorsScreen,
  AuralisConnectingScreen,
  AuralisConnectingToWifiScreen,
  AuralisDetectingCartridgeScreen,
  AuralisRoomSelectionScreen,
  AuralisScreen,
  AuralisSearchingWifisScreen,
  AuralisSupportScreen,
  AuralisTermsScreen,
  type AuralisFlowContent,
  type AuralisLedColor,
} from './AuralisScreen';
import { primary } from '../../ui/theme/LayoutTheme';
import { FlowScreen } from './FlowScreen';

/**
 * The title is the enum member's name, "SCAN_INTRO" for FlowScreen.SCAN_INTRO. All three button
 * labels are filled in, so a test can press whichever button it needs.
 */
const plain = (screen: FlowScreen) =>
  new AuralisScreen(screen, { title: FlowScreen[screen], positiveButtonLabel: 'OK', negativeButtonLabel: 'No', backButtonLabel: 'Back' });
/**
 * Only the positive button has a label here, and the list given as the last argument is empty.
 */
const support = (screen: FlowScreen) => new AuralisSupportScreen(screen, { title: FlowScreen[screen], positiveButtonLabel: 'Retry' }, []);

/**
 * The index starts at 0 and the titles at 1: color('Blue', 3) gives "Blue 1", "Blue 2" and "Blue
 * 3". All steps carry the same AP_COLOR number, so only the title tells them apart. With 0 steps
 * the colour has no screens.
 */
export const color = (id: string, steps: number): AuralisLedColor => ({
  id,
  colorHex: primary.white,
  colorName: id,
  screens: Array.from({ length: steps }, (_, index) => new AuralisScreen(FlowScreen.AP_COLOR, { title: `${id} ${index + 1}` })),
});

/** A set-up content with a screen of the right kind for every number (tests of the machine and views). */
export function makeFlowContent(colors: AuralisLedColor[] = [color('White', 1), color('Blinking Red', 2), color('Blue', 3)]): AuralisFlowContent {
  // Each call builds new screens, the default colours included, so tests do not share them. The
  // three colour lists of AuralisColorsScreen do receive one and the same array.
  return {
    cancelAlert: { cancelFlowTitle: 'Stop?', cancelFlowText: 'Sure?', cancelFlowPositive: 'Stop', cancelFlowNegative: 'Continue' },
    scan: {
      intro: plain(FlowScreen.SCAN_INTRO),
      scanQR: plain(FlowScreen.SCAN_QR),
      scanning: plain(FlowScreen.SCAN_SCANNING),
      fillLOT: plain(FlowScreen.SCAN_LOTFILL),
    },
    enableAP: {
      alreadySetup: plain(FlowScreen.AP_ALREADY_SETUP),
      colors: new AuralisColorsScreen({ title: 'Colours', backButtonLabel: 'Back' }, colors, colors, colors),
      confirmAP: plain(FlowScreen.AP_CONFIRM),
      intro: plain(FlowScreen.AP_INTRO),
      plugAuralis: plain(FlowScreen.AP_PLUG),
      support: plain(FlowScreen.AP_SUPPORT),
      termsAndConditions: new AuralisTermsScreen({ title: 'Terms', positiveButtonLabel: 'Agree', backButtonLabel: 'Back' }, '', 'I agree'),
    },
    connectToAP: {
      allowLocation: plain(FlowScreen.CONNECT_ALLOW_LOCATION),
      locationRequired: plain(FlowScreen.CONNECT_LOCATION_REQUIRED),
      networkPrompt: plain(FlowScreen.CONNECT_NETWORK_PROMPT),
      connecting: new AuralisConnectingScreen('Connecting', 'loc', 'loc done', 'search', 'found', 'join', 'joined'),
      connected: plain(FlowScreen.CONNECT_CONNECTED),
      support: support(FlowScreen.CONNECT_AURALIS_SUPPORT),
    },
    addToWifi: {
      addToLastNetwork: plain(FlowScreen.WIFI_ADD_TO_LAST_NETWORK),
      allowNetworkPermission: plain(FlowScreen.WIFI_ALLOW_NETWORK),
      connectedToWifi: plain(FlowScreen.WIFI_CONNECTED),
      connectingToWifi: new AuralisConnectingToWifiScreen('Bringing it online', 'wait'),
      fillPassword: plain(FlowScreen.WIFI_FILL_PASSWORD),
      networkAccessRequired: plain(FlowScreen.WIFI_NETWORK_REQUIRED),
      searchingWifi: new AuralisSearchingWifisScreen('Searching', 'check', 'granted', 'looking', 'found'),
      selectWifi: plain(FlowScreen.WIFI_SELECT),
      support: support(FlowScreen.WIFI_SUPPORT),
      supportFindingNetwork: support(FlowScreen.WIFI_FIND_NETWORK_SUPPORT),
      networkPrompt: plain(FlowScreen.WIFI_ALLOW_NETOWRK_PROMPT),
    },
    personalisation: {
      roomSelection: new AuralisRoomSelectionScreen('Rooms', 'Continue', [
        { label: 'Bedroom', type: 'bedroom' },
        { label: 'Office', type: 'office' },
      ]),
      auralisName: plain(FlowScreen.PERSONALISE_AURALIS_NAME),
    },
    cartrige: {
      insertCartridge: plain(FlowScreen.CARTRIDGE_INSERT),
      unpackCartridge: plain(FlowScreen.CARTRIDGE_UNPACK),
      detectingCartridge: new AuralisDetectingCartridgeScreen('Cartridge', 'detecting'),
      cartidgeSupport: support(FlowScreen.CARTRIDGE_SUPPORT),
    },
    wrapUp: { auralisReady: plain(FlowScreen.WRAPUP_READY), cartridgeNotification: plain(FlowScreen.WRAPUP_CARTRIDGE_NOTIFICATION) },
  };
}
