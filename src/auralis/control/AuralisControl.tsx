/*
 * Draws the device dashboard from the props that useAuralisControlScreen returns; the view itself
 * keeps only animation values and a flag for a running slider. Until there are pages to show it
 * returns a placeholder, with a retry message after a failed load. After that a pager with one
 * page per device scrolls over a fixed header, and scrollX, handed to the pager, drives the header
 * layers, the shade and the page pictures together. Devices, pages, header images and disabled
 * flags are all read with the same index, so these lists must keep one order and length.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { t } from '../../foundation/locale/Translator';
import { Pager } from '../../ui/carousel/Pager';
import { VelmoraPagination } from '../../ui/carousel/VelmoraPagination';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { others, primary } from '../../ui/theme/LayoutTheme';
import { AuralisSheetScreen } from '../AuralisSheetScreen';
import { AuralisGlow, AuralisHeaderShade } from './AuralisGlow';
import { AuralisSheetBodyView } from './AuralisPanelsView';
import { AuralisDashboardPlaceholder } from './AuralisDashboardPlaceholder';
import { auralisStyles as styles } from './AuralisStyles';
import type { AuralisSheetRequest } from './auralisSheets';
import { AURALIS_PICTURE_SIDE, HEADER_HEIGHT, HEADER_PAN } from './auralisPictures';
import { AuralisView } from './AuralisView';
import { LoadFailedMessage } from '../../ui/screen/LoadState';
import { useAuralisControlScreen } from './useAuralisControlScreen';
import { PanningHeaderPicture } from './PanningHeaderPicture';

/**
 * Derived from the hook's return value, so a field added or renamed there changes these props
 * without a second declaration to keep in step.
 */
export type AuralisControlViewProps = ReturnType<typeof useAuralisControlScreen>;

/**
 * Height kept free for the toolbar, which floats over the content: pages take it as their top
 * inset, and the placeholder adds 40 to start at 104.
 */
const TOOLBAR_SPACE = 64;
const FADE_IN_MS = 750;
/**
 * Size of a picture one full page away from the centre; halfway there it is (1 + 0.6296) / 2 =
 * 0.8148.
 */
const SIDE_SCALE = 0.6296;

