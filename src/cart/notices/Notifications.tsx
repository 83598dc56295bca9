import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSelector, useStore } from 'react-redux';
import { Subject } from 'rxjs';

import type { GiftWrap, OrderLine } from '../../foundation/commerce/CartTypes';
import { t } from '../../foundation/locale/Translator';
import type { RootState } from '../../platform/commerce';
import { GestureArea, useGestureKit } from '../../platform/gestures/Gestures';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { useLoad, useLoadedData } from '../../ui/screen/useLoad';
import { animEasings, getStatusBarHeight, primary, typography } from '../../ui/theme/LayoutTheme';
import { useGWPData } from '../GWPHooks';
import { registerReset } from '../../platform/state/resettable';
import type { NoticeBody, NoticeBodyContext } from './NoticeBodies';
import { addedToCartText, mainButtonText, outOfStockText, useNoticeTexts } from './noticeTexts';

import {
  DEFAULT_NOTIFICATION_DISPLAY_DURATION,
  NOTIFICATION_ANIMATION_DURATION,
  NotificationContentType,
  NotificationModes,
  NotificationType,
  type InAppNotice,
} from '../../foundation/notices/NotificationTypes';
import {
  selectGiftWrappingOptions,
  selectRequirementValues,
  selectShoppingCart,
} from '../../foundation/commerce/CommerceServices';
import type { NotificationsHandle } from '../../foundation/notices/NotificationsRef';
import { colours, fontSizes } from '../../ui/theme';

/** The module that holds the notice bodies, as the notice host's loader hands it over. */
export interface NoticeBodies {
  NoticeBody: typeof NoticeBody;
}

/**
 * The notice bodies draw the cart's full line, gift and cost-line views, which the first screen
 * does not need: they are fetched when the first notice is to be shown (by then the idle
 * preloading of the shopper screens has most often fetched them already), never on a first visit
 * that shows none. The shell hands in how to fetch them (the module it fetches the shopper screens
 * from), so the cart's views are fetched once, with the screens that share them.
 */
let noticeBodies: NoticeBodies | undefined;
registerReset('noticeBodies', () => {
  noticeBodies = undefined;
});

/**
 * The notice bodies, fetched once a notice is wanted. `settled` is told when a fetch ends, also a
 * failed one (before the fetched bodies are drawn).
 */
function useNoticeBodies(
  loadBodies: () => Promise<NoticeBodies>,
  wanted: boolean,
  settled: () => void,
): NoticeBodies | undefined {
  const onSettled = useRef(settled);
  useEffect(() => {
    onSettled.current = settled;
  });
  // Loaded once for the app: a later notice area starts from the kept copy. The host draws no
  // loader and no failure for it, so a failed fetch costs no render.
  const data = useLoadedData(
    async () => {
      try {
        const loaded = await loadBodies();
        noticeBodies = loaded;
        return loaded;
      } finally {
        onSettled.current();
      }
    },
    [loadBodies],
    { initial: noticeBodies, enabled: wanted && noticeBodies === undefined },
  );
  return data ?? noticeBodies;
}

export * from '../../foundation/notices/NotificationTypes';

/** The handle of the one notice host. */

/**
 * The product id of the notice's line each time the shopper hides a notice (swipe or button),
 * before it slides out; nothing for a notice without a line. A notice that runs out emits nothing.
 */
export const notificationDismissSubject$ = new Subject<number | undefined>();

const EMPTY_LINES: OrderLine[] = [];

function selectCartLines(state: RootState): OrderLine[] {
  const lines = selectShoppingCart(state)?.ShoppingCart?.Lines;
  return Array.isArray(lines) ? lines : EMPTY_LINES;
}

function selectGiftWraps(state: RootState): GiftWrap[] | undefined {
  const options = selectGiftWrappingOptions(state);
  return Array.isArray(options?.GiftWraps) ? options.GiftWraps : undefined;
}

/**
 * The notice host: a banner that slides down over the top of every screen and back up after its
 * time or when swiped away, and the side drawer in which the shopper picks a free gift.
 */
