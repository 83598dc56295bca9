import { useNavigation } from '@react-navigation/native';
import { useContext, useRef, useState } from 'react';

import {
  mapAddressToEVABillingAddress,
  mapAddressToEVAShippingAddress,
} from '../../account/addresses/AddressMappers';
import type { DeliveryAddressFormHandle } from '../../account/addresses/useDeliveryAddressForm';
import { requestService } from '../../foundation/commerce/CommerceServices';
import { t } from '../../foundation/locale/Translator';
import { waitForSession } from '../../foundation/session/bootstrapStore';
import OrderService from '../../foundation/session/OrderService';
import { Alerts } from '../../platform/alerts/Alerts';
import { CheckoutDataContext } from '../CheckoutDataContext';
import { Page } from '../CheckoutPages';
import CheckoutService from './CheckoutService';
import { useCheckoutStoreBindings } from './CheckoutStoreBindings';

export type AddressSaveResult = 'saved' | 'invalid' | 'failed' | 'busy';

/**
 * The delivery step as far as its addresses: the form, and on submit the billing and then the
 * shipping address saved on the order.
 */
export function useCheckoutDeliveryScreen() {
  const navigation = useNavigation();
  const { checkoutState } = useContext(CheckoutDataContext);
  const bindings = useCheckoutStoreBindings();
  const form = useRef<DeliveryAddressFormHandle>(null);
  const inFlight = useRef(false);
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);

  const saveAddresses = async (): Promise<AddressSaveResult> => {
    if (inFlight.current) return 'busy';
    const data = form.current?.submitForm();
    if (!data) return 'invalid';
    inFlight.current = true;
    setSaving(true);
    let failed = false;
    try {
      await waitForSession();
      const orderId = OrderService.getOrderId();
      const save = async (send: () => Promise<unknown>) => {
        try {
          await send();
        } catch {
          // The platform refused: the shopper is told, and the submit goes on.
          failed = true;
          Alerts.show({ title: t('pages.checkout.index.unknown_error') });
        }
      };
      await save(() =>
        requestService('UpdateOrderBillingAddress', {
          OrderID: orderId,
          Address: mapAddressToEVABillingAddress(data.billingAddress, data.billingContact),
        }),
      );
      await save(() =>
        requestService('UpdateOrderShippingAddress', {
          OrderID: orderId,
          Address: mapAddressToEVAShippingAddress(data.shippingAddress, data.shippingContact),
        }),
      );
      setSaved(!failed);
      return failed ? 'failed' : 'saved';
    } finally {
      inFlight.current = false;
      setSaving(false);
    }
  };

  return {
    form,
    saving,
    saved,
    /** The next button waits while the step's requests run. */
    nextDisabled: saving || CheckoutService.isNextBtnDisabled({ ...checkoutState, currentPage: Page.DELIVERY }, bindings),
    initialSameBilling: checkoutState.deliveryFormState?.sameBilling,
    deliveryOptionType: checkoutState.deliveryOptionType,
    formFocusOnAutcomplete: checkoutState.formFocusOnAutcomplete,
    keyboardStartY: checkoutState.keyboardStartY,
    /** The step header's steps: the delivery step and the payment overview it leads to. */
    steps: [
      { pageNumber: Page.DELIVERY, title: t('pages.checkout.index.delivery') },
      { pageNumber: Page.PAYMENT_OVERVIEW, title: t('pages.checkout.index.payment') },
    ],
    openCart: (route: 'ShoppingCart', params: { editCart: boolean }) =>
      (navigation.navigate as (name: string, params: object) => void)(route, params),
    saveAddresses: () => void saveAddresses(),
    openSettings: () => navigation.navigate('CountryLanguageSettings' as never),
    goBack: () => navigation.goBack(),
  };
}

export type CheckoutDeliveryScreen = ReturnType<typeof useCheckoutDeliveryScreen>;
