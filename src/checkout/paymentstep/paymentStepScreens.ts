import type { ComponentType } from 'react';

import type { PaymentStepRoute } from '../CheckoutPages';
import { checkoutConfirmationPage } from '../confirmation/TransactionComplete';
import { CheckoutAdditionalDataPage } from './CheckoutAdditionalDataPage';
import { CheckoutApplePayPage } from './CheckoutApplePayPage';
import { CheckoutCardInputPage } from './CheckoutCardInputPage';
import { CheckoutGiftCardPage } from './CheckoutGiftCardPage';
import { CheckoutPage } from './CheckoutPage';
import { CheckoutSelectBankPage } from './CheckoutSelectBankPage';
import { PaymentStepFrame } from './PaymentStepFrame';
import { usePaymentStep } from './usePaymentStep';

/** The confirmation's page, drawn over this step's shared hook and in its frame. */
export const CheckoutConfirmationPage = checkoutConfirmationPage({ useStep: usePaymentStep, Frame: PaymentStepFrame });

/**
 * The screen of each payment route: the overview, a page per method kind that asks the shopper
 * for something (the kind's handler names its route), and the confirmation. A route without its
 * screen does not compile.
 */
export const paymentStepScreens = {
  CheckoutPage,
  CheckoutSelectBank: CheckoutSelectBankPage,
  CheckoutCardInput: CheckoutCardInputPage,
  CheckoutApplePay: CheckoutApplePayPage,
  CheckoutGiftCard: CheckoutGiftCardPage,
  CheckoutAdditionalData: CheckoutAdditionalDataPage,
  CheckoutConfirmation: CheckoutConfirmationPage,
} satisfies Record<PaymentStepRoute, ComponentType>;
