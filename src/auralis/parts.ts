// What other features' screens, loaded on demand, take of auralis: the views they host and the
// services and hooks those use. Start-up code never imports this file (`index.ts` holds what it
// takes), and auralis's own screens come through its routes (`routes.ts`), so a bundle that hosts
// one of these parts does not pull this feature's screens along.
export { default as AuralisControlContentService } from './AuralisControlContentService';
export { AuralisSheetScreen } from './AuralisSheetScreen';
