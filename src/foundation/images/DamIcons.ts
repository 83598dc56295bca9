import { getAppEnvironment } from '../environment/AppEnvironment';

/**
 * Fixed vector icons on the digital-asset image service. The service's host is a deployment
 * setting; vector content lives beside the pictures, under "/is/content/" instead of "/is/image/".
 */
function damContentBase(): string {
  return getAppEnvironment().adobeDamInstance.replace('/is/image/', '/is/content/');
}

/** The plain shopping-bag icon of the toolbar's cart button. */
export function damIconShoppingBagDefault(): string {
  return `${damContentBase()}/icon-shopping-bag-default`;
}

/** The Auralis device icon of the toolbar's device button. */
export function damIconPerfumeAuralis(): string {
  return `${damContentBase()}/icon-perfume-auralis`;
}

/** The Auralis device icon with a notification mark. */
export function damIconPerfumeAuralisNotification(): string {
  return `${damContentBase()}/icon-perfume-auralis-notification`;
}

/** The personalised-promotion icon of the marketing banner. */
export function damIconPersonalisedPromotion(): string {
  return `${damContentBase()}/icon-personalised-promotion`;
}
