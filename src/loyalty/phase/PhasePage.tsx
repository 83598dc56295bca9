/*
 * Lays out the member's phase page: a slowly panning mountain picture, a scrolling column of
 * loyalty blocks and a toolbar on top. A screen hook supplies data, handlers and the shared
 * fade-in value, and the view turns them into blocks without fetching anything for the page
 * itself. Two load states are nested: the outer one guards the whole column, the inner one just
 * the gifts, so slow or failed gifts leave the rest readable. Blocks from other folders come in
 * through slots, which spares this page from importing them.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import ImageUrls from '../../foundation/images/ImageUrls';
import { Format, Size } from '../../foundation/images/ImageEnums';
import { t } from '../../foundation/locale/Translator';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { LocalImage } from '../../ui/images/LocalImage';
import { LoopingView } from '../../ui/animation/LoopingView';
import { LoadState } from '../../ui/screen/LoadState';
import { CommonStyles } from '../../ui/theme/CommonStyles';
import { getContentPaddingTopUnderToolbar, primary } from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { MemberCard } from '../card/MemberCard';
import { FadeInView } from './FadeInView';
import { PhaseBenefitsCarousel } from './PhaseBenefitsCarousel';
import { AnimationIndex } from './PhaseFadeIn';
import { PhaseGWPBlock } from './PhaseGWPBlock';
import { PhaseHeader } from './PhaseHeader';
import PhasePageGiftsSlider from './PhasePageGiftsSlider';
import TimelineAnimation from './TimelineAnimation';
import { GiftSliderMode } from './giftSlider';
import {
  BACKGROUND_PAN_DISTANCE,
  BACKGROUND_PAN_DURATION,
  usePhasePageScreen,
  type PhasePageScreen,
} from './usePhasePageScreen';

const BACKGROUND = require('../../../Assets/images/velmora-mountain.jpg') as number;
/**
 * Serves as the requested picture size, the drawn picture size and the size of the vector
 * fallback, so the logo takes the same room whichever one is shown.
 */
const LOGO_SIZE = 175;
/** The background pans from its right-hand reach back to its start, over and over. */
const BACKGROUND_PAN = [
  { at: 0, translateX: BACKGROUND_PAN_DISTANCE },
  { at: 1, translateX: 0 },
];

/** The blocks of the page that come from other folders, drawn in their places. */
export interface PhasePageSlots {
  /** The member's personalised promotion, under the timeline. */
  promotion?: ReactNode;
}

/** The member's gifts-and-benefits page (route "PhasePage"). */
export function PhasePage({ slots }: { slots?: PhasePageSlots }) {
  // The hook is called here and its result spread into the view, so the view can also be drawn
  // from ready-made values.
  return <PhasePageView {...usePhasePageScreen()} slots={slots} />;
}

