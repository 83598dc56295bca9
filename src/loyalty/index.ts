// The door of the loyalty programme: what the rest of the app takes of it (the phase service, its
// gifts source, the next-gift block, and its routes). What only code loaded on demand takes stays
// out of the first visit: a production build imports each name from the module that holds it
// (scripts/doorShaking.cjs).
export {
  default as PhaseService,
  phaseDetailsParam,
  registerLoyaltyGiftsSource,
  type PhaseDetails,
} from './PhaseService';
export { loadMemberGifts } from './memberGifts';
export type { MyAccountHost } from './myaccount/useMyAccountScreen';
export type { UnlockLoyaltyRouteParams } from './membership/useUnlockLoyaltyScreen';
export { TransactionCompleteGiftBlock } from './nextgift/TransactionCompleteGiftBlock';
export { loyaltyRoutes } from './routes';
