import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { fontSizes } from '../../ui/theme';
import { others, primary, typography } from '../../ui/theme/LayoutTheme';
import type { PhaseDetails } from '../PhaseService';
import { MemberCardFace, WalletPassButton, type CoverCardArrangement } from './MemberCardFace';
import { useLoyaltyMember, type LoyaltyMember } from './useLoyaltyMember';
import { phaseText } from '../phaseStyles';

/** The app's own card picture. */
const CARD_PICTURE = require('../../../Assets/images/velmora-member-card.jpg') as number;

const CARD_IDS = {
  frame: 'member-card-card',
  picture: 'member-card-picture',
  name: 'member-card-name',
  number: 'member-card-number',
  barcode: 'member-card-barcode',
};

export interface MemberCardProps {
  phaseDetails: PhaseDetails | undefined;
  title: string;
  description: string;
  textContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  backgroundColor?: ColorValue;
}

/** Every wallet failure on this card gets the one general alert. */
const walletErrorTitle = () => t('pages.registration_login.errors.default');

/**
 * The member's loyalty card under a title and a text, with the wallet button where there is a
 * wallet: the card is drawn by `MemberCardFace`, as My Account's is, in this card's own arrangement
 * and headed by the member's phase.
 */
export function MemberCard(props: MemberCardProps) {
  return <MemberCardView {...props} card={useLoyaltyMember(walletErrorTitle)} />;
}

export function MemberCardView({
  phaseDetails,
  title,
  description,
  textContainerStyle,
  textStyle,
  backgroundColor,
  card,
}: MemberCardProps & { card: LoyaltyMember }) {
  // Window sizes are taken once, when the card is first drawn.
  const { width: windowWidth } = useWindowDimensions();
  const [width] = useState(windowWidth);
  const [areaHeight, setAreaHeight] = useState(200);
  const PhaseSVG = phaseDetails?.PhaseSVG;
  return (
    <View style={{ backgroundColor: backgroundColor ?? primary.SandyBg }} testID="member-card">
      <View style={[styles.texts, textContainerStyle]} testID="member-card-texts">
        <Text style={[styles.title, textStyle]} accessibilityRole="header" testID="member-card-title">
          {title}
        </Text>
        <Text style={[styles.description, textStyle]} testID="member-card-description">
          {description}
        </Text>
      </View>
      <View style={{ width }} onLayout={(event) => setAreaHeight(event.nativeEvent.layout.height)}>
        <View
          style={[
            styles.band,
            { height: areaHeight / 2, backgroundColor: backgroundColor ?? primary.sorvaneBlack },
            textContainerStyle,
          ]}
          testID="member-card-upper-band"
        />
        <View
          style={[
            styles.band,
            {
              top: areaHeight / 2,
              height: areaHeight / 2,
              backgroundColor: backgroundColor ?? primary.SandyBg,
            },
          ]}
          testID="member-card-lower-band"
        />
        <MemberCardFace
          member={card}
          arrangement={coverArrangement(width)}
          heading={
            <>
              {PhaseSVG ? <PhaseSVG width={60} height={60} style={styles.logo} /> : <View style={styles.logo} />}
              <Text style={styles.label} testID="member-card-phase-label">
                {uppercaseText(phaseDetails?.label ?? '')}
              </Text>
            </>
          }
          barcodeLabel={t('pages.phase.new_member_card')}
          ids={CARD_IDS}
        />
      </View>
      <WalletPassButton member={card} look={walletLook} testID="member-card-wallet" />
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { paddingHorizontal: 24, paddingBottom: 24, paddingTop: 40 },
  title: phaseText.headingLight,
  description: { ...phaseText.bodyLight, marginTop: 8 },
  band: { position: 'absolute', left: 0, right: 0, top: 0 },
  card: { alignSelf: 'center', borderRadius: 10, alignItems: 'center' },
  cardPicture: { borderRadius: 10 },
  logo: { width: 60, height: 60, marginTop: 8 },
  label: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size10,
    lineHeight: 16,
    letterSpacing: 1.4,
    color: others.goldDECA87,
    textAlign: 'center',
  },
  column: { alignItems: 'center' },
  name: { ...brandingV2.heading.h3, color: primary.white, textAlign: 'center', marginTop: 6 },
  number: { ...brandingV2.body.small, color: primary.white, lineHeight: 16 },
  barcodeBox: { backgroundColor: primary.white, padding: 4, margin: 16 },
  wallet: { width: 163, height: 48, marginTop: 24, marginBottom: 40 },
  noWallet: { height: 40 },
});

const walletLook = { button: styles.wallet, spacer: styles.noWallet };

/**
 * The member card at a window width: the window less 48 wide, the app's own picture under the
 * whole card (radius 10), the phase, the member's lines and the barcode in a white box in one
 * centred column on it.
 */
function coverArrangement(width: number): CoverCardArrangement {
  return {
    layout: 'cover',
    frame: [styles.card, { width: width - 48 }],
    raised: false,
    picture: CARD_PICTURE,
    pictureStyle: styles.cardPicture,
    texts: styles.column,
    name: styles.name,
    number: styles.number,
    barcodePlace: styles.barcodeBox,
    barcode: { width: width - 88, height: 40, resizeMode: 'cover' },
  };
}
