/*
 * Checks the card form's rules through the fields and validators that `createFormForCard` builds,
 * then the flags `cardValidity` derives from a whole typed card, then `passes`, which turns
 * validator callbacks into a boolean. The form cases flatten the form with `fieldsInOrder` and
 * look at its fields, while the validity cases lay one change over a complete card. Brands matter
 * throughout: the same code or number length can pass for one and fail for another.
 */
import { fieldsInOrder, FormFieldError } from '../../account/forms/FormConfig';
import { getFormFieldError } from '../../account/forms/FormValidation';
import { cardValidity, createFormForCard, CreditCardKeys, passes } from './createFormForCard';
import { providerLogo } from './paymentLogos';

/**
 * Runs the validators of one field, picked by key, and names the resulting error.
 */
const errorOf = (brand: string, key: string, value: string) => {
  const field = fieldsInOrder(createFormForCard(brand)).find((candidate) => candidate.key === key);
  // Throws rather than returning, so a field the brand lacks, such as the code on a `bcmc` form,
  // can't be taken for one without errors.
  if (!field) throw new Error(`The ${brand} form has no field ${key}`);
  // `??` turns only a null or undefined result into `none`, which gives valid rows a readable
  // expected value.
  return getFormFieldError(value, field) ?? 'none';
};

/**
 * Must be set before the `describe` below: its table reads both values as soon as the block is
 * registered, before any test runs.
 */
const { mandatory, format } = FormFieldError;

// Emptiness and shape are told apart: an empty expiry or code expects `mandatory`, a partial one
// `format`. Code length follows the brand, so `737` passes for visa but fails for amex, which
// takes `7373`.
describe('the card form checks each field as the shopper types it', () => {
  it.each`
    brand     | key                          | value                        | error
    ${'visa'} | ${CreditCardKeys.Number}     | ${'4111 1111 1111 1111'}     | ${'none'}
    ${'visa'} | ${CreditCardKeys.Number}     | ${'4111 1111 1111 111'}      | ${format}
    ${'visa'} | ${CreditCardKeys.Number}     | ${'4111 1111 1111 1111 111'} | ${'none'}
    ${'visa'} | ${CreditCardKeys.Number}     | ${'4111 1111 1111 111x'}     | ${format}
    ${'amex'} | ${CreditCardKeys.Number}     | ${'3714 4963 5398 431'}      | ${'none'}
    ${'amex'} | ${CreditCardKeys.Number}     | ${'3714 4963 5398 43'}       | ${format}
    ${'visa'} | ${CreditCardKeys.Carholder}  | ${''}                        | ${mandatory}
    ${'visa'} | ${CreditCardKeys.Carholder}  | ${'   '}                     | ${mandatory}
    ${'visa'} | ${CreditCardKeys.Carholder}  | ${'Anna de Vries'}           | ${'none'}
    ${'visa'} | ${CreditCardKeys.ExpiryDate} | ${''}                        | ${mandatory}
    ${'visa'} | ${CreditCardKeys.ExpiryDate} | ${'12/30'}                   | ${'none'}
    ${'visa'} | ${CreditCardKeys.ExpiryDate} | ${'12/3'}                    | ${format}
    ${'visa'} | ${CreditCardKeys.CVV}        | ${''}                        | ${mandatory}
    ${'visa'} | ${CreditCardKeys.CVV}        | ${'737'}                     | ${'none'}
    ${'visa'} | ${CreditCardKeys.CVV}        | ${'73'}                      | ${format}
    ${'visa'} | ${CreditCardKeys.CVV}        | ${'73a'}                     | ${format}
    ${'amex'} | ${CreditCardKeys.CVV}        | ${'7373'}                    | ${'none'}
    ${'amex'} | ${CreditCardKeys.CVV}        | ${'737'}                     | ${format}
  `('$brand $key "$value": $error', ({ brand, key, value, error }) => {
    expect(errorOf(brand, key, value)).toBe(error);
  });

  it.each`
    brand     | focusAfterExpiry
    ${'visa'} | ${true}
    ${'bcmc'} | ${false}
  `(
    'a $brand form: its logo, labels and hint; focus moves on after the number, after the expiry only to a code',
    ({ brand, focusAfterExpiry }) => {
      // Takes the first three fields only, because they exist for both brands; a fourth, the code,
      // is there for visa alone.
      const [number, holder, expiry] = fieldsInOrder(createFormForCard(brand));
      expect(number).toMatchObject({ image: providerLogo('medium', `${brand}.png`) });
      // On from the number once it has the brand's most digits.
      const movesOn = number.focusNextFieldIfValid as (value: string) => boolean;
      // Blanks are not counted: 16 digits stay below the brand's maximum, so the focus stays and a
      // longer number can still be typed, while 19 digits reach it. The cast above is needed
      // because this setting may also be a plain boolean, as it is on the expiry field.
      expect([movesOn('4111 1111 1111 1111'), movesOn('4111 1111 1111 1111 000')]).toEqual([false, true]);
      // Guards the match above, which would also hold if both logos were undefined.
      expect(number.image).toBeTruthy();
      expect(holder.label).toMatch(/name/i);
      expect(expiry).toMatchObject({ placeholder: 'MM/YY', focusNextFieldIfValid: focusAfterExpiry });
    },
  );

  it('asks no security code of a Bancontact card', () => {
    const keys = (brand: string) => fieldsInOrder(createFormForCard(brand)).map((field) => field.key);
    // `toEqual` compares the whole list, so an extra field or another order fails too.
    expect(keys('bcmc')).toEqual([
      CreditCardKeys.Number,
      CreditCardKeys.Carholder,
      CreditCardKeys.ExpiryDate,
    ]);
    expect(keys('visa')).toEqual([
      CreditCardKeys.Number,
      CreditCardKeys.Carholder,
      CreditCardKeys.ExpiryDate,
      CreditCardKeys.CVV,
    ]);
  });
});

