// What one route bundle alone takes of content (the product pages): only that bundle's modules import this
// door, so what it names stays in that bundle instead of the chunk every on-demand screen shares.
// Start-up code never imports this file.
export { MostAskedQuestionsBlock } from './customerservice/MostAskedQuestionsBlock';
export { default as CustomerPageService } from './customerservice/CustomerPageService';
export type { CustomerServiceQuestion } from './customerservice/CustomerPageService';
