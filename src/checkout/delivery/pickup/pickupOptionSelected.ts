import type { VelmoraFormHandle, FormScrollContainer } from '../../../account';
import type { PaazlShippingOption } from '../../../foundation/commerce/CheckoutServices';
import { makeEventNotifier } from '../../../foundation/events/makeEventNotifier';
import type { ShippingOptionRecord } from '../../CheckoutPageState';
import type { SinglePointOption } from '../CheckoutPickupPointsService';

/** What the pickup choice announces once the platform accepted a point. */
export interface PickupOptionSelected {
  shippingOption: SinglePointOption;
  /** Whether the listener must still send the option to the platform. */
  updatePaazlShippingOption: boolean;
}

export const pickupOptionSelectedNotifier = makeEventNotifier<PickupOptionSelected>('onPickupOptionSelected');
export const usePickupOptionSelectedListener = pickupOptionSelectedNotifier.useEventListener;

/** The inputs of the "someone else collects" form. */
export interface PickupContactFormProps {
  scrollContainer?: FormScrollContainer | null;
  onVelmoraFormRefHandler: (handle: VelmoraFormHandle | null) => void;
  onDifferentPickupPersonHandler: (ticked: boolean) => void;
}

export interface PickupPointOptionsProps {
  /** The order's Paazl options of type "SERVICE_POINT". */
  pickupPointsShippingOption: readonly PaazlShippingOption[];
  selectedShippingOption?: ShippingOptionRecord;
  /** Postcode of the delivery address. */
  postalCode?: string;
  changeLocation: () => void;
  pickupContactFormProps: PickupContactFormProps;
  scrollToEnd: () => void;
}
