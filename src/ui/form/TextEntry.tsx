import React, { type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/** The platform text input behind a kit field: what a screen holds to focus or blur it. */
export type TextEntryHandle = TextInput;

export interface TextEntryProps extends Omit<TextInputProps, 'accessibilityLabel'> {
  /**
   * What assistive tools call the input. Always given: a placeholder is gone as soon as the
   * shopper types, and an input without a name reads as a bare "text field".
   */
  accessibilityLabel: string;
  ref?: Ref<TextEntryHandle>;
}

/**
 * The kit's bare text input: the one place the app draws the platform's text input. The form
 * field (`VelmoraTextField`) and its looks are built on it; a screen whose input has a look of its
 * own (a search bar, a message card, a price box) draws it directly, with its own styles.
 */
export function TextEntry({ ref, accessibilityLabel, ...props }: TextEntryProps) {
  // An empty name is no name: the platform then falls back to what the input shows.
  return <TextInput ref={ref} {...props} accessibilityLabel={accessibilityLabel || undefined} />;
}

export default TextEntry;
