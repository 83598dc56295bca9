// The screens of guided that the route tables load on demand (each route table's bundle takes its
// own). Start-up code never imports this file: it would pull the screens into the first visit.
export { OmbrelGstNavigator } from './ombrel/OmbrelGstNavigator';
export { GstNavigator } from './test/GstNavigator';
