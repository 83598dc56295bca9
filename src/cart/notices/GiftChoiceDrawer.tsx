import React from 'react';

import { SideDrawer } from '../../ui/controls/SideDrawer';
import { GiftsSelection, type GiftsSelectionProps } from '../views/GiftsSelection';

/**
 * The drawer in which a cart notice offers the gift choice: the side drawer, not closed by a tap
 * beside it, over the gift selection. The notices host fetches this module when a notice first
 * asks for the choice.
 */
export function GiftChoiceDrawer({ visible, ...selection }: GiftsSelectionProps & { visible: boolean }) {
  return (
    <SideDrawer visible={visible} isCancelable={false} testID="gift-drawer">
      <GiftsSelection key={selection.orderLine?.ID ?? 0} {...selection} />
    </SideDrawer>
  );
}
