import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { CSMask } from '../../platform/sessionreplay/CSMask';
import { AppleWalletButton } from '../../platform/walletPasses/AppleWalletButton';
import { LocalImage } from '../../ui/images/LocalImage';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { primary } from '../../ui/theme/LayoutTheme';
import type { LoyaltyMember } from './useLoyaltyMember';

/** The test ids of the card's parts, each host naming its own. */
export interface MemberCardFaceIds {
  frame: string;
  picture: string;
  name: string;
  number: string;
  barcode: string;
}

/** What every arrangement of the card says about its own look. */
interface CardLook {
  /** The card's place, width, corner radius and ground. */
  frame: StyleProp<ViewStyle>;
  /** With a soft shadow under the card. */
  raised: boolean;
  /** The card picture: its address, one of the app's own pictures, or none (its place stays empty). */
  picture: string | number | undefined;
  /** The picture's rounding; it covers its place (its half, or the whole card). */
  pictureStyle: StyleProp<ImageStyle>;
  /** The member's lines: their column, the name and the number. */
  texts: StyleProp<ViewStyle>;
  name: StyleProp<TextStyle>;
  number: StyleProp<TextStyle>;
  /** Around the barcode: its band or box. */
  barcodePlace: StyleProp<ViewStyle>;
  /** The barcode picture's size and scaling. */
  barcode: { width: DimensionValue; height: DimensionValue; resizeMode: 'contain' | 'cover' };
}

/**
 * How a host lays its card out:
 * - "split": a card of a set height; its upper two thirds hold the picture and, beside it, the
 *   heading and the member's lines in equal halves; its lower third is the barcode's band;
 * - "cover": the picture under the whole card and, in one column on it, the heading, the member's
 *   lines and the barcode.
 */
export type MemberCardArrangement = SplitCardArrangement | CoverCardArrangement;
export type SplitCardArrangement = CardLook & { layout: 'split'; height: number };
export type CoverCardArrangement = CardLook & { layout: 'cover' };

export interface MemberCardFaceProps {
  member: Pick<LoyaltyMember, 'fullName' | 'memberId' | 'barcodeUri'>;
  arrangement: MemberCardArrangement;
  /** What the card says above the member: the programme's name, or the member's phase. */
  heading: ReactNode;
  /** What a screen reader says for the barcode. */
  barcodeLabel: string;
  ids: MemberCardFaceIds;
}

/**
 * The member's loyalty card itself, in the arrangement its host gives: the clipped frame, the card
 * picture, the heading, the member's name and member number and the EAN barcode of that number.
 * The name, the number and the barcode are hidden from session-replay recordings.
 */
export function MemberCardFace({ member, arrangement, heading, barcodeLabel, ids }: MemberCardFaceProps) {
  const look = arrangement;
  const frame = [styles.frame, look.raised ? styles.raised : null, look.frame];
  const name = (
    <Text style={look.name} testID={ids.name}>
      {member.fullName}
    </Text>
  );
  const number = (
    <Text style={look.number} testID={ids.number}>
      {member.memberId}
    </Text>
  );
  const barcode = (
    <MemberBarcode
      uri={member.barcodeUri}
      style={{ width: look.barcode.width, height: look.barcode.height }}
      resizeMode={look.barcode.resizeMode}
      accessibilityLabel={barcodeLabel}
      testID={ids.barcode}
    />
  );
  if (look.layout === 'split') {
    return (
      <View style={[frame, { height: look.height }]} testID={ids.frame}>
        <View style={[styles.row, { height: (look.height * 2) / 3 }]}>
          <View style={styles.half}>
            <CardPicture look={look} style={styles.inPlace} id={ids.picture} />
          </View>
          <CSMask style={[styles.half, look.texts]}>
            {heading}
            {name}
            {number}
          </CSMask>
        </View>
        <CSMask style={[styles.band, { height: look.height / 3 }, look.barcodePlace]}>{barcode}</CSMask>
      </View>
    );
  }
  return (
    <View style={frame} testID={ids.frame}>
      <CardPicture look={look} style={styles.underAll} id={ids.picture} />
      {/* A view of its own, or the web paints a drawing of the heading under the picture. */}
      <View style={styles.heading}>{heading}</View>
      <CSMask style={look.texts}>
        {name}
        {number}
        <View style={look.barcodePlace}>{barcode}</View>
      </CSMask>
    </View>
  );
}

/** The card picture, where the arrangement has one, covering its place: a set size, or the web draws it at its own. */
function CardPicture({ look, style, id }: { look: CardLook; style: StyleProp<ImageStyle>; id: string }) {
  if (look.picture === undefined) return null;
  const drawn = [style, look.pictureStyle];
  return typeof look.picture === 'string' ? (
    <RemoteImage
      source={{ uri: look.picture }}
      style={drawn}
      resizeMode="cover"
      accessible={false}
      testID={id}
    />
  ) : (
    <LocalImage source={look.picture} style={drawn} resizeMode="cover" accessible={false} testID={id} />
  );
}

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
  frame: { overflow: 'hidden' },
  raised: {
    shadowColor: primary.sorvaneBlack,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  band: { alignItems: 'center', justifyContent: 'center' },
  inPlace: { width: '100%', height: '100%' },
  underAll: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  heading: { alignItems: 'center' },
});
