import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { CSMask } from '../../platform/sessionreplay/CSMask';
import { AppleWalletButton } from '../../platform/walletPasses/AppleWalletButton';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { LocalImage } from '../../ui/images/LocalImage';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { fontSizes } from '../../ui/theme';
import { others, primary, typography } from '../../ui/theme/LayoutTheme';
import type { LoyaltyMember } from './useLoyaltyMember';

/** The app's own card picture, for a country whose settings give none. */
const CARD_PICTURE = require('../../../Assets/images/velmora-member-card.jpg') as number;

/** The card's room at the sides of the window: 24 on each side. */
export const CARD_MARGIN = 24;

/** The test ids of the card's parts, each host naming its own. */
export interface MemberCardFaceIds {
  frame: string;
  picture: string;
  name: string;
  number: string;
  barcode: string;
}

export interface MemberCardFaceProps {
  member: Pick<LoyaltyMember, 'fullName' | 'memberId' | 'barcodeUri'>;
  /** The card picture's address from the country settings; the app's own picture without one. */
  picture: string | undefined;
  /** The window's width as the host takes it: the card is that less its margins. */
  windowWidth: number;
  /** What the card says above the member: the programme's name, or the member's phase. */
  heading: ReactNode;
  /** The card's height where the host gives it room of a set height (the member is centred in it). */
  height?: number;
  ids: MemberCardFaceIds;
}

/**
 * The member's loyalty card itself, as every screen that shows it draws it: the card picture
 * under a rounded frame and, centred on it, the heading the host gives, the member's name, her
 * member number and the EAN barcode of that number in a white box. The name, the number and the
 * barcode are hidden from session-replay recordings.
 */
export function MemberCardFace({ member, picture, windowWidth, heading, height, ids }: MemberCardFaceProps) {
  const width = windowWidth - 2 * CARD_MARGIN;
  return (
    <View style={[styles.frame, { width }, height === undefined ? null : { height }]} testID={ids.frame}>
      {picture ? (
        <RemoteImage
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="cover"
          accessible={false}
          testID={ids.picture}
        />
      ) : (
        <LocalImage source={CARD_PICTURE} style={styles.picture} resizeMode="cover" accessible={false} testID={ids.picture} />
      )}
      <View style={styles.content}>
        {heading}
      </View>
      <CSMask style={styles.column}>
        <Text style={styles.name} testID={ids.name}>
          {member.fullName}
        </Text>
        <Text style={styles.number} testID={ids.number}>
          {member.memberId}
        </Text>
        <View style={styles.barcodeBox}>
          <MemberBarcode
            uri={member.barcodeUri}
            style={{ width: width - 40, height: 40 }}
            resizeMode="cover"
            accessibilityLabel={member.memberId}
            testID={ids.barcode}
          />
        </View>
      </CSMask>
    </View>
  );
}

/** The style of a heading text on the card: the gold accent, serif, spaced capitals. */
export const cardHeadingText = {
  fontFamily: typography.families.ClassGaramondBTRoman,
  fontSize: fontSizes.size10,
  lineHeight: 16,
  letterSpacing: 1.4,
  color: others.goldDECA87,
  textAlign: 'center',
} as const;

/**
 * The member's EAN barcode as a loyalty card shows it; an empty box of the same size while there
 * is no barcode address (no member number or no assets base), never a broken picture.
 */
export function MemberBarcode({
  uri,
  style,
  resizeMode,
  accessibilityLabel,
  testID,
}: {
  uri: string | undefined;
  /** The picture's box, kept when there is no picture. */
  style: { width: DimensionValue; height: DimensionValue };
  resizeMode: 'contain' | 'cover';
  accessibilityLabel: string;
  testID: string;
}) {
  return uri ? (
    <RemoteImage
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  ) : (
    <View style={style} />
  );
}

/** A loyalty card's add-to-wallet button where the phone has a wallet; the given spacer elsewhere. */
export function WalletPassButton({ member, look, testID }: WalletPassButtonProps) {
  return member.walletAvailable ? (
    <AppleWalletButton
      style={look.button}
      onAppleWalletButtonPress={member.addToWallet}
      accessibilityLabel={t('pages.phase.add_to_wallet')}
      testID={testID}
    />
  ) : (
    <View style={look.spacer} />
  );
}

interface WalletPassButtonProps {
  member: Pick<LoyaltyMember, 'walletAvailable' | 'addToWallet'>;
  /** The button's place, and the spacer that keeps the room where there is no wallet. */
  look: { button: StyleProp<ViewStyle>; spacer: StyleProp<ViewStyle> };
  testID: string;
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 8,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: primary.sorvaneBlack,
    shadowColor: primary.sorvaneBlack,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  // A set size, or the web draws the picture at its own size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: { alignItems: 'center' },
  column: { alignItems: 'center' },
  name: { ...brandingV2.heading.h3, color: primary.white, textAlign: 'center', marginTop: 6 },
  number: { ...brandingV2.body.small, color: primary.white, lineHeight: 16 },
  barcodeBox: { backgroundColor: primary.white, padding: 4, margin: 16 },
});
