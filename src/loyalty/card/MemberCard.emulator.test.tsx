/*
 * Checks the member card with its phase, both connected to an emulator session and as a bare view
 * fed with handmade data. The connected tests cover the member's details and the alert after a
 * failed wallet addition; the view tests cover drawing order, style overrides and the fallbacks
 * for missing values. Whatever session data a test relies on is requested inside that test, before
 * it renders.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { LoyaltyMember } from './useLoyaltyMember';
import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import { Alerts } from '../../platform/alerts/Alerts';
import { AppleWalletButton } from '../../platform/walletPasses/AppleWalletButton';
import { drawnInOrder } from '../../testing/drawnOrder';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { act, fireEvent, render, screen } from '../../testing/render';
import { PhaseLogoSoulMate } from '../../ui/svg/SvgIcons';
import { primary } from '../../ui/theme/LayoutTheme';
import { MemberCard, MemberCardView } from './MemberCard';

setupEmulatorSession({ country: 'NL', user: 'mila' });

/**
 * The drawing is the imported component itself, so the tests can find it in the tree by its type.
 */
const soulMate = { label: 'Soul mate', phase: 'soul mate', PhaseSVG: PhaseLogoSoulMate };

describe('the member card', () => {
  it("shows the member's name, number, barcode and phase", async () => {
    // Both answers are needed before rendering: the barcode address joins the configuration's
    // assets base with the member's number, and the expectations do not wait for a later update.
    await requestService(CommerceServices.GetApplicationConfiguration, {});
    await requestService(CommerceServices.GetCurrentUser, {});
    render(<MemberCard phaseDetails={soulMate} title="New member card" description="Add it" />);
    expect(screen.getByTestId('member-card-name')).toHaveTextContent('Mila Kuipers');
    expect(screen.getByTestId('member-card-number')).toHaveTextContent('2109876543210');
    expect([screen.getByTestId('member-card-barcode').props.source].flat()[0]).toEqual({
      uri: expect.stringMatching(/\/assets\/barcode\/EAN\/160\/40\/2109876543210$/),
    });
    // The label is given as "Soul mate" and drawn in capitals.
    expect(screen.getByText('SOUL MATE')).toBeTruthy();
    expect(screen.UNSAFE_getByType(PhaseLogoSoulMate)).toBeTruthy();
    // No wallet on this phone build: no button.
    expect(screen.queryByTestId('member-card-wallet')).toBeNull();
  });

  it('draws its texts, the two bands, the card and the wallet button in this order', () => {
    // Typed as the member data the card works with, so a field added there as required stops this
    // test from compiling until it is supplied.
    const card: LoyaltyMember = {
      userResponse: undefined,
      fullName: 'Noor Bakker',
      memberId: '2100000000017',
      barcodeUri: 'https://assets.example/barcode/EAN/160/40/2100000000017',
      walletAvailable: true,
      addToWallet: jest.fn(),
    };
    // Kept in a variable because the same override is expected twice, on the text area and on the
    // upper band.
    const over = { borderTopWidth: 3 };
    render(
      <MemberCardView
        phaseDetails={soulMate}
        title="Your card"
        description="Show it at the desk"
        textContainerStyle={over}
        textStyle={{ letterSpacing: 2 }}
        backgroundColor="#123456"
        card={card}
      />,
    );
    const slots = [
      'member-card',
      'member-card-texts',
      'member-card-title',
      'member-card-description',
      'member-card-upper-band',
      'member-card-lower-band',
      'member-card-card',
      'phase-drawing',
      'member-card-phase-label',
      'member-card-name',
      'member-card-number',
      'member-card-barcode',
      'member-card-wallet',
    ];
    // The phase drawing is recognised by its component type and given a made-up id, which lets it
    // take its place in the order next to parts known by their testID.
    const drawn = drawnInOrder(screen.UNSAFE_root, (node) =>
      node.type === PhaseLogoSoulMate ? 'phase-drawing' : (node.props.testID as string | undefined),
    );
    expect(drawn.filter((id) => slots.includes(id))).toEqual(slots);
    // A style prop can be a nested list; flattening merges it with later entries winning, so the
    // expectations see the values that take effect.
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(style('member-card')).toMatchObject({ backgroundColor: '#123456' });
    expect(style('member-card-texts')).toMatchObject(over);
    expect(screen.getByTestId('member-card-title')).toHaveTextContent('Your card');
    // The text style is an addition for the title, while the container style above belongs to the
    // area around it.
    expect(style('member-card-title')).toMatchObject({ letterSpacing: 2 });
    expect(screen.getByTestId('member-card-description')).toHaveTextContent('Show it at the desk');
    // The upper band continues the text area; with a colour given, both bands take it.
    expect(style('member-card-upper-band')).toMatchObject({ ...over, backgroundColor: '#123456' });
    expect(style('member-card-lower-band')).toMatchObject({ backgroundColor: '#123456' });
    expect(screen.getByTestId('member-card-phase-label')).toHaveTextContent('SOUL MATE');
    expect(screen.getByTestId('member-card-name')).toHaveTextContent('Noor Bakker');
    expect(screen.getByTestId('member-card-number')).toHaveTextContent('2100000000017');
    expect([screen.getByTestId('member-card-barcode').props.source].flat()[0]).toEqual({ uri: card.barcodeUri });
    fireEvent(screen.UNSAFE_getByType(AppleWalletButton), 'appleWalletButtonPress');
    // The press is fired on the native button's own event, and the card has to pass it on exactly
    // once.
    expect(card.addToWallet).toHaveBeenCalledTimes(1);
  });

  it('falls back to the brand black and the sandy page, and shows no barcode without its address', () => {
    // Everything optional is missing at once: no phase, no barcode address, no wallet, and an
    // empty member number.
    const card: LoyaltyMember = {
      userResponse: undefined,
      fullName: 'Noor Bakker',
      memberId: '',
      barcodeUri: undefined,
      walletAvailable: false,
      addToWallet: jest.fn(),
    };
    render(<MemberCardView phaseDetails={undefined} title="t" description="d" card={card} />);
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(style('member-card')).toMatchObject({ backgroundColor: primary.SandyBg });
    // Without a given colour the two bands differ: the upper one is black, while the lower one
    // matches the page. A single default for both would fail here.
    expect(style('member-card-upper-band')).toMatchObject({ backgroundColor: primary.sorvaneBlack });
    expect(style('member-card-lower-band')).toMatchObject({ backgroundColor: primary.SandyBg });
    // The number's text element stays in the tree when the number is empty, unlike the barcode,
    // which is left out altogether.
    expect(screen.getByTestId('member-card-number')).toHaveTextContent('');
    expect(screen.queryByTestId('member-card-barcode')).toBeNull();
    expect(screen.UNSAFE_queryByType(AppleWalletButton)).toBeNull();
  });

  it('answers a failed wallet addition with an alert, whatever failed', async () => {
    // Gathers each alert once, by identity, while the subscription runs, so the result does not
    // depend on the alert still being shown at the end.
    const seen: { title: string }[] = [];
    const stop = Alerts.subscribe(() => {
      for (const alert of Alerts.shown()) if (!seen.includes(alert)) seen.push(alert);
    });
    render(<MemberCard phaseDetails={soulMate} title="t" description="d" />);
    const { WalletPasses } = await import('../../platform/walletPasses/WalletPasses');
    // Asked for only after the card is mounted and the alerts are being watched; act lets the
    // updates that follow finish before the watching stops.
    act(() => WalletPasses.addPassFromUrl('https://pass.example/x'));
    stop();
    // Only the title is fixed, so other fields of the alert may change freely, but exactly one
    // alert is allowed.
    expect(seen).toEqual([expect.objectContaining({ title: 'Something went wrong' })]);
  });
});
