import React from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { auralisStyles as styles } from './AuralisStyles';
import { MAX_NAME_LENGTH, useAuralisSettingsScreen } from './useAuralisSettingsScreen';

export type AuralisSettingsViewProps = ReturnType<typeof useAuralisSettingsScreen>;

function Button({ label, onPress, strong }: { label: string; onPress(): void; strong?: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.chip, strong && styles.chipOn]}>
      <Text style={[styles.chipLabel, strong && styles.chipLabelOn]}>{label}</Text>
    </Pressable>
  );
}

/** A device's settings: its name, its cloud details, and removing it after a confirmation. */
export function AuralisSettingsView(props: AuralisSettingsViewProps) {
  const { auralis } = props;
  return (
    <View style={styles.page}>
      <View style={styles.toolbar}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('global.back')} onPress={props.back} style={styles.toolbarButton}>
          <Text style={styles.toolbarLabel}>{t('global.back')}</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={styles.title}>
          {props.savedName}
        </Text>
        <Text style={styles.muted}>{t('auralis.control.auralis_name')}</Text>
        <TextInput
          accessibilityLabel={t('auralis.control.auralis_name')}
          value={props.name}
          onChangeText={props.setName}
          maxLength={MAX_NAME_LENGTH}
          style={styles.input}
        />
        <Button label={t('global.save_changes')} onPress={() => void props.rename()} strong />
        {props.message ? (
          <Text accessibilityRole="alert" style={styles.error}>
            {props.message}
          </Text>
        ) : null}
        <Pressable accessibilityRole="button" onPress={props.openRoom} style={styles.panel}>
          <Text style={styles.muted}>{t('auralis.control.room')}</Text>
          <Text style={styles.text}>{props.roomName || t('auralis.room_setting')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={props.openDeviceInfo} style={styles.panel}>
          <Text style={styles.text}>{t('auralis.control.auralis_device_information')}</Text>
          <Text style={styles.muted}>
            {`${t('auralis.control.cloudStatus')}: ${auralis?.isOnline ? t('auralis.control.cloud_connected') : t('auralis.control.cloud_disconnected')}`}
          </Text>
        </Pressable>
        {props.confirmingRemove ? (
          <View style={styles.panel}>
            <Text style={styles.text}>{t('auralis.control.can_not_be_undone')}</Text>
            <View style={styles.row}>
              <Button label={t('auralis.control.no_cancel')} onPress={props.cancelRemove} />
              <Button label={t('global.remove')} onPress={() => void props.remove()} strong />
            </View>
          </View>
        ) : (
          <Button label={t('auralis.control.remove_device')} onPress={props.askRemove} />
        )}
      </ScrollView>
    </View>
  );
}

export function AuralisSettings() {
  return <AuralisSettingsView {...useAuralisSettingsScreen()} />;
}

export default AuralisSettings;
