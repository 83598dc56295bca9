/** The kinds of toolbar buttons. */
export const ToolbarButtons = {
  BACK: 'back',
  CLOSE: 'close',
  CART: 'cart',
  SHARE: 'share',
  SEARCH: 'search',
  CAST: 'cast',
  AR: 'ar',
  AURALIS: 'auralis',
  AURALIS_SETTINGS: 'auralisSettings',
  AURALIS_NOTIFICATION: 'auralisNotification',
} as const;
export type ToolbarButtons = (typeof ToolbarButtons)[keyof typeof ToolbarButtons];

/** The right-hand buttons, always drawn in this order whatever the order of the screen's list. */
export const RIGHT_HAND_ORDER: readonly ToolbarButtons[] = [
  ToolbarButtons.AR,
  ToolbarButtons.SHARE,
  ToolbarButtons.SEARCH,
  ToolbarButtons.AURALIS_SETTINGS,
  ToolbarButtons.CAST,
  ToolbarButtons.CART,
];
