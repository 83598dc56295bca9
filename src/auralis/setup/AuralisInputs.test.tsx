import React from 'react';

import { fireEvent, render, screen } from '../../testing/render';
import { wifiIconOf } from './AuralisInputs';
import { isInvalidLotNumber } from './isInvalidLotNumber';
import { SVG_ICONS, SvgMapper } from './SvgMapper';

describe('the set-up inputs', () => {
  it.each([
    ['LOT', true],
    ['LOT   ', true],
    ['LOT123-45-1A2B3-00001', false],
    ['lot123-45-1a2b3-00001', false],
    ['LOT 123-45 -1A2B3-00001', false],
    ['LOT223-45-1A2B3-00001', true],
    ['LOT123-45-1G2B3-00001', true],
    ['LOT123-45-1A2B3-000011', true],
  ])('the lot number %j is invalid: %s', (text, invalid) => {
    expect(isInvalidLotNumber(text)).toBe(invalid);
  });

  it.each([
    [29, 'icon_wifi_small'],
    [30, 'icon_wifi_medium'],
    [59, 'icon_wifi_medium'],
    [60, 'icon_wifi_large'],
    [undefined, 'icon_wifi_large'],
  ])('a signal of %s draws %s', (strength, icon) => {
    expect(wifiIconOf(strength)).toBe(icon);
  });

  it('names 23 icons and draws a "?" box for any other name', () => {
    expect(Object.keys(SVG_ICONS)).toHaveLength(23);
    render(<SvgMapper name="ic-battery-three" />);
    expect(screen.getByText('?', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('AuralisQRScanner', () => {
  it('covers the sheet with the scanning screen\'s title and buttons, which go to the state machine', async () => {
    const { AuralisQRScanner } = await import('./AuralisQRScanner');
    const { makeFlowContent } = await import('./makeFlowContent.testing');
    const { AuralisFlowButton } = await import('./AuralisScreen');
    const takeAction = jest.fn();
    render(
      <AuralisQRScanner
        screenConfig={{ screen: makeFlowContent().scan.scanning }}
        loading={false}
        onLotNumberFilled={jest.fn()}
        takeAction={takeAction}
      />,
    );
    expect(await screen.findByLabelText('Camera')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('SCAN_SCANNING');
    fireEvent.press(screen.getByTestId('auralis-scanner-negative'));
    fireEvent.press(screen.getByTestId('auralis-scanner-back'));
    expect(takeAction.mock.calls).toEqual([[AuralisFlowButton.NEGATIVE], [AuralisFlowButton.BACK]]);
  });
});
