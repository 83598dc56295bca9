/*
 * Covers its parent with a camera view that reads QR codes and passes them to the caller. The
 * permission check runs first and the reader is mounted once it has settled; from then on codes go
 * to `onLotNumberFilled`, except while the caller says that a lookup is running. The two buttons
 * and the system back press all go to `takeAction`, so the component itself never changes the
 * flow's screen.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSystemBack } from '../../platform/back/useSystemBack';
import { Camera } from '../../platform/camera/Camera';
import type { CameraApi } from '../../platform/camera/types';
import { CSMask } from '../../platform/sessionreplay/CSMask';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { useLoad } from '../../ui/screen/useLoad';
import { primary } from '../../ui/theme/LayoutTheme';
import { AuralisButton } from './AuralisButton';
import type { AuralisFlowState } from './AuralisFlowService';
import { AuralisFlowButton } from './AuralisScreen';

export interface AuralisQRScannerProps {
  screenConfig: AuralisFlowState;
  /**
   * Set by the caller while a lookup runs. It does not unmount the reader, only covers it and
   * mutes its codes.
   */
  loading: boolean;
  /**
   * Receives the text exactly as read, with outer spaces and without any check of its format.
   */
  onLotNumberFilled(code: string): void;
  takeAction(button: AuralisFlowButton): void;
  /** The camera it reads through; the phone's own unless a test hands in another. */
  camera?: Pick<CameraApi, 'checkPermission' | 'QrCodeReader'>;
}

/** The full-screen QR reader over the set-up sheet: each code read goes to the lot-number lookup. */
export function AuralisQRScanner({ screenConfig, loading, onLotNumberFilled, takeAction, camera = Camera }: AuralisQRScannerProps) {
  // May be absent; then neither title nor buttons are drawn, but the system back press still
  // works.
  const screen = screenConfig.screen;
  // The picture stays black until the camera's permission is answered, whatever the answer.
  const permission = useLoad(() => camera.checkPermission().catch(() => 'denied'), [camera]);
  // The handler changes only when `takeAction` does, so a caller that passes a new function on
  // each render also renews the handler each time.
  useSystemBack(useCallback(() => takeAction(AuralisFlowButton.BACK), [takeAction]));

  // A failed permission check is turned into an answer, so it ends the loader as well. The busy
  // layer comes after the reader and therefore lies over the picture, while the buttons stand
  // outside the camera area and stay usable during a lookup.
  return (
    <View style={styles.cover} testID="auralis-qr-scanner">
      {screen?.title ? (
        <Text style={styles.title} accessibilityRole="header">
          {screen.title}
        </Text>
      ) : null}
      <CSMask style={styles.camera}>
        {permission.loading ? (
          <View style={styles.centre}>
            <VelmoraLoader size="small" color={primary.white} />
          </View>
        ) : (
          <camera.QrCodeReader
            style={StyleSheet.absoluteFill}
            onCodeRead={(data) => {
              // The reader stays mounted during a lookup and can go on reporting. Without the
              // first test, a code held before the camera could start further lookups; the second
              // drops empty reads.
              if (!loading && data) onLotNumberFilled(data);
            }}
          />
        )}
        {loading ? (
          <View style={[StyleSheet.absoluteFill, styles.busy]}>
            <VelmoraLoader size="small" color={primary.white} />
          </View>
        ) : null}
      </CSMask>
      <View style={styles.buttons}>
        {screen?.negativeButtonLabel ? (
          <AuralisButton
            label={screen.negativeButtonLabel}
            type={AuralisFlowButton.NEGATIVE}
            onPress={() => takeAction(AuralisFlowButton.NEGATIVE)}
            testID="auralis-scanner-negative"
          />
        ) : null}
        {screen?.backButtonLabel ? (
          <AuralisButton
            label={screen.backButtonLabel}
            type={AuralisFlowButton.BACK}
            textStyle={{ color: primary.white }}
            onPress={() => takeAction(AuralisFlowButton.BACK)}
            testID="auralis-scanner-back"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The opacity of `busy` applies to the whole layer, so its loader is slightly see-through too.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: primary.sorvaneBlack, paddingTop: 48 },
  title: { ...brandingV2.heading.h3, color: primary.white, textAlign: 'center', marginHorizontal: 24 },
  camera: { flex: 1, marginVertical: 24, backgroundColor: primary.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  busy: { backgroundColor: primary.black, opacity: 0.8, alignItems: 'center', justifyContent: 'center' },
  buttons: { paddingBottom: 24 },
});
