/** The customer-service pages, the disclaimers and the in-app web page: one chunk. */
export { CustomerServicePage } from '../../content/customerservice/CustomerServicePage';
export { ShippingRatesPage } from '../../content/customerservice/ShippingRatesPage';
export { DisclaimersView } from '../../content/pages/DisclaimersView';
export { WebViewPage } from '../../content/pages/WebViewPage';
