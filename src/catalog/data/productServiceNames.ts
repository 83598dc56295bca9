/** The commerce services behind the product pages, the back-in-stock form and the store finder. */
export const PDPServices = Object.freeze({
  GET_PRODUCT_DETAIL: 'GetProductDetail',
  PREFIGURE_DISCOUNTS: 'PrefigureDiscounts',
  GET_PRODUCT_AVAILABILITY: 'GetProductAvailability',
  GET_CONFIGURABLE_PRODUCT_DETAIL: 'GetConfigurableProductDetail',
  GET_SHOPS_BY_PROXIMITY: 'GetShopsByProximity',
  CREATE_STOCK_NOTIFICATION: 'CreateStockNotification',
  CREATE_STOCK_NOTIFICATION_FOR_CURRENT_USER: 'CreateStockNotificationForCurrentUser',
});
