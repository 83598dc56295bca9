// The door of stockalerts: what the rest of the app takes of it (the back-in-stock modal and
// hooks). What only code loaded on demand takes stays out of the first visit: a production build
// imports each name from the module that holds it (scripts/doorShaking.cjs).
export { NotifyMeModal } from './NotifyMeModal';
export { useBackInStock } from './useBackInStock';
export { showStockAlertFailure, useStockAlert } from './useStockAlert';
