import React, { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '../../../foundation/locale/Translator';
import { uppercaseText } from '../../../foundation/text/TextUtils';
import { Carousel, type CarouselHandle } from '../../../ui/carousel/Carousel';
import { PointerOnlyPressable } from '../../../ui/controls/keyboardReach';
import { AwesomeIcon } from '../../../ui/icons/AwesomeIcon';
import { colours, fontSizes, typography } from '../../../ui/theme';
import type { ShopperPosition } from './useShopperPosition';

/** The height every card starts from; a card gets a fixed height once the tallest is taller. */
export const INITIAL_CARD_HEIGHT = 100;
/** The room the cards leave at the window's sides. */
const CARD_SIDE_ROOM = 112;
/** How far the neighbouring cards peek in: twice 56 less 8. */
const PARALLAX_OFFSET = 2 * 56 - 8;

/** What a card gets from the carousel: its height rules and the report of its laid-out height. */
export interface NearbyCardFrame {
  /** The height all cards grow to (at least this tall). */
  minHeight: number;
  /** The fixed height, once the tallest card is taller than the starting height. */
  height?: number;
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * What every card takes besides its record: the shopper's position and its sizing from the
 * carousel (a card shown alone takes none).
 */
export interface NearbyCardInputs {
  userCoordinates?: ShopperPosition;
  /** The fixed card height, once the tallest card is known. */
  height?: number;
  minHeight?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

/** The frame of a card from its inputs. */
export function frameOf({
  height,
  minHeight = INITIAL_CARD_HEIGHT,
  onLayout = () => undefined,
}: NearbyCardInputs): NearbyCardFrame {
  return { height, minHeight, onLayout };
}

/**
 * The block's texts: the count heading's key with the name of its count, and the sub-heading's
 * key. The heading counts the carousel's items and is shown upper-cased.
 */
export interface NearbyCarouselTexts {
  heading: string;
  countName: string;
  subHeading: string;
}

export interface NearbyCarouselProps<T> {
  texts: NearbyCarouselTexts;
  changeLocation: () => void;
  items: readonly T[];
  renderCard: (item: T, frame: NearbyCardFrame) => ReactElement;
  /** The card to scroll to, animated, whenever it changes (none: stay where the shopper is). */
  selectedIndex?: number;
  /** Called after each card's layout. */
  onCardLaidOut?: () => void;
  testID?: string;
}

/**
 * The sand block over the pickup points or stores: the heading with the count, the sub-heading,
 * the link to another location and a carousel of equally tall cards (each grows to the tallest).
 */
export function NearbyCarousel<T>({
  texts,
  changeLocation,
  items,
  renderCard,
  selectedIndex,
  onCardLaidOut,
  testID,
}: NearbyCarouselProps<T>) {
  const { width } = useWindowDimensions();
  const [cardHeight, setCardHeight] = useState(INITIAL_CARD_HEIGHT);
  const carousel = useRef<CarouselHandle>(null);
  const laidOut = useRef(onCardLaidOut);
  useEffect(() => {
    laidOut.current = onCardLaidOut;
  });

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setCardHeight((current) => Math.max(current, measured));
    laidOut.current?.();
  }, []);

  useEffect(() => {
    if (selectedIndex !== undefined && selectedIndex >= 0) carousel.current?.snapToItem(selectedIndex);
  }, [selectedIndex]);

  const frame: NearbyCardFrame = {
    minHeight: cardHeight,
    height: cardHeight > INITIAL_CARD_HEIGHT ? cardHeight : undefined,
    onLayout,
  };
  const data = [...items];
  const label = uppercaseText(t('pages.checkout.clickAndCollect.change_location'));
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.heading} accessibilityRole="header">
        {uppercaseText(t(texts.heading, { [texts.countName]: items.length }))}
      </Text>
      <Text style={styles.subHeading}>{t(texts.subHeading)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={changeLocation}
        style={styles.changeLocation}
        testID={testID ? `${testID}-change-location` : undefined}
      >
        <Text style={styles.changeLocationText}>{label}</Text>
        <AwesomeIcon icon="angle-right" size={12} color={colours.copperText} />
      </Pressable>
      <Carousel
        ref={carousel}
        data={data}
        carouselMode="parallax"
        modeConfig={{
          parallaxScrollingScale: 1,
          parallaxAdjacentItemScale: 1,
          parallaxScrollingOffset: PARALLAX_OFFSET,
        }}
        inactiveItemOpacity={0.9}
        loop={false}
        enabled={data.length > 1}
        // At most five cards: all of them are drawn, so the neighbours show while swiping.
        windowSize={2 * data.length + 1}
        carouselDimensions={{ width, height: cardHeight }}
        renderItem={({ item }) => renderCard(item, frame)}
      />
    </View>
  );
}

/** What a card's hook gives its opening line: today's opening, and the map/week switch. */
export interface NearbyOpening {
  opening: string;
  hasHours: boolean;
  mapShown: boolean;
  toggleMap: () => void;
}

