import React from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { others } from '../../ui/theme/LayoutTheme';
import { AuralisPage } from './AuralisPage';
import { auralisStyles as styles } from './AuralisStyles';
import { WEEK_DAYS } from './scheduleRules';
import { useAuralisScheduleScreen } from './useAuralisScheduleScreen';

export type AuralisScheduleViewProps = ReturnType<typeof useAuralisScheduleScreen>;

function Button({ label, onPress, strong }: { label: string; onPress(): void; strong?: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.chip, strong && styles.chipOn]}>
      <Text style={[styles.chipLabel, strong && styles.chipLabelOn]}>{label}</Text>
    </Pressable>
  );
}

/** The schedule editor: name, turn-on times, days; save, and delete after a confirmation. */
export function AuralisScheduleView(props: AuralisScheduleViewProps) {
  const { draft, isNew, error, confirmingDelete } = props;
  const allOn = WEEK_DAYS.every((day) => draft[day] === 1);
  return (
    <AuralisPage back={props.back} status={props.status}>
      <View style={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {isNew ? t('auralis.control.new_schedule') : t('auralis.control.edit_schedule')}
        </Text>
        <Text style={styles.muted}>{t('auralis.control.pick_time_and_day')}</Text>
        <Text style={styles.muted} nativeID="schedule-name">{t('auralis.control.schedule_name')}</Text>
        <TextInput
          accessibilityLabel={t('auralis.control.schedule_name')}
          value={draft.name}
          onChangeText={props.setName}
          style={styles.input}
          maxLength={40}
        />
        <Text style={styles.muted}>{t('auralis.control.turns_on_between')}</Text>
        <View style={styles.row}>
          <TextInput
            accessibilityLabel={t('auralis.control.turns_on_at', { time: '' }).trim()}
            value={draft.start}
            onChangeText={props.setStart}
            style={[styles.input, { flex: 1, minWidth: 0 }]}
            placeholder="08:00"
            placeholderTextColor={others.grayaaa}
            maxLength={5}
          />
          <TextInput
            accessibilityLabel={t('auralis.control.turns_off_at', { time: '' }).trim()}
            value={draft.end}
            onChangeText={props.setEnd}
            style={[styles.input, { flex: 1, minWidth: 0 }]}
            placeholder="09:00"
            placeholderTextColor={others.grayaaa}
            maxLength={5}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.muted}>{t('auralis.control.select_days')}</Text>
          <Button label={allOn ? t('auralis.control.deselect_all') : t('auralis.control.select_all')} onPress={() => props.selectAll(!allOn)} />
        </View>
        <View style={[styles.row, { flexWrap: 'wrap', justifyContent: 'flex-start' }]}>
          {WEEK_DAYS.map((day) => (
            <Pressable
              key={day}
              accessibilityRole="checkbox"
              accessibilityLabel={day}
              accessibilityState={{ checked: draft[day] === 1 }}
              aria-checked={draft[day] === 1}
              onPress={() => props.toggleDay(day)}
              style={[styles.chip, draft[day] === 1 && styles.chipOn]}
            >
              <Text style={[styles.chipLabel, draft[day] === 1 && styles.chipLabelOn]}>{day}</Text>
            </Pressable>
          ))}
        </View>
        {error ? (
          <Text accessibilityRole="alert" style={styles.error}>
            {error}
          </Text>
        ) : null}
        <Button label={t('auralis.control.save_schedule')} onPress={() => void props.save()} strong />
        {!isNew && !confirmingDelete ? <Button label={t('auralis.control.delete_schedule')} onPress={props.askDelete} /> : null}
        {confirmingDelete ? (
          <View style={styles.panel}>
            <Text style={styles.text}>{t('auralis.control.can_not_be_undone')}</Text>
            <View style={styles.row}>
              <Button label={t('auralis.control.no_cancel')} onPress={props.cancelDelete} />
              <Button label={t('auralis.control.yes_delete')} onPress={() => void props.confirmDelete()} strong />
            </View>
          </View>
        ) : null}
      </View>
    </AuralisPage>
  );
}

export function AuralisSchedule() {
  return <AuralisScheduleView {...useAuralisScheduleScreen()} />;
}

export default AuralisSchedule;
