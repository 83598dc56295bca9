/*
 * Draws the body of the set-up sheet for one flow state and reports what the user or a running
 * step does. The state is first reduced to the content to show, then to a set of flags that say
 * which widgets it needs. The component itself keeps only the typed value and the chosen room;
 * everything else goes out through the callbacks in the props. Most presses and finished steps
 * become a positive, negative or back action, while steps that carry data use a callback of their
 * own.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSystemBack } from '../../platform/back/useSystemBack';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { others, primary } from '../../ui/theme/LayoutTheme';
import type { AuralisPairError, AuralisPairServiceApi, AuralisRoom, AuralisWifiNetwork } from '../AuralisPairService';
import { AuralisButton } from './AuralisButton';
import type { AuralisFlowState } from './AuralisFlowService';
import { AuralisTextField } from '../../ui/form/AuralisTextField';
import { AuralisLedOptions, AuralisRoomList, AuralisSupportOptions, AuralisWifiNetworkList } from './AuralisInputs';
import {
  AuralisCartridgeDetectView,
  AuralisConnectingView,
  AuralisWifiConnectView,
  AuralisWifiSearchView,
} from './AuralisProgressViews';
import {
  AuralisColorsScreen,
  AuralisConnectingScreen,
  AuralisConnectingToWifiScreen,
  AuralisDetectingCartridgeScreen,
  AuralisFlowButton,
  AuralisRoomSelectionScreen,
  AuralisSearchingWifisScreen,
  AuralisSupportScreen,
  AuralisTermsScreen,
  type AuralisLedColor,
  type AuralisScreen,
} from './AuralisScreen';
import { AuralisFlowVideo, AuralisTermsConditions } from './AuralisSheetParts';
import { FlowScreen } from './FlowScreen';
import { isInvalidLotNumber, normaliseLotNumber } from './isInvalidLotNumber';

/**
 * The view never changes the state itself: it reports through these callbacks and shows the next
 * step once a new screenConfig arrives. The pairing service is optional and is handed on to the
 * step views only when given.
 */
export interface AuralisScreenViewProps {
  screenConfig: AuralisFlowState;
  loading: boolean;
  /** The device generation the texts are picked for. */
  version: number;
  /** The user network's name (the end of two titles). */
  userNetworkSsid: string | undefined;
  /** The networks the device sees. */
  wifiNetworks: readonly AuralisWifiNetwork[];
  takeAction(button: AuralisFlowButton): void;
  pickColor(color: AuralisLedColor): void;
  onLotNumberFilled(lotNumber: string): void;
  onPrivacyPolicyAccepted(): void;
  onConnectToAuralisFail(error: AuralisPairError | unknown): void;
  onNetworkSelected(network: AuralisWifiNetwork): void;
  onNetworkPasswordFilled(password: string): void;
  onConnectAuralisToWifiFail(error: AuralisPairError | unknown): void;
  onRoomSelected(room: AuralisRoom): void;
  onAuralisNameSelected(name: string): void;
  onSetupFinished(): void;
  /** A support question was opened (analytics). */
  onSupportExpand(name: string): void;
  /** The pairing service the step views run (tests hand in their own). */
  pair?: AuralisPairServiceApi;
}

/**
 * Blank text counts as missing. Together with the variant rule this lets an empty generation text
 * remove a slot: a title1 of '' wins over the plain title and then fails here, so generation 1
 * shows no title.
 */
const present = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/** The content the sheet shows: the chosen colour's current step, else the state's screen. */
export function displayedContent(state: AuralisFlowState): AuralisScreen | undefined {
  // A colour without a step index starts at step 0. An index past the last step gives undefined,
  // and the state's screen is shown instead.
  const step = state.color?.screens[state.colorStepIndex ?? 0];
  return step ?? state.screen;
}

