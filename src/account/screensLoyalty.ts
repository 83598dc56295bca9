// What one route bundle alone takes of account (the loyalty screens): only that bundle's modules import this
// door, so what it names stays in that bundle instead of the chunk every on-demand screen shares.
// Start-up code never imports this file.
export { NewsletterLanguageBlock } from './profile/NewsletterLanguageBlock';
export { UserAddressForm } from './profile/UserAddressForm';
export { UserDetailsForm } from './profile/UserDetailsForm';
export { SubscriptionID, SubscriptionStatus } from './subscriptions/SubscriptionID';
