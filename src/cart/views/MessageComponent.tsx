import React, { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TextEntry, type TextEntryHandle } from '../../ui/form/TextEntry';
import { t } from '../../foundation/locale/Translator';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { MESSAGE_INPUT_TOP_INSET } from './messageInputInset';
import { fontSizes } from '../../ui/theme';

/** Height of one written line of the paper. */
export const MESSAGE_LINE_HEIGHT = 40;

/** Characters still free: the limit less the text's length (the whole limit without text). */
export function remainingCharacters(text: string | undefined, maxLength: number): number {
  return maxLength - (text?.length ?? 0);
}

/** The counter under the paper. */
export function charactersLeftText(remaining: number): string {
  return remaining === 1
    ? t('pages.meaningful_moments.write_message_one_character_left')
    : t('pages.meaningful_moments.write_message_characters_count', { remainingCharacters: remaining });
}

/**
 * The number of rules after a layout of the input `height` high: one more while the text needs
 * room, one fewer when it needs less, never fewer than `minimum`.
 */
export function nextDrawnLines(lines: number, height: number, minimum: number): number {
  if ((lines + 1) * MESSAGE_LINE_HEIGHT <= height) return lines + 1;
  return lines > minimum ? lines - 1 : minimum;
}

/** The paper's least height for the number of drawn rules. */
export function paperHeight(lines: number): number {
  return (lines + 1) * MESSAGE_LINE_HEIGHT + 16;
}

export interface MessageComponentProps {
  textMessage?: string;
  numberOfLines?: number;
  messageMaxlength?: number;
  placeholder?: string;
  disabled?: boolean;
  onTextMessageChanged?: (text: string) => void;
  onFocus?: () => void;
  /** What a screen reader calls the field. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A message written on lined paper, with the characters still free under it. The paper grows a
 * rule at a time while the text needs room and never shrinks below `numberOfLines`.
 */
export function MessageComponent({
  textMessage,
  numberOfLines = 7,
  messageMaxlength = 250,
  placeholder,
  disabled,
  onTextMessageChanged,
  onFocus,
  accessibilityLabel,
  style,
  textInputStyle,
  testID = 'message-input',
}: MessageComponentProps) {
  const input = useRef<TextEntryHandle>(null);
  const [focused, setFocused] = useState(false);
  const [lines, setLines] = useState(numberOfLines);
  const remaining = remainingCharacters(textMessage, messageMaxlength);
  const editable = !disabled && onTextMessageChanged !== undefined;
  const showPlaceholder = !focused && !textMessage;

  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setLines((current) => nextDrawnLines(current, height, numberOfLines));
  };
  return (
    <View style={style}>
      <Pressable
        onPress={() => input.current?.focus()}
        style={[styles.paper, { minHeight: paperHeight(lines) }]}
        accessible={false}
        testID={`${testID}-paper`}
      >
        {Array.from({ length: lines }, (_, index) => (
          <View
            key={index}
            style={[styles.rule, { top: (index + 1) * MESSAGE_LINE_HEIGHT + 8 }]}
            testID={`${testID}-rule`}
          />
        ))}
        <TextEntry
          ref={input}
          value={textMessage ?? ''}
          onChangeText={onTextMessageChanged}
          editable={editable}
          multiline
          scrollEnabled={false}
          maxLength={messageMaxlength}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          placeholder={showPlaceholder ? placeholder : undefined}
          placeholderTextColor={primary.darkGrey}
          accessibilityLabel={accessibilityLabel ?? placeholder ?? ''}
          aria-disabled={!editable}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => setFocused(false)}
          onLayout={onLayout}
          allowFontScaling={false}
          style={[
            styles.input,
            { minHeight: numberOfLines * MESSAGE_LINE_HEIGHT, paddingTop: MESSAGE_INPUT_TOP_INSET },
            textInputStyle,
          ]}
          testID={testID}
        />
      </Pressable>
      <Text
        allowFontScaling={false}
        style={styles.counter}
        accessibilityLiveRegion="polite"
        testID={`${testID}-counter`}
      >
        {charactersLeftText(remaining)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  paper: { position: 'relative', paddingHorizontal: 12, paddingTop: 8 },
  rule: {
    position: 'absolute',
    left: 12,
    right: 12,
    height: StyleSheet.hairlineWidth,
    backgroundColor: primary.greyLight,
  },
  input: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size16,
    lineHeight: MESSAGE_LINE_HEIGHT,
    color: primary.sorvaneBlack,
    textAlignVertical: 'top',
    paddingBottom: 0,
    paddingHorizontal: 0,
  },
  counter: {
    alignSelf: 'flex-end',
    marginTop: 4,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    color: primary.darkGrey,
  },
});

export default MessageComponent;
