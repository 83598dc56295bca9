// What one route bundle alone takes of stores (the product pages): only that bundle's modules import this
// door, so what it names stays in that bundle instead of the chunk every on-demand screen shares.
// Start-up code never imports this file.
export { NearbyStores } from './NearbyStores';
export { StoreLocator } from './StoreLocator';
