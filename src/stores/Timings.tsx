import { FlatList, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../foundation/locale/Translator';
import { uppercaseText } from '../foundation/text/TextUtils';
import MapCardStyles from './MapCardStyles';
import { scheduleLines, type StoreSchedule } from './StoreRecords';

export interface ScheduleProps {
  storeSchedule: StoreSchedule;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A store's week, Monday first: each day's name at the left and its hours at the right. */
export function Schedule({ storeSchedule, contentContainerStyle }: ScheduleProps) {
  return (
    <FlatList
      style={MapCardStyles.daysContainer}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={false}
      data={scheduleLines(storeSchedule)}
      keyExtractor={(line) => line.day}
      renderItem={({ item }) => (
        // One line is read out as one item: the day and its hours.
        <View
          style={MapCardStyles.scheduleRowStyle}
          accessible
          accessibilityLabel={`${item.day}, ${item.hours}`}
        >
          <Text style={MapCardStyles.daysText}>{item.day}</Text>
          <Text style={MapCardStyles.daysText}>{item.hours}</Text>
        </View>
      )}
    />
  );
}

export interface TimingsProps {
  storeSchedule: StoreSchedule;
  callStore: () => void;
}

/** The store card's hours panel: the week, and the button that calls the store. */
export default function Timings({ storeSchedule, callStore }: TimingsProps) {
  const label = uppercaseText(t('global.components.map_card_components.timings.call_this_store'));
  return (
    <View style={MapCardStyles.timingsContainer}>
      <Schedule storeSchedule={storeSchedule} />
      <View style={MapCardStyles.callStoreContainer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={callStore}
          style={MapCardStyles.callStoreButton}
        >
          <Text style={MapCardStyles.daysText}>{label}</Text>
        </Pressable>
      </View>
    </View>
  );
}
