import { PaymentUtils } from './PaymentUtils';
import { APPLE_PAY_METHOD, PaymentMethodTable, paymentMethodTraits } from './PaymentMethodTable';

describe('the payment-method table', () => {
  it('names the Apple Pay method once: the entry whose page is the Apple Pay sheet', () => {
    expect(paymentMethodTraits(APPLE_PAY_METHOD).page).toBe('applePay');
    expect(
      Object.entries(PaymentMethodTable).filter(([, traits]) => 'page' in traits && traits.page === 'applePay'),
    ).toHaveLength(1);
    expect(PaymentUtils.isApplePay({ ID: APPLE_PAY_METHOD })).toBe(true);
    expect(PaymentUtils.isApplePay({ ID: 'scheme' })).toBe(false);
  });
});