/** Today's opening and, when there are hours, the plus/minus switch between the map and the week. */
function OpeningLine({
  opening: text,
  hasHours,
  mapShown,
  toggleMap: onToggle,
  testID,
}: NearbyOpening & { testID?: string }) {
  const label = t(mapShown ? 'accessibility.nearby.show_hours' : 'accessibility.nearby.show_map');
  return (
    <View style={styles.line}>
      <Text style={styles.bodyText}>{text}</Text>
      {hasHours ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onToggle}
          hitSlop={10}
          testID={testID ? `${testID}-hours-toggle` : undefined}
        >
          <AwesomeIcon icon={mapShown ? 'plus' : 'minus'} size={24} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The travel time and the distance ("12 mins - 1.20 km"), or the distance alone. */
export function DistanceLine({ travelTime, distance }: { travelTime: string; distance: string }) {
  return (
    <View style={styles.distanceLine}>
      <AwesomeIcon icon="car-side" size={20} />
      <Text style={[styles.bodyText, styles.distanceText]}>
        {travelTime ? `${travelTime} - ${distance}` : distance}
      </Text>
    </View>
  );
}

/** What every card shows above its lower part: the head line as one radio, then today's opening. */
export interface NearbyCardProps {
  frame: NearbyCardFrame;
  selected: boolean;
  onPress: () => void;
  /** The head line's name for screen readers. */
  label: string;
  /** The head line's content left of the selection mark. */
  head: ReactNode;
  /** Lines between the head line and today's opening. */
  beforeOpening?: ReactNode;
  /** Today's opening and the map/week switch: the card's hook result serves as it is. */
  opening: NearbyOpening;
  children: ReactNode;
  testID: string;
}

/**
 * One card of the carousel: the card's width, white, a copper border when selected, the shared
 * height; the head line with the selection mark, today's opening, then the card's own lines.
 */
export function NearbyCard({
  frame,
  selected,
  onPress,
  label,
  head,
  beforeOpening,
  opening,
  children,
  testID,
}: NearbyCardProps) {
  const { width } = useWindowDimensions();
  const select = () => {
    // The chosen card does not react.
    if (!selected) onPress();
  };
  const style: StyleProp<ViewStyle> = [
    styles.card,
    { width: width - CARD_SIDE_ROOM, minHeight: frame.minHeight },
    frame.height !== undefined && { height: frame.height },
    selected && styles.selectedCard,
  ];
  // The whole card selects; its own controls (the head line as a radio, the hours switch, the
  // buttons) are the ones screen readers and keyboards reach.
  return (
    <PointerOnlyPressable
      onPress={select}
      style={styles.cardSlot}
      testID={testID}
    >
      <View style={style} onLayout={frame.onLayout}>
        <Pressable
          accessibilityRole="radio"
          accessibilityLabel={label}
          aria-checked={selected}
          onPress={select}
          style={styles.head}
          testID={`${testID}-select`}
        >
          {head}
          <View style={[styles.mark, selected ? styles.markSelected : styles.markUnselected]}>
            {selected ? <AwesomeIcon icon="check" type="fal" size={12} color={colours.white} /> : null}
          </View>
        </Pressable>
        {beforeOpening}
        <OpeningLine {...opening} testID={testID} />
        {children}
      </View>
    </PointerOnlyPressable>
  );
}

/** A bordered button with an icon and a text: directions, calling a store. */
export function NearbyButton({
  icon,
  text,
  onPress,
  style,
  testID,
}: {
  icon: string;
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
    >
      <AwesomeIcon icon={icon} size={16} />
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** The lines of a week: each day's name at the left and its hours at the right, read as one. */
export function WeekLines({ lines }: { lines: readonly { day: string; hours: string }[] }) {
  return (
    <>
      {lines.map((line) => (
        <View
          key={line.day}
          style={styles.weekLine}
          accessible
          accessibilityLabel={`${line.day}, ${line.hours}`}
        >
          <Text style={styles.bodyText}>{line.day}</Text>
          <Text style={styles.bodyText}>{line.hours}</Text>
        </View>
      ))}
    </>
  );
}

export const nearbyStyles = StyleSheet.create({
  title: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size14,
    lineHeight: 20,
    color: colours.sorvaneBlack,
  },
  bodyText: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    lineHeight: 20,
    color: colours.sorvaneBlack,
  },
  headText: { flex: 1, marginHorizontal: 12 },
});

const styles = StyleSheet.create({
  block: { backgroundColor: colours.sandyBg, paddingTop: 24, paddingBottom: 32 },
  heading: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size12,
    lineHeight: 16,
    letterSpacing: 1.7,
    color: colours.sorvaneBlack,
    marginHorizontal: 24,
  },
  subHeading: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    lineHeight: 20,
    color: colours.sorvaneBlack,
    marginHorizontal: 24,
    marginTop: 8,
  },
  changeLocation: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginHorizontal: 24,
    marginVertical: 16,
    gap: 6,
  },
  changeLocationText: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    lineHeight: 16,
    letterSpacing: 1.8,
    color: colours.copperText,
  },
  cardSlot: { flex: 1, alignItems: 'center' },
  card: { backgroundColor: colours.white, borderWidth: 1, borderColor: colours.white, padding: 16 },
  selectedCard: { borderColor: colours.copper },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  mark: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  markSelected: { backgroundColor: colours.copper },
  markUnselected: { backgroundColor: colours.white, borderWidth: 1, borderColor: colours.greyBorder },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  bodyText: nearbyStyles.bodyText,
  distanceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  distanceText: { marginLeft: 8 },
  weekLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    marginTop: 12,
    borderWidth: 1,
    borderColor: colours.sorvaneBlack,
    gap: 8,
  },
  buttonText: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    lineHeight: 16,
    letterSpacing: 2,
    color: colours.sorvaneBlack,
  },
});
