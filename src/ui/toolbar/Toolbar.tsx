/*
 * Draws an absolutely positioned bar from a list of button kinds. The list is reduced to a set, so
 * it decides which buttons appear but not where: the left side has its order in the markup, the
 * right side takes it from RIGHT_HAND_ORDER. Presses go to the screen's callbacks, except that
 * search, and the cart when it has no callback, navigate by themselves. Closing also reports a
 * screen name held in state, and a given total takes the place of the right-hand buttons.
 */
import React, { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { type AnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { damIconPerfumeAuralis, damIconPerfumeAuralisNotification } from '../../foundation/images/DamIcons';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { brandingV2 } from '../branding/brandingV2';
import { AwesomeIcon } from '../icons/AwesomeIcon';
import { RemoteImage } from '../images/RemoteImage';
import { testProps } from '../testProps';
import { constants, primary } from '../theme/LayoutTheme';
import { BackButton } from './BackButton';
import { ToolbarButton } from './ToolbarButton';
import { RIGHT_HAND_ORDER, ToolbarButtons } from './ToolbarButtons';
import { ToolbarCartButton } from './ToolbarCartButton';
import { currentRouteName, openProductSearch, useToolbarNavigation } from './toolbarNavigation';
import { toolbarPlatform } from './toolbarPlatform';
import { reportToolbarClose } from './toolbarAnalytics';
import { colours } from '../theme';

/**
 * A shared value lets a screen fade a button, for instance while scrolling, without rendering the
 * bar again.
 */
type Opacity = number | SharedValue<number>;

export interface ToolbarProps {
  /** The buttons to show; entries that are no kind (false for a button left out) are ignored. */
  visibleButtons?: readonly (ToolbarButtons | false | null | undefined | string)[];
  /** The title content. */
  children?: ReactNode;
  /** Centre the title over the whole width instead of between the buttons. */
  centerContainerInParent?: boolean;
  /** When given, the cart total replaces the right-hand buttons. */
  totalAmount?: number;
  /** The bar's own style, above all its background colour; on iOS it may hold animated values. */
  toolbarStyle?: StyleProp<AnimatedStyle<ViewStyle>>;
  /**
   * Applies to the back and the close button alike; black when left out.
   */
  backButtonColor?: ColorValue;
  backButtonBackgroundColor?: ColorValue;
  /** iOS only. */
  backButtonOpacity?: Opacity;
  shareButtonOpacity?: Opacity;
  cartButtonOpacity?: Opacity;
  /** iOS only: the screen is a modal sheet, so the bar is not padded for the top safe area. */
  isInModal?: boolean;
  /** The screen name reported when the close button is pressed. */
  parentName?: string;
  /**
   * Serves both back and close; close reports to analytics before running it.
   */
  onBackPressed?: () => void;
  onSharePressed?: () => void;
  /**
   * Replaces opening the cart; without it the button navigates to the cart itself.
   */
  onCartPressed?: () => void;
  onArPressed?: () => void;
  onSettingsPressed?: () => void;
  /**
   * Runs on each press of either device button, with no press window in between.
   */
  onAuralisPressed?: () => void;
}

/**
 * Typed as a set of strings so that arbitrary entries of a screen's list can be looked up in it.
 */
const KINDS: ReadonlySet<string> = new Set(Object.values(ToolbarButtons));

/** The listed kinds; anything that is no kind is dropped. */
function listedKinds(visibleButtons: ToolbarProps['visibleButtons']): Set<ToolbarButtons> {
  // A set collapses duplicates, so a kind listed twice is drawn once and no two siblings share a
  // key.
  const kinds = new Set<ToolbarButtons>();
  for (const entry of visibleButtons ?? []) {
    if (typeof entry === 'string' && KINDS.has(entry)) kinds.add(entry as ToolbarButtons);
  }
  return kinds;
}

/** The bar's background is exactly "transparent": then it carries no shadow. */
function isTransparent(style: ToolbarProps['toolbarStyle']): boolean {
  // Flattening merges nested style lists, with later entries winning, and gives undefined when
  // there is no style. In that case the bar keeps its white background and its shadow.
  const flat = StyleSheet.flatten(style as StyleProp<ViewStyle>) as ViewStyle | undefined;
  return flat?.backgroundColor === 'transparent';
}

/** A view that applies an opacity where the platform does (iOS), and a plain view elsewhere. */
function OpacityWrapper({ opacity, children }: { opacity: Opacity | undefined; children: ReactNode }) {
  // The plain view keeps the nesting the same on both platforms while ignoring the opacity.
  if (!toolbarPlatform.appliesButtonOpacities) return <View>{children}</View>;
  // Only a missing opacity becomes 1; a given 0 stays 0 and hides the button.
  return <Animated.View style={{ opacity: opacity ?? 1 }}>{children}</Animated.View>;
}

function DamIcon({ uri }: { uri: string }) {
  return <RemoteImage source={{ uri }} style={styles.damIcon} resizeMode="contain" />;
}

/**
 * The top bar every screen shows: it floats over the screen's content, holds a back or close
 * button on the left, an optional title and, on the right, the listed action buttons (always in
 * the order AR, share, search, device settings, cast, cart) or instead of them the cart total.
 */
export function Toolbar({
  visibleButtons,
  children,
  centerContainerInParent,
  totalAmount,
  toolbarStyle,
  backButtonColor = primary.black,
  backButtonBackgroundColor,
  backButtonOpacity,
  shareButtonOpacity,
  cartButtonOpacity,
  isInModal,
  parentName,
  onBackPressed,
  onSharePressed,
  onCartPressed,
  onArPressed,
  onSettingsPressed,
  onAuralisPressed,
}: ToolbarProps) {
  // Undefined outside a navigator. The bar still draws then, but search leaves only its
  // breadcrumb, and close has no route name to report.
  const navigation = useToolbarNavigation();
  const kinds = listedKinds(visibleButtons);

  // The screen name of the close event: fixed when the bar is first shown and when parentName changes.
  const [closeOrigin, setCloseOrigin] = useState<string | undefined>(
    () => parentName ?? currentRouteName(navigation),
  );
  const [followedParentName, setFollowedParentName] = useState(parentName);
  // Setting state while rendering makes React render again at once, before the children.
  // followedParentName must be updated here too, or the condition would stay true and the
  // rendering would loop. When parentName is taken away, the origin falls back to the route that
  // is current at that moment.
  if (parentName !== followedParentName) {
    setFollowedParentName(parentName);
    setCloseOrigin(parentName ?? currentRouteName(navigation));
  }

  const close = () => {
    // Reported before onBackPressed, which may leave the screen. The reporter swallows its own
    // errors, so a failure there cannot keep the bar from closing. Without an origin nothing is
    // reported, but the callback still runs.
    if (closeOrigin !== undefined) reportToolbarClose(closeOrigin);
    onBackPressed?.();
  };

  // A function returning elements, not a component: a component defined inside Toolbar would be a
  // new type on each render and would remount the button.
  const backButton = (type: typeof ToolbarButtons.BACK | typeof ToolbarButtons.CLOSE) => (
    <OpacityWrapper key={type} opacity={backButtonOpacity}>
      <BackButton
        type={type}
        color={backButtonColor}
        backButtonBackgroundColor={backButtonBackgroundColor}
        onClosePress={type === ToolbarButtons.CLOSE ? close : onBackPressed}
      />
    </OpacityWrapper>
  );

  // Both kinds share the id, the label and the callback and differ only in the image. A bare
  // Pressable is used, so the press window of ToolbarButton does not apply.
  const deviceButton = (kind: typeof ToolbarButtons.AURALIS | typeof ToolbarButtons.AURALIS_NOTIFICATION) => (
    <Pressable
      key={kind}
      {...testProps('auralis_button', t('accessibility.toolbar.device'))}
      accessibilityRole="button"
      onPress={onAuralisPressed}
      style={styles.circle}
    >
      <DamIcon
        uri={kind === ToolbarButtons.AURALIS ? damIconPerfumeAuralis() : damIconPerfumeAuralisNotification()}
      />
    </Pressable>
  );

  // Called as a plain function for the same reason as backButton, and here it matters more:
  // ToolbarButton keeps its press window in a ref, which a remount would clear. The key by kind
  // keeps that ref with its button when others come or go.
  const rightButton = (kind: ToolbarButtons): ReactNode => {
    switch (kind) {
      case ToolbarButtons.AR:
        return (
          <ToolbarButton
            key={kind}
            testID="ar_button"
            style={[styles.circle, styles.spaced]}
            label={t('accessibility.toolbar.ar')}
            onPress={onArPressed}
            svgIcon={<AwesomeIcon icon="360-degrees" size={16} />}
          />
        );
      case ToolbarButtons.SHARE:
        // The key sits on the wrapper because that is the outermost element of the mapped list.
        return (
          <OpacityWrapper key={kind} opacity={shareButtonOpacity}>
            <ToolbarButton
              testID="share_button"
              label={t('accessibility.toolbar.share')}
              style={[styles.circle, styles.spaced]}
              onPress={onSharePressed}
              svgIcon={<AwesomeIcon icon="share-nodes" size={16} color={primary.sorvaneBlack} />}
            />
          </OpacityWrapper>
        );
      // There is no callback prop for search; it opens the product search on the bar's own
      // navigation.
      case ToolbarButtons.SEARCH:
        return (
          <ToolbarButton
            key={kind}
            testID="search_in_store_button"
            label={t('global.search')}
            style={[styles.circle, styles.spaced]}
            onPress={() => openProductSearch(navigation)}
            svgIcon={<AwesomeIcon icon="magnifying-glass" size={16} />}
          />
        );
      case ToolbarButtons.AURALIS_SETTINGS:
        // Without `spaced` there is no 8-point gap between this button and the one after it.
        return (
          <ToolbarButton
            key={kind}
            testID="auralis_settings_button"
            label={t('auralis.control.settings')}
            style={styles.circle}
            onPress={onSettingsPressed}
            svgIcon={<AwesomeIcon icon="gear" size={16} />}
          />
        );
      case ToolbarButtons.CAST:
        // A plain view with no press handler: it only indicates, so it takes no label or action.
        return (
          <View key={kind} style={[styles.circle, styles.spaced]} testID="cast_indicator">
            <AwesomeIcon icon="screencast" size={16} />
          </View>
        );
      case ToolbarButtons.CART:
        // No OpacityWrapper here, since ToolbarCartButton applies its opacity itself.
        return (
          <ToolbarCartButton
            key={kind}
            style={[styles.circle, styles.spaced]}
            cartButtonOpacity={cartButtonOpacity}
            onCartPressed={onCartPressed}
          />
        );
      // The left-hand kinds end up here; RIGHT_HAND_ORDER holds none of them, but the parameter
      // type allows them.
      default:
        return null;
    }
  };

  const title = children ?? null;
  // Compared with undefined and null rather than tested for truth, so that a total of 0 is still
  // shown.
  const showTotal = totalAmount !== undefined && totalAmount !== null;

  // The screen's style comes last and so overrides the bar's background and shadow. A centred
  // title is drawn first, beneath the buttons, and its box-none view lets touches outside the
  // title pass through. As it takes no room in the row, an empty flexible view pushes the
  // right-hand buttons to the edge; the total needs none because it stretches itself.
  return (
    <Animated.View
      style={[styles.bar, !isTransparent(toolbarStyle) && styles.shadow, toolbarStyle]}
      testID="toolbar"
    >
      <SafeAreaView edges={toolbarPlatform.safeAreaEdges(isInModal)}>
        <View style={styles.strip}>
          {centerContainerInParent ? (
            <View style={styles.centeredTitle} pointerEvents="box-none" testID="toolbar-title">
              {title}
            </View>
          ) : null}
          {kinds.has(ToolbarButtons.BACK) ? backButton(ToolbarButtons.BACK) : null}
          {kinds.has(ToolbarButtons.CLOSE) ? backButton(ToolbarButtons.CLOSE) : null}
          {kinds.has(ToolbarButtons.AURALIS) ? deviceButton(ToolbarButtons.AURALIS) : null}
          {kinds.has(ToolbarButtons.AURALIS_NOTIFICATION)
            ? deviceButton(ToolbarButtons.AURALIS_NOTIFICATION)
            : null}
          {centerContainerInParent ? (
            showTotal ? null : (
              <View style={styles.flex} />
            )
          ) : (
            <View style={styles.title} testID="toolbar-title">
              {title}
            </View>
          )}
          {showTotal ? (
            <View style={styles.total} testID="toolbar-total">
              <Text allowFontScaling={false} style={styles.totalLabel} numberOfLines={1}>
                {uppercaseText(t('global.total'))}
              </Text>
              <Text allowFontScaling={false} style={styles.totalAmount} numberOfLines={1}>
                {NewCountrySettings.formatPrice(totalAmount)}
              </Text>
            </View>
          ) : (
            <View style={styles.buttons} testID="toolbar-buttons">
              {RIGHT_HAND_ORDER.filter((kind) => kinds.has(kind)).map(rightButton)}
            </View>
          )}
        </View>
      </SafeAreaView>
    </Animated.View>
  );
}

/**
 * The bar is out of the layout flow, so it reserves no space and a screen must leave room for it
 * at the top. The centred title fills the strip, not the padded safe area above it. The shadow
 * properties act on iOS, elevation on Android. A circle's radius is half its side, 24 of 48, and
 * has to change with it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 99,
    backgroundColor: primary.white,
  },
  shadow: {
    shadowColor: colours.shadowWithHalfOpacity,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 9,
  },
  strip: {
    height: constants.toolbarHeight,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  centeredTitle: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  title: { flex: 1, marginHorizontal: 20, justifyContent: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    ...brandingV2.shadows.shadow_200,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spaced: { marginRight: 8 },
  damIcon: { width: 16, height: 16 },
  total: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  totalLabel: {
    ...brandingV2.heading.h7,
    letterSpacing: 1.8,
    color: primary.copperText,
    textAlign: 'right',
    maxWidth: 100,
  },
  totalAmount: { ...brandingV2.heading.h5, color: primary.sorvaneBlack },
});

export default Toolbar;
