/*
 * Runs the text helpers, the emptiness check, the form helpers and the device checks, mostly as
 * tables of input and expected result. The text helpers depend on their arguments alone and are
 * called directly. The device cases build their own device from a platform, a brand and insets, so
 * the results don't hang on where the tests run. The analytics case is the one that changes shared
 * state: it installs a facade, and a hook in its group takes it away again.
 */
import { setAnalyticsFacade } from '../analytics/AnalyticsBridge';
import { createDeviceUtils } from '../device/DeviceUtils';
import {
  insertTextAt,
  isEmpty,
  isTranslatedOther,
  lowercaseText,
  sentenceCaseText,
  shouldDisableEditableOnInit,
  TextUtils,
  trackFormFieldError,
  trimmedText,
  uppercaseText,
  uppercaseWords,
  uppercaseWordsBySeparator,
} from './TextUtils';

describe('isEmpty', () => {
  // A blank counts as content because a string is judged by its length, while 42 and true count as
  // empty because they are no objects. { a: undefined } has one key, so it is not empty. A Map is
  // judged by its size, since Object.keys finds nothing even in a filled one.
  it.each`
    value                | empty
    ${''}                | ${true}
    ${' '}               | ${false}
    ${undefined}         | ${true}
    ${null}              | ${true}
    ${false}             | ${true}
    ${0}                 | ${true}
    ${NaN}               | ${true}
    ${42}                | ${true}
    ${true}              | ${true}
    ${[]}                | ${true}
    ${[0]}               | ${false}
    ${{}}                | ${true}
    ${{ a: undefined }}  | ${false}
    ${new Map()}         | ${true}
    ${new Map([[1, 1]])} | ${false}
  `('isEmpty($value) is $empty', ({ value, empty }) => {
    expect(isEmpty(value)).toBe(empty);
  });
});

describe('letter case and blanks', () => {
  // 'saint--jean-de-luz' splits into saint, an empty word, jean, de and luz; the empty word is
  // dropped, so a single hyphen is left. A tab does not separate words, so "eau\tde" is one word
  // and its d stays small. The rest of a word keeps its case, as in McDONALD.
  it.each`
    helper                                              | input                   | output
    ${uppercaseText}                                    | ${'Straße'}             | ${'STRASSE'}
    ${lowercaseText}                                    | ${'OUT OF STOCK'}       | ${'out of stock'}
    ${trimmedText}                                      | ${' \t a b \n'}         | ${'a b'}
    ${sentenceCaseText}                                 | ${'hELLO wORLD'}        | ${'Hello world'}
    ${(s: string) => sentenceCaseText(s, false)}        | ${'hELLO wORLD'}        | ${'HELLO wORLD'}
    ${uppercaseWords}                                   | ${'  new   in store '}  | ${'New In Store'}
    ${uppercaseWords}                                   | ${'eau\tde parfum'}     | ${'Eau\tde Parfum'}
    ${uppercaseWords}                                   | ${'mcDONALD road'}      | ${'McDONALD Road'}
    ${(s: string) => uppercaseWordsBySeparator(s, '-')} | ${'saint--jean-de-luz'} | ${'Saint-Jean-De-Luz'}
  `('$input becomes $output', ({ helper, input, output }) => {
    expect(helper(input)).toBe(output);
  });

  it.each([uppercaseText, lowercaseText, trimmedText, sentenceCaseText, uppercaseWords])(
    'gives "" for no text (%p)',
    (helper) => {
      expect([helper(undefined), helper(null), helper('')]).toEqual(['', '', '']);
    },
  );

  // Position 4 cuts SW1A1AA into SW1A and 1AA; -2 is raised to 0, and 10 is lowered to the text's
  // length, 3.
  it.each`
    text         | position | insert | result
    ${'SW1A1AA'} | ${4}     | ${' '} | ${'SW1A 1AA'}
    ${'abc'}     | ${-2}    | ${'>'} | ${'>abc'}
    ${'abc'}     | ${10}    | ${'<'} | ${'abc<'}
    ${''}        | ${0}     | ${'x'} | ${'x'}
  `('inserts $insert into $text at $position', ({ text, position, insert, result }) => {
    expect(insertTextAt(text, position, insert)).toBe(result);
  });

  // The whole word must match, whatever its case: "Others" fails because the list holds "Other".
  it.each`
    text           | other
    ${'OVERIGE'}   | ${true}
    ${'sonstiges'} | ${true}
    ${'Άλλο'}      | ${true}
    ${'Others'}    | ${false}
    ${''}          | ${false}
    ${undefined}   | ${false}
  `('isTranslatedOther($text) is $other', ({ text, other }) => {
    expect(isTranslatedOther(text)).toBe(other);
  });
});

