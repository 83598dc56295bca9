// What other features' screens, loaded on demand, take of cart: the views they host and the
// services and hooks those use. Start-up code never imports this file (`index.ts` holds what it
// takes), and the route tables take the screens through `routes.ts`, so a bundle that hosts one of
// these parts does not pull this feature's screens along.
export { CartSummaryPartsProvider } from './views/CartSummaryParts';
export { PhasePagePromotion } from './promotions/PhasePagePromotion';
