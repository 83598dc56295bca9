/*
 * Turns the CMS entry of the device set-up into typed screen content. getData fetches the entry
 * and hands it to parseFlow, which follows the link to each stage and passes the linked fields to
 * that stage's parser; the stage parsers build their screens through the screen readers. A list
 * read through requireList has to be there, so one broken part rejects the whole load, while a
 * missing text merely becomes undefined or an empty string. Most field names are repeated as plain
 * strings, and the compiler cannot check them against the CMS.
 */
import ContentfulService from '../../cms/ContentfulService';
import { requireFields, textField } from '../../foundation/cms/CmsFields';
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
  type AuralisCancelAlert,
  type AuralisFlowContent,
  type AuralisLedColor,
  type ScreenText,
  type SupportQuestion,
} from './AuralisScreen';
import { FlowScreen } from './FlowScreen';

export const AURALIS_FLOW = 'auralisFlow';

/**
 * The values are unknown on purpose of type checking: a reader has to narrow each one before it
 * can be used as a text, list or entry.
 */
type Fields = Record<string, unknown>;

/** A linked entry's fields; a missing or unresolved link fails the whole load. */
function linked(fields: Fields, name: string): Fields {
  return requireFields(fields[name], `auralisFlow: ${name}`);
}

/**
 * An empty array passes; a value that is not an array throws. The items stay unknown, so the
 * caller has to check each of them itself.
 */
function requireList(fields: Fields, name: string): unknown[] {
  const value = fields[name];
  if (!Array.isArray(value)) throw new Error(`auralisFlow: ${name} is missing`);
  return value;
}

const text = (value: unknown) => textField(value);

/** The texts of the named fields, in the order named. */
function texts<const Names extends readonly string[]>(
  fields: Fields,
  names: Names,
): { [K in keyof Names]: string | undefined } {
  // The cast restores the tuple type that map widens to a plain array. It holds because map gives
  // one result per name, and without it the result could not be spread into a constructor with a
  // fixed number of parameters.
  return names.map((name) => text(fields[name])) as { [K in keyof Names]: string | undefined };
}

/** The named texts the entry has, each as a text (empty when it is not one); those it lacks stay out. */
function presentTexts<Name extends string>(fields: Fields, names: readonly Name[]): Partial<Record<Name, string>> {
  const present: Partial<Record<Name, string>> = {};
  // The test is for the key, not for a usable value: { title1: 'First', mediaUrl2: 7 } gives {
  // title1: 'First', mediaUrl2: '' } and no text1 at all. A reader of the result can so tell a
  // variant the entry lacks from one that is there but is not a text.
  for (const name of names) if (name in fields) present[name] = text(fields[name]) ?? '';
  return present;
}
/**
 * Passes strings and objects through unchanged, and turns everything else, null included, into
 * undefined. The cast does not check an object's shape, so an array would pass too.
 */
const screenText = (value: unknown): ScreenText =>
  typeof value === 'string' || (typeof value === 'object' && value !== null) ? (value as ScreenText) : undefined;

export function parseScreen(entry: unknown, screen: FlowScreen | undefined): AuralisScreen {
  // The explicit test for undefined matters, because a screen numbered 0 is falsy and would
  // otherwise be labelled as a sheet.
  const f = requireFields(entry, `auralisFlow screen ${screen === undefined ? 'sheet' : FlowScreen[screen]}`);
  return new AuralisScreen(screen, {
    title: text(f.title),
    text: text(f.text),
    mediaUrl: text(f.mediaUrl),
    ...presentTexts(f, ['title1', 'text1', 'mediaUrl1', 'title2', 'text2', 'mediaUrl2']),
    positiveButtonLabel: text(f.positiveButton),
    negativeButtonLabel: text(f.negativeButton),
    backButtonLabel: text(f.backButton),
  });
}

/**
 * The text goes through screenText rather than text, so that a terms text stored as an object
 * survives; text is for plain strings.
 */
