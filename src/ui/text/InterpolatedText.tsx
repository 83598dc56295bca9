import React, { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';

export interface InterpolatedTextProps {
  /** The text to look up. */
  translationId?: string;
  /** What each placeholder name is replaced by: a text, or a view shown inline. */
  values: Record<string, ReactNode>;
  /** A ready text (mostly a CMS field) used instead of the lookup, even when empty. */
  cfTranslation?: string;
  uppercase?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Further placeholder values for the lookup. */
  [placeholder: string]: unknown;
}

/**
 * A placeholder: "{{" or "%{", the name (the shortest run without a line break up to the next
 * "}"), one "}" and, if present, a second. Splitting at it keeps the names, so the pieces alternate
 * literal, name, literal, … and end with a literal.
 */
const PLACEHOLDER = /(?:\{\{|%\{)([^}\n]*)\}\}?/;

/** Cuts a text at its placeholders: [literal, name, literal, …, literal]. */
export function cutAtPlaceholders(text: string): string[] {
  return text.split(new RegExp(PLACEHOLDER.source, 'g'));
}

const OWN_PROPS = new Set(['translationId', 'values', 'cfTranslation', 'uppercase', 'style', 'testID']);

/**
 * A translated or CMS text whose placeholders are filled with texts or with styled runs (a bold
 * address, a tappable link) that flow inline with the text around them.
 */
export function InterpolatedText(props: InterpolatedTextProps) {
  const { translationId, values, cfTranslation, uppercase, style, testID } = props;

  let source: string;
  if (cfTranslation !== undefined && cfTranslation !== null) {
    source = cfTranslation;
  } else {
    const lookupValues: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(props)) {
      if (!OWN_PROPS.has(key)) lookupValues[key] = value;
    }
    // Every name in `values` becomes its own marker, so the lookup leaves it in place for us.
    for (const name of Object.keys(values)) lookupValues[name] = `{{${name}}}`;
    source = translationId ? t(translationId, lookupValues) || '' : '';
  }

  const pieces: ReactNode[] = cutAtPlaceholders(source).map((piece, index) => {
    if (index % 2 === 0) return piece;
    const value = values[piece];
    if (typeof value === 'string') return value;
    if (isValidElement(value)) return cloneElement(value as ReactElement, { key: `value-${index}` });
    return null;
  });

  let content: ReactNode[] = pieces;
  if (uppercase) {
    content = pieces.some((piece) => isValidElement(piece))
      ? pieces.map((piece) => (typeof piece === 'string' ? uppercaseText(piece) : piece))
      : [uppercaseText(pieces.filter((piece) => typeof piece === 'string').join(''))];
  }

  return (
    <Text allowFontScaling={false} style={style} testID={testID}>
      {content}
    </Text>
  );
}

export default InterpolatedText;
