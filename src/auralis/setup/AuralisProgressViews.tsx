/*
 * Shows the progress of the pairing work as rows that change from a loader to a check. Each of the
 * four views gives `useAuralisProgress` the service calls to run and the callbacks for success and
 * failure, then passes the status it returns through `Steps` to `StatusView`. The connecting and
 * Wi-Fi search views follow the service's status, while the Wi-Fi connect and cartridge views name
 * a fixed one. A row counts as done when the status is greater than its own, so everything here
 * depends on the numeric order of `AuralisPairStatus`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CSMask } from '../../platform/sessionreplay/CSMask';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { fontSizes } from '../../ui/theme/fonts';
import { others, primary } from '../../ui/theme/LayoutTheme';
import type { AuralisPairServiceApi } from '../AuralisPairService';
import { AuralisPairStatus } from '../cloud/AuralisPairTypes';
import type {
  AuralisConnectingScreen,
  AuralisConnectingToWifiScreen,
  AuralisDetectingCartridgeScreen,
  AuralisSearchingWifisScreen,
} from './AuralisScreen';
import { useAuralisProgress } from './useAuralisProgress';

/**
 * `auralisStatus` is the status during which the step runs, not the one that ends it. A text left
 * out gives an empty label beside the loader or check.
 */
export interface StatusStep {
  auralisStatus: AuralisPairStatus;
  loadingText?: string;
  doneText?: string;
}

/** One status row: a loader and the waiting text while the step runs, a check and the done text after. */
export function StatusView({ step, auralisStatus }: { step: StatusStep; auralisStatus: AuralisPairStatus }) {
  // Strictly greater, because an equal status means the step is still running. With SEARCH_AURALIS
  // current, the row for NONE is done and the search row still loads. Reordering the enum would
  // change which rows are checked.
  const done = auralisStatus > step.auralisStatus;
  return (
    <View>
      <View style={styles.separator} />
      <View style={styles.row} accessibilityLiveRegion="polite">
        {done ? (
          <View style={styles.check} accessibilityLabel="Done" accessibilityRole="image">
            <Text style={styles.checkMark}>✓</Text>
          </View>
        ) : (
          <VelmoraLoader size="extra-small" color={primary.sorvaneBlack} style={styles.loader} />
        )}
        <CSMask style={styles.grow}>
          <Text style={done ? styles.doneText : styles.loadingText}>{done ? step.doneText : step.loadingText}</Text>
        </CSMask>
      </View>
    </View>
  );
}

/**
 * Hands the same status to every row, and each row works out its own state from it. Rows draw the
 * line above themselves and the last line is added here, so three steps give four lines. The index
 * is enough as a key because each view's steps keep their order.
 */
function Steps({ steps, status, testID }: { steps: StatusStep[]; status: AuralisPairStatus; testID: string }) {
  return (
    <View testID={testID} style={styles.steps}>
      {steps.map((step, index) => (
        <StatusView key={index} step={step} auralisStatus={status} />
      ))}
      <View style={styles.separator} />
    </View>
  );
}

interface ViewPairProps {
  /**
   * Handed in by tests. When it is absent, the views leave the key out of the hook's options
   * altogether instead of passing undefined.
   */
  pair?: AuralisPairServiceApi;
}

export function AuralisConnectingView({
  screen,
  onConnectedToAuralis,
  onConnectionFail,
  pair,
}: ViewPairProps & {
  screen: AuralisConnectingScreen;
  onConnectedToAuralis(): void;
  onConnectionFail(error: unknown): void;
}) {
  // The done status lies beyond all three rows below, so they are all checked once the connection
  // succeeds, even if the followed status never reported the steps in between.
  const status = useAuralisProgress({
    work: (service) => service.connectToAuralis(),
    follow: true,
    doneStatus: AuralisPairStatus.CONNECTED_TO_AURALIS,
    onSuccess: onConnectedToAuralis,
    onFailure: onConnectionFail,
    ...(pair ? { pair } : {}),
  });
  // The rows must stand in the order in which the statuses rise, or a later row would be checked
  // before an earlier one.
  return (
    <Steps
      testID="auralis-connecting"
      status={status}
      steps={[
        { auralisStatus: AuralisPairStatus.NONE, loadingText: screen.checkingLocation, doneText: screen.locationDone },
        { auralisStatus: AuralisPairStatus.SEARCH_AURALIS, loadingText: screen.searchingAuralis, doneText: screen.searchDone },
        {
          auralisStatus: AuralisPairStatus.CONNECTING_TO_AURALIS,
          loadingText: screen.connectingAuralis,
          doneText: screen.connectDone,
        },
      ]}
    />
  );
}

