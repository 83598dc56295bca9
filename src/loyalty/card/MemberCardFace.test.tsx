/*
 * Draws the same member through both hosts of `MemberCardFace`, My Account's `LoyaltyCardView` and
 * the phase page's `MemberCardView`, and checks that each passes its own arrangement through that
 * one face. The tables hold draw functions, so a card is rendered inside its test while the
 * expected values are worked out beforehand. The test ids given to the face then serve to find the
 * frame, picture and barcode and compare their merged styles and properties.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { render, screen } from '../../testing/render';
import { PhaseLogoSoulMate } from '../../ui/svg/SvgIcons';
import { LoyaltyCardView } from './LoyaltyCard';
import { MemberCardView } from './MemberCard';
import { MemberCardFace } from './MemberCardFace';
import type { LoyaltyCardData } from './useLoyaltyCard';

/**
 * The barcode address has to be non-empty: without one `MemberBarcode` draws a plain box without a
 * test id, and the barcode lookups below would find nothing. With `walletAvailable` false,
 * `WalletPassButton` draws its spacer.
 */
const member = {
  fullName: 'Mila Kuipers',
  memberId: '2109876543210',
  barcodeUri: 'https://assets.example/barcode/EAN/160/40/2109876543210',
  walletAvailable: false,
  addToWallet: jest.fn(),
};

/**
 * An address as a string takes the `RemoteImage` branch of the face, whereas the member card's
 * bundled picture takes the `LocalImage` one.
 */
const COUNTRY_PICTURE = 'https://images.example/card.jpg';

const onMyAccount = (cardPicture: string | undefined) => (
  <LoyaltyCardView
    {...({
      ...member,
      cardPicture,
      showGiftsAndBenefits: false,
      showEmployeeQr: false,
      openGiftsAndBenefits: jest.fn(),
      openEmployeeQr: jest.fn(),
    } satisfies LoyaltyCardData)}
  />
);

const onPhasePage = () => (
  <MemberCardView
    phaseDetails={{ label: 'Soul mate', phase: 'soul mate', PhaseSVG: PhaseLogoSoulMate }}
    title="t"
    description="d"
    card={{ ...member, userResponse: undefined }}
  />
);

/**
 * Read while the file loads, because the table's expected sizes are computed before any card is
 * drawn. At a window width of 400 the member card's frame is 400 - 48 = 352 wide and its barcode
 * 400 - 88 = 312.
 */
const window = Dimensions.get('window').width;
const APP_PICTURE = expect.objectContaining({ testUri: expect.stringMatching(/velmora-member-card\.jpg$/) });

/** The element the card drew under a test id, with the properties it was given (not the platform view's). */
const drawnAs = (testID: string) => screen.UNSAFE_root.findAll((node) => node.props.testID === testID)[0];
/**
 * Flattening merges nested style arrays with later entries winning, so the result is the value in
 * force after the face's base style and the host's own.
 */
const styleOf = (testID: string) => StyleSheet.flatten(drawnAs(testID)!.props.style);

describe('the member card and My Account’s loyalty card', () => {
  // An undefined height or shadow is an expectation too: the cover arrangement sets no height, its
  // content does, and with `raised` false no shadow style is added.
  it.each`
    card                                   | draw                                  | frame                                      | prefix            | width           | height       | radius | shadow       | picture                     | barcode                                                    | barcodeLabel
    ${'My Account, the country’s picture'} | ${() => onMyAccount(COUNTRY_PICTURE)} | ${'accountPage.loyaltyCard.userCard.view'} | ${'loyalty-card'} | ${window * 0.9} | ${200}       | ${20}  | ${0.12}      | ${{ uri: COUNTRY_PICTURE }} | ${{ width: '80%', height: '60%', resizeMode: 'contain' }}  | ${member.memberId}
    ${'My Account, no country picture'}    | ${() => onMyAccount(undefined)}       | ${'accountPage.loyaltyCard.userCard.view'} | ${'loyalty-card'} | ${window * 0.9} | ${200}       | ${20}  | ${0.12}      | ${undefined}                | ${{ width: '80%', height: '60%', resizeMode: 'contain' }}  | ${member.memberId}
    ${'the member card'}                   | ${onPhasePage}                        | ${'member-card-card'}                      | ${'member-card'}  | ${window - 48}  | ${undefined} | ${10}  | ${undefined} | ${APP_PICTURE}              | ${{ width: window - 88, height: 40, resizeMode: 'cover' }} | ${t('pages.phase.new_member_card')}
  `(
    '$card: one card face, $width × $height, radius $radius',
    ({ draw, frame, prefix, width, height, radius, shadow, picture, barcode, barcodeLabel }) => {
      render(draw());
      expect(screen.UNSAFE_getAllByType(MemberCardFace)).toHaveLength(1);
      const look = styleOf(frame);
      expect({
        width: look.width,
        height: look.height,
        borderRadius: look.borderRadius,
        shadowOpacity: look.shadowOpacity,
        overflow: look.overflow,
      }).toEqual({ width, height, borderRadius: radius, shadowOpacity: shadow, overflow: 'hidden' });
      const drawn = drawnAs(`${prefix}-picture`);
      // Without a picture `CardPicture` returns null, so `drawn` is undefined and equals the row's
      // undefined picture. The flattening accepts a source given alone or as a list.
      expect(drawn && [drawn.props.source].flat()[0]).toEqual(picture);
      const code = drawnAs(`${prefix}-barcode`)!;
      // `resizeMode` is a property of the image, not part of its style, so it is merged in to
      // compare size and scaling together.
      expect({ ...StyleSheet.flatten(code.props.style), resizeMode: code.props.resizeMode }).toMatchObject(
        barcode,
      );
      expect(code.props.accessibilityLabel).toBe(barcodeLabel);
    },
  );

  it.each`
    card                 | draw                                  | prefix            | pictureStyle
    ${'My Account'}      | ${() => onMyAccount(COUNTRY_PICTURE)} | ${'loyalty-card'} | ${{ borderTopLeftRadius: 20 }}
    ${'the member card'} | ${onPhasePage}                        | ${'member-card'}  | ${{ borderRadius: 10, position: 'absolute' }}
  `('$card: the picture covers its place, at a set size', ({ draw, prefix, pictureStyle }) => {
    render(draw());
    const drawn = drawnAs(`${prefix}-picture`)!;
    expect(drawn.props.resizeMode).toBe('cover');
    // The full width and height come from the face's own place style, which a host's rounding is
    // laid over and must not override.
    expect(StyleSheet.flatten(drawn.props.style)).toMatchObject({
      ...pictureStyle,
      width: '100%',
      height: '100%',
    });
  });
});
