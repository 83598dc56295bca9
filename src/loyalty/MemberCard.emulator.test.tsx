/*
 * Renders the member card against an emulated session and checks what a member sees and what
 * happens when a wallet pass cannot be added. The connected MemberCard is used where session data
 * or the wallet's failure matters, and MemberCardView where a hand-made card is needed to reach a
 * state directly.
 */
import React from 'react';

import { CommerceServices, requestService } from '../foundation/commerce/CommerceServices';
import { Alerts } from '../platform/alerts/Alerts';
import { setupEmulatorSession } from '../testing/emulatorSession';
import { act, render, screen } from '../testing/render';
import { PhaseLogoSoulMate } from '../ui/svg/SvgIcons';
import { MemberCard, MemberCardView } from './MemberCard';

setupEmulatorSession({ country: 'NL', user: 'mila' });

const soulMate = { label: 'Soul mate', phase: 'soul mate', PhaseSVG: PhaseLogoSoulMate };

describe('the member card', () => {
  it("shows the member's name, number, barcode and phase", async () => {
    // Both answers are awaited before the render, because the getBy queries below look once and do
    // not wait.
    await requestService(CommerceServices.GetApplicationConfiguration, {});
    await requestService(CommerceServices.GetCurrentUser, {});
    render(<MemberCard phaseDetails={soulMate} title="New member card" description="Add it" />);
    expect(screen.getByTestId('member-card-name')).toHaveTextContent('Mila Kuipers');
    expect(screen.getByTestId('member-card-number')).toHaveTextContent('2109876543210');
    // The image source may be one object or a list; wrapping and flattening it yields the first
    // entry either way. The pattern is anchored at the end alone, which leaves the host open.
    expect([screen.getByTestId('member-card-barcode').props.source].flat()[0]).toEqual({
      uri: expect.stringMatching(/\/assets\/barcode\/EAN\/160\/40\/2109876543210$/),
    });
    expect(screen.getByText('SOUL MATE')).toBeTruthy();
    expect(screen.UNSAFE_getByType(PhaseLogoSoulMate)).toBeTruthy();
    // No wallet on this phone build: no button.
    expect(screen.queryByTestId('member-card-wallet')).toBeNull();
  });

  it('shows no barcode without a member number', () => {
    // An empty number comes with an undefined barcode address, and the view must then leave the
    // picture out.
    const card = {
      fullName: 'Noor Bakker',
      memberNumber: '',
      barcodeUri: undefined,
      walletAvailable: true,
      addToWallet: jest.fn(),
    };
    render(
      <MemberCardView
        phaseDetails={undefined}
        title="t"
        description="d"
        card={card}
        backgroundColor="#ffffff"
      />,
    );
    expect(screen.queryByTestId('member-card-barcode')).toBeNull();
    expect(screen.getByTestId('member-card').props.style).toMatchObject({ backgroundColor: '#ffffff' });
  });

  it('answers a failed wallet addition with an alert, whatever failed', async () => {
    const seen: { title: string }[] = [];
    // Subscribed before the failure is provoked. The same alert object can be listed at several
    // notifications, so it is collected once by identity.
    const stop = Alerts.subscribe(() => {
      for (const alert of Alerts.shown()) if (!seen.includes(alert)) seen.push(alert);
    });
    render(<MemberCard phaseDetails={soulMate} title="t" description="d" />);
    const { WalletPasses } = await import('../platform/walletPasses/WalletPasses');
    // Nothing is awaited between this call and stop, so the alert has to be raised before act
    // returns. The exact one-element list below also fails on a second alert.
    act(() => WalletPasses.addPassFromUrl('https://pass.example/x'));
    stop();
    expect(seen).toEqual([expect.objectContaining({ title: 'Something went wrong' })]);
  });
});
