import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import type { FulfillmentOption } from '../../foundation/commerce/CheckoutServices';
import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import { getActionToDispatch } from '../../foundation/commerce/CommerceSenders';
import { t } from '../../foundation/locale/Translator';
import { store } from '../../platform/commerce';
import { openBottomModal, type BottomModalAnswer, type ModalNavigation } from './modal/bottomModalCallbacks';

type FulfillmentAnswer = { FulfillmentOptions?: FulfillmentOption[] | null } | null | undefined;

export type {
  BottomModalAnswer,
  BottomModalParams,
  BottomModalRouteParams,
  ModalNavigation,
} from './modal/bottomModalCallbacks';

const isAvailable = (option: FulfillmentOption | undefined) => option?.SameDayDelivery?.IsAvailable === true;

/**
 * Same-day delivery: finds the offer among the order's fulfilment options, asks the shopper in the
 * bottom modal, applies it to the order and checks before payment that it still stands.
 */
export class VelmoraTodayService {
  getVelmoraToday(answer: FulfillmentAnswer): FulfillmentOption | undefined {
    return (answer?.FulfillmentOptions ?? []).find(isAvailable);
  }

  /** Chooses the option for its lines; the pending answer fails when the platform refuses. */
  useVelmoraToday(orderId: number, option: FulfillmentOption): Promise<unknown> {
    const { action, fetchPromise } = getActionToDispatch(CommerceServices.SetOrderFulfillmentOptions, {
      OrderID: orderId,
      SelectedFulfillmentOptions: [{ ID: option.ID, OrderLineIDs: option.ApplicableToOrderLineIDs ?? [] }],
    });
    store.dispatch(action);
    return fetchPromise;
  }

  promptVelmoraToday(
    navigation: ModalNavigation,
    answer: FulfillmentAnswer,
    onChoose: (offer: FulfillmentOption) => void,
  ): void {
    const offer = this.getVelmoraToday(answer);
    if (!offer) return;
    const free = offer.ShippingCosts === 0;
    openBottomModal(navigation, {
      icon: 'bike',
      preTitle: t('velmora_today.title').toUpperCase(),
      title: t('velmora_today.want_your_order_today'),
      complexBody: {
        translationId: free
          ? 'velmora_today.want_your_order_today_text_free'
          : 'velmora_today.want_your_order_today_text',
        boldValues: {
          name: t('velmora_today.title'),
          price: free ? t('global.free') : NewCountrySettings.formatPrice(offer.ShippingCosts ?? 0),
        },
      },
      positiveButton: t('velmora_today.yes_today_button'),
      negativeButton: t('velmora_today.no_regular_shipping'),
      callback: (reply) => {
        if (reply === 'positive') onChoose(offer);
      },
    });
  }

  /**
   * Asks again before payment: only the option chosen earlier, still available, lets the payment
   * step go on (another option would carry other lines or costs); else the not-available prompt
   * shows the cut-off of the option chosen earlier.
   */
  async checkVelmoraTodayStillAvailable(
    orderId: number,
    chosen: FulfillmentOption,
    navigation: ModalNavigation,
    onAvailable: () => void,
    onResult: (answer: BottomModalAnswer) => void,
  ): Promise<void> {
    const answer = await requestService('GetOrderFulfillmentOptions', { OrderID: orderId });
    if ((answer?.FulfillmentOptions ?? []).some((option) => option.ID === chosen.ID && isAvailable(option))) {
      onAvailable();
      return;
    }
    openBottomModal(navigation, {
      icon: 'bike',
      preTitle: t('velmora_today.title').toUpperCase(),
      title: t('velmora_today.not_available_anymore'),
      complexBody: {
        translationId: 'velmora_today.not_available_anymore_text',
        boldValues: { time: this.formatTime(chosen.SameDayDelivery?.CutoffTime) },
      },
      positiveButton: t('velmora_today.choose_other'),
      callback: onResult,
    });
  }

  getEstimatedDelivery(option: FulfillmentOption | undefined): string {
    return t('velmora_today.delivery_time', {
      startTime: this.formatTime(option?.SameDayDelivery?.EstimatedDeliveryTimeframeFrom),
      endTime: this.formatTime(option?.SameDayDelivery?.EstimatedDeliveryTimeframeTo),
    });
  }

  /** "HH:mm:ss" as "HH:mm"; anything else is shown as it came (empty when missing). */
  formatTime(time: string | null | undefined): string {
    const match = /^(\d{2}):(\d{2}):\d{2}$/.exec(time ?? '');
    return match ? `${match[1]}:${match[2]}` : (time ?? '');
  }
}

export const velmoraTodaySerivce = new VelmoraTodayService();
export default velmoraTodaySerivce;
