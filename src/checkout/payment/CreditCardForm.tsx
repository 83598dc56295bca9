/*
 * Joins the field configuration of one card type to the shared form and passes a parent's submit
 * request on to it. Values and changes go straight through, so the card data stays with the
 * parent.
 */
import React, { useImperativeHandle, useMemo, useRef, type Ref } from 'react';

import { VelmoraForm, type FormData, type VelmoraFormHandle } from '../../account';
import { createFormForCard } from './createFormForCard';

export interface CreditCardFormHandle {
  /** Shows the errors of every field. */
  submitForm(): void;
}

export interface CreditCardFormProps {
  cardType: string | undefined;
  cardData: FormData;
  onDataChange: (data: FormData) => void;
  ref?: Ref<CreditCardFormHandle>;
}

/** The card fields of one brand on the app's config-driven form. */
export function CreditCardForm({ cardType, cardData, onDataChange, ref }: CreditCardFormProps) {
  const form = useRef<VelmoraFormHandle>(null);
  // Typing re-renders with new `cardData`; the memo keeps the same config object until the card
  // type changes.
  const config = useMemo(() => createFormForCard(cardType), [cardType]);
  useImperativeHandle(ref, () => ({ submitForm: () => void form.current?.submitForm() }));
  return <VelmoraForm ref={form} formConfig={config} data={cardData} onDataChange={onDataChange} />;
}
