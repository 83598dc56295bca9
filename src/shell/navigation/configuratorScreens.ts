/** The product configurator: one chunk. */
export { ProductConfigurator } from '../../product/screensConfigurator';
