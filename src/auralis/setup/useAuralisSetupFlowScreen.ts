/*
 * Runs the device set-up behind its view: it loads the content, holds the current screen and
 * answers the view's callbacks. A button press goes to the flow service, which works out the next
 * state; callbacks that bring data call the pairing service first and move on with goTo when that
 * succeeds. Refs hold what asynchronous work must read at its end rather than at its start:
 * whether the view still exists, which screen is shown, and whether a request is running. Both
 * ways out, cancelled and finished, meet in leave.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Analytics } from '../../engagement/analytics/Analytics';
import { AnalyticsEvents, AnalyticsParams, AnalyticsValues } from '../../engagement/analytics/AnalyticsVocabulary';
import { useRead } from '../../ui/screen/useRead';
import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import { t } from '../../foundation/locale/Translator';
import { RouteActions } from '../../foundation/navigation/RouteActions';
import { lowercaseText, uppercaseWordsBySeparator } from '../../foundation/text/TextUtils';
import { Alerts } from '../../platform/alerts/Alerts';
import type { BottomSheetHandle } from '../../ui/controls/BottomSheet';
import AuralisPairService, {
  AuralisPairError,
  type AuralisPairServiceApi,
  type AuralisRoom,
  type AuralisWifiNetwork,
} from '../AuralisPairService';
import AuralisFlowContentService from './AuralisFlowContentService';
import AuralisFlowService, { type AuralisFlowServiceApi, type AuralisFlowState, type FlowNavigation } from './AuralisFlowService';
import { screenOf, type AuralisFlowButton, type AuralisFlowContent, type AuralisLedColor } from './AuralisScreen';
import { displayedContent } from './AuralisScreenView';
import { FlowScreen } from './FlowScreen';
import { AccountWrites } from '../../foundation/session/AccountWrites';

/** The platform's custom user field that marks a member as a device owner. */
const IS_AURALIS_USER = 'TKW_IsAuralisUser';

/**
 * The services the hook works with, replaceable as a whole. The callbacks depend on pair and flow,
 * so a caller should hand in the same objects at every drawing; new ones would recreate the
 * callbacks each time.
 */
export interface SetupFlowDeps {
  pair: AuralisPairServiceApi;
  flow: AuralisFlowServiceApi;
  getContent(): Promise<AuralisFlowContent>;
}

const defaultDeps: SetupFlowDeps = {
  pair: AuralisPairService,
  flow: AuralisFlowService,
  // Wrapped in an arrow function so that getData is still called as a method of its service.
  getContent: () => AuralisFlowContentService.getData(),
};

const track = (params: Record<string, string>) => Analytics.trackEvent(AnalyticsEvents.PERFUME_AURALIS, params);
const showError = (key: string) => Alerts.show({ title: 'Error', message: t(key) });

/** Marks the signed-in member as a device owner in the commerce platform. */
async function markDeviceOwner(): Promise<void> {
  const { User: user } = await requestService(CommerceServices.GetCurrentUser, {});
  if (!user || typeof user.ID !== 'number') throw new Error('No signed-in member');
  // A field is known by its Name, or by its BackendID when it has no Name. Both sides go through
  // lowercaseText, so a difference in case does not hide the field.
  const field = user.CustomFields?.find(
    (candidate) => lowercaseText(candidate?.Name ?? candidate?.BackendID ?? '') === lowercaseText(IS_AURALIS_USER),
  );
  await AccountWrites.setCustomUserData(user.ID, [
    {
      ...(typeof field?.CustomFieldID === 'number' ? { CustomFieldID: field.CustomFieldID } : {}),
      BoolValue: true,
      ArrayValues: [],
    },
  ]);
  // The user is requested again without waiting, and a failure is swallowed: the mark is already
  // stored by then, and a failed reload must not make the set-up look unsaved.
  void requestService(CommerceServices.GetCurrentUser, {}).catch(() => undefined);
}

