import React, { useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '../../ui/controls/Dialog';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { getFooterComputedHeight, primary } from '../../ui/theme/LayoutTheme';
import { colours, fontSizes } from '../../ui/theme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import type { Aggregations } from '../SearchProductsService';
import { DrawerComponent } from './DrawerComponent';
import type { AggregationItem, FilterParams, FilterType } from './FilterParams';
import filterStyles, { DRAWER_WIDTH } from './filterStyles';

const WINDOW = Dimensions.get('window');
/** The drawer's slide in and out, with the overlay's fade. */
export const DRAWER_SLIDE_MS = 300;
/** The overlay value of an open drawer; the overlay's opacity is the value over 120. */
const OVERLAY_OPEN = 70;
const OVERLAY_CLOSED = 0.001;

/** The filter button's size and its gap above the tab bar. */
const FILTER_BUTTON_SIZE = 48;
const FILTER_BUTTON_GAP = 20;
/**
 * The room a grid leaves below its last row under the floating filter button, so that at the
 * grid's end its show-more button stands clear above the filter button, not beneath it.
 */
export const FILTER_BUTTON_CLEARANCE = FILTER_BUTTON_SIZE + FILTER_BUTTON_GAP + 16;

/** The round filter button floating over the grid, with the filtered total as its badge. */
export function FilterButton({ numberOfProducts, filterButtonPress }: { numberOfProducts?: number; filterButtonPress: () => void }) {
  const last = useRef(Number.NEGATIVE_INFINITY);
  return (
    <View style={[styles.filterButtonWrap, { bottom: getFooterComputedHeight() + FILTER_BUTTON_GAP }]} pointerEvents="box-none">
      <Pressable
        onPress={() => {
          // One press every 2 s, as the toolbar's buttons.
          const now = Date.now();
          if (now - last.current < 2000) return;
          last.current = now;
          filterButtonPress();
        }}
        style={styles.filterButton}
        accessibilityRole="button"
        accessibilityLabel={numberOfProducts ? `Filter, ${numberOfProducts}` : 'Filter'}
        testID="filter-button"
      >
        <Text style={styles.filterIcon}>⚲</Text>
        {numberOfProducts && numberOfProducts > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{numberOfProducts}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/** The dimmed layer under the drawer; a touch on it leaves the drawer without changes. */
export function Overlay({ overlayOpacity, closeDrawer }: { overlayOpacity: { get(): number }; closeDrawer: () => void }) {
  const dim = useAnimatedStyle(() => ({ opacity: Math.min(Math.max(overlayOpacity.get() / 120, 0), 1) }));
  return (
    <Animated.View style={[styles.overlay, dim]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPressIn={closeDrawer}
        accessibilityRole="button"
        accessibilityLabel="Close filters"
        testID="filter-overlay"
      />
    </Animated.View>
  );
}

/**
 * The drawer's container: window high, just beyond the right edge, moved in by `translateDrawer`.
 * Touches that start in it do not reach the overlay beneath.
 */
function DrawerContainer({ translateDrawer, children }: { translateDrawer: { get(): number }; children: ReactNode }) {
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: translateDrawer.get() }] }));
  return <Animated.View style={[filterStyles.container, slide]}>{children}</Animated.View>;
}

/** What the filter host takes besides the grid's own properties. */
export interface FilterHostProps {
  /** A link without a product line, with products on screen. */
  showFilterButton: boolean;
  /** The filter button's badge: the shown total while filters are active. */
  filterBadge?: number;
  filterAggregations?: Aggregations;
  priceRange: number[];
  /** The total on screen, the drawer's first count. */
  productCount: number;
  currentActiveFilters?: FilterParams;
  onApplyFilters(filters: FilterParams, kind: FilterType): void;
  onChangingFilters(filters: FilterParams, action?: string, value?: AggregationItem): void;
  /** Leaving without applying: the page goes back to the filters on screen. */
  cancelFilterSelection(): void;
  onPressClear(): void;
  onBackPressed(): void;
}