export function Notifications({
  ref,
  loadBodies,
}: {
  ref?: Ref<NotificationsHandle>;
  /** Fetches the notice bodies' module. */
  loadBodies: () => Promise<NoticeBodies>;
}) {
  const [current, setCurrent] = useState<InAppNotice | undefined>();
  const [bannerShown, setBannerShown] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const { miniCartTexts, checkoutTexts } = useNoticeTexts();
  const [height, setHeight] = useState(0);
  const position = useSharedValue(0);
  const currentRef = useRef<InAppNotice | undefined>(undefined);
  const hidden = useRef(false);
  const queue = useRef<InAppNotice[]>([]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const { height: windowHeight } = useWindowDimensions();

  const cartLines = useSelector(selectCartLines);
  const commerceStore = useStore<RootState>();
  const productRequirementValues = useSelector(selectRequirementValues);
  const giftWraps = useSelector(selectGiftWraps);
  const gwpData = useGWPData();
  // A timed notice's time runs from when its body can be drawn. The bodies are fetched with the
  // first notice: on a slow line or a busy phone the fetch can outlast the notice's time, and the
  // banner would slide out before its text was ever shown. Until they are in (or their fetch
  // failed), the time the notice on screen is to stay waits here.
  const waitingTime = useRef<number | undefined>(undefined);
  const bodiesSettled = useRef(noticeBodies !== undefined);

  const clearTimers = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [];
    waitingTime.current = undefined;
  }, []);
  useEffect(() => clearTimers, [clearTimers]);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current = timers.current.filter((entry) => entry !== timer);
      run();
    }, ms);
    timers.current.push(timer);
  }, []);

  const slideOut = useCallback(() => {
    position.set(withTiming(0, { duration: NOTIFICATION_ANIMATION_DURATION, easing: animEasings.bezier }));
    later(NOTIFICATION_ANIMATION_DURATION, () => setBannerShown(false));
  }, [later, position]);

  /** Slides the notice on screen out after its time, counted from when its body can be drawn. */
  const slideOutAfter = useCallback(
    (ms: number) => {
      if (bodiesSettled.current) later(ms, slideOut);
      else waitingTime.current = ms;
    },
    [later, slideOut],
  );
  const bodies = useNoticeBodies(loadBodies, current !== undefined, () => {
    bodiesSettled.current = true;
    const ms = waitingTime.current;
    waitingTime.current = undefined;
    if (ms !== undefined) later(ms, slideOut);
  });

  const show = useCallback(
    (notice: InAppNotice) => {
      // The gift progress of an empty cart is no notice: it must not take the banner from the
      // notice on screen (the sign-in's series sends one some seconds after its greeting, which
      // would otherwise wipe a confirmation shown meanwhile).
      if (notice.contentType === NotificationContentType.GWP && selectCartLines(commerceStore.getState()).length === 0) {
        return;
      }
      // A notice that replaces another takes over the banner at once; the old one's timers must
      // not slide the new one out early.
      clearTimers();
      currentRef.current = notice;
      hidden.current = false;
      setCurrent(notice);
      setBannerShown(true);
      if (notice.contentType === NotificationContentType.GIFT_SELECTION) setDrawerOpen(true);
      position.set(withTiming(1, { duration: NOTIFICATION_ANIMATION_DURATION, easing: animEasings.bezier }));
      if (notice.type === NotificationType.STATIC) return;
      slideOutAfter(NOTIFICATION_ANIMATION_DURATION + (notice.duration ?? DEFAULT_NOTIFICATION_DISPLAY_DURATION));
    },
    [clearTimers, commerceStore, position, slideOutAfter],
  );

  const hideNotification = useCallback(() => {
    if (hidden.current) return;
    hidden.current = true;
    const productId =
      currentRef.current?.productNotificationDetails?.orderLine?.Product?.Properties?.product_id;
    notificationDismissSubject$.next(productId);
    clearTimers();
    slideOut();
  }, [clearTimers, slideOut]);

  useImperativeHandle(
    ref,
    () => ({
      showNotification: show,
      dismissNotification(mode) {
        if (hidden.current || currentRef.current?.notificationMode !== mode) return;
        hidden.current = true;
        clearTimers();
        slideOut();
      },
      showChooseNotifications(notices) {
        if (notices.length === 0) return;
        queue.current = [...notices];
        show(notices[0]!);
        setDrawerOpen(true);
      },
    }),
    [clearTimers, show, slideOut],
  );

  const closeChoice = useCallback(() => {
    setDrawerOpen(false);
    queue.current = queue.current.slice(1);
    const next = queue.current[0];
    if (next) {
      show(next);
      setDrawerOpen(true);
    }
  }, [show]);

  const shift = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: interpolate(position.get(), [0, 1], [-height, 0], Extrapolation.CLAMP),
      },
    ],
  }));

  // In the browser the gesture kit comes after start-up: a banner drawn before it hides by its timer.
  const gestures = useGestureKit();
  // The gift choice is fetched when a notice first asks for it: the first visit does without it.
  const choosing = current?.contentType === NotificationContentType.GIFT_SELECTION;
  const giftChoice = useLoad(() => import('./GiftChoiceDrawer'), [choosing], {
    enabled: choosing,
  });
  const GiftChoiceDrawer = giftChoice.data?.GiftChoiceDrawer;
  const pan = gestures?.Gesture.Pan()
    .runOnJS(true)
    // The gesture's callbacks run while the shopper drags, never while the banner is drawn.
    // eslint-disable-next-line react-hooks/refs
    .onUpdate((event) => {
      if (event.velocityY < 0) hideNotification();
    })
    .withTestId('notice-pan');

  if (!current) return null;
  if (current.contentType === NotificationContentType.GWP && cartLines.length === 0) return null;
  if (current.contentType === NotificationContentType.GIFT_SELECTION) {
    return GiftChoiceDrawer ? (
      <GiftChoiceDrawer
        visible={drawerOpen}
        orderLine={current.productNotificationDetails?.orderLine}
        gwpOptions={current.productNotificationDetails?.gwpOptions}
        cfData={miniCartTexts}
        onClosePress={closeChoice}
      />
    ) : null;
  }
  if (!bannerShown) return null;

  const details = current.productNotificationDetails;
  const context: NoticeBodyContext = {
    cartLines,
    productRequirementValues,
    giftWraps,
    gwpData,
    miniCartTexts,
    checkoutTexts,
    windowHeight,
  };
  const infoText = details?.notificationInfoText
    ? current.notificationMode === NotificationModes.ITEM
      ? addedToCartText(miniCartTexts)
      : current.notificationMode === NotificationModes.REMOVE_OUT_OF_STOCK
        ? outOfStockText(checkoutTexts)
        : details.notificationInfoText
    : '';
  const hasActions = !!(
    details?.onLeftButtonPress ||
    details?.onMainButtonPress ||
    details?.onRightButtonPress
  );
  const mainLabel = mainButtonText(
    current.notificationMode === NotificationModes.REMOVE_OUT_OF_STOCK,
    miniCartTexts,
    checkoutTexts,
  );
  // Every button of the banner closes it before it does its own part.
  const button = (label: string, action: (() => void) | undefined, style: ViewStyle, testID: string) => (
    <VelmoraButton
      clickable
      text={label.toUpperCase()}
      onPress={() => {
        hideNotification();
        action?.();
      }}
      style={style}
      testID={testID}
    />
  );

  return (
    <GestureArea gesture={pan}>
      <Animated.View
        style={[styles.banner, shift]}
        onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
        testID="notice-banner"
      >
        <View style={[styles.column, { paddingTop: getStatusBarHeight() }]}>
          {details?.notificationInfoTitle ? (
            <Text allowFontScaling={false} style={styles.title} testID="notice-title">
              {details.notificationInfoTitle.toUpperCase()}
            </Text>
          ) : null}
          {infoText ? (
            <Text allowFontScaling={false} style={styles.info} testID="notice-info">
              {infoText}
            </Text>
          ) : null}
          <View style={styles.separator} />
          {bodies ? <bodies.NoticeBody notice={current} context={context} /> : null}
          {hasActions && details ? (
            details.onMainButtonPress ? (
              details.shouldHideButtons ? null : (
                button(mainLabel, details.onMainButtonPress, styles.mainButton, 'notice-main-button')
              )
            ) : (
              <View style={styles.sideButtons}>
                {button(
                  details.leftButtonText || t('global.components.mnotification.no'),
                  details.onLeftButtonPress,
                  styles.sideButton,
                  'notice-left-button',
                )}
                {button(
                  details.rightButtonText || t('global.components.mnotification.yes'),
                  details.onRightButtonPress,
                  styles.sideButton,
                  'notice-right-button',
                )}
              </View>
            )
          ) : null}
          <View style={styles.handle} />
        </View>
      </Animated.View>
    </GestureArea>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colours.white,
    shadowColor: colours.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  column: { paddingHorizontal: 20, paddingBottom: 8 },
  title: {
    fontSize: fontSizes.size14,
    fontFamily: typography.families.ScalaSansProBold,
    color: primary.sorvaneBlack,
    paddingTop: 12,
  },
  info: {
    fontSize: fontSizes.size14,
    fontFamily: typography.families.ScalaSansPro,
    color: primary.sorvaneBlack,
    paddingVertical: 8,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: primary.sorvaneBlack, opacity: 0.3 },
  mainButton: { marginTop: 12 },
  sideButtons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  sideButton: { flex: 1 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colours.handleGrey,
    marginTop: 10,
  },
});

export default Notifications;
