import React from 'react';
import { StyleSheet } from 'react-native';

import { render, screen } from '../../testing/render';
import { PhaseLogoSoulMate } from '../../ui/svg/SvgIcons';
import { LoyaltyCardView } from './LoyaltyCard';
import { MemberCardView } from './MemberCard';
import { MemberCardFace } from './MemberCardFace';
import type { LoyaltyCardData } from './useLoyaltyCard';
import type { LoyaltyMember } from './useLoyaltyMember';

const member = {
  fullName: 'Mila Kuipers',
  memberId: '2109876543210',
  barcodeUri: 'https://assets.example/barcode/EAN/160/40/2109876543210',
  walletAvailable: false,
  addToWallet: jest.fn(),
};

const loyaltyCard = (cardPicture: string | undefined): LoyaltyCardData => ({
  ...member,
  cardPicture,
  showGiftsAndBenefits: false,
  showEmployeeQr: false,
  openGiftsAndBenefits: jest.fn(),
  openEmployeeQr: jest.fn(),
});

const memberCard = (cardPicture: string | undefined): LoyaltyMember => ({
  ...member,
  userResponse: undefined,
  cardPicture,
});

/** The card as a host draws it: its frame's look (its height is the host's room) and its picture. */
function drawnCard(frame: string, picture: string) {
  const { height: _room, ...look } = StyleSheet.flatten(screen.getByTestId(frame).props.style);
  const drawn = screen.getByTestId(picture);
  return { look, picture: [drawn.props.source].flat()[0], pictureStyle: StyleSheet.flatten(drawn.props.style) };
}

describe('the member card and My Account’s loyalty card', () => {
  it.each([
    ['the country’s card picture', 'https://images.example/card.jpg'],
    ['the app’s own card picture where the country gives none', undefined],
  ])('draw one card, with the same frame and %s', (_case, cardPicture) => {
    const loyalty = render(<LoyaltyCardView {...loyaltyCard(cardPicture)} />);
    expect(screen.UNSAFE_getAllByType(MemberCardFace)).toHaveLength(1);
    const onMyAccount = drawnCard('loyalty-card-frame', 'loyalty-card-picture');
    loyalty.unmount();

    render(<MemberCardView phaseDetails={{ label: 'Soul mate', phase: 'soul mate', PhaseSVG: PhaseLogoSoulMate }} title="t" description="d" card={memberCard(cardPicture)} />);
    expect(screen.UNSAFE_getAllByType(MemberCardFace)).toHaveLength(1);
    const onPhasePage = drawnCard('member-card-card', 'member-card-picture');

    expect(onPhasePage).toEqual(onMyAccount);
    expect(onMyAccount.picture).toEqual(
      cardPicture ? { uri: cardPicture } : expect.objectContaining({ testUri: expect.stringMatching(/velmora-member-card\.jpg$/) }),
    );
  });
});
