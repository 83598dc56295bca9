/*
 * Renders the info box on its own and checks which outline its icon draws and which texts and
 * controls appear for the props given. The box's `testID` is the stem of the ids looked up here:
 * `box` gives `box-title`, `box-address`, `box-phone` and `box-edit`. The icon cases share one
 * helper that reads the path data out of the drawn tree.
 */
import React from 'react';

import { LIGHT_OUTLINES, THIN_OUTLINES } from '../../ui/icons/libraryOutlines';
import { fireEvent, render, screen } from '../../testing/render';
import { CUSTOMER_ICON, type InfoBoxIcon } from './deliveryBox';
import { InfoBox } from './InfoBox';

/**
 * Matches the native path by its type name: the tree also holds the component around it, whose `d`
 * would list the same outline twice.
 */
const drawnOutline = () =>
  screen
    .getByTestId('box-card-icon')
    .findAll((node) => String(node.type) === 'RNSVGPath')
    .map((path) => path.props.d as string);

describe('the info box', () => {
  it.each<[string, InfoBoxIcon, string]>([
    [
      'the light user icon of the customer boxes, a style the library does not hold',
      CUSTOMER_ICON,
      LIGHT_OUTLINES['circle-user']!.line!,
    ],
    ['a plain name in the library’s thin style', 'receipt', THIN_OUTLINES.receipt!.line!],
    ['a thin pair', ['fat', 'truck-fast'], THIN_OUTLINES['truck-fast']!.line!],
  ])('draws %s', (_, icon, outline) => {
    render(
      <InfoBox
        testID="box"
        section="Customer details"
        title="Anna de Vries"
        icon={icon}
        address="Prinsengracht 263"
      />,
    );
    // The whole list is compared, so a second path beside the right one fails too.
    expect(drawnOutline()).toEqual([outline]);
  });

  it('shows its heading, the card’s texts in order and the edit link only when asked', () => {
    const onPressEdit = jest.fn();
    const { rerender } = render(
      <InfoBox
        testID="box"
        section="Customer details"
        title="Anna de Vries"
        icon={CUSTOMER_ICON}
        address={'Prinsengracht 263\n1016 GV Amsterdam'}
        phone="0612345678"
        maskTitle
        onPressEdit={onPressEdit}
      />,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Customer details');
    expect(screen.getByTestId('box-title')).toHaveTextContent('Anna de Vries');
    // The matcher collapses whitespace, so the address's line break is compared as a space.
    expect(screen.getByTestId('box-address')).toHaveTextContent('Prinsengracht 263 1016 GV Amsterdam');
    expect(screen.getByTestId('box-phone')).toHaveTextContent('0612345678');
    expect(screen.queryByRole('radio')).toBeNull();
    fireEvent.press(screen.getByTestId('box-edit'));
    expect(onPressEdit).toHaveBeenCalledTimes(1);
    // `rerender` replaces the props as a whole: the handler and phone given before are gone, and
    // the empty address must leave no text element behind.
    rerender(<InfoBox testID="box" section="Billing details" title="Anna" icon="receipt" address="" />);
    expect(screen.queryByTestId('box-edit')).toBeNull();
    expect(screen.queryByTestId('box-address')).toBeNull();
    expect(screen.queryByTestId('box-phone')).toBeNull();
  });
});