/** Which widgets the displayed content asks for. */
export function getUiSettings(state: AuralisFlowState, version: number) {
  // Works on the displayed content and not on state.screen, so a colour step brings its own title,
  // video and buttons. Without any content every flag is false and inputType is undefined, which
  // the component relies on because it calls this before its early return.
  const content = displayedContent(state);
  const screen = content?.screen;
  const textValue = content?.getText(version);
  // Widgets are chosen in two ways: by class where the content carries extra data, and by screen
  // number where the step alone decides. The subtitle needs a real string, since a rich-text
  // document cannot be drawn as plain text. The colour options disappear as soon as the state
  // holds a colour, even if the content is still the colour list.
  return {
    title: present(content?.getTitle(version)),
    subtitle: !(content instanceof AuralisTermsScreen) && present(typeof textValue === 'string' ? textValue : undefined),
    media: present(content?.getMedia(version)),
    colorOptions: content instanceof AuralisColorsScreen && !state.color,
    positiveButton: present(content?.positiveButtonLabel),
    negativeButton: present(content?.negativeButtonLabel),
    backButton: present(content?.backButtonLabel),
    termsConditions: content instanceof AuralisTermsScreen,
    support: content instanceof AuralisSupportScreen,
    connecting: content instanceof AuralisConnectingScreen,
    searchingWifi: content instanceof AuralisSearchingWifisScreen,
    wifiNetworks: screen === FlowScreen.WIFI_SELECT,
    connectingToWifi: screen === FlowScreen.WIFI_CONNECTING,
    inputType:
      screen === FlowScreen.SCAN_LOTFILL
        ? ('lot-number' as const)
        : screen === FlowScreen.WIFI_FILL_PASSWORD
          ? ('password' as const)
          : screen === FlowScreen.PERSONALISE_AURALIS_NAME
            ? ('name' as const)
            : undefined,
    roomSelection: screen === FlowScreen.PERSONALISE_AURALIS_ROOM,
    detectingCartridge: screen === FlowScreen.CARTRIDGE_DETECT,
  };
}

