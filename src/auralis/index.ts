// What the rest of the app takes of auralis where it loads at start-up: its services, hooks, views
// and types. Its screens come through its routes (`routes.ts`), and what other code loaded on demand
// takes is in its on-demand doors, kept apart so that start-up code importing this file does not pull
// them into the first visit.
export { isPairingAuralis } from './pairingUnderway';
export { default as AuralisPrivacyConsent } from './AuralisPrivacyConsent';
export { default as SenseApiService } from './SenseApiService';
export type { AuralisTermsScreen } from './AuralisControlContentService';
export type { AuralisSheetScreenProps } from './AuralisSheetScreen';
export { auralisDashboardPage, type AuralisDashboardParams } from './control/auralisRoutes';
