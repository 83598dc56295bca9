/*
 * Decides what the device set-up shows next: a state and a pressed button go in, and a new state
 * comes out. takeAction is the way in; it settles the colour list and the negative button of the
 * confirmation itself, because these need more than the screen number, and leaves the rest to
 * next. The answer of next is then turned into a screen from the content, an empty state or the
 * unchanged one. Nothing is remembered between presses, so the caller has to keep the returned
 * state and pass it in again.
 */
import { Platform } from 'react-native';

import { DeviceUtils } from '../../foundation/device/DeviceUtils';
import { getCountrySpecificWebsiteUrl } from '../../foundation/webshop/CountryWebsites';
import { Camera } from '../../platform/camera/Camera';
import { MarketingCloudKit } from '../../platform/marketing/MarketingCloudKit';
import { Permissions } from '../../platform/permissions/Permissions';
import type { PermissionsApi, PermissionStatus } from '../../platform/permissions/types';
import AuralisPairService from '../AuralisPairService';
import { AuralisFlowButton, screenOf, type AuralisFlowContent, type AuralisLedColor, type AuralisScreen } from './AuralisScreen';
import { FlowScreen } from './FlowScreen';

/** What the set-up flow screen keeps for its sheet. */
export interface AuralisFlowState {
  /** The content shown; while a colour's steps show, the colour-list screen. */
  screen?: AuralisScreen;
  /**
   * The machine keeps or drops a colour but never sets one, so whoever lets the user pick from the
   * list has to put it here.
   */
  color?: AuralisLedColor;
  /**
   * Zero-based position in the colour's screens; a missing one counts as 0.
   */
  colorStepIndex?: number;
  /**
   * Written when a colour's last step is confirmed and read by the negative button of the
   * confirmation. The next change of screen drops it.
   */
  extra?: { enableAPBlinkingRed: boolean };
}

/** The navigation the machine needs: the FAQ page. */
export interface FlowNavigation {
  navigate(route: 'WebViewPage', params: { url: string }): void;
}

/**
 * What the machine asks of the device and the app, gathered so that it can be replaced; navigation
 * is not here because it comes with each press.
 */
export interface FlowServiceDeps {
  checkCamera(): Promise<PermissionStatus>;
  requestCamera(): Promise<PermissionStatus>;
  /** The location permission kind to check and ask first (fine location on Android, always on iOS). */
  locationKind: 'fineLocation' | 'locationAlways';
  /** Whether iOS may grant location while in use instead. */
  checksWhenInUse: boolean;
  checkLocation: PermissionsApi['check'];
  requestLocation: PermissionsApi['request'];
  openSettings(): Promise<void>;
  isPushEnabled(): Promise<boolean>;
  websiteUrl(): string;
  pair: Pick<
    typeof AuralisPairService,
    'getAuralisVersion' | 'getUserNetwork' | 'isLastUsedNetworkFound' | 'isConnectedToAuralisWifi'
  >;
}

const defaultDeps: FlowServiceDeps = {
  // The arrow functions keep each method attached to its object, which passing the bare method
  // would not.
  checkCamera: () => Camera.checkPermission(),
  requestCamera: () => Camera.requestPermission(),
  locationKind: DeviceUtils.IfAndroid('fineLocation' as const, 'locationAlways' as const),
  checksWhenInUse: Platform.OS === 'ios',
  checkLocation: (kind) => (Permissions as PermissionsApi).check(kind),
  requestLocation: (kind, rationale) => (Permissions as PermissionsApi).request(kind, rationale),
  openSettings: () => Permissions.openSettings(),
  isPushEnabled: () => MarketingCloudKit.isPushEnabled(),
  websiteUrl: getCountrySpecificWebsiteUrl,
  pair: AuralisPairService,
};

