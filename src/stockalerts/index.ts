export { NotifyMeModal } from './NotifyMeModal';
export { useBackInStock } from './useBackInStock';
export { showStockAlertFailure, useStockAlert } from './useStockAlert';
