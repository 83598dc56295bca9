// What other code loaded on demand takes of kesta: the views it hosts and the services they use.
// Start-up code never imports this file (`index.ts` holds what it takes), and the screens come
// through `routes.ts`, so a bundle that takes one of these parts does not pull the screens along.
export { default as KestaService } from './KestaService';
export { KestaPageKitProvider } from './screens/KestaPageKit';
