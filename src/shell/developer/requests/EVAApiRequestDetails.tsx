import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ShareSheet } from '../../../platform/share/ShareSheet';
import { MaterialIcon } from '../../../ui/icons/VelmoraIcon';
import { JsonTree } from '../../../ui/json/JsonTree';
import { getContentPaddingTopUnderToolbar, primary, typography } from '../../../ui/theme/LayoutTheme';
import { InspectorToolbar, INSPECTOR_TITLE } from './InspectorToolbar';
import { isApiError, redactSecrets, type ApiLogEntry } from '../../../foundation/session/RequestLog';
import { NothingToShowMessage } from '../../../ui/screen/LoadState';
import { fontSizes } from '../../../ui/theme';
import { useRouteParams } from '../../../foundation/navigation/useAppNavigation';

const INDENT = ' '.repeat(13);

/** A recorded request as the inspector hands it on: a record with its path and status. */
function isLogEntry(value: unknown): value is ApiLogEntry {
  const entry = value as Partial<ApiLogEntry> | null | undefined;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.path === 'string' &&
    typeof entry.status === 'number'
  );
}

/** The shared text of a body: the endpoint, the label and the body as compact JSON, indented. */
export function shareMessage(path: string, label: string, body: unknown): string {
  let json: string;
  try {
    json = JSON.stringify(body) ?? '';
  } catch {
    json = '';
  }
  return ['', `${INDENT}ENDPOINT: ${path}`, `${INDENT}${label}`, `${INDENT}${json}`, ' '.repeat(12)].join(
    '\n',
  );
}

/**
 * One recorded request: its path and status, and the request and response as trees, each with a
 * share row. Passwords, tokens and card fields are masked again here, so nothing this screen shows
 * or shares holds them, whatever recorded the entry.
 */
export function EVAApiRequestDetails() {
  const given: unknown = useRouteParams('EVAApiRequestDetails').response;
  // Opened by its address the screen has no recorded request (or a text where it goes): it says so.
  if (!isLogEntry(given)) {
    return (
      <View style={styles.page} testID="request-details">
        <InspectorToolbar />
        <NothingToShowMessage testID="request-details-nothing" />
      </View>
    );
  }
  const entry = given;
  const request = redactSecrets(entry.request);
  const response = redactSecrets(entry.response);
  const failed = isApiError(entry);
  return (
    <View style={styles.page} testID="request-details">
      <InspectorToolbar />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: getContentPaddingTopUnderToolbar() }]}
      >
        <Text
          allowFontScaling={false}
          style={[styles.heading, { color: failed ? primary.sorvaneRed : primary.sorvaneBlack }]}
          testID="request-details-heading"
        >
          {`/${entry.path} status:${entry.status}`}
        </Text>
        <Pressable
          style={styles.shareRow}
          testID="share-request"
          onPress={() =>
            ShareSheet.open({
              title: INSPECTOR_TITLE,
              message: shareMessage(entry.path, 'REQUEST BODY:', request),
            })
          }
        >
          <Text allowFontScaling={false} style={styles.label}>
            Request body
          </Text>
          <MaterialIcon name="send" size={20} color={primary.darkBlue} />
        </Pressable>
        <JsonTree data={request} testID="request-tree" />
        <Pressable
          style={styles.shareRow}
          testID="share-response"
          onPress={() =>
            ShareSheet.open({
              title: INSPECTOR_TITLE,
              message: shareMessage(entry.path, 'RESPONSE:', response),
            })
          }
        >
          <Text allowFontScaling={false} style={styles.label}>
            Response
          </Text>
          <MaterialIcon name="send" size={20} color={primary.darkBlue} />
        </Pressable>
        <JsonTree data={response} testID="response-tree" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.white },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  heading: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size14,
    marginVertical: 8,
  },
  shareRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  label: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size13,
    color: primary.sorvaneBlack,
  },
});

export default EVAApiRequestDetails;
