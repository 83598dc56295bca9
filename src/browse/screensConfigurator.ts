// What one route bundle alone takes of browse (the product configurator): only that bundle's modules import this
// door, so what it names stays in that bundle instead of the chunk every on-demand screen shares.
// Start-up code never imports this file.
export { RANGES_BLOCK_HEIGHT, RangesBlock } from './RangesBlock';
