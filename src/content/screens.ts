// The screens of content that the route tables load on demand (each route table's bundle takes its
// own). Start-up code never imports this file: it would pull the screens into the first visit.
export { CustomerServicePage } from './customerservice/CustomerServicePage';
export { ShippingRatesPage } from './customerservice/ShippingRatesPage';
export { DisclaimersView } from './pages/DisclaimersView';
export { WebViewPage } from './pages/WebViewPage';
