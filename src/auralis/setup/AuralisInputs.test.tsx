/*
 * Pins the boundary values of the set-up helpers with tables, then drives the full-screen QR
 * scanner through what it renders. The first scanner test leaves the camera to the component's
 * default and checks the buttons. The second hands in a fake camera and captures the system back
 * handler, so the permission answer, each code read and the back press happen exactly when the
 * test says. Codes and actions are compared as whole call lists, which fixes their order and
 * number as well as their values.
 */
import React from 'react';

import { createFakeCamera } from '../../testing/fakeCamera';
import { act, fireEvent, render, screen } from '../../testing/render';
import { wifiIconOf } from './AuralisInputs';
import { isInvalidLotNumber } from './isInvalidLotNumber';
import { SVG_ICONS, SvgMapper } from './SvgMapper';

describe('the set-up inputs', () => {
  // Letter case and inner spaces do not matter, while a 2 straight after LOT, a G in the third
  // block or a sixth closing digit makes the number invalid.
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

  // The pairs 29/30 and 59/60 sit on either side of the two thresholds, so a slip between < and <=
  // fails here.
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
    // Adding or removing an icon means changing this count too.
    expect(Object.keys(SVG_ICONS)).toHaveLength(23);
    render(<SvgMapper name="ic-battery-three" />);
    // The flag lets the query match the box even when it is hidden from accessibility.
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
    // Waits because the permission check settles asynchronously and only a loader is drawn until
    // then.
    expect(await screen.findByLabelText('Camera')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('SCAN_SCANNING');
    fireEvent.press(screen.getByTestId('auralis-scanner-negative'));
    fireEvent.press(screen.getByTestId('auralis-scanner-back'));
    expect(takeAction.mock.calls).toEqual([[AuralisFlowButton.NEGATIVE], [AuralisFlowButton.BACK]]);
  });

  it('reads codes through the camera once its permission is answered, each as read, none while a lookup runs', async () => {
    const { AuralisQRScanner } = await import('./AuralisQRScanner');
    const { makeFlowContent } = await import('./makeFlowContent.testing');
    const { AuralisFlowButton } = await import('./AuralisScreen');
    const { SystemBack } = await import('../../platform/back/SystemBack');
    // Starts as a stub returning false, so the later check for true fails unless the scanner has
    // registered its own handler.
    let systemBack: () => boolean = () => false;
    jest.spyOn(SystemBack, 'addListener').mockImplementation((handler) => {
      systemBack = handler;
      return { remove: () => undefined };
    });
    const fake = createFakeCamera();
    const filled = jest.fn();
    const takeAction = jest.fn();
    const draw = (loading: boolean) => (
      <AuralisQRScanner
        screenConfig={{ screen: makeFlowContent().scan.scanning }}
        loading={loading}
        onLotNumberFilled={filled}
        takeAction={takeAction}
        camera={fake.camera}
      />
    );
    const { rerender } = render(draw(false));
    // Until the permission is answered the picture is black, with a loader and no reader.
    expect(screen.queryByTestId('fake-qr-reader')).toBeNull();
    expect(fake.showCode('LOT123')).toBe(false);
    // A refusal is used on purpose: even this answer must end the wait and mount the reader.
    await act(async () => fake.answerPermission('denied'));
    expect(screen.getByTestId('fake-qr-reader')).toBeTruthy();

    // The first code must arrive with its outer spaces kept, and the empty one must be dropped.
    act(() => {
      fake.showCode(' LOT123-45-1A2B3-00001 ');
      fake.showCode('');
    });
    rerender(draw(true));
    act(() => {
      fake.showCode('LOT-WHILE-LOOKING-UP');
    });
    rerender(draw(false));
    // A code read after the lookup has ended starts another one.
    act(() => {
      fake.showCode('not a lot number');
    });
    // Five codes were shown in all, but the ones before the permission, without text and during
    // the lookup are missing.
    expect(filled.mock.calls).toEqual([[' LOT123-45-1A2B3-00001 '], ['not a lot number']]);
    expect(screen.queryByRole('button', { name: /next|positive/i })).toBeNull();
    act(() => {
      expect(systemBack()).toBe(true);
    });
    expect(takeAction.mock.calls).toEqual([[AuralisFlowButton.BACK]]);
    jest.restoreAllMocks();
  });
});
