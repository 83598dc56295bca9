/*
 * Draws the developer's view of recorded API calls: a filter field above one pressable row for
 * each entry that passes it. Typing sets the filter state, which makes `filterRequests` build a
 * new array from the shared `API_RESPONSES` log; the rows are then drawn from that array. A press
 * hands the whole log entry to the `EVAApiRequestDetails` route as its `response` parameter, so
 * the details page needs no lookup by id. The log belongs to another module and is read here,
 * never changed.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { VelmoraTextField } from '../../../ui/form/VelmoraTextField';
import { getContentPaddingTopUnderToolbar, primary, typography } from '../../../ui/theme/LayoutTheme';
import { API_RESPONSES, isApiError, type ApiLogEntry } from '../../../foundation/session/RequestLog';
import { colours, fontSizes } from '../../../ui/theme';
import { InspectorToolbar } from './InspectorToolbar';
import type { TypedNavigation } from '../../../foundation/navigation/NavigationService';
import { useAppNavigation } from '../../../foundation/navigation/useAppNavigation';

/** The log's entries for a filter: all of them up to 2 characters, else those whose path holds it. */
export function filterRequests(entries: readonly ApiLogEntry[], filter: string): ApiLogEntry[] {
  // `reverse` works in place, and with a short filter `kept` is this very array. Without the copy,
  // each such call would flip the shared log itself, and the order would alternate from one call
  // to the next.
  const copy = [...entries];
  // The match is a case-sensitive substring test. "Lo" has 2 characters and leaves the list whole;
  // "Log" has 3 and keeps "Login" but drops "GetCurrentUser".
  const kept = filter.length > 2 ? copy.filter((entry) => entry.path.includes(filter)) : copy;
  // Newest first holds because entries are appended to the log, so the last one is the latest; the
  // times themselves are not compared.
  return kept.reverse();
}

/**
 * Uses the device's local time zone and leaves out the date: 9 h 30 min 5 s becomes "09:30:05",
 * and entries from different days can look alike.
 */
function timeOfDay(time: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
}

/**
 * The requests the log recorded, newest first, failed ones tinted. The list is a copy taken when
 * the screen opens and each time the filter changes; a touch opens the request's details.
 */
export function EvaApiRequestsInspector() {
  const navigation: TypedNavigation = useAppNavigation();
  const [filter, setFilter] = useState('');
  // The log is a plain array changed in place, so React does not notice a new entry, and a
  // re-render with the same filter reuses the memoised rows.
  const rows = useMemo(() => filterRequests(API_RESPONSES, filter), [filter]);
  return (
    <View style={styles.page} testID="requests-inspector">
      <InspectorToolbar />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: getContentPaddingTopUnderToolbar() }]}
      >
        <VelmoraTextField
          placeholder="Filter requests"
          value={filter}
          onChangeText={setFilter}
          testID="requests-filter"
        />
        <View style={styles.row}>
          <Text allowFontScaling={false} style={styles.bold}>
            REQUEST
          </Text>
          <Text allowFontScaling={false} style={styles.bold}>
            HTTP
          </Text>
        </View>
        {rows.map((entry) => (
          <Pressable
            key={entry.id}
            testID={`request-row-${entry.path}`}
            style={[styles.entry, isApiError(entry) ? styles.failed : null]}
            onPress={() =>
              navigation.navigate('EVAApiRequestDetails', { response: entry })
            }
          >
            <View style={styles.row}>
              <Text allowFontScaling={false} style={styles.text}>
                {entry.path}
              </Text>
              <Text allowFontScaling={false} style={styles.text}>
                {String(entry.status)}
              </Text>
            </View>
            <Text allowFontScaling={false} style={styles.time}>
              {timeOfDay(new Date(entry.time))}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.white },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  bold: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size13,
    color: primary.sorvaneBlack,
  },
  text: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size13,
    color: primary.sorvaneBlack,
  },
  time: {
    fontFamily: typography.families.ScalaSansProLightItalic,
    fontSize: fontSizes.size11,
    color: primary.darkGrey,
  },
  entry: {
    paddingVertical: 6,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: primary.greyLight,
  },
  failed: { backgroundColor: colours.requestFailedRow },
});

export default EvaApiRequestsInspector;
