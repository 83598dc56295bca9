/*
 * Draws the schedule editor from the state of one screen hook and keeps no form state itself.
 * Edits leave through the hook's setters and return on the next render as the schedule, the
 * validity of its times and the day states, so the fields show what the hook accepted. New and
 * existing schedules share the view, and isNew decides the title, the delete button and the
 * spacing. Warnings and confirmations arrive as a sheet object that is passed on to the page.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TextEntry } from '../../ui/form/TextEntry';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { colours } from '../../ui/theme';
import { fontSizes } from '../../ui/theme/fonts';
import { others, primary, typography } from '../../ui/theme/LayoutTheme';
import { AuralisPage } from './AuralisPage';
import { AuralisSchedulesHeader } from './AuralisSchedulesHeader';
import { ScheduleSheetView } from './ScheduleSheetView';
import { useAuralisScheduleScreen, type TimeField } from './useAuralisScheduleScreen';

/**
 * Follows the hook's return type, so the hook's result can be spread into the view without a
 * second list of fields to maintain.
 */
export type AuralisScheduleViewProps = ReturnType<typeof useAuralisScheduleScreen>;

/**
 * The order is part of the agreement with the hook: the position, 0 for Monday to 6 for Sunday, is
 * the day number given to isDayOn and toggleDay. Moving an entry would put a name on another day's
 * state.
 */