describe('the validity of the typed card', () => {
  // A card valid in every field; each row below overrides what it needs, so a false flag can be
  // traced to that change.
  const visa = {
    [CreditCardKeys.Number]: '4111 1111 1111 1111',
    [CreditCardKeys.Carholder]: 'Anna de Vries',
    [CreditCardKeys.ExpiryDate]: '12/30',
    [CreditCardKeys.CVV]: '737',
  };
  // Only the keys are read, to build the expected result. A flag added to `CardValidity` has to be
  // added here as well, or the exact comparison fails.
  const allValid = {
    isValidCreditCardCVC: true,
    isValidExpiryDate: true,
    isValidCardNumber: true,
    isValidCreditCardHolderName: true,
  };

  // In the last row the number 737 and the array are read as empty text, so both mandatory checks
  // fail. The Bancontact row passes with an empty code because the code is mandatory only for
  // brands that have one.
  it.each`
    case                                  | brand     | change                                                                 | invalid
    ${'a complete card'}                  | ${'visa'} | ${{}}                                                                  | ${[]}
    ${'an empty holder name'}             | ${'visa'} | ${{ [CreditCardKeys.Carholder]: '' }}                                  | ${['isValidCreditCardHolderName']}
    ${'a holder name of blanks'}          | ${'visa'} | ${{ [CreditCardKeys.Carholder]: '  ' }}                                | ${['isValidCreditCardHolderName']}
    ${'a number below the brand minimum'} | ${'visa'} | ${{ [CreditCardKeys.Number]: '4111 1111 1111 111' }}                   | ${['isValidCardNumber']}
    ${'no expiry'}                        | ${'visa'} | ${{ [CreditCardKeys.ExpiryDate]: '' }}                                 | ${['isValidExpiryDate']}
    ${'a short code'}                     | ${'visa'} | ${{ [CreditCardKeys.CVV]: '73' }}                                      | ${['isValidCreditCardCVC']}
    ${'a Bancontact card without a code'} | ${'bcmc'} | ${{ [CreditCardKeys.CVV]: '' }}                                        | ${[]}
    ${'values that are no text'}          | ${'visa'} | ${{ [CreditCardKeys.CVV]: 737, [CreditCardKeys.Carholder]: ['Anna'] }} | ${['isValidCreditCardCVC', 'isValidCreditCardHolderName']}
  `('$case', ({ brand, change, invalid }) => {
    // Each flag is true unless the row lists it: with `isValidCardNumber` listed, that one is
    // false and the other three stay true.
    const expected = Object.fromEntries(
      Object.entries(allValid).map(([flag]) => [flag, !(invalid as string[]).includes(flag)]),
    );
    expect(cardValidity(brand, { ...visa, ...change })).toEqual(expected);
  });
});

// `passes` starts from false and each callback overwrites the result, so silence counts as invalid
// and `ok()` followed by `bad()` ends false. It returns right after the check, so a verdict must
// come synchronously.
describe('the verdict of a field check', () => {
  it.each`
    case                          | check                                                 | valid
    ${'valid'}                    | ${(ok: () => void) => ok()}                           | ${true}
    ${'invalid'}                  | ${(_ok: () => void, bad: () => void) => bad()}        | ${false}
    ${'no verdict is no pass'}    | ${() => undefined}                                    | ${false}
    ${'the last of two verdicts'} | ${(ok: () => void, bad: () => void) => (ok(), bad())} | ${false}
  `('$case', ({ check, valid }) => {
    expect(passes(check)).toBe(valid);
  });
});
