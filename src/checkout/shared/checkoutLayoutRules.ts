import { deliveryKindOf } from '../../foundation/delivery/deliveryKinds';

export interface BottomSpacingInputs {
  deliveryOptionType?: string | null;
  /** Top of the keyboard in window points; 0 while it is hidden. */
  keyboardStartY: number;
  isAndroid: boolean;
  windowHeight: number;
  footerExtraSpace: number;
}

/**
 * Room below the checkout's scroll content. A chosen home or same-day delivery ends its page with
 * its own block and needs none; otherwise the footer's space plus room for the button bar, and
 * while the keyboard is shown room for the keyboard too (on iOS the part of the window it covers).
 */
export function checkoutContentBottomSpacing({
  deliveryOptionType,
  keyboardStartY,
  isAndroid,
  windowHeight,
  footerExtraSpace,
}: BottomSpacingInputs): number {
  if (deliveryOptionType && !deliveryKindOf(deliveryOptionType)?.collected) return 0;
  if (!keyboardStartY) return footerExtraSpace + 100;
  return footerExtraSpace + 64 + (isAndroid ? 30 : windowHeight - keyboardStartY);
}

/** Whether a page's button label says it has no button. */
export function isHiddenButtonLabel(label: string | undefined, hideLabel: string): boolean {
  return label === hideLabel;
}
