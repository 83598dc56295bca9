/*
 * Draws a device's settings from what `useAuralisSettingsScreen` returns: the name field, the
 * groups of the menu, the remove button and, while asked for, the confirmation sheet. The view
 * decides only on appearance; each menu row reports its entry type to the hook's one handler,
 * which opens the page that belongs to it. Removing takes two steps, since `askRemove` brings up
 * the sheet and only a button on that sheet calls `remove`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextEntry } from '../../ui/form/TextEntry';
import { t } from '../../foundation/locale/Translator';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import {
  AuralisAssistantsIcon,
  AuralisLockedIcon,
  AuralisMoreIcon,
  AuralisProductIcon,
  AuralisServiceIcon,
} from '../../ui/svg/ScreenIcons';
import type { SvgIconComponent } from '../../ui/svg/drawing';
import { colours } from '../../ui/theme/colours';
import { fontSizes } from '../../ui/theme/fonts';
import { others, primary } from '../../ui/theme/LayoutTheme';
import { AuralisSheetScreen } from '../AuralisSheetScreen';
import { SvgMapper } from '../setup/SvgMapper';
import type { AuralisRoomRecord } from './Auralis';
import { AuralisHeaderImage, AuralisPage } from './AuralisPage';
import { auralisStyles as styles } from './AuralisStyles';
import { AuralisSettingsEntryType, useAuralisSettingsScreen, type AuralisSettingsEntry } from './useAuralisSettingsScreen';

/**
 * Follows the hook's return type, so the view needs no declaration of its own when the hook
 * changes.
 */
export type AuralisSettingsViewProps = ReturnType<typeof useAuralisSettingsScreen>;

/**
 * Partial because the room entry has no fixed icon: its icon depends on the type of the room. A
 * type missing here still compiles, and its row is then drawn with the room's icon, so a new entry
 * type needs a line in this table.
 */
const ENTRY_ICONS: Partial<Record<AuralisSettingsEntryType, SvgIconComponent>> = {
  [AuralisSettingsEntryType.VOICE_ASSISTANTS]: AuralisAssistantsIcon,
  [AuralisSettingsEntryType.CONNECT_AURALIS]: AuralisMoreIcon,
  [AuralisSettingsEntryType.SUPPORT]: AuralisServiceIcon,
  [AuralisSettingsEntryType.DEVICE_INFORMATION]: AuralisProductIcon,
  [AuralisSettingsEntryType.PRIVACY_POLICY]: AuralisLockedIcon,
};

export interface AuralisOptionProps {
  categoryTitle: string;
  /**
   * The type of an entry serves as the row's key and as part of its test id, so it must not occur
   * twice within one group.
   */
  entries: AuralisSettingsEntry[];
  /**
   * Receives the type alone; a row knows nothing of routes or their parameters.
   */
  handleOnPress(type: AuralisSettingsEntryType): void;
  /**
   * May be absent; the room entry then shows just its own name.
   */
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
        // Serves as text and as switch in one. It is '' for the other entries, for an absent room
        // and for a room without a name, and '' selects the one-line row. With 'Living room' the
        // row reads "ROOM TYPE" above "Living room" and is announced as "Room type: Living room";
        // without a name both are just "Room type".
        const roomName = isRoom && auralisRoom?.name ? auralisRoom.name : '';
        // Left undefined for the room entry, which sends the drawing below to `SvgMapper` with the
        // room's icon name.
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
  // The sheet is a sibling after the page, so it is no part of the page's own content. Its
  // negative button is the one that deletes: it turns busy when pressed, and nothing here resets
  // it, so after a failed removal it stays busy until the sheet is closed through `onExit`. The
  // title and the field use separate props, which lets the header keep the opening name while
  // another is typed.
  return (
    <View style={local.screen}>
      <AuralisPage back={props.back} status={props.status} testID="auralis-settings">
        <AuralisHeaderImage title={props.title} imageUrl={props.auralisImageDamUrl} />
        <View style={local.body}>
          <Text style={styles.muted}>{t('auralis.auralis_name')}</Text>
          <TextEntry
            accessibilityLabel={t('auralis.control.auralis_name')}
            value={props.name}
            onChangeText={props.setName}
            // The name is saved whenever editing ends: on leaving the field or on the return key.
            onBlur={() => void props.endEditing()}
            returnKeyType="done"
            style={local.nameField}
          />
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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('auralis.control.remove_device')}
            onPress={props.askRemove}
            style={local.removeButton}
          >
            <Text style={local.removeLabel}>{t('auralis.control.remove_device').toUpperCase()}</Text>
          </Pressable>
        </View>
      </AuralisPage>
      {props.removeSheet ? (
        <AuralisSheetScreen
          screen={props.removeSheet}
          onNegativeButtonPress={() => void props.remove()}
          buttonStates={{ negativeButton: { loadingOnPress: true } }}
          buttonsStyles={{ negativeButton: { style: local.deleteButton, textStyle: local.deleteLabel } }}
          onExit={props.closeRemoveSheet}
        />
      ) : null}
    </View>
  );
}

/**
 * Where a shared style is spread, it comes first so that the values after it win: `rowOverline`
 * takes the h5 heading but sets its size to 12 and its line height to 16. Putting the spread last
 * would undo such changes.
 */
const local = StyleSheet.create({
  screen: { flex: 1 },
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
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colours.devicePanelAlert,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginTop: 8,
  },
  removeLabel: { ...brandingV2.body.medium, color: colours.devicePanelAlert },
  deleteButton: { borderColor: colours.devicePanelAlert },
  deleteLabel: { color: colours.lightError },
});

/**
 * Calls the hook without arguments and so runs on its default services; the view alone is the part
 * to use with a hook that was given others.
 */
export function AuralisSettings() {
  return <AuralisSettingsView {...useAuralisSettingsScreen()} />;
}

export default AuralisSettings;
