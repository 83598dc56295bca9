import React, { useState } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';

export interface ExpandableDescriptionProps {
  descriptionText: string | undefined;
  maximumHeightOfBlock: number;
  initialNumberOfLines: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  containerStyle?: StyleProp<ViewStyle>;
  descriptionTextStyle?: StyleProp<TextStyle>;
  readMoreButtonStyle?: StyleProp<ViewStyle>;
  readMoreButtonTextStyle?: StyleProp<TextStyle>;
}

/**
 * A text that, once it is laid out at least `maximumHeightOfBlock` high, is cut to a few lines
 * with a button to read it all and to fold it again. A new text is measured afresh.
 */
export function ExpandableDescription({
  descriptionText,
  maximumHeightOfBlock,
  initialNumberOfLines,
  ellipsizeMode,
  containerStyle,
  descriptionTextStyle,
  readMoreButtonStyle,
  readMoreButtonTextStyle,
}: ExpandableDescriptionProps) {
  const [state, setState] = useState({ text: descriptionText, expanded: false, clamped: false });
  // A different text starts over: not expanded, not clamped, measured again.
  const current = state.text === descriptionText ? state : { text: descriptionText, expanded: false, clamped: false };
  if (current !== state) setState(current);
  const { expanded, clamped } = current;
  const label = sentenceCaseText(t(expanded ? 'pages.product_details.show_less' : 'pages.product_details.read_more'));
  return (
    <View
      style={containerStyle}
      onLayout={(event) => {
        if (!expanded && !clamped && event.nativeEvent.layout.height >= maximumHeightOfBlock) {
          setState({ ...current, clamped: true });
        }
      }}
    >
      <Text
        style={descriptionTextStyle}
        numberOfLines={clamped && !expanded ? initialNumberOfLines : undefined}
        ellipsizeMode={clamped && !expanded ? ellipsizeMode : undefined}
      >
        {descriptionText}
      </Text>
      {clamped ? (
        <Pressable
          onPress={() => setState({ ...current, expanded: !expanded })}
          style={readMoreButtonStyle}
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-expanded={expanded}
        >
          <Text style={readMoreButtonTextStyle}>{label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export default ExpandableDescription;
