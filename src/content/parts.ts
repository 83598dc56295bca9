// What other features' screens, loaded on demand, take of content: the views they host and the
// services and hooks those use. Start-up code never imports this file (`index.ts` holds what it
// takes), and content's own screens come through its routes (`routes.ts`), so a bundle that hosts one
// of these parts does not pull this feature's screens along.
export { DefaultContentBlockRenderer } from './blocks/DefaultContentBlockRenderer';
export { MostAskedQuestionsBlock } from './customerservice/MostAskedQuestionsBlock';
export { default as CustomerPageService } from './customerservice/CustomerPageService';
export { RichTextRenderer } from './richtext/RichTextRenderer';
export { getParsedArray } from './richtext/getParsedArray';
export type { CustomerServiceQuestion } from './customerservice/CustomerPageService';
export type { StyledRun } from './richtext/getParsedArray';
