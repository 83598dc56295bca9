// The product configurator, in a module of its own: the quiz and the product pages open it, and as a chunk
// apart it comes only with its first opening. Only `routes.ts` imports this file.
export { ProductConfigurator } from './configurator/ProductConfigurator';
