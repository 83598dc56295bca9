/*
 * Shows one schedule as a card and reports taps and switch changes through callbacks, saving
 * nothing itself. The name, times and days are worked out from the record on every render and
 * serve both as visible text and as accessibility labels. Only the switch has local state, which
 * lets it move at once and is brought back in line when the record's `enabled` changes.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { scheduleDaysText } from '../../foundation/date/ScheduleDays';
import { t } from '../../foundation/locale/Translator';
import { fontSizes } from '../../ui/theme/fonts';
import { others, primary, typography } from '../../ui/theme/LayoutTheme';
import type { HubSchedule } from '../cloud/HubRecords';
import { SvgMapper } from '../setup/SvgMapper';
import { activeDays } from './scheduleRules';

export interface ScheduleWidgetProps {
  schedule?: HubSchedule;
  /** The switch is disabled while the device is offline. */
  isAuralisOnline: boolean;
  darkMode: boolean;
  style?: StyleProp<ViewStyle>;
  auralisName: string;
  /** The device's room icon, a name of `SvgMapper`. */
  roomIcon: string;
  /** Called with the switch's new position. */
  onSwitchPressed(on: boolean): void;
  /** A tap on the card outside its switch. */
  onPress?(): void;
}

/**
 * A schedule's card: its name and switch, the device it runs on, its times and its days. The
 * switch keeps its own position, which follows the record's `enabled` whenever that changes.
 */
export function ScheduleWidget({
  schedule,
  isAuralisOnline,
  darkMode,
  style,
  auralisName,
  roomIcon,
  onSwitchPressed,
  onPress,
}: ScheduleWidgetProps) {
  // Only the number 1 means on; 0, a missing value or a missing schedule all give false.
  const enabled = schedule?.enabled === 1;
  const [on, setOn] = useState(enabled);
  // The record's last seen value, kept apart from `on` so that a change in the record can be told
  // from a flip by the user.
  const [reported, setReported] = useState(enabled);
  // Setting state during render makes React render again before anything is painted, so the old
  // position never shows. `setReported` ends the loop by making the condition false. Example: with
  // the record at 0 the user flips the switch, so `on` is true while `reported` and `enabled` are
  // both false and nothing is reset; once the record says 1, both states become true.
  if (reported !== enabled) {
    setReported(enabled);
    setOn(enabled);
  }
  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!schedule) return null;
  const colour = darkMode ? primary.white : primary.sorvaneBlack;
  const text = [styles.text, { color: colour }];
  // A name that is empty or not a string becomes undefined: its text is not drawn, the card's
  // label skips it and the switch is labelled with the times instead.
  const name = typeof schedule.name === 'string' && schedule.name.length > 0 ? schedule.name : undefined;
  const times = t('auralis.between', { startDate: schedule.start, endDate: schedule.end });
  const days = scheduleDaysText(activeDays(schedule));
  // Two pressables share `onPress`. The upper one carries the whole summary as its label and the
  // lower one is not accessible, so a screen reader meets the card's action once. The switch lies
  // outside both, so flipping it does not open the schedule.
  return (
    <View style={[styles.card, darkMode ? styles.dark : styles.light, style]} testID="schedule-widget">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={[t('auralis.control.edit_schedule'), name, times, days]
            .filter(Boolean)
            .join(', ')}
          onPress={onPress}
          style={styles.body}
          testID="schedule-widget-open"
        >
          {name ? (
            <Text style={[styles.name, { color: colour }]} testID="schedule-widget-name">
              {name}
            </Text>
          ) : null}
        </Pressable>
        <Switch
          accessibilityLabel={name ?? times}
          value={on}
          disabled={!isAuralisOnline}
          onValueChange={(next) => {
            // Moves the switch without waiting for the record to change.
            setOn(next);
            onSwitchPressed(next);
          }}
          trackColor={{ true: primary.copperOnDark, false: primary.sorvaneDark }}
          thumbColor={primary.white}
          // The web's switch draws its thumb in its own colour when on unless told otherwise.
          {...({ activeThumbColor: primary.white } as object)}
          testID="schedule-widget-switch"
        />
      </View>
      <Pressable accessible={false} onPress={onPress} style={styles.lines}>
        <View style={styles.line} testID="schedule-widget-room">
          <SvgMapper name={roomIcon} styles={{ size: 24, fill: colour }} />
          <Text style={text}>{auralisName}</Text>
        </View>
        <View style={styles.line} testID="schedule-widget-times">
          <SvgMapper name="ic-schedule" styles={{ size: 24, fill: colour }} />
          <Text style={text}>{times}</Text>
        </View>
        <View style={styles.line} testID="schedule-widget-days">
          <SvgMapper name="velmora-icon-calendar-small" styles={{ size: 24, fill: colour }} />
          <Text style={text}>{days}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `body` stretches across the row, whose minimum height of 44 keeps the upper press area usable
 * when there is no name to fill it.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: 16 },
  dark: { backgroundColor: primary.mediumDark, borderColor: primary.sorvaneBlack },
  light: { backgroundColor: others.grayEFEDEA, borderColor: primary.copper },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  body: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  name: { fontFamily: typography.families.ClassGaramondBTRoman, fontSize: fontSizes.size24, lineHeight: 32 },
  lines: { marginTop: 16, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontFamily: typography.families.ScalaSansPro, fontSize: fontSizes.size14, lineHeight: 20 },
});
