import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { auralisStyles as styles } from './AuralisStyles';
import { useAuralisDeviceInfoScreen } from './useAuralisDeviceInfoScreen';

export type AuralisDeviceInfoViewProps = ReturnType<typeof useAuralisDeviceInfoScreen>;

export function AuralisDeviceInfoView({ lines, back }: AuralisDeviceInfoViewProps) {
  return (
    <View style={styles.page}>
      <View style={styles.toolbar}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('global.back')} onPress={back} style={styles.toolbarButton}>
          <Text style={styles.toolbarLabel}>{t('global.back')}</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('auralis.control.auralis_device_information')}
        </Text>
        {lines.map((line) => (
          <View key={line.label} style={styles.panel}>
            <Text style={styles.muted}>{line.label}</Text>
            <Text style={styles.text}>{line.value}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export function AuralisDeviceInfo() {
  return <AuralisDeviceInfoView {...useAuralisDeviceInfoScreen()} />;
}

export default AuralisDeviceInfo;
