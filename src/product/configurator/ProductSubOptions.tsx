/*
 * Lets the user pick one product for a single option of a bundle. A card press scrolls the strip
 * and reports the product to the parent at once, and the new selection comes back as a prop that
 * updates the cards and the stock line. Tabs and strip are tied through scrolling: a tab press
 * scrolls, and the scroll handler decides which tab is lit. Leaving goes through finish, which on
 * cancel first puts back the product held at opening.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { RANGES_BLOCK_HEIGHT, RangesBlock } from '../../browse';
import type { Range } from '../../browse';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { t } from '../../foundation/locale/Translator';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { colours, fontSizes, typography } from '../../ui/theme';
import { primary } from '../../ui/theme/LayoutTheme';
import { useHardwareBackPress } from '../../ui/utils/CommonHooks';
import {
  firstProductInRange,
  isAmuletType,
  isRefillType,
  isSelectedOptionInStock,
  productRangeIndex,
  subOptionCards,
  trackSuboptionAnalytics,
  type BundleSelectionLine,
  type ConfiguratorSubOption,
} from './configuratorModel';
import { FooterIconButtons } from './FooterButtons';
import {
  AMULET_CARD_HEIGHT,
  CARD_HORIZONTAL_MARGIN,
  HOLDER_CARD_HEIGHT,
  HOLDER_CARD_WIDTH,
  REFILL_CARD_HEIGHT,
  REFILL_CARD_WIDTH,
  SubOptionCard,
} from './SubOptionCard';
import { BEZIER } from './useBundleConfigurator';
import { useAnimatedNumber } from './useAnimatedNumber';

const STOCK_LINE_HEIGHT = 45;
/**
 * Tabs, strip and stock line without the footer: 408 + 48 + 45 = 501 points plus the tabs. The 48
 * is the same room that stripHeight adds to a card, so the two must change together.
 */
export const REFILL_BLOCK_HEIGHT = REFILL_CARD_HEIGHT + 48 + RANGES_BLOCK_HEIGHT + STOCK_LINE_HEIGHT;
export const HOLDER_BLOCK_HEIGHT = HOLDER_CARD_HEIGHT + 48 + RANGES_BLOCK_HEIGHT + STOCK_LINE_HEIGHT;
export const AMULET_BLOCK_HEIGHT = AMULET_CARD_HEIGHT + 48 + STOCK_LINE_HEIGHT;

/**
 * Read once when the module loads; the centring sums below measure against this width.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

export interface ProductSubOptionsProps {
  subOption: ConfiguratorSubOption;
  selection: BundleSelectionLine | undefined;
  onOptionSelected: (product: ProductRecord) => void;
  /**
   * Called on cancel as well as on confirm, after any product has been put back.
   */
  onOptionConfirmed: () => void;
  readMorePressed: (product: ProductRecord) => void;
}

/**
 * The sheet of one option: range tabs, a strip of cards, a stock line that slides up when the
 * chosen product cannot be had, and a footer that confirms the choice or puts the first one back.
 */
