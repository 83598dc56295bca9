// What other features' screens, loaded on demand, take of stockalerts: the views they host and the
// hooks those use. Stockalerts has no screen of its own and start-up code never imports this file.
export { NotifyMeModal } from './NotifyMeModal';
export { useBackInStock } from './useBackInStock';
export { showStockAlertFailure, useStockAlert } from './useStockAlert';