export function parseTermsScreen(entry: unknown): AuralisTermsScreen {
  const f = requireFields(entry, 'auralisFlow terms');
  return new AuralisTermsScreen(
    {
      title: text(f.title),
      text: screenText(f.text),
      positiveButtonLabel: text(f.positiveButton),
      backButtonLabel: text(f.backButton),
    },
    text(f.shareInfoCheckbox),
    text(f.agreeCheckbox),
  );
}

export function parseSupportScreen(entry: unknown, screen: FlowScreen | undefined): AuralisSupportScreen {
  const f = requireFields(entry, `auralisFlow support ${screen === undefined ? 'sheet' : FlowScreen[screen]}`);
  // Questions are optional, unlike the lists read with requireList: a field that is not an array
  // gives an empty list, and items that are null or not objects are dropped one by one. [null, {},
  // 'x'] leaves a single question, whose own fields are not checked.
  const questions = Array.isArray(f.questions)
    ? (f.questions.filter((question) => typeof question === 'object' && question !== null) as SupportQuestion[])
    : [];
  return new AuralisSupportScreen(
    screen,
    {
      title: text(f.title),
      positiveButtonLabel: text(f.positiveButton),
      negativeButtonLabel: text(f.negativeButton),
      backButtonLabel: text(f.backButton),
    },
    questions,
  );
}

export function parseConnectingScreen(entry: unknown): AuralisConnectingScreen {
  const f = requireFields(entry, 'auralisFlow connecting');
  // The texts are spread by position, so the order of the names has to match the constructor's
  // parameters. All values share one type, which means that two swapped names would still compile
  // and put a text in the wrong place.
  return new AuralisConnectingScreen(
    ...texts(f, [
      'title',
      'checkingLocation',
      'locationDone',
      'searchingAuralis',
      'searchDone',
      'connectingAuralis',
      'connectDone',
    ]),
  );
}

export function parseSearchingWifisScreen(entry: unknown): AuralisSearchingWifisScreen {
  const f = requireFields(entry, 'auralisFlow searching');
  return new AuralisSearchingWifisScreen(
    ...texts(f, ['title', 'checkingNetwork', 'networkGranted', 'searchingNetworks', 'networksFound']),
  );
}

export function parseConnectingToWifiScreen(entry: unknown): AuralisConnectingToWifiScreen {
  const f = requireFields(entry, 'auralisFlow connecting to wifi');
  return new AuralisConnectingToWifiScreen(...texts(f, ['title', 'text']));
}

/**
 * All steps of a colour get the same number, AP_COLOR, so only the position in screens identifies
 * a step; colorStepIndex in the flow state counts that position. The id is taken from the name
 * field and is what the flow service compares when the colour is finished, while the label only
 * becomes colorName.
 */
export function parseColor(entry: unknown): AuralisLedColor {
  const f = requireFields(entry, 'auralisFlow colour');
  return {
    id: text(f.name) ?? '',
    colorHex: text(f.color) ?? '',
    colorName: text(f.label) ?? '',
    screens: requireList(f, 'screens').map((screen) => parseScreen(screen, FlowScreen.AP_COLOR)),
  };
}

/**
 * All three colour lists are required, even when title1 and title2 are absent. parseColor can be
 * given straight to map because it takes one parameter; a second, optional one would silently
 * receive the item's index.
 */
export function parseColorsScreen(entry: unknown): AuralisColorsScreen {
  const f = requireFields(entry, 'auralisFlow colours');
  return new AuralisColorsScreen(
    {
      title: text(f.title),
      backButtonLabel: text(f.backButtonLabel),
      ...presentTexts(f, ['title1', 'title2']),
    },
    requireList(f, 'colors').map(parseColor),
    requireList(f, 'colors1').map(parseColor),
    requireList(f, 'colors2').map(parseColor),
  );
}

/**
 * A room that cannot be read fails the whole load, whereas a bad support question is just left
 * out.
 */
