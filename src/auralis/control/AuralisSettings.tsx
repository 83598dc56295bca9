import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { AuralisAssistantsIcon, AuralisLockedIcon, AuralisMoreIcon, AuralisProductIcon, AuralisServiceIcon } from '../../ui/svg/SvgIcons';
import type { SvgIconComponent } from '../../ui/svg/drawing';
import { colours } from '../../ui/theme/colours';
import { fontSizes } from '../../ui/theme/fonts';
import { others, primary } from '../../ui/theme/LayoutTheme';
import { SvgMapper } from '../setup/SvgMapper';
import type { AuralisRoomRecord } from './Auralis';
import { AuralisHeaderImage, AuralisPage } from './AuralisPage';
import { auralisStyles as styles } from './AuralisStyles';
import {
  AuralisSettingsEntryType,
  MAX_NAME_LENGTH,
  useAuralisSettingsScreen,
  type AuralisSettingsEntry,
} from './useAuralisSettingsScreen';

export type AuralisSettingsViewProps = ReturnType<typeof useAuralisSettingsScreen>;

function Button({ label, onPress, strong }: { label: string; onPress(): void; strong?: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.chip, strong && styles.chipOn]}>
      <Text style={[styles.chipLabel, strong && styles.chipLabelOn]}>{label}</Text>
    </Pressable>
  );
}

const ENTRY_ICONS: Partial<Record<AuralisSettingsEntryType, SvgIconComponent>> = {
  [AuralisSettingsEntryType.VOICE_ASSISTANTS]: AuralisAssistantsIcon,
  [AuralisSettingsEntryType.CONNECT_AURALIS]: AuralisMoreIcon,
  [AuralisSettingsEntryType.SUPPORT]: AuralisServiceIcon,
  [AuralisSettingsEntryType.DEVICE_INFORMATION]: AuralisProductIcon,
  [AuralisSettingsEntryType.PRIVACY_POLICY]: AuralisLockedIcon,
};

export interface AuralisOptionProps {
  categoryTitle: string;
  entries: AuralisSettingsEntry[];
  handleOnPress(type: AuralisSettingsEntryType): void;
  auralisRoom?: AuralisRoomRecord;
  /** The icon of the device's room type, for the room entry. */
  roomIcon: string;
}

/** One group of the settings menu: its title, and a row per entry that opens the entry's page. */
export function AuralisOption({ categoryTitle, entries, handleOnPress, auralisRoom, roomIcon }: AuralisOptionProps) {
  return (
    <View style={local.group}>
      <Text style={local.groupTitle}>{categoryTitle}</Text>
      {entries.map((entry) => {
        const isRoom = entry.type === AuralisSettingsEntryType.ROOM_TYPE;
        const roomName = isRoom && auralisRoom?.name ? auralisRoom.name : '';
        const Icon = isRoom ? undefined : ENTRY_ICONS[entry.type];
        return (
          <Pressable
            key={entry.type}
            accessibilityRole="button"
            accessibilityLabel={roomName ? `${entry.name}: ${roomName}` : entry.name}
            onPress={() => handleOnPress(entry.type)}
            style={local.row}
            testID={`auralis-settings-${entry.type}`}
          >
            {Icon ? <Icon width={24} height={24} fill={primary.white} /> : <SvgMapper name={roomIcon} styles={{ size: 24, fill: primary.white }} />}
            <View style={local.rowText}>
              {roomName ? (
                <>
                  <Text style={local.rowOverline}>{entry.name.toUpperCase()}</Text>
                  <Text style={local.rowLabel}>{roomName}</Text>
                </>
              ) : (
                <Text style={local.rowLabel}>{entry.name}</Text>
              )}
            </View>
            <VelmoraIcon name="ic-chevron-right" size={24} color={primary.white} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** A device's settings: header, its name, the menu of its pages, and removing it after a confirmation. */
export function AuralisSettingsView(props: AuralisSettingsViewProps) {
  return (
    <AuralisPage back={props.back} status={props.status} testID="auralis-settings">
      <AuralisHeaderImage title={`${props.savedName} ${t('auralis.control.settings')}`} imageUrl={props.auralisImageDamUrl} />
      <View style={local.body}>
        <Text style={styles.muted}>{t('auralis.auralis_name')}</Text>
        <TextInput
          accessibilityLabel={t('auralis.control.auralis_name')}
          value={props.name}
          onChangeText={props.setName}
          maxLength={MAX_NAME_LENGTH}
          style={local.nameField}
        />
        <Button label={t('global.save_changes')} onPress={() => void props.rename()} strong />
        {props.message ? (
          <Text accessibilityRole="alert" style={styles.error}>
            {props.message}
          </Text>
        ) : null}
        {props.menu.map((group) => (
          <AuralisOption
            key={group.title}
            categoryTitle={group.title}
            entries={group.menuFields}
            handleOnPress={props.handleOnPress}
            auralisRoom={props.auralisRoom}
            roomIcon={props.roomIcon}
          />
        ))}
        {props.confirmingRemove ? (
          <View style={styles.panel}>
            <Text style={styles.text}>{t('auralis.control.remove_auralis')}</Text>
            <Text style={styles.muted}>{t('auralis.control.remove_auralis_info')}</Text>
            <View style={styles.row}>
              <Button label={t('auralis.control.no_cancel')} onPress={props.cancelRemove} />
              <Pressable accessibilityRole="button" onPress={() => void props.remove()} style={local.removeButton}>
                <Text style={local.removeConfirmLabel}>{t('global.remove')}</Text>
              </Pressable>
            </View>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('auralis.control.remove_device')}
            onPress={props.askRemove}
            style={local.removeButton}
          >
            <Text style={local.removeLabel}>{t('auralis.control.remove_device').toUpperCase()}</Text>
          </Pressable>
        )}
      </View>
    </AuralisPage>
  );
}

const local = StyleSheet.create({
  body: { paddingHorizontal: 24, gap: 16 },
  nameField: { ...styles.input, borderWidth: 1, borderColor: others.grayaaa, paddingHorizontal: 12 },
  group: { gap: 16, marginTop: 8 },
  groupTitle: { ...brandingV2.body.medium, color: others.grayCCC },
  row: { minHeight: 72, borderRadius: 8, backgroundColor: primary.mediumDark, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  rowText: { flex: 1, gap: 2 },
  rowOverline: { ...brandingV2.heading.h5, fontSize: fontSizes.size12, lineHeight: 16, color: others.brownB8A188 },
  rowLabel: { ...brandingV2.body.medium, color: primary.white },
  removeButton: {
    minHeight: 48,
    flexGrow: 1,
    borderWidth: 1,
    borderColor: colours.devicePanelAlert,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginTop: 8,
  },
  removeLabel: { ...brandingV2.body.medium, color: colours.devicePanelAlert },
  removeConfirmLabel: { ...brandingV2.body.medium, color: colours.devicePanelAlert },
});

export function AuralisSettings() {
  return <AuralisSettingsView {...useAuralisSettingsScreen()} />;
}

export default AuralisSettings;