/** The body of the set-up sheet: the current screen's texts, its special widget and its buttons. */
export function AuralisScreenView(props: AuralisScreenViewProps) {
  const { screenConfig, loading, version, takeAction } = props;
  // The value is what the input field last reported. The valid flag does not mean that the value
  // was checked: typing sets it to true, and only a refused lot number sets it back to false.
  const [entry, setEntry] = useState<{ value?: string; valid: boolean }>({ valid: false });
  // Kept here and not in the room list, because it is still needed one step later, when the room's
  // label becomes the start value of the name field.
  const [chosenRoom, setChosenRoom] = useState<AuralisRoom | undefined>(undefined);
  const content = displayedContent(screenConfig);
  const screen = content?.screen;
  const ui = getUiSettings(screenConfig, version);

  // Gives the system's back action the same effect as the back button, also on screens that show
  // no such button. The memoised callback changes only when takeAction does.
  useSystemBack(useCallback(() => takeAction(AuralisFlowButton.BACK), [takeAction]));

  // Each report clears an earlier refusal, so the error goes away as soon as the user edits the
  // field.
  const onValueFilled = useCallback((value: string) => setEntry({ value, valid: true }), []);

  // Has to stay below the hooks: React needs the same hooks in the same order on every render,
  // also when there is no content.
  if (!content) return null;

  // An absent title stays empty, and the two lines below then add nothing, so a network name never
  // stands alone as a heading.
  let title = ui.title ? (content.getTitle(version) ?? '') : '';
  // With the title 'Add to' and the network 'Velmora Home' the heading reads 'Add to Velmora
  // Home?'. The password title gets the name in the same way but without the question mark.
  if (title && screen === FlowScreen.WIFI_ADD_TO_LAST_NETWORK) title = `${title} ${props.userNetworkSsid ?? ''}?`;
  if (title && screen === FlowScreen.WIFI_FILL_PASSWORD) title = `${title} ${props.userNetworkSsid ?? ''}`;
  const text = content.getText(version);
  const media = content.getMedia(version);
  // Decides on the button row and also on the space below a video, which is added only when no row
  // follows to provide it.
  const anyButton = ui.positiveButton || ui.negativeButton || ui.backButton;
  // An input screen needs a non-empty value and the room screen needs a choice; on other screens
  // the button stays enabled. The lot number's form is not tested here, so a wrong one can be
  // pressed and then shows its error.
  const positiveDisabled = (!!ui.inputType && !entry.value) || (ui.roomSelection && !chosenRoom);

  // Sends the positive press where the step needs it. Steps with a result of their own hand it to
  // their callback and do not call takeAction as well; the remaining steps go to the flow's
  // general routing.
  const positive = () => {
    switch (screen) {
      case FlowScreen.SCAN_LOTFILL:
        // Mirrors the disabled rule of the button and narrows the type for the calls below.
        if (!entry.value) return;
        // Keeps the typed text and only drops the valid flag, so the field can show the error
        // while the user corrects the number. An accepted number is normalised first, which turns
        // 'LOT123-45-1A2B3 -00001' into one without the blank.
        if (isInvalidLotNumber(entry.value)) setEntry({ value: entry.value, valid: false });
        else props.onLotNumberFilled(normaliseLotNumber(entry.value));
        return;
      case FlowScreen.AP_TERMS:
        return props.onPrivacyPolicyAccepted();
      case FlowScreen.WIFI_FILL_PASSWORD:
        // The button is disabled while the value is empty, so the fallback mainly satisfies the
        // type; the name step does the same.
        return props.onNetworkPasswordFilled(entry.value ?? '');
      case FlowScreen.PERSONALISE_AURALIS_ROOM:
        // Choosing a room in the list only sets local state; this is the point where the choice
        // leaves the view.
        if (chosenRoom) props.onRoomSelected(chosenRoom);
        return;
      case FlowScreen.PERSONALISE_AURALIS_NAME:
        return props.onAuralisNameSelected(entry.value ?? '');
      case FlowScreen.WRAPUP_READY:
        return props.onSetupFinished();
      default:
        return takeAction(AuralisFlowButton.POSITIVE);
    }
  };

  // The order of the blocks is the order on the sheet. The instanceof tests repeat the flags so
  // that TypeScript knows the subclass. The input field is keyed by screen number, which gives
  // each input step a new field. Progress widgets turn success into a positive action. A failed
  // Wi-Fi search or cartridge detection becomes a negative one, whereas the two connect steps pass
  // their error on to the parent. The test id uses the enum's reverse lookup, so FlowScreen has to
  // stay a numeric enum.
  return (
    <View testID={`auralis-screen-${screen !== undefined ? FlowScreen[screen] : 'none'}`}>
      <View style={styles.handle} />
      {title ? (
        <Text style={styles.title} accessibilityRole="header" testID="auralis-title">
          {title}
        </Text>
      ) : null}
      {ui.subtitle ? (
        <Text style={styles.subtitle} testID="auralis-subtitle">
          {String(text)}
        </Text>
      ) : null}
      {ui.colorOptions && content instanceof AuralisColorsScreen ? (
        <AuralisLedOptions colorsScreen={content} version={version} onSelected={props.pickColor} />
      ) : null}
      {ui.inputType ? (
        <AuralisTextField
          key={`${screen}`}
          type={ui.inputType}
          prefillValue={chosenRoom?.label}
          showError={!entry.valid}
          onValueFilled={onValueFilled}
        />
      ) : null}
      {ui.termsConditions && content instanceof AuralisTermsScreen ? <AuralisTermsConditions termsConditionsData={content} /> : null}
      {ui.support && content instanceof AuralisSupportScreen ? (
        <AuralisSupportOptions supportScreen={content} onExpand={props.onSupportExpand} />
      ) : null}
      {ui.media && media ? (
        <>
          <AuralisFlowVideo url={media} />
          {anyButton ? null : <View style={styles.afterVideo} />}
        </>
      ) : null}
      {ui.connecting && content instanceof AuralisConnectingScreen ? (
        <AuralisConnectingView
          screen={content}
          onConnectedToAuralis={() => takeAction(AuralisFlowButton.POSITIVE)}
          onConnectionFail={props.onConnectToAuralisFail}
          {...(props.pair ? { pair: props.pair } : {})}
        />
      ) : null}
      {ui.searchingWifi && content instanceof AuralisSearchingWifisScreen ? (
        <AuralisWifiSearchView
          screen={content}
          onWifiNetworkListFound={() => takeAction(AuralisFlowButton.POSITIVE)}
          onWifiNetworkListError={() => takeAction(AuralisFlowButton.NEGATIVE)}
          {...(props.pair ? { pair: props.pair } : {})}
        />
      ) : null}
      {ui.wifiNetworks ? <AuralisWifiNetworkList wifiNetworks={props.wifiNetworks} onNetworkSelected={props.onNetworkSelected} /> : null}
      {ui.connectingToWifi && content instanceof AuralisConnectingToWifiScreen ? (
        <AuralisWifiConnectView
          screen={content}
          onConnectedToWifi={() => takeAction(AuralisFlowButton.POSITIVE)}
          onConnectedToWifiError={props.onConnectAuralisToWifiFail}
          {...(props.pair ? { pair: props.pair } : {})}
        />
      ) : null}
      {ui.roomSelection && content instanceof AuralisRoomSelectionScreen ? (
        <AuralisRoomList screen={content} selectedRoom={chosenRoom} onRoomSelected={setChosenRoom} />
      ) : null}
      {ui.detectingCartridge && content instanceof AuralisDetectingCartridgeScreen ? (
        <AuralisCartridgeDetectView
          screen={content}
          onCartridgeDetected={() => takeAction(AuralisFlowButton.POSITIVE)}
          onCartridgeDetectionError={() => takeAction(AuralisFlowButton.NEGATIVE)}
          {...(props.pair ? { pair: props.pair } : {})}
        />
      ) : null}
      {anyButton ? (
        <View style={styles.buttons}>
          {ui.positiveButton ? (
            <AuralisButton
              testID="auralis-positive"
              label={content.positiveButtonLabel!}
              type={AuralisFlowButton.POSITIVE}
              loading={loading}
              disabled={positiveDisabled}
              onPress={positive}
            />
          ) : null}
          {ui.negativeButton ? (
            <AuralisButton
              testID="auralis-negative"
              label={content.negativeButtonLabel!}
              type={AuralisFlowButton.NEGATIVE}
              onPress={() => takeAction(AuralisFlowButton.NEGATIVE)}
            />
          ) : null}
          {ui.backButton ? (
            <AuralisButton
              testID="auralis-back"
              label={content.backButtonLabel!}
              type={AuralisFlowButton.BACK}
              onPress={() => takeAction(AuralisFlowButton.BACK)}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The space after a video equals the top margin of the button row, so the gap below the video is
 * 24 either way.
 */
const styles = StyleSheet.create({
  handle: { width: 80, height: 2, borderRadius: 40, backgroundColor: others.grayB4B4B4, alignSelf: 'center', marginTop: 22 },
  title: {
    ...brandingV2.heading.h3,
    color: primary.sorvaneBlack,
    textAlign: 'center',
    marginTop: 24,
    marginHorizontal: 24,
  },
  subtitle: {
    ...brandingV2.body.medium_regular,
    color: primary.sorvaneBlack,
    textAlign: 'center',
    marginTop: 8,
    marginHorizontal: 24,
  },
  afterVideo: { height: 24 },
  buttons: { marginTop: 24, marginBottom: 8 },
});
