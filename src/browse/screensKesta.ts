// What one route bundle alone takes of browse (the Kesta screens): only that bundle's modules import this
// door, so what it names stays in that bundle instead of the chunk every on-demand screen shares.
// Start-up code never imports this file.
export { default as ProductsGrid } from './ProductsGrid';
export { VelmoraCardSlider } from './sections/VelmoraCardSlider';
