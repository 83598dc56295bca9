// What the rest of the app takes of the loyalty programme where it loads at start-up: the phase
// service, its gifts source and their types. Its screens come through its routes (`routes.ts`), and
// what other code loaded on demand takes is in `parts.ts`: kept apart, the start-up code that wires
// the phases in does not pull them along.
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
