/*
 * Draws a pressable heading that shows or hides a text, an optional rich-text paragraph and the
 * caller's children. The open state lives here: a press flips it and reports the new value, so the
 * row works even when the caller ignores onToggle. A change of the expanded prop overrides
 * whatever the shopper last chose.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { RichTextBlock, type RichTextNode } from '../../content';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { others, primary, typography } from '../../ui/theme/LayoutTheme';
import { fontSizes } from '../../ui/theme';

export interface AccordionViewProps {
  label?: string;
  /**
   * Also the condition for extraText, which is drawn inside the same block: without a content text
   * the paragraph stays out, while children still show.
   */
  content?: string;
  /** A rich-text paragraph under the content; its links open. */
  extraText?: RichTextNode;
  expanded: boolean;
  onToggle?: (open: boolean) => void;
  dark?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A collapsible row: a heading with a plus or minus, and its text when open. */
export function AccordionView({
  label,
  content,
  extraText,
  expanded,
  onToggle,
  dark = false,
  containerStyle,
  children,
  testID,
}: AccordionViewProps) {
  const [open, setOpen] = useState(expanded);
  // The row follows every change of the caller's state, and keeps its own between changes.
  const [followed, setFollowed] = useState(expanded);
  // Setting state during render makes React render again before anything is painted, so no frame
  // shows the old state. The comparison ends that loop. With expanded false and the row opened by
  // a press, a new render with false leaves it open; a change to true and back to false closes it.
  if (followed !== expanded) {
    setFollowed(expanded);
    setOpen(expanded);
  }
  const textColour = { color: dark ? primary.white : primary.sorvaneBlack };
  return (
    <View style={containerStyle} testID={testID}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityLabel={label}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
        onPress={() => {
          // The caller receives the state the row is going to, not the one it leaves: true when a
          // closed row is pressed.
          onToggle?.(!open);
          setOpen(!open);
        }}
      >
        <Text style={[styles.label, textColour]}>{label}</Text>
        <VelmoraIcon
          name={open ? 'icon-nav-minus' : 'icon-nav-plus'}
          size={24}
          color={dark ? others.gray626262 : primary.greyLight}
        />
      </Pressable>
      {open ? (
        <View>
          {content ? (
            <View style={styles.content}>
              <Text style={[styles.text, textColour]}>{content}</Text>
              {extraText ? (
                <RichTextBlock
                  paragraph={extraText}
                  textStyle={StyleSheet.flatten([styles.text, textColour])}
                  testID="accordion-extra-text"
                />
              ) : null}
            </View>
          ) : null}
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 16 },
  pressed: { opacity: 0.8 },
  label: {
    flex: 1,
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size18,
    lineHeight: 24,
    letterSpacing: 1,
  },
  content: { marginLeft: 8, marginBottom: 16 },
  text: { fontFamily: typography.families.ScalaSansPro, fontSize: fontSizes.size14, lineHeight: 24 },
});
