// The loyalty programme's screens and the views other screens host (My Account's card and QR
// entry, the confirmation's next-gift block), for the route tables.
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
export { TransactionCompleteGiftBlock } from './nextgift/TransactionCompleteGiftBlock';
