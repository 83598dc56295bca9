/** Where a sign-in, registration or loyalty flow started (the screens' `navigationSource` param). */
export const AuthNavigationRoute = {
  HOME_MENU: 'home_menu',
  MY_BENEFITS: 'my_benefits',
  CHECKOUT: 'checkout',
  ONBOARDING: 'onboarding',
  MY_ACCOUNT: 'my_account',
  ORDER_HISTORY: 'order_history',
  AURALIS: 'auralis',
  UNLOCK_LOYALTY: 'unlock_loyalty',
  REGISTER: 'register',
  SHOPPING_CART: 'shopping_cart',
  AURALIS_SETUP: 'auralis_setup',
} as const;

export type AuthNavigationSource = (typeof AuthNavigationRoute)[keyof typeof AuthNavigationRoute];
