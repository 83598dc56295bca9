// What one route bundle alone takes of seasonal (the loyalty screens): only that bundle's modules import this
// door, so what it names stays in that bundle instead of the chunk every on-demand screen shares.
// Start-up code never imports this file.
export { GiftRevealHeader, IMAGE_HEIGHT } from './giftreveal/GiftRevealHeader';
