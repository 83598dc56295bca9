// The screens of checkout that one route bundle alone loads on demand (shell/navigation/orderScreens.ts): only that bundle
// imports this door, so what it names stays in that bundle instead of the chunk every on-demand
// screen shares. Start-up code never imports this file: it would pull the screens into the first visit.
export { OrderHistory } from './orders/OrderHistory';
export { OrderHistoryDetails } from './orders/OrderHistoryDetails';
