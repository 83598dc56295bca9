/*
 * Draws the account screen's loyalty block from data that a hook supplies. The connected component
 * only runs the hook and spreads its result into the view, so the view can also be drawn from
 * plain data without a session. The view works out the vertical layout from the window width and
 * the toolbar padding, then hands the card face and the wallet button their data and styles. The
 * card floats over the header picture, so its position and the description's margin are calculated
 * from the same figures and have to change together.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { LocalImage, LocalImageBackground } from '../../ui/images/LocalImage';
import { GiftBox, QRCodeLogo } from '../../ui/svg/ScreenIcons';
import { getContentPaddingTopUnderToolbar, others, primary } from '../../ui/theme/LayoutTheme';
import type { EmployeeDiscountDetails } from '../employeeDiscount';
import { MemberCardFace, WalletPassButton, type SplitCardArrangement } from './MemberCardFace';
import { MyAccountMenuButton } from './MyAccountMenuButton';
import { useLoyaltyCard, type LoyaltyCardData } from './useLoyaltyCard';

/**
 * The bundler resolves require at build time, so the path has to stay a literal string; the result
 * is a numeric asset id, hence the cast.
 */
const HEADER_PICTURE = require('../../../Assets/images/loyalty_card_background.png') as number;
const LOGO = require('../../../Assets/images/my-velmora-80.png') as number;

/** The card's height: it lies over the header, and the description starts below it. */
const CARD_HEIGHT = 200;

/**
 * The tests find the parts of the card by these ids, so renaming one here breaks them.
 */
const CARD_IDS = {
  frame: 'accountPage.loyaltyCard.userCard.view',
  picture: 'loyalty-card-picture',
  name: 'loyalty-card-name',
  number: 'accountPage.loyaltyCard.loyaltyUserID.text',
  barcode: 'loyalty-card-barcode',
};

/**
 * Both props are compared by identity because the component is memoised: details changed in place,
 * with the same object passed again, would not cause a new drawing from the parent.
 */
export interface LoyaltyCardProps {
  navigation: TypedNavigation;
  employeeDiscountDetails: EmployeeDiscountDetails | undefined;
}

/** My Account's member card: header, card, description, wallet button and the loyalty menu entries. */
export const LoyaltyCard = memo(function LoyaltyCard({
  navigation,
  employeeDiscountDetails,
}: LoyaltyCardProps) {
  // The hook sits inside the memoised component, so its own state changes still redraw the card
  // when both props stay the same.
  return <LoyaltyCardView {...useLoyaltyCard(navigation, employeeDiscountDetails)} />;
});

/**
 * The card is positioned absolutely and takes no room in the column, so the description has to
 * clear its overhang itself. With a width of 375 and a top padding of 50, the header ends at 300
 * and the card at 50 + 45 + 8 + 200 = 303, giving a margin of 3 + 24 = 27. With a width of 400 the
 * header ends at 320, below the card; the maximum turns -17 into 0 and leaves the plain 24.
 */
export function LoyaltyCardView(card: LoyaltyCardData) {
  // Read through the hook and not once at load, so a rotation or a resized window recalculates the
  // header, the card and the description's margin.
  const { width } = useWindowDimensions();
  // Shifts the header row, the card and the description's margin alike. The 45 added to it below
  // is the logo's height and the 8 is the gap under it, so a change to the logo's size has to be
  // repeated in both sums.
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
      <MemberCardFace
        member={card}
        arrangement={splitArrangement(width, top + 45 + 8, card.cardPicture)}
        heading={
          <Text style={styles.cardTitle} testID="loyalty-card-title">
            {uppercaseText(t('global.components.my_account.my_velmora'))}
          </Text>
        }
        barcodeLabel={card.memberId}
        ids={CARD_IDS}
      />
      <Text
        style={[styles.description, { marginTop: Math.max(0, top + 45 + 8 + CARD_HEIGHT - width * 0.8) + 24 }]}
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
 * The card style leaves out top, width and height because they depend on the window or on the
 * shared height constant; splitArrangement adds them. Its absolute position is what lets it
 * overlap the header, and being drawn after the header puts it on top.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: primary.SandyLight },
  header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12 },
  logo: { width: 45, height: 45 },
  headerTitle: { ...brandingV2.heading.h4, color: primary.white },
  headerLine: { ...brandingV2.preTitle.small, color: primary.white },
  card: {
    position: 'absolute',
    alignSelf: 'center',
    borderRadius: 20,
    backgroundColor: others.grayEFEDEA,
  },
  cardPicture: { borderTopLeftRadius: 20 },
  texts: { alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 16 },
  cardTitle: { ...brandingV2.preTitle.small, color: primary.sorvaneBlack, textAlign: 'right' },
  name: { ...brandingV2.heading.h5, color: primary.sorvaneBlack, textAlign: 'right' },
  memberId: { ...brandingV2.body.small, color: primary.sorvaneBlack, textAlign: 'right' },
  band: { backgroundColor: primary.white },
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

/**
 * Has to stand below the style sheet, which it reads as the module loads. The view above may still
 * use it, since it does so only when rendering. The spacer's height of 24 equals the button's
 * bottom margin.
 */
const walletLook = { button: styles.wallet, spacer: styles.noWallet };

/**
 * My Account's card, placed `top` from the header's top: 90 % of the window wide, 200 high,
 * light grey and raised, radius 20; the country's picture (an empty half without one) beside the
 * right-aligned lines, the barcode contained in a white band below.
 */
function splitArrangement(width: number, top: number, picture: string | undefined): SplitCardArrangement {
  // The frame's second style carries the measured values: a window of 400 gives a card 360 wide,
  // centred by alignSelf. A missing picture is passed on as undefined, so the choice of what to
  // draw instead stays with the card face.
  return {
    layout: 'split',
    frame: [styles.card, { top, width: width * 0.9 }],
    height: CARD_HEIGHT,
    raised: true,
    picture,
    pictureStyle: styles.cardPicture,
    texts: styles.texts,
    name: styles.name,
    number: styles.memberId,
    barcodePlace: styles.band,
    barcode: { width: '80%', height: '60%', resizeMode: 'contain' },
  };
}
