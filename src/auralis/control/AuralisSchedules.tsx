import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { AuralisPage } from './AuralisPage';
import { auralisStyles as styles } from './AuralisStyles';
import { WEEK_DAYS } from './scheduleRules';
import { useAuralisSchedulesScreen } from './useAuralisSchedulesScreen';

export type AuralisSchedulesViewProps = ReturnType<typeof useAuralisSchedulesScreen>;

const dayList = (schedule: Record<string, unknown>) =>
  WEEK_DAYS.every((day) => schedule[day] === 1)
    ? t('auralis.control.all_days_week')
    : WEEK_DAYS.filter((day) => schedule[day] === 1).join(', ');

/** The device's schedules: each with its times, days and on/off switch, and the create button. */
export function AuralisSchedulesView({ auralis, status, schedules, failed, daysLeft, back, toggle, open }: AuralisSchedulesViewProps) {
  return (
    <AuralisPage back={back} status={status}>
      <View style={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('auralis.control.auralis_name_schedules', { auralisName: auralis?.name ?? '' })}
        </Text>
        <Text style={styles.muted}>{t('auralis.control.schedule_description')}</Text>
        {failed ? <Text style={styles.error}>{t('auralis.control.schedule_error')}</Text> : null}
        {schedules && schedules.length === 0 ? <Text style={styles.text}>{t('auralis.control.no_schedules')}</Text> : null}
        {(schedules ?? []).map((schedule) => (
          <View key={String(schedule.id)} style={styles.panel} testID={`auralis-schedule-${String(schedule.id)}`}>
            <View style={styles.row}>
              <Pressable accessibilityRole="button" accessibilityLabel={`${t('auralis.control.edit_schedule')}: ${schedule.name}`} onPress={() => open(schedule)} style={{ flex: 1 }}>
                <Text style={styles.text}>{schedule.name}</Text>
                <Text style={styles.muted}>{`${schedule.start} – ${schedule.end} · ${dayList(schedule)}`}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="switch"
                accessibilityLabel={schedule.name}
                accessibilityState={{ checked: schedule.enabled === 1 }}
                aria-checked={schedule.enabled === 1}
                onPress={() => void toggle(schedule)}
                style={[styles.chip, schedule.enabled === 1 && styles.chipOn]}
              >
                <Text style={[styles.chipLabel, schedule.enabled === 1 && styles.chipLabelOn]}>{schedule.enabled === 1 ? 'ON' : 'OFF'}</Text>
              </Pressable>
            </View>
          </View>
        ))}
        {schedules && daysLeft === 0 ? <Text style={styles.muted}>{t('auralis.control.schedule_limit_reached_info')}</Text> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !schedules || daysLeft === 0 }}
          disabled={!schedules || daysLeft === 0}
          onPress={() => open()}
          style={[styles.chip, styles.chipOn]}
        >
          <Text style={[styles.chipLabel, styles.chipLabelOn]}>{t('auralis.control.add_schedule')}</Text>
        </Pressable>
      </View>
    </AuralisPage>
  );
}

export function AuralisSchedules() {
  return <AuralisSchedulesView {...useAuralisSchedulesScreen()} />;
}

export default AuralisSchedules;