const DAY_KEYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** The schedule editor: name, turn-on times and days under the header; save, and delete when editing. */
export function AuralisScheduleView(props: AuralisScheduleViewProps) {
  const { width } = useWindowDimensions();
  const { schedule, isNew, validity, sheet } = props;
  // Width of one of two columns inside the form's 24 point side margins. At a window width of 390
  // it is (390 - 48) / 2 - 12 = 159; two columns fill 318 of the 342 available, and space-between
  // leaves the other 24 as the gap.
  const half = (width - 48) / 2 - 12;
  // The full names serve as accessibility labels, while the tiles show the first three characters,
  // so Monday reads Mon.
  const dayNames = DAY_KEYS.map((key) => t(`global.components.map_card_components.timings.${key}`));

  // A plain function returning an element, not a component: a component declared inside the render
  // would be a new type each time, and React would remount the input and lose focus while typing.
  // Five characters fit a time such as 08:30. Ending the edit and losing focus both call
  // endEditing, so the hook has to accept two calls for the same edit.
  const timeField = (field: TimeField, label: string) => (
    <TextEntry
      accessibilityLabel={label}
      value={schedule[field]}
      onChangeText={(typed) => props.setTime(field, typed)}
      onEndEditing={() => props.endEditing(field)}
      onBlur={() => props.endEditing(field)}
      maxLength={5}
      keyboardType="number-pad"
      keyboardAppearance="dark"
      style={[
        styles.time,
        { width: half, color: validity[field] ? primary.white : colours.devicePanelAlert },
      ]}
      testID={`schedule-${field}`}
    />
  );

  // The accessibility label stays when the loader replaces the text, so the save button keeps its
  // name while busy. The last button leaves 40 below it: that is save for a new schedule, and
  // delete when editing, where save leaves 24 above it.
  const footer = (
    <View style={styles.footer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('auralis.control.save_schedule')}
        accessibilityState={{ busy: props.saving }}
        onPress={() => void props.save()}
        style={[styles.button, styles.save, { marginBottom: isNew ? 40 : 24 }]}
        testID="schedule-save"
      >
        {props.saving ? (
          <VelmoraLoader size="small" color={primary.sorvaneBlack} testID="schedule-save-loader" />
        ) : (
          <Text style={styles.saveLabel}>{uppercaseText(t('auralis.control.save_schedule'))}</Text>
        )}
      </Pressable>
      {!isNew ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('auralis.control.delete_schedule')}
          onPress={props.askDelete}
          style={[styles.button, styles.delete]}
          testID="schedule-delete"
        >
          <Text style={styles.deleteLabel}>{uppercaseText(t('auralis.control.delete_schedule'))}</Text>
        </Pressable>
      ) : null}
    </View>
  );

  // The footer is positioned absolutely and takes no room in the layout, so the form reserves it.
  // A new schedule needs 48 + 40 = 88 and gets 112; editing needs 48 + 24 + 48 + 40 = 160 and gets
  // 184, which leaves 24 spare in both cases. A change to the button heights or margins has to be
  // carried over here. The time labels reuse sentences that expect a time, filled with an empty
  // one and trimmed.
  return (
    <AuralisPage
      back={props.back}
      status={props.status}
      footer={footer}
      sheet={sheet ? <ScheduleSheetView sheet={sheet} onExit={props.closeSheet} /> : null}
      testID="auralis-schedule"
    >
      <AuralisSchedulesHeader
        title={isNew ? t('auralis.control.new_schedule') : t('auralis.control.edit_schedule')}
        subtitle={t('auralis.control.pick_time_and_day')}
        imageUrl={props.schedulesImageDamUrl}
      />
      <View style={[styles.form, { paddingBottom: isNew ? 112 : 184 }]}>
        <View style={styles.section} testID="schedule-name-section">
          <Text style={styles.label}>{t('auralis.control.schedule_name')}</Text>
          <TextEntry
            accessibilityLabel={t('auralis.control.schedule_name')}
            value={schedule.name ?? ''}
            onChangeText={props.setName}
            placeholder={t('auralis.control.work_flow')}
            placeholderTextColor={primary.white}
            keyboardAppearance="dark"
            style={styles.name}
            testID="schedule-name"
          />
        </View>
        <View style={styles.section} testID="schedule-times-section">
          <Text style={styles.label}>{t('auralis.control.turns_on_between')}</Text>
          <View style={styles.pair}>
            {timeField('start', t('auralis.control.turns_on_at', { time: '' }).trim())}
            {timeField('end', t('auralis.control.turns_off_at', { time: '' }).trim())}
          </View>
        </View>
        <View style={styles.section} testID="schedule-days-section">
          <View style={styles.daysHead}>
            <Text style={styles.label}>{t('auralis.control.select_days')}</Text>
            <Pressable accessibilityRole="button" onPress={props.toggleAll} testID="schedule-select-all">
              <Text style={styles.selectAll}>
                {props.allSelected ? t('auralis.control.deselect_all') : t('auralis.control.select_all')}
              </Text>
            </Pressable>
          </View>
          <View style={styles.days}>
            {dayNames.map((dayName, day) => (
              <Pressable
                key={DAY_KEYS[day]}
                accessibilityRole="checkbox"
                accessibilityLabel={dayName}
                accessibilityState={{ checked: props.isDayOn(day) }}
                aria-checked={props.isDayOn(day)}
                onPress={() => props.toggleDay(day)}
                style={[styles.day, { width: half }]}
                testID="schedule-day"
              >
                <Text style={styles.dayLabel}>{dayName.slice(0, 3)}</Text>
                {/* The tile is the checkbox; the round mark only shows its state. */}
                <View style={[styles.mark, props.isDayOn(day) && styles.markOn]} testID="schedule-day-mark">
                  {props.isDayOn(day) ? <View style={styles.markDot} /> : null}
                </View>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </AuralisPage>
  );
}

/**
 * Calls the hook without a service while the tests hand it a fake one, so that parameter has to
 * stay optional.
 */
export function AuralisSchedule() {
  return <AuralisScheduleView {...useAuralisScheduleScreen()} />;
}

/**
 * The font constants must stand above the styles, because StyleSheet.create runs when the module
 * loads and reads them at once.
 */
const serif = typography.families.ClassGaramondBTRoman;
const sans = typography.families.ScalaSansPro;
/**
 * The time style has no colour, since timeField adds it according to validity. Days wrap two to a
 * row, so the seventh tile stands alone at the left of the last row.
 */
const styles = StyleSheet.create({
  form: { marginHorizontal: 24, marginTop: 48, gap: 40 },
  section: { gap: 12 },
  label: { fontFamily: sans, fontSize: fontSizes.size14, color: others.grayCCC },
  name: {
    fontFamily: serif,
    fontSize: fontSizes.size24,
    color: primary.white,
    borderBottomWidth: 1,
    borderColor: others.grayaaa,
    paddingVertical: 8,
  },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  time: {
    fontFamily: serif,
    fontSize: fontSizes.size24,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderColor: others.grayaaa,
    paddingVertical: 8,
  },
  daysHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  selectAll: {
    fontFamily: sans,
    fontSize: fontSizes.size14,
    color: primary.copperOnDark,
    textDecorationLine: 'underline',
    minHeight: 24,
  },
  days: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  day: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: primary.mediumDark,
  },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: others.grayaaa,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: primary.copperOnDark, borderColor: primary.copperOnDark },
  markDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: primary.white },
  dayLabel: { fontFamily: sans, fontSize: fontSizes.size14, color: primary.white },
  footer: { position: 'absolute', left: 24, right: 24, bottom: 0 },
  button: { height: 48, alignItems: 'center', justifyContent: 'center' },
  save: { backgroundColor: primary.white },
  saveLabel: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
  },
  delete: {
    borderWidth: 1,
    borderColor: colours.devicePanelAlert,
    backgroundColor: 'transparent',
    marginBottom: 40,
  },
  deleteLabel: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size14,
    color: colours.devicePanelAlert,
  },
});

export default AuralisSchedule;
