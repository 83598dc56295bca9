import { damOrigin } from './prefixScene7Url';

/**
 * Fixed icons on the digital-asset image service, under the service's origin (a deployment
 * setting): vector drawings under its content path, rendered pictures under its image path.
 */
const content = (asset: string) => `${damOrigin()}/is/content/velmora/${asset}`;
const image = (asset: string) => `${damOrigin()}/is/image/velmora/${asset}`;

/** The add-to-cart button of a product card. */
export function damIconShoppingBagPlus(): string {
  return content('icon-shopping-bag-plus');
}

/** The plain shopping-bag icon of the toolbar's cart button. */
export function damIconShoppingBagDefault(): string {
  return content('icon-shopping-bag-default');
}

/** The Auralis device icon of the toolbar's device button. */
export function damIconPerfumeAuralis(): string {
  return content('icon-perfume-auralis');
}

/** The Auralis device icon while a device notice is pending. */
export function damIconPerfumeAuralisNotification(): string {
  return content('perfume-auralis-notification-icon');
}

/** The personalised-promotion icon of the marketing banner. */
export function damIconPersonalisedPromotion(): string {
  return content('personalised-promotions-icon');
}

/** The store marker drawn into static map pictures. */
export function damIconStoreLocatorMarker(): string {
  return `${image('icon-store-locator-2x')}?fmt=png-alpha`;
}

/** The pickup-point marker drawn into static map pictures. */
export function damIconPickupMarker(): string {
  return image('location-dot-solid-dark');
}

/** The Auralis with its light off, square, as the device dashboard shows it while the devices load. */
export function damPictureAuralisLightOff(): string {
  return `${image('Ledlayeroff')}?$square$`;
}

/** The seven icons by name. */
export const DamIcons = {
  damIconShoppingBagPlus,
  damIconShoppingBagDefault,
  damIconPerfumeAuralis,
  damIconPerfumeAuralisNotification,
  damIconPersonalisedPromotion,
  damIconStoreLocatorMarker,
  damIconPickupMarker,
};
