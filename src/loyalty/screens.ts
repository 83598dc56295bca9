// The loyalty programme's screens and the views the account's routes host (My Account's card and
// QR entry), for the account's route table alone. The confirmation's next-gift block, which the
// cart's and the checkout's bundles host, is in `parts.ts`: named here, it pulled every loyalty
// screen into the chunk all on-demand screens share.
export { LoyaltyCard } from './card/LoyaltyCard';
export { EmployeeQrEntry } from './card/EmployeeQrEntry';
export { MyAccount, type MyAccountSlots } from './myaccount/MyAccount';
export type { MyAccountHost } from './myaccount/useMyAccountScreen';
export { QRCodeScreen } from './qrcode/QRCodeScreen';
export { BenefitsPage } from './membership/BenefitsPage';
export { UnlockLoyalty } from './membership/UnlockLoyalty';
export type { UnlockLoyaltyRouteParams } from './membership/useUnlockLoyaltyScreen';
export { PhaseGiftRevealPage } from './giftreveal/PhaseGiftRevealPage';
export { PhasePage } from './phase/PhasePage';