export function parseRoomSelectionScreen(entry: unknown): AuralisRoomSelectionScreen {
  const f = requireFields(entry, 'auralisFlow room selection');
  return new AuralisRoomSelectionScreen(
    text(f.title),
    text(f.positiveButton),
    requireList(f, 'roomTypes').map((room) => requireFields(room, 'auralisFlow room')),
  );
}

export function parseDetectingCartridgeScreen(entry: unknown): AuralisDetectingCartridgeScreen {
  const f = requireFields(entry, 'auralisFlow cartridge detection');
  // Positional, as in parseConnectingScreen: the names must stay in the order of the constructor's
  // parameters.
  return new AuralisDetectingCartridgeScreen(...texts(f, ['title', 'detectingCartridgeLabel']));
}

/**
 * These texts sit on the set-up entry itself, not in a linked group. Missing ones become empty
 * strings, so the alert never holds undefined.
 */
export function parseCancelAlert(flow: Fields): AuralisCancelAlert {
  return {
    cancelFlowTitle: text(flow.cancelFlowTitle) ?? '',
    cancelFlowText: text(flow.cancelFlowText) ?? '',
    cancelFlowPositive: text(flow.cancelFlowPositive) ?? '',
    cancelFlowNegative: text(flow.cancelFlowNegative) ?? '',
  };
}

/**
 * The number given with each entry is what the flow service later switches on, so a wrong pairing
 * would show one screen and react like another. Entry and content names also differ in case, as in
 * fillLot and fillLOT.
 */
export function parseScan(group: Fields): AuralisFlowContent['scan'] {
  return {
    intro: parseScreen(group.intro, FlowScreen.SCAN_INTRO),
    scanQR: parseScreen(group.scanQr, FlowScreen.SCAN_QR),
    scanning: parseScreen(group.scanning, FlowScreen.SCAN_SCANNING),
    fillLOT: parseScreen(group.fillLot, FlowScreen.SCAN_LOTFILL),
  };
}

export function parseEnableAP(group: Fields): AuralisFlowContent['enableAP'] {
  return {
    alreadySetup: parseScreen(group.alreadySetup, FlowScreen.AP_ALREADY_SETUP),
    colors: parseColorsScreen(group.colors),
    confirmAP: parseScreen(group.confirmAp, FlowScreen.AP_CONFIRM),
    intro: parseScreen(group.intro, FlowScreen.AP_INTRO),
    plugAuralis: parseScreen(group.plugAuralis, FlowScreen.AP_PLUG),
    support: parseScreen(group.support, FlowScreen.AP_SUPPORT),
    termsAndConditions: parseTermsScreen(group.terms),
  };
}

export function parseConnectToAP(group: Fields): AuralisFlowContent['connectToAP'] {
  return {
    allowLocation: parseScreen(group.locationAccess, FlowScreen.CONNECT_ALLOW_LOCATION),
    locationRequired: parseScreen(group.locationRequired, FlowScreen.CONNECT_LOCATION_REQUIRED),
    networkPrompt: parseScreen(group.networkPrompt, FlowScreen.CONNECT_NETWORK_PROMPT),
    connecting: parseConnectingScreen(group.connecting),
    connected: parseScreen(group.connected, FlowScreen.CONNECT_CONNECTED),
    support: parseSupportScreen(group.connectAuralisSupport, FlowScreen.CONNECT_AURALIS_SUPPORT),
  };
}

/**
 * Takes the whole set-up entry instead of one group, because its screens come from two linked
 * groups.
 */
