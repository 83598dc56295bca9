/*
 * Draws the room selection page as a radio group. The screen hook supplies the rooms, the page
 * status and the select handler; each room becomes a RoomOption, and a press sends the whole room
 * object back up to the hook. A loader shows while rooms is missing, whereas an empty array counts
 * as loaded and draws an empty group.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { others, primary } from '../../ui/theme/LayoutTheme';
import { SvgMapper } from '../setup/SvgMapper';
import { AuralisHeaderImage, AuralisPage } from './AuralisPage';
import { useAuralisRoomScreen, type RoomOptionProperties } from './useAuralisRoomScreen';

export type AuralisRoomViewProps = ReturnType<typeof useAuralisRoomScreen>;

const CHECK = require('../../../Assets/Icon/icon-check.png');

/** One room of the room page: its icon and name, and the round mark of the device's room. */
export function RoomOption({ properties, onSelectRoom }: { properties: RoomOptionProperties; onSelectRoom(room: RoomOptionProperties): void }) {
  // The selected state is read from the properties and not copied, so a press by itself moves no
  // mark: the row changes when the hook hands down new rooms.
  const { name, icon, isSelected } = properties;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      onPress={() => onSelectRoom(properties)}
      style={[styles.row, isSelected && styles.rowSelected]}
      testID={`auralis-room-${properties.type}`}
    >
      <SvgMapper name={icon} styles={{ size: 24, fill: primary.white }} />
      <Text style={styles.name}>{name}</Text>
      <View style={[styles.mark, isSelected ? styles.markOn : styles.markOff]}>
        {isSelected ? <Image source={CHECK} style={styles.check} accessible={false} /> : null}
      </View>
    </Pressable>
  );
}

/** The room page: one row per room of the CMS, the device's current room marked. */
export function AuralisRoomView({ status, back, title, auralisImageDamUrl, rooms, onSelectRoom }: AuralisRoomViewProps) {
  // The header sits outside the condition and therefore shows during loading too. Keys join type
  // and name, so two rooms of one type stay apart as long as their names differ.
  return (
    <AuralisPage back={back} status={status} testID="auralis-room">
      <AuralisHeaderImage title={title} imageUrl={auralisImageDamUrl} />
      {rooms ? (
        <View accessibilityRole="radiogroup" accessibilityLabel={t('auralis.control.room_type')} style={styles.list}>
          {rooms.map((room) => (
            <RoomOption key={`${room.type}-${room.name}`} properties={room} onSelectRoom={(chosen) => void onSelectRoom(chosen)} />
          ))}
        </View>
      ) : (
        <VelmoraLoader testID="auralis-room-loader" />
      )}
    </AuralisPage>
  );
}

/**
 * Unselected rows carry a transparent border of the same width as the selected one, so selecting a
 * room recolours the edge without shifting the content. The mark keeps its 24 by 24 box in both
 * states for the same reason.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 24, gap: 16 },
  row: {
    minHeight: 72,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: primary.mediumDark,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
  },
  rowSelected: { borderColor: others.brownB8A188 },
  name: { ...brandingV2.body.medium, color: primary.white, flex: 1 },
  mark: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  markOn: { backgroundColor: others.brownB8A188 },
  markOff: { borderWidth: 2, borderColor: others.grayaaa },
  check: { width: 12, height: 12, tintColor: primary.white },
});

export function AuralisRoom() {
  return <AuralisRoomView {...useAuralisRoomScreen()} />;
}

export default AuralisRoom;