describe('form helpers', () => {
  // The facade outlives a single test, so without this reset later tests would send their events
  // to the one installed here.
  afterEach(() => setAnalyticsFacade(undefined));

  it('reports a form field error to analytics, and does nothing before analytics is there', () => {
    // Has to come before the facade is set below, as it covers the call with none in place.
    expect(() => trackFormFieldError('login', 'email')).not.toThrow();
    const events: unknown[] = [];
    setAnalyticsFacade({ trackEvent: (name, parameters) => events.push([name, parameters]) });
    trackFormFieldError('registration', 'password');
    expect(events).toEqual([
      ['form_field_error', { form_name: 'registration', form_field_name: 'password' }],
    ]);
  });

  // Read-only takes Android, the brand and the email field together; each false row breaks one of
  // the three. Brand and field match in either letter case.
  it.each`
    platform     | brand       | field      | disabled
    ${'android'} | ${'Xiaomi'} | ${'Email'} | ${true}
    ${'android'} | ${'xiaomi'} | ${'email'} | ${true}
    ${'android'} | ${'Xiaomi'} | ${'phone'} | ${false}
    ${'android'} | ${'Google'} | ${'email'} | ${false}
    ${'android'} | ${''}       | ${'email'} | ${false}
    ${'ios'}     | ${'Xiaomi'} | ${'email'} | ${false}
  `(
    'an $field field on $platform ($brand) starts read-only: $disabled',
    ({ platform, brand, field, disabled }) => {
      const device = createDeviceUtils({ platform, brand, insets: { top: 0, bottom: 0 } });
      expect(shouldDisableEditableOnInit(field, device)).toBe(disabled);
    },
  );
});

describe('device shape', () => {
  // A top inset of 47 makes an iphoneX but not an iphone14Pro, and 59 makes both. Android with the
  // same 59/34 gives neither, so the insets count on ios alone.
  it.each`
    platform     | top   | bottom | android  | iphoneX  | iphone14Pro
    ${'ios'}     | ${20} | ${0}   | ${false} | ${false} | ${false}
    ${'ios'}     | ${47} | ${34}  | ${false} | ${true}  | ${false}
    ${'ios'}     | ${59} | ${34}  | ${false} | ${true}  | ${true}
    ${'android'} | ${59} | ${34}  | ${true}  | ${false} | ${false}
    ${'web'}     | ${0}  | ${0}   | ${false} | ${false} | ${false}
  `('$platform with insets $top/$bottom', ({ platform, top, bottom, android, iphoneX, iphone14Pro }) => {
    const device = createDeviceUtils({ platform, brand: '', insets: { top, bottom } });
    expect([
      device.IfAndroid('a', 'b'),
      device.isIphoneX(),
      device.IfIphoneX(1, 2),
      device.isIphone14ProOr14ProMax(),
    ]).toEqual([android ? 'a' : 'b', iphoneX, iphoneX ? 1 : 2, iphone14Pro]);
    expect(device.IfIphone14ProOr14ProMax('pro', 'other')).toBe(iphone14Pro ? 'pro' : 'other');
  });
});

describe('TextUtils', () => {
  // Goes through the group object with inputs used above, so a helper put under the wrong name
  // would show.
  it('holds the text helpers under one name', () => {
    expect(TextUtils.uppercaseWords('  new   in store ')).toBe('New In Store');
    expect(TextUtils.sentenceCaseText('hELLO wORLD')).toBe('Hello world');
    expect(TextUtils.insertTextAt('SW1A1AA', 4, ' ')).toBe('SW1A 1AA');
    expect(TextUtils.isTranslatedOther('OVERIGE')).toBe(true);
  });
});
