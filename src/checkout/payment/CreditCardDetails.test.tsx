/*
 * Exercises the card form the way a shopper types into it, then the date formatter and number
 * length it relies on. A small host component holds the draft as a parent screen would and feeds
 * it back, so formatted text can be read from the fields and validity flags from a record the test
 * keeps. Brand decides much of the outcome: grouping, accepted length, focus moves and whether a
 * security code is needed.
 */
import React, { useState } from 'react';

import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { fireEvent, render, screen } from '../../testing/render';
import { textInputStandIn } from '../../testing/standIns';
import { cardDateFormatter, cardNumberMaxLength } from './createFormForCard';
import { CreditCardDetails, type CardDraft } from './CreditCardDetails';

function CardPage({
  brand,
  submitted = false,
  seen,
}: {
  brand: string;
  submitted?: boolean;
  seen: CardDraft;
}) {
  const [draft, setDraft] = useState<CardDraft>({});
  return (
    <CreditCardDetails
      type={brand}
      draftState={draft}
      setDraftState={(partial) => {
        // Each partial is merged into the test's own object in place, so it gathers the latest
        // value of every key reported.
        Object.assign(seen, partial);
        setDraft((previous) => ({ ...previous, ...partial }));
      }}
      paymentMethod="Visa"
      isFormSubmitted={submitted}
    />
  );
}

/**
 * Fields are found by their translated label, in the same sentence case the form gives them.
 */
const field = (key: string) => screen.getByLabelText(sentenceCaseText(t(key)));
const NUMBER = 'pages.checkout.creditCard.card_number';
const EXPIRY = 'pages.checkout.creditCard.expiry_date';

describe('the card form as typed', () => {
  it.each([
    ['visa', '4111111111111111', '4111 1111 1111 1111', true],
    ['amex', '371449635398431', '3714 4963 5398 431', true],
    ['amex', '3714496353984310', '3714 4963 5398 4310', false],
    ['cup', '62123456789012345', '6212 3456 7890 1234 5', false],
  ])('%s %s shows as %s, valid %s', async (brand, typed, shown, valid) => {
    const seen: CardDraft = {};
    render(<CardPage brand={brand} seen={seen} />, { navigation: true });
    fireEvent.changeText(field(NUMBER), typed);
    expect(field(NUMBER).props.value).toBe(shown);
    expect(seen.isValidCardNumber).toBe(valid);
  });

  // A number moves the focus on to the holder only once it can take no more digits of its brand.
  it.each([
    ['maestro', ['677179802100', '6771798021000008', '6771798021000008123'], [false, false, true]],
    ['visa', ['4111111111111111', '4111111111111111000'], [false, true]],
    ['mc', ['5555444433331111'], [true]],
  ])('a %s number typed as %j moves the focus on: %j', (brand, typings, moves) => {
    const focus = textInputStandIn().focus;
    render(<CardPage brand={brand} seen={{}} />, { navigation: true });
    const movedOn = typings.map((typed) => {
      // The focus mock is shared by the typings of a row, so it is cleared first and each result
      // belongs to one typing alone.
      focus.mockClear();
      fireEvent.changeText(field(NUMBER), typed);
      return focus.mock.calls.length > 0;
    });
    // A 16-digit maestro or visa number may still grow to 19 digits, so focus stays; a 16-digit mc
    // number is full and moves on.
    expect(movedOn).toEqual(moves);
    expect(field(NUMBER).props.value.replace(/ /g, '')).toBe(typings.at(-1));
  });

  it('types an expiry date and security code and sets the flags from the typed record', () => {
    const seen: CardDraft = {};
    render(<CardPage brand="visa" seen={seen} />, { navigation: true });
    fireEvent.changeText(field(EXPIRY), '03');
    expect(field(EXPIRY).props.value).toBe('03/');
    fireEvent.changeText(field(EXPIRY), '03/30');
    fireEvent.changeText(screen.getByLabelText('CVV'), '737');
    expect(seen).toMatchObject({
      creditCardExpiryDate: '03/30',
      creditCardCVC: '737',
      isValidExpiryDate: true,
      isValidCreditCardCVC: true,
    });
    // The holder was never typed, yet its flag is false rather than undefined: changes to other
    // fields report it too.
    expect(seen.isValidCreditCardHolderName).toBe(false);
  });

  it('Bancontact has no security-code field and its code counts as valid', () => {
    const seen: CardDraft = {};
    render(<CardPage brand="bcmc" seen={seen} />, { navigation: true });
    expect(screen.queryByLabelText('CVV')).toBeNull();
    fireEvent.changeText(field(EXPIRY), '1');
    expect(seen.isValidCreditCardCVC).toBe(true);
  });

  it('shows the errors of every field once submitted, the empty number its format error', async () => {
    render(<CardPage brand="visa" submitted seen={{}} />, { navigation: true });
    expect(await screen.findAllByRole('alert')).toHaveLength(4);
    expect(screen.getByTestId('creditCardCVC-error')).toHaveTextContent(/required/i);
    // An untouched number is reported as badly formatted, unlike the security code, which is
    // reported as required.
    expect(screen.getByTestId('creditCardNumber-error')).not.toHaveTextContent(/required/i);
  });
});

describe('cardDateFormatter and the number length', () => {
  it.each([
    ['1', '', '1'],
    ['12', '1', '12/'],
    ['03', '0', '03/'],
    ['01', '0', '01/'],
    ['13', '1', ''],
    ['00', '0', ''],
    ['12', '12/', ''],
    ['12/3', '12/', '12/3'],
  ])('%s after %s gives %s', (typed, before, shown) => {
    // The previous text tells typing from deleting: "12" after "1" gains its slash, while "12"
    // after "12/" means the slash was deleted and clears the field. Months outside 01 to 12 clear
    // it as well.
    expect(cardDateFormatter(typed, before)).toBe(shown);
  });

  it.each([
    ['visa', 23],
    ['bcmc', 23],
    ['amex', 18],
    ['mc', 19],
    ['cup', 19],
  ])('a %s number field takes %i characters', (brand, length) => {
    // Lengths include the spaces between groups of four: 19 digits and 4 spaces make 23, amex has
    // 15 and 3 for 18, and 16 and 3 make 19.
    expect(cardNumberMaxLength(brand)).toBe(length);
  });
});