/**
 * Hosts a product grid with the page's toolbar, the floating filter button and the filter drawer.
 * The drawer slides in from the right over a dimming overlay in the animation runtime; it is built
 * when it opens and destroyed once it has slid out, so every opening starts from the page's
 * active filters. The grid gets every property the host was given.
 */
export function withFilters<P extends object>(Grid: ComponentType<P>) {
  function WithFilters(props: P & FilterHostProps) {
    const [open, setOpen] = useState(false);
    const opened = useRef(false);
    const settled = useRef(0);
    const shift = useSharedValue(0);
    const overlay = useSharedValue(OVERLAY_CLOSED);

    const openDrawer = () => {
      opened.current = true;
      setOpen(true);
      shift.set(withTiming(-DRAWER_WIDTH, { duration: DRAWER_SLIDE_MS }));
      overlay.set(withTiming(OVERLAY_OPEN, { duration: DRAWER_SLIDE_MS }));
    };
    // The modal goes (and the drawer with it) once both slides have ended.
    const slidOut = () => {
      settled.current += 1;
      if (settled.current === 2 && !opened.current) setOpen(false);
    };
    const closeDrawer = () => {
      if (!opened.current) return;
      opened.current = false;
      settled.current = 0;
      const done = (finished?: boolean) => {
        'worklet';
        if (finished) scheduleOnRN(slidOut);
      };
      shift.set(withTiming(0, { duration: DRAWER_SLIDE_MS }, done));
      overlay.set(withTiming(0, { duration: DRAWER_SLIDE_MS }, done));
    };
    const cancel = () => {
      props.cancelFilterSelection();
      closeDrawer();
    };

    return (
      <>
        <Grid {...props} />
        <View style={styles.toolbar} pointerEvents="box-none">
          <Toolbar
            visibleButtons={
              Platform.OS === 'android' && open
                ? [ToolbarButtons.BACK]
                : [ToolbarButtons.BACK, ToolbarButtons.CART, ToolbarButtons.SEARCH]
            }
            toolbarStyle={{ backgroundColor: 'transparent' }}
            backButtonColor={primary.white}
            onBackPressed={props.onBackPressed}
          />
        </View>
        {props.showFilterButton ? <FilterButton numberOfProducts={props.filterBadge} filterButtonPress={openDrawer} /> : null}
        <Dialog visible={open} animation="none" onClose={cancel}>
          <View style={styles.modal}>
            <Overlay overlayOpacity={overlay} closeDrawer={cancel} />
            <DrawerContainer translateDrawer={shift}>
              {open ? (
                <DrawerComponent
                  aggregateFilters={props.filterAggregations}
                  priceRange={props.priceRange}
                  productCount={props.productCount}
                  currentActiveFilters={props.currentActiveFilters}
                  onChangingFilters={props.onChangingFilters}
                  onApplyFilters={(filters, kind) => {
                    props.onApplyFilters(filters, kind);
                    closeDrawer();
                  }}
                  onPressClear={() => {
                    props.onPressClear();
                    closeDrawer();
                  }}
                  onPressClose={cancel}
                />
              ) : null}
            </DrawerContainer>
          </View>
        </Dialog>
      </>
    );
  }
  WithFilters.displayName = `withFilters(${Grid.displayName ?? Grid.name ?? 'Grid'})`;
  return WithFilters;
}

const styles = StyleSheet.create({
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0 },
  filterButtonWrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  filterButton: {
    width: FILTER_BUTTON_SIZE,
    height: FILTER_BUTTON_SIZE,
    borderRadius: FILTER_BUTTON_SIZE / 2,
    backgroundColor: primary.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colours.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  filterIcon: { fontSize: fontSizes.size22, color: primary.sorvaneBlack },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: primary.sorvaneBlack,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: primary.white, fontSize: fontSizes.size11 },
  modal: { flex: 1 },
  overlay: { position: 'absolute', bottom: 0, left: 0, width: WINDOW.width, height: WINDOW.height + 50, backgroundColor: primary.sorvaneBlack },
});
