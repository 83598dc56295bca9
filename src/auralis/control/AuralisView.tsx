import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import type { Auralis } from './Auralis';
import { auralisStyles as styles } from './AuralisStyles';

export interface AuralisViewProps {
  auralis: Auralis;
  width: number;
  onIntensity(intensity: number): void;
  onFan(on: boolean): void;
  onSchedules(): void;
}

const CARTRIDGE_KEYS: Record<string, string> = {
  full: 'auralis.control.cartridge_full',
  'half full': 'auralis.control.cartridge_half_full',
  'nearly empty': 'auralis.control.cartridge_almost_empty',
  empty: 'auralis.control.cartridge_empty',
};
const BATTERY_KEYS: Record<string, string> = {
  full: 'auralis.control.battery_full',
  'half full': 'auralis.control.battery_half_full',
  'nearly empty': 'auralis.control.battery_almost_empty',
  empty: 'auralis.control.battery_empty',
  charging: 'auralis.control.battery_charging',
};

function levelText(keys: Record<string, string>, level: string): string {
  return Object.prototype.hasOwnProperty.call(keys, level) ? t(keys[level]!) : level;
}

/** One device's page: its name, cartridge, battery and the fan and intensity controls. */
export function AuralisView({ auralis, width, onIntensity, onFan, onSchedules }: AuralisViewProps) {
  const { fan } = auralis;
  const cartridge = auralis.cartridge.scentFound
    ? `${auralis.cartridge.name} · ${levelText(CARTRIDGE_KEYS, auralis.cartridge.level)}`
    : t('auralis.control.cartridge_not_found');
  return (
    <View style={[styles.content, { width }]} testID={`auralis-page-${auralis.hub.hash ?? ''}`}>
      <Text accessibilityRole="header" style={styles.title}>
        {auralis.name}
      </Text>
      <Text style={[styles.muted, { textAlign: 'center' }]}>
        {auralis.isOnline ? t('auralis.control.cloud_connected') : t('auralis.control.auralis_not_connected')}
      </Text>
      <View style={styles.panel}>
        <Text style={styles.muted}>{t('auralis.control.your_cartrdige')}</Text>
        <Text style={styles.text}>{cartridge}</Text>
      </View>
      {auralis.battery.hasSensor ? (
        <View style={styles.panel}>
          <Text style={styles.muted}>{t('auralis.control.auralis_battery')}</Text>
          <Text style={styles.text}>{levelText(BATTERY_KEYS, auralis.battery.level)}</Text>
        </View>
      ) : null}
      <View style={styles.panel}>
        <View style={styles.row}>
          <Text style={styles.text}>{t('auralis.perfume_auralis')}</Text>
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel={t('auralis.perfume_auralis')}
            accessibilityState={{ checked: fan.isTurnedOn, disabled: !auralis.isOnline }}
            aria-checked={fan.isTurnedOn}
            disabled={!auralis.isOnline}
            onPress={() => onFan(!fan.isTurnedOn)}
            style={[styles.chip, fan.isTurnedOn && styles.chipOn]}
          >
            <Text style={[styles.chipLabel, fan.isTurnedOn && styles.chipLabelOn]}>{fan.isTurnedOn ? 'ON' : 'OFF'}</Text>
          </Pressable>
        </View>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('auralis.control.light_intensity')}
            disabled={!auralis.isOnline || fan.intensity <= 1}
            onPress={() => onIntensity(fan.intensity - 1)}
            style={styles.chip}
          >
            <Text style={styles.chipLabel}>−</Text>
          </Pressable>
          <Text style={styles.text} accessibilityLiveRegion="polite" testID="auralis-intensity">
            {`${fan.intensity} / 10`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('auralis.control.strong_intensity')}
            disabled={!auralis.isOnline || fan.intensity >= 10}
            onPress={() => onIntensity(fan.intensity + 1)}
            style={styles.chip}
          >
            <Text style={styles.chipLabel}>+</Text>
          </Pressable>
        </View>
      </View>
      <Pressable accessibilityRole="button" onPress={onSchedules} style={styles.panel}>
        <Text style={styles.text}>{t('auralis.control.schedules')}</Text>
        <Text style={styles.muted}>{t('auralis.control.edit_or_create_schedule')}</Text>
      </Pressable>
    </View>
  );
}

export default AuralisView;
