import { useState } from 'react';

import type { CardDraft, AdditionalPaymentData } from '../../checkout';
import {
  type CheckoutGateway,
  type PaymentIssuer,
  type PaymentMethodEntry,
} from '../../foundation/commerce/PaymentGateways';
import { CommerceServices, fetchCommerceService } from '../../foundation/commerce/CommerceServices';
import OrderService from '../../foundation/session/OrderService';
import type { Read } from '../../platform/state/readCache';
import { useRead } from '../../ui/screen/useRead';
import { ensureShowcaseOrder, showcaseGateways } from './showcaseOrder';

/** The emulator's fixture product that the showcase puts in an empty cart, so there is an order to pay. */
export const SHOWCASE_PRODUCT_ID = 1001;

/** The session's order (one made with the fixture product when there is none) and its checkout gateways. */
async function loadShowcaseGateways(): Promise<CheckoutGateway[]> {
  await ensureShowcaseOrder(SHOWCASE_PRODUCT_ID);
  await OrderService.updateCurrentOrder();
  const cart = await fetchCommerceService(CommerceServices.GetShoppingCart, { OrderID: OrderService.getOrderId() });
  return showcaseGateways(cart.ShoppingCart);
}

/** The showcase's gateways as a read: set up and read once for the views that show it, again on a reload. */
const showcaseGatewaysRead: Read<CheckoutGateway[]> = {
  key: { source: CommerceServices.ListAdyenCheckoutGateways, request: { showcase: 'payment methods' } },
  fetch: loadShowcaseGateways,
};

/** What the payment showcase shows after "continue" on the BLIK or MB Way page. */
export interface ShowcasePending {
  returnedFromPaymentApp: boolean;
  /** What was entered, without the value itself: the field's name. */
  enteredField: string;
}

export interface PaymentMethodsShowcaseState {
  gateways: CheckoutGateway[] | undefined;
  loading: boolean;
  error: unknown;
  reload: () => void;
  chosen: PaymentMethodEntry | undefined;
  bank: PaymentIssuer | undefined;
  cardDraft: CardDraft;
  pending: ShowcasePending | undefined;
  chooseMethod: (method: PaymentMethodEntry) => void;
  chooseBank: (issuer: PaymentIssuer) => void;
  updateCard: (partial: Partial<CardDraft>) => void;
  continueAdditionalData: (data: AdditionalPaymentData | undefined) => void;
  cancelAdditionalData: () => void;
  returnFromPaymentApp: () => void;
}

/**
 * The developer showcase of the payment step's pieces: the method list of a real order from the
 * platform, and for the chosen method its bank list, card form or additional-data page. Nothing is
 * paid: the pieces only draw and report what the shopper did.
 */
export function usePaymentMethodsShowcase(): PaymentMethodsShowcaseState {
  const { data: gateways, loading, error, reload } = useRead(showcaseGatewaysRead);
  const [chosen, setChosen] = useState<PaymentMethodEntry>();
  const [bank, setBank] = useState<PaymentIssuer>();
  const [cardDraft, setCardDraft] = useState<CardDraft>({});
  const [pending, setPending] = useState<ShowcasePending>();
  return {
    gateways,
    loading,
    error,
    reload,
    chosen,
    bank,
    cardDraft,
    pending,
    chooseMethod: (method) => {
      setChosen(method);
      setBank(undefined);
      setCardDraft({});
      setPending(undefined);
    },
    chooseBank: setBank,
    updateCard: (partial) => setCardDraft((previous) => ({ ...previous, ...partial })),
    continueAdditionalData: (data) =>
      setPending({ returnedFromPaymentApp: false, enteredField: data ? Object.keys(data).join(', ') : 'nothing' }),
    cancelAdditionalData: () => setPending(undefined),
    returnFromPaymentApp: () => setPending((previous) => previous && { ...previous, returnedFromPaymentApp: true }),
  };
}
