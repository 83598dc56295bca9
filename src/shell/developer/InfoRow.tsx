import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** How a developer screen draws its rows. */
export interface InfoRowLook {
  row: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  value: StyleProp<TextStyle>;
  detail?: StyleProp<TextStyle>;
}

export interface InfoRowProps {
  label: string;
  value: string;
  /** A note after the value, where the screen has one. */
  detail?: string;
  testID: string;
}

/** One label and value of a developer screen; the value carries the test id. */
export function InfoRow({ label, value, detail, testID, look }: InfoRowProps & { look: InfoRowLook }) {
  return (
    <View style={look.row}>
      <Text style={look.label}>{label}</Text>
      <Text style={look.value} testID={testID}>
        {value}
      </Text>
      {detail ? <Text style={look.detail}>{detail}</Text> : null}
    </View>
  );
}
