/*
 * Pins down form validation with tables of cases: the shared patterns, the order in which a
 * field's validators decide, birth dates, ages by country, and the payment validators, which
 * answer through callbacks. The country is set on the shared CountryService and is not reset
 * afterwards, so a case that depends on it must set its own first. The birth-date cases also
 * freeze the clock, because their results depend on today's date.
 */
import CountryService from '../../foundation/countries/CountryService';
import {
  FormFieldError,
  REGEX_EMAIL,
  REGEX_NOT_EMPTY,
  REGEX_PASSWORD,
  REGEX_PHONE,
  type FieldValidator,
} from './FormConfig';
import { isBirthdateValid, minDateValidator } from './BirthDateValidators';
import { getFormFieldError } from './FormValidation';
import {
  cardNumberFormatter,
  cardValidation,
  creditCardBrandValidator,
  cvvValidation,
  dateValidation,
  getMinRequiredAge,
  getMinRequiredAgeForError,
  isBirthDateMandatory,
  isEmailValid,
  NIF_CODE_REGEX,
  REGEX_US_STATE,
  stringValidation,
} from './FormValidators';

/**
 * The functions under test take no country argument, so this must run before they are called.
 */
const inCountry = (code: string) => {
  CountryService.countryCode = code;
};

describe('shared patterns', () => {
  // The phone and NIF patterns accept the empty text, which leaves "required" to a separate
  // validator. Phone rows bracket the length: 9 digits pass, 8 and 16 fail; blanks are fine, a
  // hyphen is not. Each failing password lacks one thing: 'abcdefg1' a capital, 'Abcdefgh' a
  // digit, 'Abcdef1' an eighth character.
  it.each([
    [REGEX_NOT_EMPTY, 'a', true],
    [REGEX_NOT_EMPTY, '   ', false],
    [REGEX_NOT_EMPTY, '', false],
    [REGEX_PHONE, '', true],
    [REGEX_PHONE, '+31 6 123 456 78', true],
    [REGEX_PHONE, '123456789', true],
    [REGEX_PHONE, '12345678', false],
    [REGEX_PHONE, '1234567890123456', false],
    [REGEX_PHONE, '+31-612345678', false],
    [REGEX_PHONE, '+31', false],
    [REGEX_EMAIL, 'anna@example.com', true],
    [REGEX_EMAIL, 'anna@example', false],
    [REGEX_EMAIL, 'anna @example.com', false],
    [REGEX_PASSWORD, 'Abcdefg1', true],
    [REGEX_PASSWORD, 'abcdefg1', false],
    [REGEX_PASSWORD, 'Abcdefgh', false],
    [REGEX_PASSWORD, 'Abcdef1', false],
    [NIF_CODE_REGEX, '', true],
    [NIF_CODE_REGEX, '123456789', true],
    [NIF_CODE_REGEX, '12345678', false],
    [REGEX_US_STATE, 'NY', true],
    [REGEX_US_STATE, 'ny', false],
    [REGEX_US_STATE, 'NYC', false],
  ])('%s on %j: %s', (pattern, value, expected) => {
    expect(pattern.test(value)).toBe(expected);
  });
});

describe('the first failing validator decides', () => {
  const mandatory: FieldValidator = { type: FormFieldError.mandatory, regex: [REGEX_NOT_EMPTY] };
  const phone: FieldValidator = { type: FormFieldError.invalid_phone_number, regex: [REGEX_PHONE] };
  const check = jest.fn(() => false);
  // Swapping the two validators does not change the result: '' passes the phone pattern and fails
  // only not-empty, while '+31' does the reverse. The option object is matched as its JSON text,
  // so it is not empty. The value false is kept, since ?? replaces just null and undefined, and
  // becomes "false", which /^true$/ rejects.
  it.each([
    ['empty, mandatory first', [mandatory, phone], '', FormFieldError.mandatory],
    ['empty, phone first', [phone, mandatory], '', FormFieldError.mandatory],
    ['missing value', [mandatory, phone], undefined, FormFieldError.mandatory],
    ['prefix alone, mandatory first', [mandatory, phone], '+31', FormFieldError.invalid_phone_number],
    ['prefix alone, phone first', [phone, mandatory], '+31', FormFieldError.invalid_phone_number],
    ['valid number', [mandatory, phone], '+31612345678', undefined],
    ['no validators', [], '', undefined],
    ['a validator with neither pattern nor check', [{ type: FormFieldError.format }], '', undefined],
    ['a chosen option passes not-empty', [mandatory], { id: 1, title: 'Kowloon' }, undefined],
    ['an unticked box reads "false"', [{ type: FormFieldError.privacy_mandatory, regex: [/^true$/] }], false, FormFieldError.privacy_mandatory],
  ])('%s', (_name, validators, value, expected) => {
    expect(getFormFieldError(value as never, { validators: validators as FieldValidator[] })).toBe(expected);
  });

  it('runs no check after the first failure and hands checks the value itself', () => {
    // The mock is created once for the whole group, so earlier calls must be wiped before
    // asserting that there were none.
    check.mockClear();
    // The empty text fails the mandatory pattern, so the loop returns before it reaches the second
    // validator.
    getFormFieldError('', { validators: [mandatory, { type: FormFieldError.format, validator: check }] });
    expect(check).not.toHaveBeenCalled();
    const option = { id: 2, title: 'Central' };
    getFormFieldError(option, { validators: [{ type: FormFieldError.format, validator: check }] });
    // The check must get the option object, not the JSON text that patterns are tested against.
    expect(check).toHaveBeenCalledWith(option);
  });
});

