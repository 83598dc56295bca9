// The screens of landing that the route tables load on demand (each route table's bundle takes its
// own). Start-up code never imports this file: it would pull the screens into the first visit.
export { LandingPage } from './LandingPage';
