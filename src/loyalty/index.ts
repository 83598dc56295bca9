// What the rest of the app may use of the loyalty programme: the phase service, its gifts source
// and their types. Its screens are in `screens.ts`, which only the route tables' on-demand bundle
// loads: kept apart, the start-up code that wires the phases in does not pull the screens along.
export {
  default as PhaseService,
  phaseDetailsParam,
  registerLoyaltyGiftsSource,
  type PhaseDetails,
} from './PhaseService';
export { loadMemberGifts } from './memberGifts';
