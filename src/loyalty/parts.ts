// What other code loaded on demand takes of loyalty: the views it hosts (the confirmation's next-gift
// block). Start-up code never imports this file (`index.ts` holds what it takes), and the screens
// come through `routes.ts`, so a bundle that takes one of these parts does not pull the screens along.
export { TransactionCompleteGiftBlock } from './nextgift/TransactionCompleteGiftBlock';