describe('birth dates', () => {
  // The time has no zone, so it is read as local time and today is 15 June 2024 wherever the tests
  // run.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-06-15T12:00:00') }));
  afterEach(() => jest.useRealTimers());

  // The format follows the country: day first for NL, year first for SE, month and day without a
  // year for US. 29/02/2001 fails because 2001 is no leap year. Today itself passes and tomorrow
  // fails. The US 02/29 passes because the frozen year, 2024, is a leap year.
  it.each([
    ['NL', '29/02/2000', true],
    ['NL', '29/02/2001', false],
    ['NL', '01/01/1900', false],
    ['NL', '01/01/1901', true],
    ['NL', '15/06/2024', true],
    ['NL', '16/06/2024', false],
    ['NL', '1/1/2000', false],
    ['NL', '', false],
    ['SE', '2000/02/29', true],
    ['SE', '29/02/2000', false],
    ['US', '12/31', true],
    ['US', '13/01', false],
    ['US', '02/29', true],
  ])('%s: %j valid %s', (country, text, expected) => {
    inCountry(country);
    expect(isBirthdateValid(text)).toBe(expected);
  });

  // Someone born on 15/06/2008 turns 16 on the frozen day, which is enough for NL; one day younger
  // is not. HK asks for 18, so the same date fails there and 15/06/2006 just passes. A US date has
  // no year to work out an age from, so it passes.
  it.each([
    ['NL', '15/06/2008', true],
    ['NL', '16/06/2008', false],
    ['HK', '15/06/2008', false],
    ['HK', '15/06/2006', true],
    ['US', '06/20', true],
  ])('%s: minimum age with %j: %s', (country, text, expected) => {
    inCountry(country);
    expect(minDateValidator(text)).toBe(expected);
  });

  it('29 February has no US date in a year that is not a leap year', () => {
    // Moves the clock that beforeEach has already faked; the next beforeEach would set it back to
    // 2024. The same text passes in the table above, so the year alone makes the difference.
    jest.setSystemTime(new Date('2025-03-01T12:00:00'));
    inCountry('US');
    expect(isBirthdateValid('02/29')).toBe(false);
  });
});

describe('country ages', () => {
  // The US row is the one where the age asked for and the age named differ, and where the birth
  // date may be left out.
  it.each([
    ['HK', 18, 18, true],
    ['US', 18, 16, false],
    ['NL', 16, 16, true],
    ['PT', 16, 16, true],
  ])('%s: asks %i, names %i, mandatory %s', (country, age, errorAge, mandatory) => {
    inCountry(country);
    expect([getMinRequiredAge(), getMinRequiredAgeForError(), isBirthDateMandatory()]).toEqual([
      age,
      errorAge,
      mandatory,
    ]);
  });
});

