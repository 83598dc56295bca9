// The door of the device: what the rest of the app takes of it (the device services, the loader of
// its terms sheet, and its routes). What only code loaded on demand takes stays out of the first
// visit: a production build imports each name from the module that holds it
// (scripts/doorShaking.cjs).
export { isPairingAuralis } from './pairingUnderway';
export { default as AuralisPrivacyConsent } from './AuralisPrivacyConsent';
export { default as SenseApiService } from './SenseApiService';
export type { AuralisTermsScreen } from './AuralisControlContentService';
export type { AuralisSheetScreenProps } from './AuralisSheetScreen';
export { auralisDashboardPage, type AuralisDashboardParams } from './control/auralisRoutes';
export { auralisRoutes } from './routes';

/**
 * The reader of the device's terms and the sheet that draws them, fetched when asked for: only
 * members with a device ever see them.
 */
export const loadAuralisTerms = async () => {
  const [reader, sheet] = await Promise.all([import('./AuralisControlContentService'), import('./AuralisSheetScreen')]);
  return { AuralisControlContentService: reader.default, AuralisSheetScreen: sheet.AuralisSheetScreen };
};
