/*
 * Runs three readers over one table, so their differences show side by side: 12.5 is text to
 * fieldText alone, and filledText gives undefined where the others give "".
 */
import { fieldText, filledText, stringText } from './fieldText';

// NaN and infinity are numbers too, but fieldText writes out finite ones only.
test.each([
  ['a string', 'rose', 'rose', 'rose', 'rose'],
  ['the empty string', '', '', '', undefined],
  ['a number', 12.5, '12.5', '', undefined],
  ['zero', 0, '0', '', undefined],
  ['not a number', Number.NaN, '', '', undefined],
  ['an endless number', Number.POSITIVE_INFINITY, '', '', undefined],
  ['nothing', undefined, '', '', undefined],
  ['null', null, '', '', undefined],
  ['a record', { value: 'rose' }, '', '', undefined],
  ['a list', ['rose'], '', '', undefined],
])(
  '%s reads as its field text, its string text and its filled text',
  (_what, value, asField, asString, asFilled) => {
    expect(fieldText(value)).toBe(asField);
    expect(stringText(value)).toBe(asString);
    expect(filledText(value)).toBe(asFilled);
  },
);
