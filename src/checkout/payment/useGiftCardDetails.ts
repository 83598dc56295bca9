import { useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { selectShoppingCart } from '../../foundation/commerce/CommerceServices';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { Camera } from '../../platform/camera/Camera';
import type { RootState } from '../../platform/commerce';
import type { GiftCardState } from '../CheckoutPageState';
import { GiftCardDetailsService, type GiftCardCheckResult } from './GiftCardDetailsService';
import type { CheckoutGateway } from '../../foundation/commerce/PaymentGateways';

/** What the payment step gives the gift-card page. */
export interface GiftCardDetailsProps {
  giftcard: CheckoutGateway | undefined;
  giftCardId: string | undefined;
  updateGiftCardState: (state: GiftCardState) => void;
  payButtonPressed: () => void;
  giftcardPayProcessing: boolean;
}

/** The highest amount an outside scheme may pay; above it on both sides its box is highlighted. */
const EXTERNAL_LIMIT = 50;

const selectCart = (state: RootState) => selectShoppingCart(state);

/**
 * The gift-card page: the number and PIN as typed, the length rules and the balance check when a
 * field is left, the balance line and the box of outside schemes, and the continue button.
 */
export function useGiftCardDetails({ giftcard, giftCardId, updateGiftCardState, payButtonPressed, giftcardPayProcessing }: GiftCardDetailsProps) {
  useScreenTracking('Checkout', 'Payment', 'Giftcard');
  const [cardNumber, setCardNumber] = useState('');
  const [cardPin, setCardPin] = useState('');
  const [result, setResult] = useState<GiftCardCheckResult>();
  const [checking, setChecking] = useState(false);
  const [scanning, setScanning] = useState(false);
  const asking = useRef(false);
  const cart = useSelector(selectCart);
  const total = Number(cart?.Amounts?.Total?.InTax ?? 0);
  const open = Number(cart?.Amounts?.Open?.InTax ?? 0);

  const validate = async (number = cardNumber, pin = cardPin) => {
    const lengths = GiftCardDetailsService.validateData(number, pin, giftcard);
    setResult(lengths);
    if (lengths.isInputValid !== true) {
      updateGiftCardState({ isValid: false });
      return;
    }
    setChecking(true);
    try {
      const balance = await GiftCardDetailsService.checkCardBalance(number, pin);
      setResult(balance);
      updateGiftCardState(
        balance.isInputValid === true
          ? {
              isValid: true,
              cardNumber: number,
              cardPin: pin,
              cardBalance: balance.giftCardBalance,
              cardCurrencyID: balance.giftCardCurrencyID,
            }
          : { isValid: false },
      );
    } finally {
      setChecking(false);
    }
  };

  /** Opens the camera modal; a camera the shopper has not allowed closes it again without a word. */
  const openScanner = async () => {
    if (asking.current) return;
    asking.current = true;
    setScanning(true);
    try {
      const status = await Camera.requestPermission().catch(() => 'unavailable' as const);
      if (status !== 'granted') setScanning(false);
    } finally {
      asking.current = false;
    }
  };

  const showBalance = !checking && GiftCardDetailsService.shouldRenderBalance(result);
  const external = GiftCardDetailsService.isExternalGiftcard(giftCardId);
  return {
    logo: GiftCardDetailsService.getGiftCardImageUrl(giftCardId),
    cardNumber,
    cardPin,
    setCardNumber,
    setCardPin,
    onLeaveField: () => void validate(),
    /** A scanned barcode: the number field takes it and the page validates. */
    canScan: Camera.barcodeScanning,
    scanning,
    openScanner: () => void openScanner(),
    closeScanner: () => setScanning(false),
    onScanned: (data: string) => {
      if (!data) return;
      setScanning(false);
      setCardNumber(data);
      void validate(data, cardPin);
    },
    numberError: result?.giftcardNumberErrorMessage ?? '',
    pinError: result?.giftcardPinErrorMessage ?? '',
    checking,
    // The balance in the card's own currency (a card of another one cannot pay this order).
    balanceText: showBalance
      ? NewCountrySettings.formatPriceIn(result?.giftCardBalance, result?.giftCardCurrencyID)
      : undefined,
    insufficientBalance: showBalance && open > Number(result?.giftCardBalance ?? 0),
    showMaximumAmount: external,
    highlightMaximumAmount:
      external && total > EXTERNAL_LIMIT && Number(result?.giftCardBalance ?? 0) > EXTERNAL_LIMIT,
    canContinue: !checking && result?.isInputValid === true,
    giftcardPayProcessing,
    onContinue: payButtonPressed,
  };
}

export type GiftCardDetailsState = ReturnType<typeof useGiftCardDetails>;
