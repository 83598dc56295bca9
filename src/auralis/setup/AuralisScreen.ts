/*
 * Holds the texts, videos and button labels of the device set-up as typed screens and finds the
 * one that belongs to a numbered step. A subclass passes the shared fields and its screen number
 * to the base constructor and keeps its extra texts beside them. The subclass matters at run time
 * too, because the sheet's view tests it with instanceof before it draws a special widget.
 * screenOf turns a screen number into such an object, which is then asked for the title, text and
 * video of one device generation.
 */
import { AuralisVersion } from '../cloud/AuralisPairTypes';
import { FlowScreen } from './FlowScreen';

/** The three button kinds of a device sheet. */
export enum AuralisFlowButton {
  POSITIVE = 'positive',
  NEGATIVE = 'negative',
  BACK = 'back',
}

/** A text of a screen: plain on every kind but the terms screen, whose text is a rich-text document. */
export type ScreenText = string | Record<string, unknown> | undefined;

/**
 * One set-up screen's content, with up to two generation variants of title, text and video. A
 * variant that is present at all (an empty text too) wins over the plain value for its generation.
 */
export class AuralisScreen {
  title?: string;
  text?: ScreenText;
  mediaUrl?: string;
  title1?: string;
  text1?: ScreenText;
  mediaUrl1?: string;
  title2?: string;
  text2?: ScreenText;
  mediaUrl2?: string;
  positiveButtonLabel?: string;
  negativeButtonLabel?: string;
  backButtonLabel?: string;

  /**
   * The screen number may be undefined, for content that belongs to no numbered step; the view
   * then uses 'none' in its test id.
   */
  constructor(
    readonly screen: FlowScreen | undefined,
    fields: AuralisScreenFields = {},
  ) {
    // Runs before a subclass's own parameter properties are set, since those are assigned once
    // super returns. A key passed with the value undefined is copied as undefined and later counts
    // as absent.
    Object.assign(this, fields);
  }

  /**
   * Compares with undefined instead of testing for truthiness, which is what lets an empty text
   * hide the plain one. With plain 'Plug it in', first '' and second undefined, generation 1 gets
   * '' and generation 2 gets 'Plug it in'. A version that is neither of the two gets the plain
   * value, whatever the variants hold.
   */
  getDataForVersion<T>(version: AuralisVersion, plain: T, first: T | undefined, second: T | undefined): T | undefined {
    if (version === AuralisVersion.AURALIS_1) return first !== undefined ? first : plain;
    if (version === AuralisVersion.AURALIS_2) return second !== undefined ? second : plain;
    return plain;
  }

  getTitle(version: AuralisVersion): string | undefined {
    return this.getDataForVersion(version, this.title, this.title1, this.title2);
  }

  /**
   * The result can be a rich-text object, so a caller has to check for a string before it draws
   * the value as text.
   */
  getText(version: AuralisVersion): ScreenText {
    return this.getDataForVersion(version, this.text, this.text1, this.text2);
  }

  /**
   * Returns the address just as the content holds it, which may be a form without a scheme such as
   * '//videos/plug.mp4'.
   */
  getMedia(version: AuralisVersion): string | undefined {
    return this.getDataForVersion(version, this.mediaUrl, this.mediaUrl1, this.mediaUrl2);
  }
}

/** The content fields of a screen, as the CMS entries give them. */
export type AuralisScreenFields = Partial<
  Pick<
    AuralisScreen,
    | 'title'
    | 'text'
    | 'mediaUrl'
    | 'title1'
    | 'text1'
    | 'mediaUrl1'
    | 'title2'
    | 'text2'
    | 'mediaUrl2'
    | 'positiveButtonLabel'
    | 'negativeButtonLabel'
    | 'backButtonLabel'
  >
>;

/**
 * Takes no generation variants, so every version gets the same title and document. Its text is the
 * rich-text document, which is why the view leaves the subtitle out for this class and hands the
 * whole screen to the terms widget.
 */
export class AuralisTermsScreen extends AuralisScreen {
  constructor(
    fields: Pick<AuralisScreenFields, 'title' | 'text' | 'positiveButtonLabel' | 'backButtonLabel'>,
    readonly shareInfoCheckbox?: string,
    readonly agreeCheckbox?: string,
  ) {
    super(FlowScreen.AP_TERMS, fields);
  }
}

/** A support question: the linked CMS entry as the CMS client gives it. */
export interface SupportQuestion {
  /**
   * The values are unknown because they come straight from the CMS entry; check the type of each
   * one before using it.
   */
  fields: { name?: unknown; question?: unknown; answer?: unknown; [field: string]: unknown };
  [member: string]: unknown;
}

/**
 * Used for more than one step, so the caller supplies the screen number instead of the class
 * fixing it. The view shows the question list for any instance of this class, whatever that number
 * is.
 */