describe('payment field validators', () => {
  // Records the callbacks in call order. Comparing with a one-item list also catches a validator
  // that calls neither callback or both. It relies on the callbacks running before the validator
  // returns.
  const verdict = (run: (valid: () => void, invalid: () => void) => void) => {
    const calls: string[] = [];
    run(
      () => calls.push('valid'),
      () => calls.push('invalid'),
    );
    return calls;
  };

  // Typed blanks are dropped before grouping, so '41 111 1111' is regrouped from its nine digits.
  // A letter restarts the count: in '12ab34567' the run begins again at 3, reaches four at 6, and
  // the space falls before 7. Sixteen digits end without a trailing space.
  it.each([
    ['', ''],
    ['4111111111111111', '4111 1111 1111 1111'],
    ['41 111 1111', '4111 1111 1'],
    ['41111', '4111 1'],
    ['12ab34567', '12ab3456 7'],
  ])('cardNumberFormatter(%j) is %j', (typed, expected) => {
    expect(cardNumberFormatter(typed)).toBe(expected);
  });

  // The spaced visa number fails although its length is counted without blanks, because the
  // digits-only test sees the number as given; cardValidation strips blanks before it calls this.
  it.each([
    ['visa', '411111111111111111', true],
    ['mc', '411111111111111111', false],
    ['amex', '371449635398431', true],
    ['cup', '4111111111111111', true],
    ['visa', '4111 1111 1111 1111', false],
    // Both ends of each brand's range count; one digit past either end does not.
    ['visa', '4'.repeat(15), false],
    ['visa', '4'.repeat(16), true],
    ['visa', '4'.repeat(19), true],
    ['visa', '4'.repeat(20), false],
    ['amex', '3'.repeat(14), false],
    ['maestro', '6'.repeat(12), true],
    ['maestro', '6'.repeat(11), false],
  ])('creditCardBrandValidator(%s, %s) is %s', (brand, number, expected) => {
    expect(creditCardBrandValidator(brand, number)).toBe(expected);
  });

  // The wrappers even out the validators' different parameter orders. With the brand check off,
  // '12' is enough for a card. Expiry turns on length alone: five characters pass, four and six
  // fail. Blanks are removed before text is judged, so '   ' counts as empty and 'N Y' matches the
  // state pattern as 'NY'.
  it.each([
    ['card, brand check on, visa 18 digits', (v: () => void, i: () => void) => cardValidation('4111 1111 1111 1111 11', true, 'visa', v, i), 'valid'],
    ['card, brand check on, mc 18 digits', (v: () => void, i: () => void) => cardValidation('411111111111111111', true, 'mc', v, i), 'invalid'],
    ['card, brand check off', (v: () => void, i: () => void) => cardValidation('12', false, 'mc', v, i), 'valid'],
    ['card, empty', (v: () => void, i: () => void) => cardValidation('', false, 'mc', v, i), 'invalid'],
    ['cvv 3 digits visa', (v: () => void, i: () => void) => cvvValidation('123', v, i, true, 'visa'), 'valid'],
    ['cvv 3 digits amex', (v: () => void, i: () => void) => cvvValidation('123', v, i, true, 'amex'), 'invalid'],
    ['cvv none expected', (v: () => void, i: () => void) => cvvValidation('', v, i, false, 'bcmc'), 'valid'],
    ['expiry 5 characters', (v: () => void, i: () => void) => dateValidation('13/19', v, i, true), 'valid'],
    ['expiry 4 characters', (v: () => void, i: () => void) => dateValidation('1/19', v, i, true), 'invalid'],
    ['expiry 6 characters', (v: () => void, i: () => void) => dateValidation('01/199', v, i, true), 'invalid'],
    ['expiry not required', (v: () => void, i: () => void) => dateValidation('', v, i, false), 'valid'],
    ['string of blanks, second flag', (v: () => void, i: () => void) => stringValidation(false, '   ', v, i, true), 'invalid'],
    ['string empty, no flags', (v: () => void, i: () => void) => stringValidation(false, '', v, i, false), 'valid'],
    ['string with pattern', (v: () => void, i: () => void) => stringValidation(true, 'N Y', v, i, false, REGEX_US_STATE), 'valid'],
  ])('%s', (_name, run, expected) => {
    expect(verdict(run)).toEqual([expected]);
  });

  // After the @ comes one part without dots, then one or two lowercase endings of at least two
  // letters. 'example.co.uk' fits; 'mail.example.co.uk' has one part too many.
  it.each([
    ['anna@example.com', true],
    ['anna@example.co.uk', true],
    ['anna@mail.example.co.uk', false],
    ['anna@example.COM', false],
    ['anna@example.c0m', false],
    ['anna@example.c', false],
    ['', false],
  ])('isEmailValid(%j) is %s', (text, expected) => {
    expect(isEmailValid(text)).toBe(expected);
  });
});
