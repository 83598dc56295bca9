// The screens of account that the route tables load on demand (each route table's bundle takes its
// own). Start-up code never imports this file: it would pull the screens into the first visit.
export { ConfirmAccount } from './auth/ConfirmAccount';
export { ForgotPassword } from './auth/ForgotPassword';
export { LoginPage } from './auth/LoginPage';
export { Registration } from './auth/Registration';
export { ResetPassword } from './auth/ResetPassword';
export { SentResetEmail } from './auth/SentResetEmail';
export { DeleteAccountPage } from './deletion/DeleteAccountPage';
export { MySubscriptions } from './subscriptions/MySubscriptions';
export { GeneralTermsPage } from './terms/GeneralTermsPage';
