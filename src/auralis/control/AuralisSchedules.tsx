/*
 * Draws a device's schedules from the state and callbacks that `useAuralisSchedulesScreen`
 * returns; the view keeps no state and calls no service. A card's switch and press go back to the
 * hook together with the schedule they belong to, and the outcome returns as new props, among them
 * `sheet`, which puts a notice on the page while it is set. `AuralisSchedules` joins the view to
 * the hook's default service, and the view is exported separately so that it can be given another
 * hook result.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { fontSizes } from '../../ui/theme/fonts';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { AuralisPage } from './AuralisPage';
import { AuralisSchedulesHeader } from './AuralisSchedulesHeader';
import { auralisStyles } from './AuralisStyles';
import { ScheduleSheetView } from './ScheduleSheetView';
import { ScheduleWidget } from './ScheduleWidget';
import { useAuralisSchedulesScreen } from './useAuralisSchedulesScreen';

/**
 * Taken from the hook's return type, so a change in what the hook returns shows up here as a type
 * error rather than as a second declaration to keep in step.
 */
export type AuralisSchedulesViewProps = ReturnType<typeof useAuralisSchedulesScreen>;

/** The device's schedules under the panning header, each card with its switch, and the create button. */
export function AuralisSchedulesView(props: AuralisSchedulesViewProps) {
  const { schedules, sheet } = props;
  // Built once and handed to the page as its footer. It has no disabled state, so it can be
  // pressed with an empty list and with an offline device.
  const createButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('auralis.control.add_schedule')}
      onPress={props.create}
      style={styles.create}
      testID="auralis-add-schedule"
    >
      <VelmoraIcon name="ic-plus-sign" size={16} color={primary.sorvaneBlack} />
      <Text style={styles.createLabel}>{uppercaseText(t('auralis.control.add_schedule'))}</Text>
    </Pressable>
  );
  // A list that is not there yet draws neither cards nor the empty text; only a list of length 0
  // says there are no schedules. Cards are keyed by id, and one without an id by its position, so
  // the second card would get "at-1".
  return (
    <AuralisPage
      back={props.back}
      status={props.status}
      footer={createButton}
      sheet={sheet ? <ScheduleSheetView sheet={sheet} onExit={props.closeSheet} /> : null}
      testID="auralis-schedules"
    >
      <AuralisSchedulesHeader
        title={t('auralis.control.schedules')}
        subtitle={t('auralis.control.schedule_description')}
        imageUrl={props.schedulesImageDamUrl}
      />
      {schedules && schedules.length === 0 ? (
        <Text style={styles.empty}>{t('auralis.control.no_schedules')}</Text>
      ) : null}
      <View style={styles.cards}>
        {(schedules ?? []).map((schedule, index) => (
          <ScheduleWidget
            key={String(schedule.id ?? `at-${index}`)}
            schedule={schedule}
            isAuralisOnline={props.isOnline}
            darkMode
            auralisName={props.auralisName}
            roomIcon={props.roomIcon}
            onSwitchPressed={(on) => props.switchSchedule(schedule, on)}
            onPress={() => props.open(schedule)}
          />
        ))}
      </View>
    </AuralisPage>
  );
}

export function AuralisSchedules() {
  return <AuralisSchedulesView {...useAuralisSchedulesScreen()} />;
}

/**
 * The create button is placed absolutely and takes no room in the layout: 40 from the bottom plus
 * 48 of height puts its top edge at 88. The 112 of padding under the cards therefore leaves 24
 * between the last card and the button; change these numbers together.
 */
const styles = StyleSheet.create({
  empty: {
    ...auralisStyles.text,
    color: primary.copperOnDark,
    textAlign: 'center',
    marginTop: 24,
    paddingHorizontal: 24,
  },
  cards: { marginTop: 24, marginHorizontal: 24, gap: 8, paddingBottom: 112 },
  create: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 40,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: primary.white,
  },
  createLabel: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
  },
});

export default AuralisSchedules;