/** The dashboard: one page per device side by side over the panning cartridge header. */
export function AuralisControlView(props: AuralisControlViewProps) {
  const { width } = useWindowDimensions();
  const { state, pages, activeIndex, headerImages } = props;
  // Undefined when the index points past the list, for instance with no devices loaded; the
  // toolbar then gets no settings handler.
  const active = props.devices[activeIndex];
  // The initialiser function makes each Animated.Value once and state keeps it. A value made anew
  // on each render would drop the current offset and detach running animations.
  const [scrollX] = useState(() => new Animated.Value(0));
  const [scrollY] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  // A Reanimated shared value, separate from the React Native Animated values above: the pager
  // takes it as its position and the pagination dots as their progress.
  const dots = useSharedValue(0);
  // Set by a page through onSliding. While true the pager is not swipeable, so dragging a slider
  // sideways does not turn the page.
  const [sliding, setSliding] = useState(false);
  // Both parts are needed: a 'ready' state with an empty page list still shows the placeholder,
  // but without the failure message.
  const ready = state === 'ready' && pages.length > 0;
  // With a single page nothing is interpolated over scrollX. The shade's range has one point per
  // header image, and interpolate needs at least two.
  const several = pages.length > 1;

  // Starts the fade when the pages first become ready. Nothing sets the value back to 0, so pages
  // that return after a later reload appear at full opacity at once.
  useEffect(() => {
    if (!ready) return;
    // The header view combines this value with a scale fed by a JS-driven scroll event, and a
    // natively driven value cannot share a view with JS-driven ones; switch all of them or none.
    Animated.timing(fade, { toValue: 1, duration: FADE_IN_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }, [ready, fade]);
  // Pulls neighbouring pictures towards the page in view while dimming and shrinking them. With
  // width 400 and index 1 the range is 0, 400, 800: at offset 200 the opacity is 0.7, the scale
  // 0.8148 and the shift half a picture side to the left. Clamping holds the end values further
  // away.
  const pictureStyle = (index: number) => {
    if (!several) return undefined;
    const range = [(index - 1) * width, index * width, (index + 1) * width];
    return {
      opacity: scrollX.interpolate({ inputRange: range, outputRange: [0.4, 1, 0.4], extrapolate: 'clamp' }),
      transform: [
        { translateX: scrollX.interpolate({ inputRange: range, outputRange: [-AURALIS_PICTURE_SIDE, 0, AURALIS_PICTURE_SIDE], extrapolate: 'clamp' }) },
        { scale: scrollX.interpolate({ inputRange: range, outputRange: [SIDE_SCALE, 1, SIDE_SCALE], extrapolate: 'clamp' }) },
      ],
    };
  };
  // Follows activeIndex, not the drag, so the header as a whole switches only when the active page
  // changes. The shade below moves with the finger instead: with pictures on pages 0 and 2 of
  // three and width 400, it is at 0.5 at offset 200.
  const activeHasPicture = !!headerImages[activeIndex];
  // The shade over the pictures shows on the pages whose device has a picture.
  const shadeOpacity = several
    ? scrollX.interpolate({
        inputRange: headerImages.map((_, index) => index * width),
        outputRange: headerImages.map((uri) => (uri ? 1 : 0)),
        extrapolate: 'clamp',
      })
    : activeHasPicture
      ? 1
      : 0;
  // Enlarges the header while the content is pulled down past its top, where the offset is
  // negative: at -150 the scale is 2, from -300 on it stays 3. Normal scrolling keeps it at 1.
  const headerScale = scrollY.interpolate({ inputRange: [-300, 0], outputRange: [activeHasPicture ? 3 : 1, 1], extrapolate: 'clamp' });

  // Built before the ready check because both returns below place it, so closing works during
  // loading and after a failure too.
  const toolbar = (
    <Toolbar
      visibleButtons={[ToolbarButtons.CLOSE, ToolbarButtons.AURALIS_SETTINGS]}
      toolbarStyle={local.toolbar}
      backButtonColor={primary.sorvaneBlack}
      backButtonBackgroundColor={primary.white}
      onBackPressed={props.close}
      onSettingsPressed={active ? () => props.openSettings(active) : undefined}
    />
  );

  // This return has to stay below all the hooks above; placed earlier, the number of hooks would
  // differ between renders and React would throw.
  if (!ready) {
    return (
      <View style={styles.page} testID="auralis-placeholder">
        <AuralisGlow radius={160} testID="auralis-placeholder-glow" />
        <View style={{ paddingTop: TOOLBAR_SPACE + 40 }}>
          <AuralisDashboardPlaceholder />
          {state === 'failed' ? (
            <LoadFailedMessage message={t('auralis.control.could_not_get_auralises')} retry={props.retry} tone="dark" inline style={local.failed} testID="auralis-dashboard" />
          ) : null}
        </View>
        {toolbar}
      </View>
    );
  }

  const sheet = props.sheet;
  // Sibling order is the stacking order: header, scrolling content, edge areas, toolbar, then the
  // sheet on top. The header ignores touches. Swipes and edge presses both end in setActiveIndex,
  // and the new index comes back to the pager as its page.
  return (
    <View style={styles.page}>
      <Animated.View
        style={[local.header, { width, opacity: activeHasPicture ? fade : 0, transform: [{ scale: headerScale }] }]}
        pointerEvents="none"
        testID="auralis-header"
      >
        {headerImages.map((uri, index) =>
          uri ? (
            <Animated.View
              key={index}
              style={[
                StyleSheet.absoluteFill,
                several
                  ? {
                      opacity: scrollX.interpolate({
                        inputRange: [(index - 1) * width, index * width, (index + 1) * width],
                        outputRange: [0, 1, 0],
                        extrapolate: 'clamp',
                      }),
                    }
                  : null,
              ]}
            >
              {/* The soft glow lies under the picture and shows through it. */}
              <AuralisGlow radius={164} testID={`auralis-header-glow-${index}`} />
              <PanningHeaderPicture uri={uri} width={width} style={local.headerImage} testID={`auralis-header-image-${index}`} />
            </Animated.View>
          ) : null,
        )}
        <Animated.View style={[local.headerShade, { width, opacity: shadeOpacity }]}>
          <AuralisHeaderShade width={width} testID="auralis-header-shade" />
        </Animated.View>
      </Animated.View>
      <Animated.ScrollView
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
      >
        {/* The pager follows the page in view when it is chosen by other means than a swipe. */}
        <Pager
          pageWidth={width}
          page={activeIndex}
          onPageSettle={props.setActiveIndex}
          settleOnDragEnd
          swipeable={!sliding}
          position={dots}
          scrollOffset={scrollX}
          decelerationRate="fast"
          disableIntervalMomentum
          overScrollMode="never"
          bounces={false}
          testID="auralis-pager"
        >
          {pages.map((ui, index) => (
            <AuralisView
              key={ui.auralis.hub.hash ?? index}
              ui={ui}
              width={width}
              topInset={TOOLBAR_SPACE}
              disableStatePanels={props.disabled[index]!.disableStatePanels}
              disableControlPanels={props.disabled[index]!.disableControlPanels}
              opacity={fade}
              pictureStyle={pictureStyle(index)}
              onLink={() => props.pressLink(index)}
              onPanelPress={(panel) => props.pressPanel(index, panel)}
              onFanSwitch={(on) => void props.setFan(index, on)}
              onIntensity={(value) => void props.setIntensity(index, value)}
              onSliding={setSliding}
            />
          ))}
        </Pager>
        {several ? (
          <Animated.View style={[local.dots, { opacity: fade }]} testID="auralis-dots">
            <VelmoraPagination
              dotsLength={pages.length}
              activeDotColor={primary.white}
              inactiveDotColor={others.gray626262}
              dotSize={5}
              carouselAbsoluteProgress={dots}
            />
          </Animated.View>
        ) : null}
      </Animated.ScrollView>
      {/* Edge areas beside the picture page through the devices; no wrap-around. */}
      <Pressable
        style={[local.edge, { left: 0 }]}
        accessible={false}
        onPress={() => activeIndex > 0 && props.setActiveIndex(activeIndex - 1)}
        testID="auralis-edge-previous"
      />
      <Pressable
        style={[local.edge, { right: 0 }]}
        accessible={false}
        onPress={() => activeIndex < pages.length - 1 && props.setActiveIndex(activeIndex + 1)}
        testID="auralis-edge-next"
      />
      {toolbar}
      {sheet ? <DeviceSheet request={sheet} onExit={props.closeSheet} /> : null}
    </View>
  );
}

/** A device sheet: the request's texts and buttons, with its body under the text. */
function DeviceSheet({ request, onExit }: { request: AuralisSheetRequest; onExit: () => void }) {
  // The body is taken out because it is rendered as a child; the rest goes to the sheet as props.
  // onExit follows the spread, so it wins over a field of that name in the request.
  const { body, ...sheet } = request;
  return (
    <AuralisSheetScreen {...sheet} onExit={onExit}>
      {body ? <AuralisSheetBodyView body={body} /> : null}
    </AuralisSheetScreen>
  );
}

/** The route "AuralisControl" inside the device stack. */
export function AuralisControl() {
  return <AuralisControlView {...useAuralisControlScreen()} />;
}

/**
 * The header image starts HEADER_PAN to the left, which leaves it room to move, and the header's
 * hidden overflow cuts off the excess. The edge areas cover 256 to 364 from the top and lie
 * outside the scroll view, so they stay put while the content scrolls.
 */
const local = StyleSheet.create({
  toolbar: { backgroundColor: 'transparent' },
  header: { position: 'absolute', top: 0, left: 0, height: HEADER_HEIGHT, overflow: 'hidden' },
  headerImage: { position: 'absolute', top: 0, left: -HEADER_PAN, height: HEADER_HEIGHT, opacity: 0.8 },
  headerShade: { position: 'absolute', top: 0, left: 0, height: HEADER_HEIGHT },
  failed: { marginTop: 24, paddingHorizontal: 24 },
  dots: { alignItems: 'center', paddingBottom: 40 },
  edge: { position: 'absolute', top: 256, width: 75.6, height: 108 },
});

export default AuralisControl;
