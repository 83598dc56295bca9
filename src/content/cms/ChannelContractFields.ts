/**
 * Ids of the second-generation CMS items the app addresses ("channel contract fields"): 13 digits,
 * "_" and a lower-case UUID. The values must equal the ids attached to the items in the CMS. Only
 * the ids the app reads so far are listed; the content pages add theirs as they are built.
 */
export const ChannelContractFields = {
  /** The checkout page. */
  CHECKOUT: '1654012345678_3f2a9c1e-7b4d-4e8a-9c21-5d6e7f8a9b0c',
  /** The banner of the maintenance screen. */
  BANNER_MAINTENANCE_ID: '1671098765432_8e1f2d3c-4b5a-4697-8a1b-2c3d4e5f6a7b',
  /** Mini cart: a product left the cart. */
  PRODUCT_REMOVE_FROM_CART: '1683592980078_2fa73207-2377-41aa-8462-ebfc5f915ef0',
  /** Mini cart: a product change costs a free gift. */
  GWP_DOWNGRADE_MESSAGE: '1693916168021_76b67451-80b6-4386-969c-803601a5ba50',
  /** Mini cart: the free-for-you gift was added. */
  CART_FREE_GIFT_FOR_YOU: '1685462539037_efb6fbfe-8de4-4b47-9582-98e214b044d7',
  /** Mini cart: a product was added. */
  PRODUCT_ADDED_TO_CART: '1697137772280_2b5ebaa0-6107-4dc3-ba6a-ce6c0a78250f',
  /** Mini cart: the label of the view-cart button. */
  CART_VIEW: '1658948706901_0d243a16-3cee-4e2c-ab1e-1885283b73a6',
  /** Mini cart: the title of the notice of a third-purchase loyalty gift. */
  NOTIFICATION_THIRD_TIME_GIFT: '1688045120417_6d0c9a4e-3b1f-4c7a-a2e8-91f5b07d3c6a',
  /** Mini cart: the refill banner (a tree planted per refill). */
  PRODUCT_REFILL_TREE: '1617656385193_fdb119a9-ec80-4bdf-9f29-65b3819ad93b',
  /** Checkout: products of the cart are out of stock. */
  PRODUCT_OUT_OF_STOCK_VALIDATION: '1611125805530_ca22e4c7-6237-4be6-b03d-a701c632976a',
  /** Checkout: the label of the remove-them button. */
  PRODUCT_REMOVE: '1627020404115_cb01c357-b9c7-4435-b96b-cb8fac9abb0c',
} as const;

export type ChannelContractFieldKey = keyof typeof ChannelContractFields;
