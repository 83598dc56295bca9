import React from 'react';

import { setupEmulatorSession } from '../../testing/emulatorSession';
import { fireEvent, render, screen } from '../../testing/render';
import { linkingStandIn } from '../../testing/standIns';
import { gradientRadius, MaintenanceScreen, pictureHeight } from './MaintenanceScreen';

const session = setupEmulatorSession();
const linking = linkingStandIn();

describe('the maintenance screen', () => {
  it('shows the maintenance banner of the CMS, and its button opens the web shop', async () => {
    render(<MaintenanceScreen />);
    // Checked before anything is awaited, while the banner's read is still under way.
    expect(screen.getByTestId('maintenance-loading')).toBeTruthy();
    expect(await screen.findByText('Our shop is taking a short break')).toBeTruthy();
    expect(screen.getByText('We will be right back')).toBeTruthy();
    expect(screen.getByText(/web shop is open for you/)).toBeTruthy();
    // Only the first call to action counts.
    expect(screen.queryByText('FIND A STORE')).toBeNull();

    fireEvent.press(screen.getByText('VISIT OUR WEB SHOP'));
    // The emulator serves as the web shop's base address too; the banner's own link is joined to
    // it with one slash.
    expect(linking.openURL).toHaveBeenLastCalledWith(`${session.emulator.origin}/shop/nl/en`);

    const [request] = session.emulator.requests();
    expect(request!.query).toMatchObject({
      content_type: 'banner',
      'fields.channel_contract_field': expect.any(String),
    });
    expect(request!.query).not.toHaveProperty('fields.page_type');
    // The first picture of the banner covers the top of the page, from the image service.
    const picture = screen.getByTestId('maintenance-picture');
    // The props are searched as text, so the check does not depend on which prop holds the address
    // or on the size parameters after it.
    expect(JSON.stringify(picture.props)).toContain(
      `${session.emulator.origin}/dam/is/image/velmora/maintenance-hero`,
    );
  });

  it('says the shop cannot be reached now when the banner cannot be loaded', async () => {
    // With the CMS request dropped the read ends without an entry, which gives the fallback
    // without a button.
    session.emulator.setFault('CmsProxy', { drop: true });
    render(<MaintenanceScreen />);
    expect(await screen.findByTestId('maintenance-fallback')).toBeTruthy();
    expect(screen.queryByTestId('maintenance-button')).toBeNull();
  });

  it.each([
    [700, 320],
    [799, 320],
    [800, 410],
    [926, 410],
  ])('a window %i high gets the gradient radius %i', (height, radius) => {
    // 799 and 800 stand on either side of the limit: below 800 the radius is 320, from 800 on it
    // is 410.
    expect(gradientRadius(height)).toBe(radius);
  });

  it('lets the picture cover the top 1/2.3 of the window', () => {
    expect(pictureHeight(844)).toBeCloseTo(844 / 2.3);
  });
});
