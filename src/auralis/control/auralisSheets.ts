import { AnalyticsDescriptions } from '../../engagement/analytics/AnalyticsVocabulary';
import { t } from '../../foundation/locale/Translator';
import type { AuralisSheetContent, AuralisSheetScreenProps } from '../AuralisSheetScreen';
import type { AuralisScreen, AuralisSupportScreen } from '../setup/AuralisScreen';
import type { Auralis } from './Auralis';
import type { AuralisControlContent } from './AuralisControlContent';
import { batteryAlmostEmpty, batteryEmpty, cartridgeEmpty, cartridgeNotFound, type StatePanel } from './AuralisControlPanels';
import type { AuralisCartridgeState, AuralisUIState } from './AuralisControlUIService';

/** What a device sheet shows under its text besides the content's own fields. */
export type AuralisSheetBody =
  | { kind: 'battery'; icon: string; color?: string; status: string; plugHint: boolean }
  | { kind: 'cartridge'; cartridge: AuralisCartridgeState; status: string }
  | { kind: 'support'; supportScreen: AuralisSupportScreen };

/** What a device sheet shows and does; a button without a handler closes the sheet. */
export interface AuralisSheetRequest
  extends Pick<
    AuralisSheetScreenProps,
    | 'screen'
    | 'onPositiveButtonPress'
    | 'onNegativeButtonPress'
    | 'onBackButtonPress'
    | 'trackPositiveButton'
    | 'logWithExit'
    | 'onPressDismissDelay'
  > {
  body?: AuralisSheetBody;
}

/** What the sheets may do beyond closing themselves; the dashboard hook supplies it. */
export interface AuralisSheetActions {
  show(request: AuralisSheetRequest): void;
  openCartridgeShop(): void;
  openSchedules(device: Auralis): void;
  openFaq(): void;
  openPhoneSettings(): void;
  /** A cartridge interaction for analytics, by its click target. */
  logCartridge(clickTarget: string): void;
  /** The session replay's screen parts. */
  trackReplay(parts: string[]): void;
  /** The reconnect press of the offline support sheet. */
  logReconnect(): void;
}

/** The schedule sheet stays this long after its positive press while the schedule list opens. */
export const SCHEDULE_SHEET_DISMISS_MS = 500;

const CARTRIDGE_CLICK = AnalyticsDescriptions.AURALIS_CARTRIDGE;

/** A copy of a content sheet's title, text and three labels, without its media. */
export function plainSheet(screen: AuralisScreen, title = screen.title): AuralisSheetContent {
  return {
    title,
    text: typeof screen.text === 'string' ? screen.text : undefined,
    positiveButtonLabel: screen.positiveButtonLabel,
    negativeButtonLabel: screen.negativeButtonLabel,
    backButtonLabel: screen.backButtonLabel,
  };
}

/** The content sheet with its media, as the content describes it. */
function contentSheet(screen: AuralisScreen, title = screen.title): AuralisSheetContent {
  return { ...plainSheet(screen, title), mediaUrl: screen.mediaUrl };
}

/** The three-sheet cartridge help, from its first sheet. */
export function startCartridgeHelp(content: AuralisControlContent, actions: AuralisSheetActions): void {
  const insert = (): AuralisSheetRequest => ({
    screen: contentSheet(content.insertCartridge),
    onBackButtonPress: () => actions.show(unpack()),
  });
  const unpack = (): AuralisSheetRequest => ({
    screen: contentSheet(content.unpackCartridge),
    onPositiveButtonPress: () => actions.show(insert()),
    onBackButtonPress: () => actions.show(setup()),
  });
  const setup = (): AuralisSheetRequest => ({
    screen: contentSheet(content.setupCartridge),
    onPositiveButtonPress: () => {
      actions.logCartridge(CARTRIDGE_CLICK.I_HAVE_NEW);
      actions.show(unpack());
    },
    onNegativeButtonPress: () => {
      actions.logCartridge(CARTRIDGE_CLICK.SHOP_CARTRIDGES);
      actions.openCartridgeShop();
    },
    logWithExit: () => actions.logCartridge(CARTRIDGE_CLICK.CLOSE),
  });
  actions.show(setup());
}

/** What a press on a state panel does; `disabled` is asked at the moment of the press. */
export function pressStatePanel(
  panel: StatePanel,
  ui: AuralisUIState,
  disabled: boolean,
  actions: AuralisSheetActions,
): void {
  if (disabled) return;
  const content = ui.auralisContent;
  if (panel.type === 'cartridge') {
    if (ui.cartridge) {
      if (panel.sensorValue !== cartridgeEmpty.sensorValue) {
        actions.trackReplay(['Overview', 'Cartridge resell']);
        actions.show({
          screen: {
            title: t('auralis.control.your_cartrdige'),
            positiveButtonLabel: t('auralis.control.shop_cartridges'),
            backButtonLabel: t('auralis.control.close'),
          },
          body: { kind: 'cartridge', cartridge: ui.cartridge, status: panel.status() },
          // The shop opens over the dashboard; the sheet stays for the way back.
          onPositiveButtonPress: actions.openCartridgeShop,
        });
      } else {
        actions.show({
          screen: contentSheet(content.removeCartridge),
          onPositiveButtonPress: () => startCartridgeHelp(content, actions),
        });
      }
      return;
    }
    if (panel.sensorValue === cartridgeNotFound.sensorValue) startCartridgeHelp(content, actions);
    return;
  }
  if (panel.type === 'battery') {
    const low = panel.sensorValue === batteryAlmostEmpty.sensorValue || panel.sensorValue === batteryEmpty.sensorValue;
    actions.show({
      screen: { title: t('auralis.control.auralis_battery'), positiveButtonLabel: t('auralis.control.close') },
      body: { kind: 'battery', icon: panel.icon, color: panel.extendedIconColor, status: panel.status(), plugHint: low },
    });
    return;
  }
  const device = ui.auralis;
  actions.show({
    screen: contentSheet(content.oneHourLimit, t('auralis.control.auralis_name_schedules', { auralisName: device.name })),
    onPositiveButtonPress: () => actions.openSchedules(device),
    onPressDismissDelay: SCHEDULE_SHEET_DISMISS_MS,
  });
}

/** What a press on the line under the device picture does, after its analytics. */
export function pressLink(ui: AuralisUIState, actions: AuralisSheetActions): void {
  actions.logCartridge(CARTRIDGE_CLICK.SHOP_CARTRIDGES);
  const { link } = ui;
  if (link.copLink) {
    actions.openCartridgeShop();
    return;
  }
  if (link.supportScreen) {
    const support = link.supportScreen;
    actions.show({
      screen: plainSheet(support),
      body: { kind: 'support', supportScreen: support },
      onBackButtonPress: actions.openFaq,
      ...(link.issue === 'offline' ? { trackPositiveButton: actions.logReconnect } : {}),
    });
    return;
  }
  if (link.screen) {
    // The charge sheet's back label closes it: the sheet has no other way back.
    actions.show({ screen: plainSheet(link.screen) });
  }
}

/** The sheet that asks for notifications: its positive press opens the phone's settings and keeps it. */
export function notificationsSheet(content: AuralisControlContent, actions: AuralisSheetActions): AuralisSheetRequest {
  return { screen: contentSheet(content.notificationsEnable), onPositiveButtonPress: actions.openPhoneSettings };
}