/** The set-up's state machine: from the screen shown and the button pressed, the next state. */
export function createAuralisFlowService(deps: FlowServiceDeps = defaultDeps) {
  const openSettings = () => {
    // Not awaited, so the flow moves on at once. The catch keeps a failed opening from becoming an
    // unhandled rejection.
    void deps.openSettings().catch(() => undefined);
  };

  async function getCameraPermissionAndNextScreen(from: FlowScreen): Promise<FlowScreen> {
    try {
      if ((await deps.checkCamera()) === 'granted') return FlowScreen.SCAN_SCANNING;
      if ((await deps.requestCamera()) === 'granted') return FlowScreen.SCAN_SCANNING;
    } catch {
      // A failing check or request leads here whatever the starting screen, so it never opens the
      // settings.
      return FlowScreen.SCAN_LOTFILL;
    }
    // A refusal first offers the lot number by hand. When the user already comes from that screen,
    // returning it again would change nothing, so the settings open and the QR screen allows
    // another try.
    if (from !== FlowScreen.SCAN_LOTFILL) return FlowScreen.SCAN_LOTFILL;
    openSettings();
    return FlowScreen.SCAN_QR;
  }

  async function getLocationPermissionAndNextScreen(): Promise<FlowScreen> {
    try {
      if ((await deps.checkLocation(deps.locationKind)) === 'granted') return FlowScreen.CONNECT_CONNECTING;
      if ((await deps.requestLocation(deps.locationKind)) === 'granted') return FlowScreen.CONNECT_CONNECTING;
      // Asked only after the request, because the user may have answered that one by granting
      // location just while in use, which does not count as granted for the first kind.
      if (deps.checksWhenInUse && (await deps.checkLocation('locationWhenInUse')) === 'granted') {
        return FlowScreen.CONNECT_CONNECTING;
      }
      return FlowScreen.CONNECT_LOCATION_REQUIRED;
    } catch {
      // An error is not taken for a refusal: the user returns to the screen that asks and can
      // press again.
      return FlowScreen.CONNECT_ALLOW_LOCATION;
    }
  }

  // Has no catch, so a failing push check rejects takeAction as a whole.
  const pushStep = async () =>
    (await deps.isPushEnabled()) ? FlowScreen.WRAPUP_READY : FlowScreen.WRAPUP_CARTRIDGE_NOTIFICATION;

  // No known network counts as unlocked, and the flow then goes on to connecting without asking
  // for a password.
  const userNetworkLocked = () => !!deps.pair.getUserNetwork()?.hasPassword;

  /** The next numbered screen; `null` for none (the set-up offers to cancel), `'stay'` to keep the state. */
  async function next(
    navigation: FlowNavigation,
    screen: FlowScreen,
    button: AuralisFlowButton,
  ): Promise<FlowScreen | null | 'stay'> {
    // In the cases below, a button that is not named falls through to null.
    const P = button === AuralisFlowButton.POSITIVE;
    const N = button === AuralisFlowButton.NEGATIVE;
    const B = button === AuralisFlowButton.BACK;
    switch (screen) {
      case FlowScreen.SCAN_INTRO:
        return P ? FlowScreen.SCAN_QR : null;
      case FlowScreen.SCAN_QR:
        // The promise can be returned as it is, since an async function resolves with its outcome.
        return P ? getCameraPermissionAndNextScreen(screen) : B ? FlowScreen.SCAN_INTRO : null;
      case FlowScreen.SCAN_SCANNING:
        return N ? FlowScreen.SCAN_LOTFILL : B ? FlowScreen.SCAN_QR : null;
      case FlowScreen.SCAN_LOTFILL:
        return N ? getCameraPermissionAndNextScreen(screen) : B ? FlowScreen.SCAN_QR : null;
      case FlowScreen.AP_CONFIRM:
        // takeAction answers the negative button before it gets here, because that answer depends
        // on the colour confirmed earlier.
        return P ? FlowScreen.CONNECT_ALLOW_LOCATION : B ? FlowScreen.AP_PLUG : null;
      case FlowScreen.AP_INTRO:
        return P ? FlowScreen.AP_TERMS : B ? FlowScreen.SCAN_QR : null;
      case FlowScreen.AP_TERMS:
        return P ? FlowScreen.AP_PLUG : B ? FlowScreen.AP_INTRO : null;
      case FlowScreen.AP_PLUG:
        return P ? FlowScreen.AP_CONFIRM : B ? FlowScreen.AP_TERMS : null;
      case FlowScreen.AP_SUPPORT:
        if (!P) return null;
        navigation.navigate('WebViewPage', { url: `${deps.websiteUrl()}/faq-overview` });
        return 'stay';
      case FlowScreen.CONNECT_ALLOW_LOCATION:
        return P ? getLocationPermissionAndNextScreen() : B ? FlowScreen.AP_CONFIRM : null;
      case FlowScreen.CONNECT_LOCATION_REQUIRED:
        if (N) {
          openSettings();
          return 'stay';
        }
        return P || B ? FlowScreen.CONNECT_ALLOW_LOCATION : null;
      case FlowScreen.CONNECT_NETWORK_PROMPT:
        return P ? FlowScreen.CONNECT_CONNECTING : null;
      case FlowScreen.CONNECT_CONNECTING:
        return P ? FlowScreen.CONNECT_CONNECTED : null;
      case FlowScreen.CONNECT_CONNECTED:
        return P ? FlowScreen.WIFI_ALLOW_NETWORK : null;
      case FlowScreen.CONNECT_AURALIS_SUPPORT:
        return P ? FlowScreen.CONNECT_CONNECTING : null;
      case FlowScreen.WIFI_ADD_TO_LAST_NETWORK:
        if (P) return userNetworkLocked() ? FlowScreen.WIFI_FILL_PASSWORD : FlowScreen.WIFI_CONNECTING;
        return N ? FlowScreen.WIFI_SELECT : null;
      case FlowScreen.WIFI_ALLOW_NETWORK:
        return P ? FlowScreen.WIFI_SEARCHING : null;
      case FlowScreen.WIFI_CONNECTING:
        return P ? FlowScreen.WIFI_CONNECTED : null;
      case FlowScreen.WIFI_CONNECTED:
        return P ? FlowScreen.PERSONALISE_AURALIS_ROOM : null;
      case FlowScreen.WIFI_FILL_PASSWORD:
        return P ? FlowScreen.WIFI_CONNECTING : N ? FlowScreen.WIFI_SELECT : null;
      case FlowScreen.WIFI_NETWORK_REQUIRED:
        if (N) {
          openSettings();
          return null;
        }
        return P ? FlowScreen.WIFI_SEARCHING : null;
      case FlowScreen.WIFI_SEARCHING:
        if (P) return deps.pair.isLastUsedNetworkFound() ? FlowScreen.WIFI_ADD_TO_LAST_NETWORK : FlowScreen.WIFI_SELECT;
        return N ? FlowScreen.WIFI_FIND_NETWORK_SUPPORT : null;
      case FlowScreen.WIFI_SELECT:
        return B ? FlowScreen.WIFI_FIND_NETWORK_SUPPORT : null;
      case FlowScreen.WIFI_SUPPORT: {
        // A failed check counts as not being on the device's access point.
        const onAccessPoint = await deps.pair.isConnectedToAuralisWifi().catch(() => false);
        if (!P && !N) return null;
        // Off the access point both buttons lead back to the confirmation; on it, positive tries
        // the user's network again and negative searches anew.
        if (!onAccessPoint) return FlowScreen.AP_CONFIRM;
        if (P) return userNetworkLocked() ? FlowScreen.WIFI_FILL_PASSWORD : FlowScreen.WIFI_CONNECTING;
        return FlowScreen.WIFI_SEARCHING;
      }
      case FlowScreen.WIFI_FIND_NETWORK_SUPPORT:
        return P ? FlowScreen.WIFI_SEARCHING : null;
      case FlowScreen.WIFI_ALLOW_NETOWRK_PROMPT:
        return P ? FlowScreen.WIFI_ADD_TO_LAST_NETWORK : null;
      case FlowScreen.PERSONALISE_AURALIS_ROOM:
        return P ? FlowScreen.PERSONALISE_AURALIS_NAME : null;
      case FlowScreen.PERSONALISE_AURALIS_NAME:
        return P ? FlowScreen.CARTRIDGE_UNPACK : B ? FlowScreen.PERSONALISE_AURALIS_ROOM : null;
      case FlowScreen.CARTRIDGE_UNPACK:
        return P ? FlowScreen.CARTRIDGE_INSERT : B ? FlowScreen.PERSONALISE_AURALIS_NAME : null;
      case FlowScreen.CARTRIDGE_INSERT:
        return P ? FlowScreen.CARTRIDGE_DETECT : null;
      case FlowScreen.CARTRIDGE_DETECT:
        // Finishing the detection and skipping it from the support screen share pushStep, so the
        // notification screen is left out in both cases when push is already on.
        return P ? pushStep() : N ? FlowScreen.CARTRIDGE_SUPPORT : null;
      case FlowScreen.CARTRIDGE_SUPPORT:
        return P ? FlowScreen.CARTRIDGE_UNPACK : N ? pushStep() : null;
      case FlowScreen.WRAPUP_CARTRIDGE_NOTIFICATION:
        // Turning notifications on opens the system settings and goes on to the finished device:
        // a set-up that is done is never offered for cancelling.
        if (P) {
          openSettings();
          return FlowScreen.WRAPUP_READY;
        }
        return N ? FlowScreen.WRAPUP_READY : null;
      // AP_ALREADY_SETUP and WRAPUP_READY have no case and end here, so they lead nowhere for any
      // button.
      default:
        return null;
    }
  }

  /** The colour steps of the colour list: one step screen after the other, then the confirmation. */
  function colorStep(content: AuralisFlowContent, state: AuralisFlowState, button: AuralisFlowButton): AuralisFlowState {
    const color = state.color;
    const index = state.colorStepIndex ?? 0;
    if (button === AuralisFlowButton.POSITIVE) {
      if (!color) return {};
      // With three steps, index 0 and 1 move on and index 2 leaves, as 3 >= 3. A colour without
      // steps leaves on the first press, as 1 >= 0.
      if (index + 1 >= color.screens.length) {
        // Colour and index are dropped, and only the mark is carried over. The comparison ignores
        // case but not spaces.
        return {
          screen: screenOf(content, FlowScreen.AP_CONFIRM),
          extra: { enableAPBlinkingRed: color.id.toUpperCase() === 'BLINKING RED' },
        };
      }
      // The spread has to keep the colour and the list screen, since the step shown follows from
      // the colour and this index.
      return { ...state, colorStepIndex: index + 1 };
    }
    if (button === AuralisFlowButton.BACK) {
      if (!color) return { screen: screenOf(content, FlowScreen.AP_CONFIRM) };
      if (index > 0) return { ...state, colorStepIndex: index - 1 };
      // Back from the first step keeps the list screen without the colour; pressing back once more
      // then reaches the confirmation.
      return { screen: state.screen };
    }
    return {};
  }

  return {
    getFlowVersion: () => deps.pair.getAuralisVersion(),
    shouldDisplayFullScreen: (screen: FlowScreen | undefined) => screen === FlowScreen.SCAN_SCANNING,
    getCameraPermissionAndNextScreen,
    getLocationPermissionAndNextScreen,

    /** The next state; a state without `screen` means the machine has no next screen for the press. */
    async takeAction(
      navigation: FlowNavigation,
      content: AuralisFlowContent,
      state: AuralisFlowState,
      button: AuralisFlowButton,
    ): Promise<AuralisFlowState> {
      const screen = state.screen?.screen;
      if (screen === undefined) return {};
      // Has to come before next, which has no case for the list and would answer null.
      if (screen === FlowScreen.AP_COLOR_LIST) return colorStep(content, state, button);
      if (screen === FlowScreen.AP_CONFIRM && button === AuralisFlowButton.NEGATIVE) {
        // Reaching the confirmation from AP_PLUG leaves no extra, so a negative press opens the
        // colour list. After a colour marked as blinking red it opens the support screen instead.
        const target = state.extra?.enableAPBlinkingRed ? FlowScreen.AP_SUPPORT : FlowScreen.AP_COLOR_LIST;
        return { screen: screenOf(content, target) };
      }
      const target = await next(navigation, screen, button);
      // The same object goes back, so extra survives, unlike in the new state built below, which
      // holds nothing but the screen.
      if (target === 'stay') return state;
      if (target === null) return {};
      return { screen: screenOf(content, target) };
    },
  };
}

export type AuralisFlowServiceApi = ReturnType<typeof createAuralisFlowService>;

/**
 * Shared by all importers; it holds only its dependencies, so separate flows do not affect each
 * other through it.
 */
const AuralisFlowService = createAuralisFlowService();

export default AuralisFlowService;
