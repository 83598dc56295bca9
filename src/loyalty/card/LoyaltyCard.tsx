import React, { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '../../foundation/locale/Translator';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { CSMask } from '../../platform/sessionreplay/CSMask';
import { AppleWalletButton } from '../../platform/walletPasses/AppleWalletButton';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { LocalImage, LocalImageBackground } from '../../ui/images/LocalImage';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { GiftBox, QRCodeLogo } from '../../ui/svg/SvgIcons';
import { getContentPaddingTopUnderToolbar, others, primary } from '../../ui/theme/LayoutTheme';
import { testProps } from '../../ui/testProps';
import type { EmployeeDiscountDetails } from '../employeeDiscount';
import { MyAccountMenuButton } from './MyAccountMenuButton';
import { useLoyaltyCard, type LoyaltyCardData } from './useLoyaltyCard';
import type { LoyaltyMember } from './useLoyaltyMember';

const HEADER_PICTURE = require('../../../Assets/images/loyalty_card_background.png') as number;
const LOGO = require('../../../Assets/images/my-velmora-80.png') as number;

export interface LoyaltyCardProps {
  navigation: TypedNavigation;
  employeeDiscountDetails: EmployeeDiscountDetails | undefined;
}

/** My Account's member card: header, card, description, wallet button and the loyalty menu entries. */
export const LoyaltyCard = memo(function LoyaltyCard({
  navigation,
  employeeDiscountDetails,
}: LoyaltyCardProps) {
  return <LoyaltyCardView {...useLoyaltyCard(navigation, employeeDiscountDetails)} />;
});

export function LoyaltyCardView(card: LoyaltyCardData) {
  const { width } = useWindowDimensions();
  const top = getContentPaddingTopUnderToolbar();
  return (
    <View style={[styles.block, { width }]} testID="loyalty-card">
      <LocalImageBackground
        source={HEADER_PICTURE}
        resizeMode="cover"
        style={{ width, height: width * 0.8 }}
        testID="loyalty-card-header"
      >
        <View style={[styles.header, { marginTop: top }]}>
          <LocalImage
            source={LOGO}
            style={styles.logo}
            accessibilityLabel={t('global.components.my_account.my_velmora')}
            testID="loyalty-card-logo"
          />
          <View>
            <Text style={styles.headerTitle} testID="loyalty-card-header-title">
              {t('global.components.my_account.my_velmora')}
            </Text>
            <Text style={styles.headerLine} testID="loyalty-card-header-line">
              {uppercaseText(t('global.components.my_account.membership'))}
            </Text>
          </View>
        </View>
      </LocalImageBackground>
      <View
        style={[styles.card, { top: top + 45 + 8, width: width * 0.9 }]}
        {...testProps('accountPage.loyaltyCard.userCard.view')}
      >
        <View style={styles.upper}>
          <View style={styles.half}>
            {card.cardPicture ? (
              <RemoteImage
                source={{ uri: card.cardPicture }}
                style={styles.cardPicture}
                resizeMode="cover"
                testID="loyalty-card-picture"
              />
            ) : null}
          </View>
          <CSMask style={[styles.half, styles.texts]}>
            <Text style={styles.cardTitle} testID="loyalty-card-title">
              {uppercaseText(t('global.components.my_account.my_velmora'))}
            </Text>
            <Text style={styles.name} testID="loyalty-card-name">
              {card.fullName}
            </Text>
            <Text style={styles.memberId} {...testProps('accountPage.loyaltyCard.loyaltyUserID.text')}>
              {card.memberId}
            </Text>
          </CSMask>
        </View>
        <CSMask style={styles.band}>
          <MemberBarcode
            uri={card.barcodeUri}
            style={styles.barcode}
            resizeMode="contain"
            accessibilityLabel={card.memberId}
            testID="loyalty-card-barcode"
          />
        </CSMask>
      </View>
      <Text
        style={[styles.description, { marginTop: Math.max(0, top + 45 + 8 + 200 - width * 0.8) + 24 }]}
        testID="loyalty-card-description"
      >
        {t('global.components.my_account.loyalty_description')}
      </Text>
      <WalletPassButton member={card} look={walletLook} testID="loyalty-card-wallet" />
      {card.showGiftsAndBenefits ? (
        <MyAccountMenuButton
          SVGIcon={GiftBox}
          label={t('global.components.my_account.gifts_and_benefits')}
          onButtonPress={card.openGiftsAndBenefits}
          testID="loyalty-card-gifts-and-benefits"
        />
      ) : null}
      {card.showEmployeeQr ? (
        <MyAccountMenuButton
          SVGIcon={QRCodeLogo}
          label={t('global.components.my_account.employee_discount_QR')}
          onButtonPress={card.openEmployeeQr}
          testID="loyalty-card-employee-qr"
        />
      ) : null}
    </View>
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
  block: { backgroundColor: primary.SandyLight },
  header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12 },
  logo: { width: 45, height: 45 },
  headerTitle: { ...brandingV2.heading.h4, color: primary.white },
  headerLine: { ...brandingV2.preTitle.small, color: primary.white },
  card: {
    position: 'absolute',
    alignSelf: 'center',
    height: 200,
    borderRadius: 20,
    backgroundColor: others.grayEFEDEA,
    overflow: 'hidden',
    shadowColor: primary.sorvaneBlack,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  upper: { flexDirection: 'row', height: (200 * 2) / 3 },
  half: { flex: 1 },
  cardPicture: { flex: 1, borderTopLeftRadius: 20 },
  texts: { alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 16 },
  cardTitle: { ...brandingV2.preTitle.small, color: primary.sorvaneBlack, textAlign: 'right' },
  name: { ...brandingV2.heading.h5, color: primary.sorvaneBlack, textAlign: 'right' },
  memberId: { ...brandingV2.body.small, color: primary.sorvaneBlack, textAlign: 'right' },
  band: { height: 200 / 3, backgroundColor: primary.white, alignItems: 'center', justifyContent: 'center' },
  barcode: { width: '80%', height: '60%' },
  description: {
    ...brandingV2.body.medium,
    color: primary.sorvaneBlack,
    textAlign: 'center',
    width: '85%',
    alignSelf: 'center',
  },
  wallet: { marginTop: 10, marginBottom: 24 },
  noWallet: { height: 24 },
});

const walletLook = { button: styles.wallet, spacer: styles.noWallet };