export function parseAddToWifi(flow: Fields): AuralisFlowContent['addToWifi'] {
  const group = linked(flow, 'addToNetworkFlow');
  // The networkPrompt of this group is read twice. parseConnectToAP numbers it
  // CONNECT_NETWORK_PROMPT, which leads to connecting, and here it becomes
  // WIFI_ALLOW_NETOWRK_PROMPT, which leads to the last used network.
  const connect = linked(flow, 'connectFlow');
  return {
    addToLastNetwork: parseScreen(group.addToLastNetwork, FlowScreen.WIFI_ADD_TO_LAST_NETWORK),
    allowNetworkPermission: parseScreen(group.allowNetworkPermission, FlowScreen.WIFI_ALLOW_NETWORK),
    connectedToWifi: parseScreen(group.connectedToWifi, FlowScreen.WIFI_CONNECTED),
    connectingToWifi: parseConnectingToWifiScreen(group.connectingToWifi),
    fillPassword: parseScreen(group.fillPassword, FlowScreen.WIFI_FILL_PASSWORD),
    networkAccessRequired: parseScreen(group.networkAccessRequired, FlowScreen.WIFI_NETWORK_REQUIRED),
    searchingWifi: parseSearchingWifisScreen(group.searchingWiFi),
    selectWifi: parseScreen(group.selectWifi, FlowScreen.WIFI_SELECT),
    support: parseSupportScreen(group.support, FlowScreen.WIFI_SUPPORT),
    supportFindingNetwork: parseSupportScreen(group.supportFindingNetwork, FlowScreen.WIFI_FIND_NETWORK_SUPPORT),
    networkPrompt: parseScreen(connect.networkPrompt, FlowScreen.WIFI_ALLOW_NETOWRK_PROMPT),
  };
}

export function parsePersonalisation(group: Fields): AuralisFlowContent['personalisation'] {
  return {
    roomSelection: parseRoomSelectionScreen(group.roomSelection),
    auralisName: parseScreen(group.nameAuralis, FlowScreen.PERSONALISE_AURALIS_NAME),
  };
}

/**
 * The keys cartrige and cartidgeSupport follow the spelling of the content type and must match it;
 * the entry's own fields are cartridgeFlow and support.
 */
export function parseCartridge(group: Fields): AuralisFlowContent['cartrige'] {
  return {
    insertCartridge: parseScreen(group.insertCartridge, FlowScreen.CARTRIDGE_INSERT),
    unpackCartridge: parseScreen(group.unpackCartridge, FlowScreen.CARTRIDGE_UNPACK),
    detectingCartridge: parseDetectingCartridgeScreen(group.detectingCartridge),
    cartidgeSupport: parseSupportScreen(group.support, FlowScreen.CARTRIDGE_SUPPORT),
  };
}

export function parseWrapup(group: Fields): AuralisFlowContent['wrapUp'] {
  return {
    auralisReady: parseScreen(group.auralisReady, FlowScreen.WRAPUP_READY),
    cartridgeNotification: parseScreen(group.cartridgeNotifications, FlowScreen.WRAPUP_CARTRIDGE_NOTIFICATION),
  };
}

/** The set-up's content from its entry; a missing group, screen or list fails as a whole. */
export function parseFlow(entry: unknown): AuralisFlowContent {
  const flow = requireFields(entry, 'auralisFlow');
  // The parsers run one after the other, so with several broken parts the error names the first
  // one reached in this order.
  return {
    cancelAlert: parseCancelAlert(flow),
    scan: parseScan(linked(flow, 'scanFlow')),
    enableAP: parseEnableAP(linked(flow, 'enableApFlow')),
    connectToAP: parseConnectToAP(linked(flow, 'connectFlow')),
    addToWifi: parseAddToWifi(flow),
    personalisation: parsePersonalisation(linked(flow, 'personalisationFlow')),
    cartrige: parseCartridge(linked(flow, 'cartridgeFlow')),
    wrapUp: parseWrapup(linked(flow, 'wrapUpFlow')),
  };
}

/** The set-up's CMS content, fetched afresh on every call. */
const AuralisFlowContentService = {
  async getData(): Promise<AuralisFlowContent> {
    // The first entry is used and further ones are ignored. An empty result gets its own error,
    // before parseFlow is asked to read anything.
    const [entry] = await ContentfulService.fetch(AURALIS_FLOW);
    if (!entry) throw new Error('The CMS has no device set-up');
    return parseFlow(entry);
  },
};

export default AuralisFlowContentService;