export class AuralisSupportScreen extends AuralisScreen {
  constructor(
    readonly flowScreen: FlowScreen | undefined,
    fields: Pick<AuralisScreenFields, 'title' | 'positiveButtonLabel' | 'negativeButtonLabel' | 'backButtonLabel'>,
    readonly questions: SupportQuestion[],
  ) {
    super(flowScreen, fields);
  }
}

/**
 * Passes only a title to the base, so the screen has no buttons and the user cannot press on. The
 * view moves ahead when the connecting widget reports success, and the other texts come in pairs,
 * one for a running step and one for its end.
 */
export class AuralisConnectingScreen extends AuralisScreen {
  constructor(
    title: string | undefined,
    readonly checkingLocation?: string,
    readonly locationDone?: string,
    readonly searchingAuralis?: string,
    readonly searchDone?: string,
    readonly connectingAuralis?: string,
    readonly connectDone?: string,
  ) {
    super(FlowScreen.CONNECT_CONNECTING, { title });
  }
}

/**
 * Like the connecting screen it has no button labels: the search itself reports the outcome, which
 * the view turns into a positive or a negative action.
 */
export class AuralisSearchingWifisScreen extends AuralisScreen {
  constructor(
    title: string | undefined,
    readonly checkingNetwork?: string,
    readonly networkGranted?: string,
    readonly searchingNetworks?: string,
    readonly networksFound?: string,
  ) {
    super(FlowScreen.WIFI_SEARCHING, { title });
  }
}

/**
 * Adds no fields of its own. The separate class still matters, because the view draws the Wi-Fi
 * connect widget only when both the screen number and the class match.
 */
export class AuralisConnectingToWifiScreen extends AuralisScreen {
  constructor(title: string | undefined, text: string | undefined) {
    super(FlowScreen.WIFI_CONNECTING, { title, text });
  }
}

/** One LED colour of the device, with the step screens that explain it. */
export interface AuralisLedColor {
  id: string;
  colorHex: string;
  colorName: string;
  /**
   * Steps in the order they are shown. The flow state's colorStepIndex picks from this list, so
   * index 1 is the second step; an index past the end makes the view fall back to the state's own
   * screen.
   */
  screens: AuralisScreen[];
}

export class AuralisColorsScreen extends AuralisScreen {
  constructor(
    fields: Pick<AuralisScreenFields, 'title' | 'title1' | 'title2' | 'backButtonLabel'>,
    readonly colors: AuralisLedColor[],
    readonly colors1: AuralisLedColor[],
    readonly colors2: AuralisLedColor[],
  ) {
    super(FlowScreen.AP_COLOR_LIST, fields);
  }

  /**
   * Follows the same rule as the texts: an empty list is not undefined, so a generation whose list
   * is [] gets [] and not the plain colours.
   */
  getColors(version: AuralisVersion): AuralisLedColor[] {
    return this.getDataForVersion(version, this.colors, this.colors1, this.colors2) ?? [];
  }
}

/**
 * Has a positive label but no negative or back label. The view keeps that single button disabled
 * until a room is chosen.
 */
export class AuralisRoomSelectionScreen extends AuralisScreen {
  constructor(
    title: string | undefined,
    positiveButtonLabel: string | undefined,
    readonly auralisRooms: Record<string, unknown>[],
  ) {
    super(FlowScreen.PERSONALISE_AURALIS_ROOM, { title, positiveButtonLabel });
  }
}

export class AuralisDetectingCartridgeScreen extends AuralisScreen {
  constructor(
    title: string | undefined,
    readonly detectingCartridge?: string,
  ) {
    super(FlowScreen.CARTRIDGE_DETECT, { title });
  }
}

export interface AuralisCancelAlert {
  cancelFlowTitle: string;
  cancelFlowText: string;
  cancelFlowPositive: string;
  cancelFlowNegative: string;
}

/** The whole set-up's content, as one CMS entry of type "auralisFlow" holds it. */
export interface AuralisFlowContent {
  cancelAlert: AuralisCancelAlert;
  scan: { intro: AuralisScreen; scanQR: AuralisScreen; scanning: AuralisScreen; fillLOT: AuralisScreen };
  enableAP: {
    alreadySetup: AuralisScreen;
    colors: AuralisColorsScreen;
    confirmAP: AuralisScreen;
    intro: AuralisScreen;
    plugAuralis: AuralisScreen;
    /**
     * Typed as the base class, unlike the two other support groups, so the view lists questions
     * here only if the object really is an AuralisSupportScreen.
     */
    support: AuralisScreen;
    termsAndConditions: AuralisTermsScreen;
  };
  connectToAP: {
    allowLocation: AuralisScreen;
    locationRequired: AuralisScreen;
    networkPrompt: AuralisScreen;
    connecting: AuralisConnectingScreen;
    connected: AuralisScreen;
    support: AuralisSupportScreen;
  };
  addToWifi: {
    addToLastNetwork: AuralisScreen;
    allowNetworkPermission: AuralisScreen;
    connectedToWifi: AuralisScreen;
    connectingToWifi: AuralisConnectingToWifiScreen;
    fillPassword: AuralisScreen;
    networkAccessRequired: AuralisScreen;
    searchingWifi: AuralisSearchingWifisScreen;
    selectWifi: AuralisScreen;
    support: AuralisSupportScreen;
    supportFindingNetwork: AuralisSupportScreen;
    networkPrompt: AuralisScreen;
  };
  personalisation: { roomSelection: AuralisRoomSelectionScreen; auralisName: AuralisScreen };
  cartrige: {
    insertCartridge: AuralisScreen;
    unpackCartridge: AuralisScreen;
    detectingCartridge: AuralisDetectingCartridgeScreen;
    cartidgeSupport: AuralisSupportScreen;
  };
  wrapUp: { auralisReady: AuralisScreen; cartridgeNotification: AuralisScreen };
}