export function PhasePageView(screen: PhasePageScreen & { slots?: PhasePageSlots }) {
  const {
    phaseDetails,
    gifts,
    gwpBlock,
    windowWidth,
    fadeIn,
    openGift,
    giftViewed,
    goBack,
    navigation,
  } = screen;
  // The height comes from the window directly, while the width comes with the screen's data;
  // together they size the background.
  const { height } = useWindowDimensions();
  // Decides the ground under the lower blocks. While the gifts are loading or have failed the list
  // may be empty, and the blocks then keep their own backgrounds.
  const hasGifts = gifts.length > 0;
  // The lower blocks lie on the dark ground once there are gifts above them.
  const blockProps = { fadeInAnim: fadeIn, style: hasGifts ? styles.darkGround : undefined, navigation };
  // An absent picture leaves this undefined, and the drawing falls back to the phase's vector
  // logo, or to an empty slot if there is none either.
  const logo = phaseDetails?.logo
    ? ImageUrls.fromContentful(phaseDetails.logo)
        .size(LOGO_SIZE, LOGO_SIZE, Size.DP)
        .format(Format.GIF)
        .build()
    : undefined;
  // The capital letter matters: JSX treats a lower-case name as a built-in element and not as the
  // component held in the variable.
  const PhaseSVG = phaseDetails?.PhaseSVG;

  // The background is wider than the window by the pan distance and starts that far to the left.
  // With a distance of 100 and a window of 390, it is 490 wide and moves between 0 to 490 and -100
  // to 390, so no edge ever shows. The toolbar sits outside the load state and after it, so the
  // way back stays on screen during loading and after a failure.
  return (
    <View style={styles.page} testID="phase-page">
      <LoopingView
        stops={BACKGROUND_PAN}
        duration={BACKGROUND_PAN_DURATION}
        style={[styles.background, { width: windowWidth + BACKGROUND_PAN_DISTANCE, height }]}
      >
        <LocalImage
          source={BACKGROUND}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
      </LoopingView>
      <LoadState read={screen.read} tone="dark" testID="phase-page">
        {() =>
          phaseDetails ? (
            <ScrollView showsVerticalScrollIndicator={false}>
              <View testID="phase-page-content">
                <FadeInView
                  fadeIn={fadeIn}
                  index={AnimationIndex.zero}
                  style={styles.logo}
                  testID="phase-logo"
                >
                  {logo ? (
                    <RemoteImage
                      source={{ uri: logo }}
                      style={styles.logoPicture}
                      resizeMode="contain"
                      accessibilityLabel={phaseDetails.label ?? ''}
                    />
                  ) : PhaseSVG ? (
                    <PhaseSVG width={LOGO_SIZE} height={LOGO_SIZE} />
                  ) : null}
                </FadeInView>
                <LoadState
                  read={screen.giftsRead}
                  isEmpty={(list) => list.length === 0}
                  tone="dark"
                  inline
                  style={styles.gifts}
                  testID="phase-gifts"
                >
                  {(list) => (
                    <View style={styles.gifts} testID="phase-gifts">
                      <PhasePageGiftsSlider
                        gifts={list}
                        windowWidth={windowWidth}
                        fadeInAnim={fadeIn}
                        displayMode={GiftSliderMode.PHASE_PAGE}
                        openGift={openGift}
                        giftViewed={giftViewed}
                      />
                    </View>
                  )}
                </LoadState>
                <PhaseHeader phaseDetails={phaseDetails} fadeInAnim={fadeIn} />
                <TimelineAnimation phaseDetails={phaseDetails} />
                {screen.slots?.promotion}
                <PhaseGWPBlock phaseGWPBlock={gwpBlock} {...blockProps} />
                <PhaseBenefitsCarousel phaseDetails={phaseDetails} {...blockProps} />
                <MemberCard
                  phaseDetails={phaseDetails}
                  title={t('pages.phase.new_member_card')}
                  description={t('pages.phase.add_member_card_to_wallet')}
                  textContainerStyle={styles.blackGround}
                />
              </View>
            </ScrollView>
          ) : null
        }
      </LoadState>
      <Toolbar
        visibleButtons={[ToolbarButtons.BACK, ToolbarButtons.CART]}
        onBackPressed={goBack}
        backButtonBackgroundColor={primary.white}
        toolbarStyle={CommonStyles.backgroundTransparent}
      />
    </View>
  );
}

/**
 * `overflow` on the page clips the part of the background that reaches past the window. The logo's
 * top margin clears the toolbar, which floats over the scrolling column with a transparent
 * background. `darkGround` is laid over a block's own style, so it replaces both the background
 * and the vertical padding there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.sorvaneBlack, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: -BACKGROUND_PAN_DISTANCE },
  logo: { alignItems: 'center', marginTop: getContentPaddingTopUnderToolbar() + 24 },
  logoPicture: { width: LOGO_SIZE, height: LOGO_SIZE },
  gifts: { marginBottom: 64 },
  darkGround: { backgroundColor: primary.mediumDark, paddingVertical: 40 },
  blackGround: { backgroundColor: primary.sorvaneBlack },
});
