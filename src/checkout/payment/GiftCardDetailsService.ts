/*
 * Decides what the gift card page may accept and show. Entered text is first measured against the
 * lengths of the chosen gateway; a balance check then asks the commerce service about the pair.
 * Both steps answer with the same result shape, so the page can treat a wrong length and a refused
 * card alike. The class keeps no state, and one shared instance is exported.
 */
import { CommerceServices, fetchCommerceService } from '../../foundation/commerce/CommerceServices';
import { bugsnagNotify } from '../../foundation/environment/CrashReports';
import { t } from '../../foundation/locale/Translator';
import { providerLogo } from './paymentLogos';
import { PaymentUtils, GiftcardType } from './PaymentUtils';
import type { CheckoutGateway } from '../../foundation/commerce/PaymentGateways';

/** What the length rules and the balance check say of the entered card. */
export interface GiftCardCheckResult {
  /**
   * Empty means no error under that field; both messages are always set.
   */
  giftcardNumberErrorMessage: string;
  giftcardPinErrorMessage: string;
  /** Unset while a field is merely empty. */
  isInputValid?: boolean;
  giftCardBalance?: number;
  giftCardCurrencyID?: string;
  giftcardID?: string;
}

/**
 * Gateways without an entry here have no logo and get an empty address.
 */
const LOGO_FILES: Readonly<Record<string, string>> = {
  [GiftcardType.VELMORA_GIFTCARD]: 'giftcard.png',
  [GiftcardType.DECADEAU]: 'decadeaukaart.png',
  [GiftcardType.BEAUTYCADEAU]: 'beautycadeaukaart.png',
  [GiftcardType.ILLICADO]: 'prosodie_illicado.png',
  [GiftcardType.VVV_CADEAUBON]: 'vvvcadeaubon.png',
};

const EXTERNAL: ReadonlySet<string> = new Set([
  GiftcardType.BEAUTYCADEAU,
  GiftcardType.DECADEAU,
  GiftcardType.ILLICADO,
  GiftcardType.VVV_CADEAUBON,
]);

/** The gift-card rules of the payment step: logos, lengths, the balance check and outside schemes. */
export class GiftCardDetailsServiceClass {
  getGiftCardImageUrl(gatewayId: string | undefined): string {
    const file = gatewayId ? LOGO_FILES[gatewayId] : undefined;
    return file ? (providerLogo('large', file) ?? '') : '';
  }

  hasRequiredLength(number: string, pin: string, gateway: CheckoutGateway | undefined): boolean {
    const lengths = PaymentUtils.getGiftcardLengths(gateway);
    // The checks for more than 0 characters keep empty fields from passing, even if a gateway's
    // lengths were 0.
    return (
      number.length > 0 &&
      pin.length > 0 &&
      number.length === lengths.Number &&
      pin.length >= lengths.PIN_Min &&
      pin.length <= lengths.PIN_Max
    );
  }

  /** The length rules: an error under each field of a wrong length, valid once both are right. */
  validateData(number: string, pin: string, gateway: CheckoutGateway | undefined): GiftCardCheckResult {
    const lengths = PaymentUtils.getGiftcardLengths(gateway);
    const result: GiftCardCheckResult = { giftcardNumberErrorMessage: '', giftcardPinErrorMessage: '' };
    // An empty field is not an error, so nobody is warned before typing.
    if (number.length !== 0 && number.length !== lengths.Number) {
      result.giftcardNumberErrorMessage = t('pages.checkout.giftcard.giftcard_error_message');
      result.isInputValid = false;
    }
    if (pin.length !== 0 && (pin.length < lengths.PIN_Min || pin.length > lengths.PIN_Max)) {
      result.giftcardPinErrorMessage = t('pages.checkout.giftcard.pincode_error_message');
      result.isInputValid = false;
    }
    // Only a complete pair becomes valid. A correct number with an empty PIN gives no errors and
    // leaves `isInputValid` unset.
    if (this.hasRequiredLength(number, pin, gateway)) result.isInputValid = true;
    return result;
  }

  /** The platform's balance of the card; never fails (a failure reads as invalid card data). */
  async checkCardBalance(number: string, pin: string): Promise<GiftCardCheckResult> {
    try {
      const reply = await fetchCommerceService(CommerceServices.CardBalanceCheck, {
        CardNumber: number,
        CardPin: pin,
        Handler: 'INTERSOLVE',
      });
      // A missing balance counts as 0. Text that is no number becomes NaN, which fails the
      // comparison below and so also reads as no balance.
      const balance = Number(reply.Balance ?? 0);
      if (balance > 0)
        return {
          giftcardNumberErrorMessage: '',
          giftcardPinErrorMessage: '',
          isInputValid: true,
          giftCardBalance: balance,
          giftCardCurrencyID: reply.CurrencyID ?? undefined,
          giftcardID: reply.CardID ?? undefined,
        };
      // A card ID in the reply means the card was recognised but is empty: invalid, yet without a
      // message. Without an ID both fields get the error, since it is the pair that was refused.
      const message = reply.CardID ? '' : t('pages.checkout.giftcard.invalid_card_data');
      return { giftcardNumberErrorMessage: message, giftcardPinErrorMessage: message, isInputValid: false };
    } catch (error) {
      // Reported here because the caller gets the same result as for an unknown card and cannot
      // tell the two apart.
      bugsnagNotify(new Error(JSON.stringify({ info: 'CardBalanceCheck', error: String(error) })));
      const message = t('pages.checkout.giftcard.invalid_card_data');
      return { giftcardNumberErrorMessage: message, giftcardPinErrorMessage: message, isInputValid: false };
    }
  }

  isExternalGiftcard(gatewayId: string | undefined): boolean {
    return gatewayId !== undefined && EXTERNAL.has(gatewayId);
  }

  shouldRenderBalance(result: GiftCardCheckResult | undefined): boolean {
    // A balance of 0 or a missing card ID hides the balance even when the input is valid.
    return result?.isInputValid === true && !!result.giftCardBalance && !!result.giftcardID;
  }
}

export const GiftCardDetailsService = new GiftCardDetailsServiceClass();
export default GiftCardDetailsService;