/** The content's screen for a numbered screen (`AP_COLOR` has none of its own). */
export function screenOf(content: AuralisFlowContent, screen: FlowScreen): AuralisScreen | undefined {
  // The whole table is built on each call, so every group of the content is read even when one
  // screen is wanted. A content object that lacks a group, such as wrapUp, would therefore throw
  // for any screen number. A new FlowScreen member also needs a row here, and because the type is
  // Partial the compiler does not ask for it.
  const table: Partial<Record<FlowScreen, AuralisScreen>> = {
    [FlowScreen.SCAN_INTRO]: content.scan.intro,
    [FlowScreen.SCAN_QR]: content.scan.scanQR,
    [FlowScreen.SCAN_SCANNING]: content.scan.scanning,
    [FlowScreen.SCAN_LOTFILL]: content.scan.fillLOT,
    [FlowScreen.AP_ALREADY_SETUP]: content.enableAP.alreadySetup,
    [FlowScreen.AP_COLOR_LIST]: content.enableAP.colors,
    [FlowScreen.AP_CONFIRM]: content.enableAP.confirmAP,
    [FlowScreen.AP_INTRO]: content.enableAP.intro,
    [FlowScreen.AP_TERMS]: content.enableAP.termsAndConditions,
    [FlowScreen.AP_PLUG]: content.enableAP.plugAuralis,
    [FlowScreen.AP_SUPPORT]: content.enableAP.support,
    [FlowScreen.CONNECT_ALLOW_LOCATION]: content.connectToAP.allowLocation,
    [FlowScreen.CONNECT_LOCATION_REQUIRED]: content.connectToAP.locationRequired,
    [FlowScreen.CONNECT_NETWORK_PROMPT]: content.connectToAP.networkPrompt,
    [FlowScreen.CONNECT_CONNECTING]: content.connectToAP.connecting,
    [FlowScreen.CONNECT_CONNECTED]: content.connectToAP.connected,
    [FlowScreen.CONNECT_AURALIS_SUPPORT]: content.connectToAP.support,
    [FlowScreen.WIFI_ADD_TO_LAST_NETWORK]: content.addToWifi.addToLastNetwork,
    [FlowScreen.WIFI_ALLOW_NETWORK]: content.addToWifi.allowNetworkPermission,
    [FlowScreen.WIFI_CONNECTING]: content.addToWifi.connectingToWifi,
    [FlowScreen.WIFI_CONNECTED]: content.addToWifi.connectedToWifi,
    [FlowScreen.WIFI_FILL_PASSWORD]: content.addToWifi.fillPassword,
    [FlowScreen.WIFI_NETWORK_REQUIRED]: content.addToWifi.networkAccessRequired,
    [FlowScreen.WIFI_SEARCHING]: content.addToWifi.searchingWifi,
    [FlowScreen.WIFI_SELECT]: content.addToWifi.selectWifi,
    [FlowScreen.WIFI_SUPPORT]: content.addToWifi.support,
    [FlowScreen.WIFI_FIND_NETWORK_SUPPORT]: content.addToWifi.supportFindingNetwork,
    [FlowScreen.WIFI_ALLOW_NETOWRK_PROMPT]: content.addToWifi.networkPrompt,
    [FlowScreen.PERSONALISE_AURALIS_ROOM]: content.personalisation.roomSelection,
    [FlowScreen.PERSONALISE_AURALIS_NAME]: content.personalisation.auralisName,
    [FlowScreen.CARTRIDGE_UNPACK]: content.cartrige.unpackCartridge,
    [FlowScreen.CARTRIDGE_INSERT]: content.cartrige.insertCartridge,
    [FlowScreen.CARTRIDGE_DETECT]: content.cartrige.detectingCartridge,
    [FlowScreen.CARTRIDGE_SUPPORT]: content.cartrige.cartidgeSupport,
    [FlowScreen.WRAPUP_READY]: content.wrapUp.auralisReady,
    [FlowScreen.WRAPUP_CARTRIDGE_NOTIFICATION]: content.wrapUp.cartridgeNotification,
  };
  // Gives undefined for a number without a row, so callers have to handle a missing screen.
  return table[screen];
}
