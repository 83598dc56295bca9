/*
 * Shows the credit card page as a controlled form: the values live in the checkout state, go down
 * as `cardData` and come back through `onDataChange`. A change is written to that state as text
 * first, then as four validity flags worked out from the same text and the card type. A separate
 * effect turns the `isFormSubmitted` flag into a call on the form's ref.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { FormData } from '../../account';
import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { CSMask } from '../../platform/sessionreplay/CSMask';
import { cardValidity, CreditCardKeys, type CardValidity } from './createFormForCard';
import { CreditCardForm, type CreditCardFormHandle } from './CreditCardForm';

/** The card fields of the checkout state the card page reads and writes. */
export type CardDraft = Partial<Record<(typeof CreditCardKeys)[keyof typeof CreditCardKeys], string>> &
  Partial<CardValidity>;

export interface CreditCardDetailsProps {
  type: string | undefined;
  draftState: CardDraft;
  setDraftState: (partial: Partial<CardDraft>) => void;
  paymentMethod: string | undefined;
  isFormSubmitted: boolean;
}

const KEYS = Object.values(CreditCardKeys);

/** The card page: the form over the checkout state, which also keeps the four validity flags. */
export function CreditCardDetails({ type, draftState, setDraftState, paymentMethod, isFormSubmitted }: CreditCardDetailsProps) {
  useScreenTracking('Checkout', 'Payment', paymentMethod ?? '');
  const form = useRef<CreditCardFormHandle>(null);
  useEffect(() => {
    // Runs on mount and when the flag changes, so the flag has to drop to false before a later
    // submit can show the errors again.
    if (isFormSubmitted) form.current?.submitForm();
  }, [isFormSubmitted]);

  const cardData: FormData = Object.fromEntries(KEYS.map((key) => [key, draftState[key] ?? '']));
  const onDataChange = (data: FormData) => {
    const typed = Object.fromEntries(KEYS.map((key) => [key, typeof data[key] === 'string' ? data[key] : '']));
    setDraftState(typed);
    // Uses `typed` because `draftState` still holds the values of the last render. The setter gets
    // one part at a time and so has to merge.
    const flags = cardValidity(type, typed);
    setDraftState({ isValidCreditCardCVC: flags.isValidCreditCardCVC });
    setDraftState({ isValidExpiryDate: flags.isValidExpiryDate });
    setDraftState({ isValidCardNumber: flags.isValidCardNumber });
    setDraftState({ isValidCreditCardHolderName: flags.isValidCreditCardHolderName });
  };
  return (
    <CSMask>
      <View>
        <CreditCardForm ref={form} cardType={type} cardData={cardData} onDataChange={onDataChange} />
      </View>
    </CSMask>
  );
}
