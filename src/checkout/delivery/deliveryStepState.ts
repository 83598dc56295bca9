import { BehaviorSubject } from 'rxjs';

import type { DeliveryFormDraft } from '../../account';
import { registerReset } from '../../platform/state/resettable';
import { useSubjectValue } from '../../platform/state/useSubjectValue';

/**
 * Whether the delivery step shows its delivery service section under the form: on once the step
 * has saved an address on the order (or the section falls back to home delivery), off again as
 * soon as the address data change, so each showing belongs to one saved address.
 *
 * Nothing else says it: the shopper's choices in the checkout record (a kind chosen earlier stays
 * through an address change) and the order's saved address (still there after the form changed)
 * both outlive it. So the step keeps it here, beside its screen: leaving the step for the cart
 * unmounts the screen, and the next visit draws the section as the shopper left it, whose opening
 * takes the delivery choice up again. A confirmed order's checkout starts without it.
 */
const deliveryOptionsShown$ = new BehaviorSubject(false);

/**
 * What the shopper typed in the step's address form (a phone number, an address not yet saved):
 * the form is unmounted with the screen when the shopper leaves for the cart, and the next visit
 * starts from it rather than from the user record and address book alone. Kept in memory only,
 * while the checkout lasts; a confirmed order's checkout starts without it.
 */
let formDraft: DeliveryFormDraft | undefined;

function clearDeliveryStep(): void {
  deliveryOptionsShown$.next(false);
  formDraft = undefined;
}
registerReset('checkout.deliveryStepState', clearDeliveryStep);

export const deliveryStepState = {
  deliveryOptionsShown: (): boolean => deliveryOptionsShown$.value,
  showDeliveryOptions(): void {
    if (!deliveryOptionsShown$.value) deliveryOptionsShown$.next(true);
  },
  hideDeliveryOptions(): void {
    if (deliveryOptionsShown$.value) deliveryOptionsShown$.next(false);
  },
  /** What the shopper typed in the address form, as last told; nothing before any typing. */
  formDraft: (): DeliveryFormDraft | undefined => formDraft,
  keepFormDraft(draft: DeliveryFormDraft): void {
    formDraft = draft;
  },
  /** The step as a new checkout finds it: no delivery service section, nothing typed. */
  clear: clearDeliveryStep,
};

/** Whether the delivery service section shows, drawn again when it changes. */
export function useDeliveryOptionsShown(): boolean {
  return useSubjectValue(deliveryOptionsShown$);
}
