/*
 * Draws the device set-up from what useAuralisSetupFlowScreen returns; no state is kept here. Data
 * goes down to AuralisScreenView inside the sheet as props, and presses come back through the
 * hook's callbacks, which replace the state and cause the next drawing. While fullScreen is set,
 * AuralisQRScanner is drawn after the sheet as its sibling, with the same screen state and lot
 * number callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../ui/controls/BottomSheet';
import { AuralisQRScanner } from './AuralisQRScanner';
import { AuralisScreenView } from './AuralisScreenView';
import { useAuralisSetupFlowScreen, type SetupFlowDeps } from './useAuralisSetupFlowScreen';

/** The route "AuralisSetupFlow": the device set-up in a bottom sheet over the screen it was opened from. */
export function AuralisSetupFlow({ deps }: { deps?: SetupFlowDeps } = {}) {
  // The sheet ref is taken out on its own because it goes to BottomSheet as a ref; the hook closes
  // the sheet through it.
  const { sheet, ...flow } = useAuralisSetupFlowScreen(deps);
  // Until the content has loaded there is neither a cancel alert nor a screen to draw, so an empty
  // view holds the place.
  if (!flow.content || !flow.state) return <View style={styles.empty} testID="auralis-setup-loading" />;
  return (
    <View style={styles.fill} testID="auralis-setup-flow">
      <BottomSheet
        ref={sheet}
        exitAlert={flow.content.cancelAlert}
        onExit={flow.onExit}
        onContinue={flow.onContinue}
        testID="auralis-setup-sheet"
      >
        <AuralisScreenView
          screenConfig={flow.state}
          loading={flow.loading}
          version={flow.version}
          userNetworkSsid={flow.userNetworkSsid}
          wifiNetworks={flow.wifiNetworks}
          pair={flow.pair}
          takeAction={flow.takeAction}
          pickColor={flow.pickColor}
          onLotNumberFilled={flow.onLotNumberFilled}
          onPrivacyPolicyAccepted={flow.onPrivacyPolicyAccepted}
          onConnectToAuralisFail={flow.onConnectToAuralisFail}
          onNetworkSelected={flow.onNetworkSelected}
          onNetworkPasswordFilled={flow.onNetworkPasswordFilled}
          onConnectAuralisToWifiFail={flow.onConnectAuralisToWifiFail}
          onRoomSelected={flow.onRoomSelected}
          onAuralisNameSelected={flow.onAuralisNameSelected}
          onSetupFinished={flow.onSetupFinished}
          onSupportExpand={flow.onSupportExpand}
        />
      </BottomSheet>
      {flow.fullScreen ? (
        <AuralisQRScanner
          screenConfig={flow.state}
          loading={flow.loading}
          onLotNumberFilled={flow.onLotNumberFilled}
          takeAction={flow.scannerTakeAction}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  fill: { flex: 1 },
});

export default AuralisSetupFlow;
