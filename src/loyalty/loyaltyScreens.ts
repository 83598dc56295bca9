// The loyalty programme's screens (the account overview, the join screen and benefits gate, the
// member's gifts, an opened gift and the employee QR code) in one module that every loader of
// `routes.ts` imports: the web build makes it one chunk, fetched with the first of them, and keeps it
// out of the first visit's code. Only `routes.ts` imports this file.
export { PhaseGiftRevealPage } from './giftreveal/PhaseGiftRevealPage';
export { BenefitsPage } from './membership/BenefitsPage';
export { UnlockLoyalty } from './membership/UnlockLoyalty';
export { MyAccountPage } from './myaccount/MyAccountPage';
export { PhasePage } from './phase/PhasePage';
export { QRCodeScreen } from './qrcode/QRCodeScreen';
