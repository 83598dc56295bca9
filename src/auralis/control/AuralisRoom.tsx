import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { auralisStyles as styles } from './AuralisStyles';
import { useAuralisRoomScreen } from './useAuralisRoomScreen';

export type AuralisRoomViewProps = ReturnType<typeof useAuralisRoomScreen>;

/** The room page: one choice per room of the CMS; the device's current room is marked. */
export function AuralisRoomView({ rooms, chosen, message, choose, back }: AuralisRoomViewProps) {
  return (
    <View style={styles.page}>
      <View style={styles.toolbar}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('global.back')} onPress={back} style={styles.toolbarButton}>
          <Text style={styles.toolbarLabel}>{t('global.back')}</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('auralis.control.where_to_place_auralis')}
        </Text>
        <View accessibilityRole="radiogroup" accessibilityLabel={t('auralis.control.room_type')} style={{ gap: 8 }}>
          {(rooms ?? []).map((room) => (
            <Pressable
              key={room.type}
              accessibilityRole="radio"
              accessibilityLabel={room.name}
              accessibilityState={{ checked: room.type === chosen }}
              aria-checked={room.type === chosen}
              onPress={() => void choose(room)}
              style={[styles.chip, room.type === chosen && styles.chipOn]}
            >
              <Text style={[styles.chipLabel, room.type === chosen && styles.chipLabelOn]}>{room.name}</Text>
            </Pressable>
          ))}
        </View>
        {message ? (
          <Text accessibilityRole="alert" style={styles.error}>
            {message}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

export function AuralisRoom() {
  return <AuralisRoomView {...useAuralisRoomScreen()} />;
}

export default AuralisRoom;
