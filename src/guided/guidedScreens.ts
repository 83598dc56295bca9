// The guided-selling tools's screens, in one module: the loaders of `routes.ts` all import it, so the web
// build makes one chunk of them. Only `routes.ts` imports this file.
export { OmbrelGstNavigator } from './ombrel/OmbrelGstNavigator';
export { GstNavigator } from './test/GstNavigator';