export function AuralisWifiSearchView({
  screen,
  onWifiNetworkListFound,
  onWifiNetworkListError,
  pair,
}: ViewPairProps & {
  screen: AuralisSearchingWifisScreen;
  /**
   * Carries no list: the work stores the networks through the service, and the caller has to get
   * them from there.
   */
  onWifiNetworkListFound(): void;
  onWifiNetworkListError(error: unknown): void;
}) {
  // The done status is the one that the Wi-Fi connect view treats as running. It is greater than
  // the search row's status, which is what checks that row.
  const status = useAuralisProgress({
    work: (service) => service.storeAuralisWifiNetworks(),
    follow: true,
    doneStatus: AuralisPairStatus.CONNECTING_AURALIS_TO_WIFI,
    onSuccess: onWifiNetworkListFound,
    onFailure: onWifiNetworkListError,
    ...(pair ? { pair } : {}),
  });
  return (
    <Steps
      testID="auralis-wifi-search"
      status={status}
      steps={[
        {
          auralisStatus: AuralisPairStatus.SEARCHING_FOR_NEARBY_NETWORKS,
          loadingText: screen.searchingNetworks,
          doneText: screen.networksFound,
        },
      ]}
    />
  );
}

export function AuralisWifiConnectView({
  screen,
  onConnectedToWifi,
  onConnectedToWifiError,
  pair,
}: ViewPairProps & {
  screen: AuralisConnectingToWifiScreen;
  onConnectedToWifi(): void;
  onConnectedToWifiError(error: unknown): void;
}) {
  const status = useAuralisProgress({
    // The four calls run strictly one after another. A rejection skips the rest and is reported as
    // the failure, and nothing here undoes the calls that had already succeeded: if the account
    // link fails, the Wi-Fi step has been completed but neither the reset nor the time zone update
    // starts.
    work: async (service) => {
      await service.connectAuralisToWifi();
      await service.storeAuralisToUserAccount();
      await service.resetAuralisAccounts();
      await service.updateAuralisTimezone();
    },
    follow: false,
    fixed: AuralisPairStatus.CONNECTING_AURALIS_TO_WIFI,
    onSuccess: onConnectedToWifi,
    onFailure: onConnectedToWifiError,
    ...(pair ? { pair } : {}),
  });
  // The fixed status equals the row's own, and equal is not done, so at that status the row shows
  // its loader and the screen's title. The empty done text only fills the field.
  return (
    <Steps
      testID="auralis-wifi-connect"
      status={status}
      steps={[{ auralisStatus: AuralisPairStatus.CONNECTING_AURALIS_TO_WIFI, loadingText: screen.title, doneText: '' }]}
    />
  );
}

export function AuralisCartridgeDetectView({
  screen,
  onCartridgeDetected,
  onCartridgeDetectionError,
  pair,
}: ViewPairProps & {
  screen: AuralisDetectingCartridgeScreen;
  onCartridgeDetected(): void;
  onCartridgeDetectionError(): void;
}) {
  // Works like the Wi-Fi connect view, with a single call and one row held at its own running
  // status.
  const status = useAuralisProgress({
    work: (service) => service.getCartridge(),
    follow: false,
    fixed: AuralisPairStatus.DETECTING_CARTRIDGE,
    onSuccess: onCartridgeDetected,
    // Drops the error on purpose of the callback's signature, which takes none; the caller cannot
    // tell a missing cartridge from another failure.
    onFailure: () => onCartridgeDetectionError(),
    ...(pair ? { pair } : {}),
  });
  return (
    <Steps
      testID="auralis-cartridge-detect"
      status={status}
      steps={[{ auralisStatus: AuralisPairStatus.DETECTING_CARTRIDGE, loadingText: screen.detectingCartridge, doneText: '' }]}
    />
  );
}

/**
 * `loader` and `check` are both 20 wide, so the text does not shift when a row changes to done.
 */
const styles = StyleSheet.create({
  steps: { marginTop: 24 },
  separator: { height: 1, backgroundColor: others.grayB4B4B4, marginHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingHorizontal: 24 },
  loader: { width: 20, justifyContent: 'center' },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: primary.sorvaneBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { color: primary.white, fontSize: fontSizes.size12, lineHeight: 14 },
  grow: { flex: 1 },
  loadingText: { ...brandingV2.body.medium_regular, fontSize: fontSizes.size14, lineHeight: 24, color: primary.sorvaneBlack },
  doneText: {
    ...brandingV2.body.medium_regular,
    fontFamily: brandingV2.button.buttonLabel.fontFamily,
    fontWeight: '700',
    fontSize: fontSizes.size14,
    lineHeight: 24,
    color: primary.sorvaneBlack,
  },
});