export default function ProductSubOptions({
  subOption,
  selection,
  onOptionSelected,
  onOptionConfirmed,
  readMorePressed,
}: ProductSubOptionsProps) {
  const type = subOption.Type;
  const refill = isRefillType(type);
  const cardWidth = refill || isAmuletType(type) ? REFILL_CARD_WIDTH : HOLDER_CARD_WIDTH;
  const stripHeight =
    (refill ? REFILL_CARD_HEIGHT : isAmuletType(type) ? AMULET_CARD_HEIGHT : HOLDER_CARD_HEIGHT) + 48;
  // The initialiser runs on the first render, so this keeps the product from opening time while
  // the selection prop moves on with the presses.
  const [initialProduct] = useState(() => selection?.Product);
  // A product without a known range gives -1, which is raised to 0 so that the first tab is lit.
  const [highlighted, setHighlighted] = useState(() =>
    Math.max(0, productRangeIndex(subOption.Ranges, selection?.Product)),
  );
  const [stockLineHeight, setStockLineHeight] = useState(STOCK_LINE_HEIGHT);
  const inStock = isSelectedOptionInStock(selection, subOption.Availability);
  const stockOffset = useAnimatedNumber(inStock ? 0 : 1);
  const entry = useAnimatedNumber(0);
  const strip = useRef<ScrollView>(null);
  const cards = subOptionCards(subOption, selection);
  // The sheet's ranges are the names its products carry; each tab stands for one of them.
  const rangeTabs = useMemo<Range[]>(
    () => subOption.Ranges.map((range) => ({ id: range, label: range, stepRangeId: range })),
    [subOption.Ranges],
  );

  // A card's left edge is one margin per card up to and including it, plus the widths before it;
  // taking off half the free window width centres it. For index 2, width 280 and a 375-point
  // window: 3 * 16 + 2 * 280 - 47.5 = 560.5. Index 0 gives -31.5, held at 0.
  const scrollToOffsetAndSnapOnCenter = (index: number, animated: boolean) => {
    const x = (index + 1) * CARD_HORIZONTAL_MARGIN + index * cardWidth - (WINDOW_WIDTH / 2 - cardWidth / 2);
    strip.current?.scrollTo({ x: Math.max(0, x), animated });
  };

  useEffect(() => {
    const index = cards.findIndex((card) => card.currentlySelected);
    scrollToOffsetAndSnapOnCenter(Math.max(0, index), false);
    Animated.timing(entry, {
      toValue: 1,
      duration: 800,
      easing: BEZIER,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    // Centred once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    Animated.timing(stockOffset, {
      toValue: inStock ? 0 : 1,
      duration: 350,
      easing: BEZIER,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [inStock, stockOffset]);

  // The parent gets the old product before it is told that the sheet is done. The analytics call
  // takes initialProduct on cancel because the selection of this render still holds the rejected
  // choice.
  const finish = (cancelled: boolean) => {
    if (cancelled && initialProduct) onOptionSelected(initialProduct);
    onOptionConfirmed();
    trackSuboptionAnalytics(type, cancelled ? initialProduct : selection?.Product, cancelled);
  };
  // The back button keeps the present choice, like a confirm; returning true stops the default
  // back action.
  useHardwareBackPress(() => {
    finish(false);
    return true;
  });

  // Compares ids, so the same product in another object is found too. One missing from the list is
  // still selected, just without the scroll.
  const pressCard = (product: ProductRecord) => {
    const index = subOption.Products.findIndex((entry) => entry.product_id === product.product_id);
    if (index >= 0) scrollToOffsetAndSnapOnCenter(index, true);
    onOptionSelected(product);
  };
  // Refill cards centre the range's first product. The other cards centre the one after it, which
  // leaves the first to its left. A negative index, for a range without products, does nothing.
  const pressRange = (range: string) => {
    const first = firstProductInRange(range, subOption.Products);
    if (first < 0) return;
    scrollToOffsetAndSnapOnCenter(refill ? first : first + 1, true);
  };
  // Turns the offset back into the centred card. In a 375-point window refill card i rests at 296i
  // - 31.5, which is i - 0.11 steps and rounds to i; holder card i rests at 145i - 107, or i -
  // 0.74 steps, and needs rounding up. Bouncing past an end may find no product, and the lit tab
  // then stays. State is set just on a change, as scroll events come many times a second.
  const handleSubsectionScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const step = cardWidth + CARD_HORIZONTAL_MARGIN;
    const ratio = event.nativeEvent.contentOffset.x / step;
    const product = subOption.Products[refill ? Math.round(ratio) : Math.ceil(ratio)];
    if (!product) return;
    const index = productRangeIndex(subOption.Ranges, product);
    if (index !== -1 && index !== highlighted) setHighlighted(index);
  };

  // In stock, the body sits lower by the line's measured height, which puts the line behind the
  // footer drawn after it; out of stock, the body rises to its place.
  const translateY = stockOffset.interpolate({ inputRange: [0, 1], outputRange: [stockLineHeight, 0] });
  const translateX = entry.interpolate({ inputRange: [0, 1], outputRange: [60, 0] });
  return (
    <View testID="configurator-sheet">
      <Animated.View style={[styles.body, { transform: [{ translateY }] }]}>
        {rangeTabs.length > 0 ? (
          <RangesBlock
            ranges={rangeTabs}
            selected={Math.min(highlighted, rangeTabs.length - 1)}
            // The darker copper keeps the selected label readable on the sand background.
            activeRangeColor={primary.copperText}
            onRangeSelected={(range) => pressRange(range.stepRangeId ?? range.label ?? '')}
          />
        ) : null}
        <Animated.View style={{ transform: [{ translateX }] }}>
          <ScrollView
            ref={strip}
            horizontal
            bounces
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={handleSubsectionScroll}
            style={{ height: stripHeight }}
            contentContainerStyle={styles.strip}
            testID="configurator-strip"
          >
            {cards.map((card) => (
              <SubOptionCard
                key={card.key}
                item={card.product}
                currentlySelected={card.currentlySelected}
                optionInStock={card.optionInStock}
                type={type}
                range={card.range}
                onSubOptionSelected={pressCard}
                onReadMorePressed={readMorePressed}
              />
            ))}
          </ScrollView>
        </Animated.View>
        <Text
          style={styles.stockLine}
          onLayout={(event) => setStockLineHeight(event.nativeEvent.layout.height || STOCK_LINE_HEIGHT)}
          testID={inStock ? undefined : 'configurator-sheet-out-of-stock'}
        >
          {t('pages.product_details.kov_configurator.subsection_out_of_stock', { product_name: '' })}
        </Text>
      </Animated.View>
      <FooterIconButtons disabled={!inStock} onConfirm={() => finish(false)} onCancel={() => finish(true)} />
    </View>
  );
}

/**
 * The strip's left padding stands for the first margin in the centring sum. The right padding is
 * zero because the last card brings its own margin.
 */
const styles = StyleSheet.create({
  body: {
    backgroundColor: primary.SandyLight,
    shadowColor: primary.sorvaneBlack,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
  },
  strip: { paddingHorizontal: CARD_HORIZONTAL_MARGIN, alignItems: 'center', paddingRight: 0 },
  stockLine: {
    textAlign: 'center',
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    color: colours.lightError,
    paddingBottom: 24,
    backgroundColor: primary.SandyLight,
  },
});