/** The device set-up: its content, its state, the sheet's callbacks and its two exits. */
export function useAuralisSetupFlowScreen(deps: SetupFlowDeps = defaultDeps) {
  const navigation = useNavigation();
  const { pair, flow } = deps;
  const [state, setState] = useState<AuralisFlowState | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // A ref beside the loading state, because state changes only with the next drawing: two quick
  // presses would both still read loading as false.
  const busy = useRef(false);
  const sheet = useRef<BottomSheetHandle>(null);
  const mounted = useRef(true);
  /** The screen shown at the last drawing: a late transition result is judged against it. */
  const shown = useRef<FlowScreen | undefined>(undefined);
  // Decides where leave goes, so it has to be set before the sheet is told to close.
  const finished = useRef(false);
  const leaving = useRef(false);
  useEffect(() => {
    shown.current = state?.screen?.screen;
  });

  useScreenTracking(ContentsquareScreen.PERFUME_AURALIS_CONNECT);

  useEffect(() => {
    // Set again here, not only at creation: when React runs an effect's cleanup and then the
    // effect once more, as Strict Mode does in development, the flag would otherwise stay false
    // and block every later update.
    mounted.current = true;
    pair.startNewPairing();
    return () => {
      mounted.current = false;
    };
    // The pairing starts once per screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The content loads once per screen instance; without it the set-up cannot go on.
  const loaded = useRead({ key: { source: 'auralis set-up content' }, fetch: () => deps.getContent() });
  const content: AuralisFlowContent | undefined = loaded.data;
  // The content's arrival opens the flow at the scan intro.
  const [started, setStarted] = useState<AuralisFlowContent | undefined>(undefined);
  // State is set during the drawing, so React draws again at once without first showing the
  // content with no screen. Remembering the content in started ends the loop; a different content
  // object would start the flow over at the scan intro.
  if (content && started !== content) {
    setStarted(content);
    setState({ screen: screenOf(content, FlowScreen.SCAN_INTRO) });
  }
  useEffect(() => {
    if (started) track({ [AnalyticsParams.INTERACTION]: AnalyticsValues.START });
  }, [started]);
  const failure = loaded.error;
  useEffect(() => {
    if (failure === undefined) return;
    showError('auralis.errors.auralis_flow');
    navigation.goBack();
    // The failure is told once; the navigation object may change meanwhile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failure]);

  // Session replay: every change of the displayed content, colour steps included.
  const displayed = state ? displayedContent(state) : undefined;
  useEffect(() => {
    const screen = state?.screen?.screen;
    if (!displayed || screen === undefined) return;
    // FlowScreen[screen] turns the number into the member's name, so SCAN_INTRO is lowercased and
    // then split at its underscore for the reported path.
    ContentsquareAnalytics.trackScreen(ContentsquareScreen.PERFUME_AURALIS, [
      'Install',
      uppercaseWordsBySeparator(lowercaseText(FlowScreen[screen]), '_'),
    ]);
  }, [displayed, state?.screen?.screen]);

  const goTo = useCallback(
    (screen: FlowScreen) => {
      // Callers reach this after awaiting the pairing service, when the view may be gone. The new
      // state holds the screen alone, so a picked colour and its step are dropped.
      if (!content || !mounted.current) return;
      setState({ screen: screenOf(content, screen) });
    },
    [content],
  );

  /** Runs one of the screen's own requests with the busy state; a second press meanwhile does nothing. */
  const guarded = useCallback(async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await work();
    } finally {
      // Released after a failure too, otherwise the first failed request would block all later
      // ones.
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  }, []);

  const askToCancel = useCallback(() => sheet.current?.exit(true), []);

  const takeAction = useCallback(
    async (button: AuralisFlowButton) => {
      if (!content || !state) return;
      // Taken before the await, so that the answer can be compared with the screen the button was
      // pressed on.
      const from = shown.current;
      const result = await flow.takeAction(navigation as unknown as FlowNavigation, content, state, button);
      if (!mounted.current) return;
      // A result without a screen means there is nowhere to go, which is handled as a wish to
      // cancel. This comes before the two checks below, so it also holds for a press made while
      // scanning.
      if (!result.screen) {
        askToCancel();
        return;
      }
      // During scanning this handler does not change the screen; the scanner's own handler,
      // scannerTakeAction, does.
      if (from === FlowScreen.SCAN_SCANNING) return;
      // If the screen changed during the wait, the answer is out of date. For example, a press on
      // SCAN_LOTFILL that is answered after the lot number has already led to AP_INTRO must not
      // pull the flow back.
      if (shown.current !== from) return;
      if (from === FlowScreen.SCAN_INTRO) track({ [AnalyticsParams.CLICK_TARGET]: AnalyticsValues.AURALIS.SETUP });
      setState(result);
    },
    [askToCancel, content, flow, navigation, state],
  );

  const scannerTakeAction = useCallback(
    async (button: AuralisFlowButton) => {
      if (!content || !state) return;
      const result = await flow.takeAction(navigation as unknown as FlowNavigation, content, state, button);
      // Unlike takeAction, this does not compare screens, and a result without a screen is ignored
      // instead of asking to cancel. Only the screen is taken over from the result.
      if (mounted.current && result.screen) setState({ screen: result.screen });
    },
    [content, flow, navigation, state],
  );

  const pickColor = useCallback((color: AuralisLedColor) => {
    // The screen stays and only the colour changes. The step goes back to 0, because an index left
    // from a colour with three steps could lie past the end of one with a single step.
    setState((current) => (current ? { ...current, color, colorStepIndex: 0 } : current));
  }, []);

  // The version must be known before the flow goes on. If the request fails, the screen stays and
  // an error is shown, so the number can be entered again.
  const onLotNumberFilled = useCallback(
    (lotNumber: string) =>
      guarded(async () => {
        try {
          await pair.fetchAuralisVersion(lotNumber);
          goTo(FlowScreen.AP_INTRO);
        } catch {
          showError('auralis.errors.auralis_version');
        }
      }),
    [goTo, guarded, pair],
  );

  const onPrivacyPolicyAccepted = useCallback(
    () =>
      guarded(async () => {
        try {
          await pair.updatePrivacyPolicyConsent();
          goTo(FlowScreen.AP_PLUG);
        } catch {
          // The terms stay; the button can be pressed again.
        }
      }),
    [goTo, guarded, pair],
  );

  // Only a refused connection leads back to the network prompt; every other error opens the
  // support screen.
  const onConnectToAuralisFail = useCallback(
    (error: unknown) =>
      goTo(error === AuralisPairError.ConnectionDenied ? FlowScreen.CONNECT_NETWORK_PROMPT : FlowScreen.CONNECT_AURALIS_SUPPORT),
    [goTo],
  );

  const onNetworkSelected = useCallback(
    (network: AuralisWifiNetwork) => {
      // Stored before the move, so the drawing that goTo causes already reads the new network's
      // name. A network without a password skips the password screen.
      pair.setAuralisUserNetwork(network);
      goTo(network.hasPassword ? FlowScreen.WIFI_FILL_PASSWORD : FlowScreen.WIFI_CONNECTING);
    },
    [goTo, pair],
  );

  const onNetworkPasswordFilled = useCallback(
    (password: string) => {
      pair.setAuralisUserNetworkPass(password);
      goTo(FlowScreen.WIFI_CONNECTING);
    },
    [goTo, pair],
  );

  const onConnectAuralisToWifiFail = useCallback(
    (error: unknown) =>
      goTo(error === AuralisPairError.ConnectionDenied ? FlowScreen.WIFI_ALLOW_NETOWRK_PROMPT : FlowScreen.WIFI_SUPPORT),
    [goTo],
  );

  const onRoomSelected = useCallback(
    (room: AuralisRoom) =>
      guarded(async () => {
        try {
          // The name screen opens only once the room is stored; after a failure the room list
          // stays.
          await pair.storeAuralisRoom(room);
          goTo(FlowScreen.PERSONALISE_AURALIS_NAME);
        } catch {
          showError('auralis.errors.auralis_room');
        }
      }),
    [goTo, guarded, pair],
  );

  const onAuralisNameSelected = useCallback(
    (name: string) =>
      guarded(async () => {
        try {
          await pair.storeAuralisName(name);
          goTo(FlowScreen.CARTRIDGE_UNPACK);
        } catch {
          showError('auralis.errors.auralis_name');
        }
      }),
    [goTo, guarded, pair],
  );

  /**
   * Leaves the set-up at once, home (finished) or back (cancelled). The pairing ends behind it:
   * returning the phone to its own Wi-Fi can take many seconds, and the shopper is not held for it.
   */
  const leave = useCallback(() => {
    // Both onExit and a failed save can end up here, and a second run would navigate twice.
    if (leaving.current) return;
    leaving.current = true;
    // Not awaited, and a rejection is dropped, since the screen is already being left.
    pair.cancelPairing().catch(() => undefined);
    if (finished.current) navigation.dispatch(RouteActions.replace('MainTabs'));
    else navigation.goBack();
  }, [navigation, pair]);

  const onSetupFinished = useCallback(
    () =>
      guarded(async () => {
        try {
          // The order matters: the mark is written first, then finished is set, then the sheet
          // closes. Its onExit calls leave, which reads finished and opens MainTabs instead of
          // going back.
          await markDeviceOwner();
          finished.current = true;
          track({ [AnalyticsParams.INTERACTION]: AnalyticsValues.FINISH });
          sheet.current?.exit(false);
        } catch {
          showError('auralis.errors.auralis_save');
          // A failed save does not keep the member in the set-up. It still counts as finished, and
          // leave is called directly without waiting for the sheet to slide out.
          finished.current = true;
          track({ [AnalyticsParams.INTERACTION]: AnalyticsValues.FINISH });
          leave();
        }
      }),
    [guarded, leave],
  );

  /** The sheet has slid out (a confirmed cancel, or after finishing). */
  const onExit = useCallback(() => {
    track({ [AnalyticsParams.CLICK_TARGET]: AnalyticsValues.AURALIS.CANCEL });
    ContentsquareAnalytics.trackScreen(ContentsquareScreen.PERFUME_AURALIS, ['Install', 'Close set up']);
    leave();
  }, [leave]);

  const onContinue = useCallback(() => {
    track({ [AnalyticsParams.CLICK_TARGET]: AnalyticsValues.AURALIS.CONTINUE });
  }, []);

  const onSupportExpand = useCallback((name: string) => {
    track({ [AnalyticsParams.INTERACTION]: AnalyticsValues.EXPAND, [AnalyticsParams.SELECTION]: name });
  }, []);

  // The version, network name and network list are read from the services at each drawing. Nothing
  // here subscribes to them, so a change becomes visible only when something else, such as goTo,
  // causes a new drawing.
  return {
    sheet,
    content,
    state,
    loading,
    fullScreen: flow.shouldDisplayFullScreen(state?.screen?.screen),
    version: flow.getFlowVersion(),
    userNetworkSsid: pair.getUserNetwork()?.ssid,
    wifiNetworks: pair.getAuralisWifiNetworks(),
    pair,
    takeAction,
    scannerTakeAction,
    pickColor,
    onLotNumberFilled,
    onPrivacyPolicyAccepted,
    onConnectToAuralisFail,
    onNetworkSelected,
    onNetworkPasswordFilled,
    onConnectAuralisToWifiFail,
    onRoomSelected,
    onAuralisNameSelected,
    onSetupFinished,
    onExit,
    onContinue,
    onSupportExpand,
  };
}
