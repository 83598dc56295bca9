// What one route bundle alone takes of account (the checkout's delivery step): only that bundle's
// modules import this door, so the delivery address form and the address look-ups stay in that
// bundle. Named in `parts.ts`, which the cart's, the orders' and the developer screens' bundles
// import too, they went to the chunk every on-demand screen shares. Start-up code never imports
// this file.
export { isAutocompleteAddressEnabled, searchAddresses } from './addresses/AddressLookups';
export {
  mapAddressToEVAAddressBook,
  mapAddressToEVABillingAddress,
  mapAddressToEVAShippingAddress,
} from './addresses/AddressMappers';
export { AutocompleteSuggestions } from './addresses/AutocompleteSuggestions';
export { DeliveryAddressForm } from './addresses/DeliveryAddressForm';
