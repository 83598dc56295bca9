import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import { GiftcardType } from './PaymentUtils';
import type { PaymentIssuer, PaymentMethodEntry } from '../../foundation/commerce/PaymentGateways';

const GIFTCARD_LOGOS: Readonly<Record<string, string>> = {
  [GiftcardType.VELMORA_GIFTCARD]: 'giftcard.png',
  [GiftcardType.DECADEAU]: 'decadeaukaart.png',
  [GiftcardType.BEAUTYCADEAU]: 'beautycadeaukaart.png',
  [GiftcardType.ILLICADO]: 'prosodie_illicado.png',
  [GiftcardType.VVV_CADEAUBON]: 'vvvcadeaubon.png',
};

/** A logo of the provider's public logo host, or nothing when the build names no host. */
export function providerLogo(size: 'large' | 'medium', file: string): string | undefined {
  const base = getDeploymentSettings().paymentProviderBaseUrl?.replace(/\/+$/, '');
  return base ? `${base}/checkoutshopper/images/logos/${size}/${file}` : undefined;
}

/** The logo of a method button, or of a bank button under its method. */
export function paymentButtonLogo(method: PaymentMethodEntry, issuer?: PaymentIssuer): string | undefined {
  const { gateway } = method;
  if (issuer) return providerLogo('large', `${gateway.ID}/${issuer.ID}.png`);
  return providerLogo('large', GIFTCARD_LOGOS[gateway.ID] ?? `${method.cardBrand ?? gateway.ID}.png`);
}

/** The label of a method button: the bank, else the card brand, else the method's name. */
export function paymentButtonLabel(method: PaymentMethodEntry, issuer?: PaymentIssuer): string {
  return issuer?.Name ?? method.cardLabel ?? method.gateway.Name ?? method.gateway.ID;
}
