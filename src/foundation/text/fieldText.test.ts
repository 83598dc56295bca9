import { fieldText, stringText } from './fieldText';

test.each([
  ['a string', 'rose', 'rose', 'rose'],
  ['the empty string', '', '', ''],
  ['a number', 12.5, '12.5', ''],
  ['zero', 0, '0', ''],
  ['not a number', Number.NaN, '', ''],
  ['an endless number', Number.POSITIVE_INFINITY, '', ''],
  ['nothing', undefined, '', ''],
  ['null', null, '', ''],
  ['a record', { value: 'rose' }, '', ''],
  ['a list', ['rose'], '', ''],
])('%s reads as its field text and its string text', (_what, value, asField, asString) => {
  expect(fieldText(value)).toBe(asField);
  expect(stringText(value)).toBe(asString);
});
