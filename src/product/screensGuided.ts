// What one route bundle alone takes of product (guided selling): only that bundle's modules import this
// door, so what it names stays in that bundle instead of the chunk every on-demand screen shares.
// Start-up code never imports this file.
export { OmbrelCertificateModal } from './blocks/OmbrelCertificateModal';
export { selectIsLoggedIn } from './single/selectIsLoggedIn';
