/*
 * Draws a device's information page as a header picture over a list of labelled values. The hook
 * supplies the page's status, its back action and the rows; the view lays them out inside the
 * shared page frame, which decides from the status whether the content is shown.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { brandingV2 } from '../../ui/branding/brandingV2';
import { fontSizes } from '../../ui/theme/fonts';
import { others, primary } from '../../ui/theme/LayoutTheme';
import { AuralisHeaderImage, AuralisPage } from './AuralisPage';
import { useAuralisDeviceInfoScreen } from './useAuralisDeviceInfoScreen';

/**
 * Derived from the hook's return type, so a field renamed or removed there fails type checking in
 * the view.
 */
export type AuralisDeviceInfoViewProps = ReturnType<typeof useAuralisDeviceInfoScreen>;

/** One row of the device information: a thin line above, the label, and the value below it. */
export function SettingItem({ title, description }: { title: string; description: string }) {
  return (
    <View style={styles.item} testID="auralis-setting-item">
      <Text style={styles.label}>{title}</Text>
      <Text style={styles.value}>{description}</Text>
    </View>
  );
}

/**
 * Holds no state, so it can be rendered from plain props. The rows are mapped even while the frame
 * shows its loader, which means `rows` has to be an array in every status; an empty one leaves the
 * header alone. Row keys must be unique.
 */
export function AuralisDeviceInfoView({ status, back, title, auralisImageDamUrl, rows }: AuralisDeviceInfoViewProps) {
  return (
    <AuralisPage back={back} status={status} testID="auralis-device-info">
      <AuralisHeaderImage title={title} imageUrl={auralisImageDamUrl} />
      <View style={styles.rows}>
        {rows.map((row) => (
          <SettingItem key={row.key} title={row.title} description={row.description} />
        ))}
      </View>
    </AuralisPage>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 24 },
  item: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: others.gray4b4b4b, paddingVertical: 16, gap: 4 },
  label: { ...brandingV2.heading.h5, fontSize: fontSizes.size12, lineHeight: 16, color: others.brownB8A188 },
  value: { ...brandingV2.body.medium, color: primary.white },
});

/**
 * Joins the hook to the view, passing its whole result on as props.
 */
export function AuralisDeviceInfo() {
  return <AuralisDeviceInfoView {...useAuralisDeviceInfoScreen()} />;
}

export default AuralisDeviceInfo;
