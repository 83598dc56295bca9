/** The customer-service pages, the disclaimers and the in-app web page: one chunk. */
export { CustomerServicePage, ShippingRatesPage, DisclaimersView, WebViewPage } from '../../content/screens';
