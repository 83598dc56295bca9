// The account's screens (the login flow, the confirmation, the password reset, the deletion page and
// the terms) in one module that every loader of `routes.ts` imports: the web build makes it one
// chunk, fetched with the first of them, and keeps it out of the first visit's code. Only
// `routes.ts` imports this file.
export { ConfirmAccount } from './auth/ConfirmAccount';
export { ForgotPassword } from './auth/ForgotPassword';
export { LoginPage } from './auth/LoginPage';
export { Registration } from './auth/Registration';
export { ResetPassword } from './auth/ResetPassword';
export { SentResetEmail } from './auth/SentResetEmail';
export { DeleteAccountPage } from './deletion/DeleteAccountPage';
export { GeneralTermsPage } from './terms/GeneralTermsPage';
