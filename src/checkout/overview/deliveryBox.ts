import type { IconRef } from '../../ui/icons/VectorIcon';

export {
  addressText,
  deliveryBoxContent,
  type DeliveryBoxInput,
  type InfoBoxContent,
} from '../delivery/deliveryCards';

/** An icon of the info box: a name in the icon control's default style, or a style prefix and a name. */
export type InfoBoxIcon = IconRef;

/** The light-style user icon of the customer boxes. */
export const CUSTOMER_ICON: InfoBoxIcon = ['fal', 'circle-user'];

/** A person's first and last name, empty ones left out, joined by a blank. */
export function personName(person: { FirstName?: unknown; LastName?: unknown } | null | undefined): string {
  return [person?.FirstName, person?.LastName]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ');
}
