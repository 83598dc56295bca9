// The customer-service pages, the disclaimers and the in-app web page's screens, in one module: the loaders
// of `routes.ts` all import it, so the web build makes one chunk of them. Only `routes.ts` imports this file.
export { CustomerServicePage } from './customerservice/CustomerServicePage';
export { ShippingRatesPage } from './customerservice/ShippingRatesPage';
export { DisclaimersView } from './pages/DisclaimersView';
export { WebViewPage } from './pages/WebViewPage';
