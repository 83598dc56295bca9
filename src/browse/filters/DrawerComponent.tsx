/*
 * Lets the shopper pick facets, a customisable option, a price range and a sort order, and turns
 * those choices into FilterParams for the page. Handlers write a choice to React state for drawing
 * and to the latest ref for reading, so code that runs before the next render still sees it. A
 * finished change starts a debounced onChangingFilters call, and the new total comes back through
 * TotalAppliedFiltersSubject$, not as a return value. APPLY corrects the price first and then
 * hands over parameters built the same way. The tab view and one detail panel lie side by side in
 * a strip moved by a shared value.
 */
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { TextEntry } from '../../ui/form/TextEntry';import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import type { SortField } from '../../foundation/commerce/CommerceServices';
import NewCountrySettings, { CurrencySymbolPosition } from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText, uppercaseText } from '../../foundation/text/TextUtils';
import { RangeSlider } from '../../ui/controls/RangeSlider';
import { hapticFeedback, hapticFeedbackTypes } from '../../ui/utils/hapticFeedback';
import { sorvanes } from '../../catalog/data/ProductPredicates';
import { CustomisableFilterOption } from '../../catalog/data/Products';
import ProductsService from '../../catalog/data/ProductsService';
import type { Aggregations } from '../SearchProductsService';
import { FilterType, type AggregationItem, type FilterParams } from './FilterParams';
import {
  CustomisableFilterOptions,
  CustomisableIcon,
  FilterDrawerButtons,
  FilterItemList,
  SortByList,
  type CustomisableCounts,
} from './FilterViews';
import { DEFAULT_SORT, sortDescriptor } from './SortOrders';
import { TotalAppliedFiltersSubject$ } from './TotalAppliedFilters';
import styles, { PANEL_WIDTH, SLIDER_LENGTH } from './filterStyles';

export { DRAWER_WIDTH } from './filterStyles';
/** Quiet time after a change before the count search runs. */
export const COUNT_DEBOUNCE_MS = 50;
/** The slide between the tab view and a detail panel. */
export const PANEL_SLIDE_MS = 300;
/** The detail panel's header fades in (or out) this long after the slide began, over `PANEL_FADE_MS`. */
const PANEL_FADE_DELAY_MS = 240;
/**
 * With the delay of 240 ms the fade ends at 315 ms, just after the 300 ms slide has come to rest.
 */
const PANEL_FADE_MS = 75;
/** The session-replay part of the open drawer. */
const PRODUCT_FILTER = 'ProductFilter';

/**
 * The kinds whose options form a list with several choices at once. The customisable filter is a
 * single choice with its own state, so it must be handled before a kind is cast to this type.
 */
type ListKind = typeof FilterType.PRODUCT | typeof FilterType.COLLECTION | typeof FilterType.COLOR | typeof FilterType.RANGE;

/**
 * Entries without a value are dropped, but 0 and the empty string stay. Values become strings
 * because the active filters hold strings and are compared with ===; a facet value of 5 is matched
 * as "5".
 */
const valuesOf = (aggregations: Aggregations | undefined, key: string): AggregationItem[] =>
  (aggregations?.[key]?.values ?? [])
    .filter((entry) => entry?.value !== undefined && entry.value !== null)
    .map((entry) => ({ value: String(entry.value), count: entry.count }));

/** The product lines of the facets; lines labelled "other" (any case) go last. */
export function getSorvanesItems(aggregations: Aggregations | undefined): AggregationItem[] {
  const items = ProductsService.mapToFilterAggregation(aggregations as never).map((entry) => ({
    value: String(entry.value),
    count: entry.count,
    label: entry.label === undefined ? undefined : String(entry.label),
  }));
  // Only the label is put in lower case, so the constant has to be lower case to match. An item
  // without a label is treated as an ordinary line.
  const isOther = (item: AggregationItem) => item.label?.toLowerCase() === sorvanes.OTHER;
  // Two filters keep the incoming order within each group: A, Other, B becomes A, B, Other.
  return [...items.filter((item) => !isOther(item)), ...items.filter(isOther)];
}

/** The leading decimal number of a typed text; NaN without one. */
export function leadingNumber(text: string): number {
  // A comma counts as a decimal sign, so "12,5" gives 12.5. Text after the number is ignored, and
  // a half-typed "12." gives 12. A minus sign does not match, so "-5" gives NaN.
  const match = /^\s*(\d+(?:[.,]\d+)?)/.exec(text);
  return match ? Number(match[1]!.replace(',', '.')) : NaN;
}

export interface DrawerComponentProps {
  /**
   * Source of the options offered. A kind without values here gets no entry in the drawer.
   */
  aggregateFilters?: Aggregations;
  /** The price range of the results on screen. */
  priceRange: number[];
  /**
   * Shown as the total until the first count arrives, and also used to work out the customisable
   * counts.
   */
  productCount: number;
  /**
   * Read for the initial choices only; a later change of this prop does not alter what is selected
   * in a mounted drawer.
   */
  currentActiveFilters?: FilterParams;
  /**
   * Asks for a count. The page has to answer by emitting a total on TotalAppliedFiltersSubject$,
   * since that is what ends the loading state. The action is "added" or "removed" and comes with
   * the item last toggled.
   */
  onChangingFilters(filters: FilterParams, action?: string, value?: AggregationItem): void;
  /**
   * The kind is that of the detail panel opened last, even if the shopper has gone back to the
   * tabs, or NONE if no panel was opened.
   */
  onApplyFilters(filters: FilterParams, kind: FilterType): void;
  onPressClear(): void;
  /** Leaving without changes (the close icon). */
  onPressClose(): void;
}

/**
 * The filter drawer: FILTER with the filter kinds the results allow and a price range, SORT BY
 * with the sort orders. Every change asks the page for a count after a short quiet time; APPLY
 * hands the parameters to the page. Built afresh on every opening from the active filters.
 */
export function DrawerComponent(props: DrawerComponentProps) {
  const { aggregateFilters, currentActiveFilters: active, productCount } = props;
  // Keyed by filter kind so that selection, subtitles and the detail panel can share one lookup.
  const lists = useMemo(
    () => ({
      [FilterType.COLLECTION]: getSorvanesItems(aggregateFilters),
      [FilterType.PRODUCT]: valuesOf(aggregateFilters, 'step_product_type_filter'),
      [FilterType.COLOR]: valuesOf(aggregateFilters, 'color_group_kov'),
      [FilterType.RANGE]: valuesOf(aggregateFilters, 'step_product_range'),
    }),
    [aggregateFilters],
  );
  const customisableItems: CustomisableCounts | undefined = ProductsService.mapToFilterCustomisableValues(
    aggregateFilters as never,
    productCount,
  );
  // Rounded outwards so that whole-number bounds still include the cheapest and dearest product:
  // 49.5 and 299.2 become 49 and 300. A missing end becomes NaN, which hides the price section.
  const bounds = [Math.floor(props.priceRange[0] ?? NaN), Math.ceil(props.priceRange[1] ?? NaN)] as [number, number];
  const hasBounds = Number.isFinite(bounds[0]) && Number.isFinite(bounds[1]);

  // The active values still offered, in the order they were chosen.
  const selectedOf = (kind: ListKind, values: readonly string[] | undefined) =>
    (values ?? [])
      .filter((value) => lists[kind].some((item) => item.value === value))
      .map((value) => ({ value, count: 0 }));
  // The initialiser runs once, on mount. An active value that the facets no longer offer is
  // dropped here and is therefore absent from the next parameters too.
  const [selected, setSelected] = useState<Record<ListKind, AggregationItem[]>>(() => ({
    [FilterType.COLLECTION]: selectedOf(FilterType.COLLECTION, active?.collectionFilter),
    [FilterType.PRODUCT]: selectedOf(FilterType.PRODUCT, active?.productTypeFilter),
    [FilterType.COLOR]: selectedOf(FilterType.COLOR, active?.colorFilter),
    [FilterType.RANGE]: selectedOf(FilterType.RANGE, active?.rangeFilter),
  }));
  const [customisable, setCustomisable] = useState<CustomisableFilterOption>(
    active?.customisableFilter ?? CustomisableFilterOption.NONE,
  );
  // The drawer works with a single sort order, so only the first active one is taken over.
  const [sort, setSort] = useState<SortField>(active?.sort?.[0] ?? DEFAULT_SORT);
  // Starts at the bounds of the current results, not at the range in the active filters.
  const [price, setPrice] = useState<[number, number]>(bounds);
  // The typed text is kept apart from the number, because a field can be empty or end in a decimal
  // point while the shopper is still typing.
  const [priceText, setPriceText] = useState<[string, string]>([String(bounds[0]), String(bounds[1])]);
  const [count, setCount] = useState(productCount);
  const [loading, setLoading] = useState(false);
  const [tab, setTab] = useState<'filter' | 'sortBy'>('filter');
  const [openKind, setOpenKind] = useState<FilterType>(FilterType.NONE);
  // The detail panel: out of sight, sliding in, in, or sliding out. Only the side in sight is
  // drawn once a slide has ended, so screen readers and the keyboard never reach the other one.
  const [panel, setPanel] = useState<'closed' | 'opening' | 'open' | 'closing'>('closed');
  // Runs from 0 for the tab view to 1 for the detail panel, and is multiplied by the panel width
  // to move the strip.
  const slide = useSharedValue(0);
  const panelHeader = useSharedValue(0);
  const lastAction = useRef<{ action?: string; value?: AggregationItem }>({});
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The choices as they stand right now. Handlers update it together with the state, because the
  // debounce timer and a second event before the next render would otherwise read values from an
  // older render.
  const latest = useRef({ selected, customisable, sort, price });
  // Without a dependency list this runs after every commit and brings the ref back in line with
  // the state that was rendered.
  useLayoutEffect(() => {
    latest.current = { selected, customisable, sort, price };
  });

  // Runs once per mount. The subscription is the return path of the count requests: each total
  // ends the loading state and replaces the number shown. Clearing the timer on unmount keeps a
  // pending change from asking for a count after the drawer has closed.
  useEffect(() => {
    ContentsquareAnalytics.trackScreen(ContentsquareScreen.CATEGORY_PAGE, [PRODUCT_FILTER]);
    const subscription = TotalAppliedFiltersSubject$.subscribe((total) => {
      setLoading(false);
      setCount(total);
    });
    return () => {
      subscription.unsubscribe();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  /**
   * The parameters of the drawer's choices. The price range goes along only when the shopper moved
   * it away from the bounds: the bounds are those of the results on screen, and sending them with
   * other filters would leave out the dearer or cheaper products those filters bring in.
   */
  const createParams = (state = latest.current): FilterParams => {
    // With bounds of 50 and 300, a price of [50, 300] is left out of the parameters, while [50,
    // 200] is sent whole, including the end that was not moved.
    const unchanged = state.price[0] === bounds[0] && state.price[1] === bounds[1];
    return {
      collectionFilter: state.selected[FilterType.COLLECTION].map((item) => item.value),
      productTypeFilter: state.selected[FilterType.PRODUCT].map((item) => item.value),
      colorFilter: state.selected[FilterType.COLOR].map((item) => item.value),
      rangeFilter: state.selected[FilterType.RANGE].map((item) => item.value),
      priceRange: unchanged ? undefined : state.price,
      sort: [state.sort],
      customisableFilter: state.customisable,
    };
  };

  // Restarts the quiet time, so two taps 30 ms apart lead to one request, 80 ms after the first.
  // Parameters are built when the timer fires and so include both taps. Loading begins at that
  // moment, not at the tap.
  const triggerCount = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setLoading(true);
      props.onChangingFilters(createParams(), lastAction.current.action, lastAction.current.value);
    }, COUNT_DEBOUNCE_MS);
  };

  // Keeps number, ref and both text fields in step. NaN stands for an emptied field and is shown
  // as empty text. It starts no count, so callers that need one call triggerCount afterwards.
  const setPriceBoth = (next: [number, number]) => {
    setPrice(next);
    latest.current = { ...latest.current, price: next };
    setPriceText([Number.isNaN(next[0]) ? '' : String(next[0]), Number.isNaN(next[1]) ? '' : String(next[1])]);
  };

  // Selections are compared by value, because items restored from the active filters carry a count
  // of 0 and are not the same objects as those in the lists.
  const toggleItem = (kind: ListKind, item: AggregationItem) => {
    const list = latest.current.selected[kind];
    const present = list.some((entry) => entry.value === item.value);
    const next = { ...latest.current.selected, [kind]: present ? list.filter((entry) => entry.value !== item.value) : [...list, item] };
    lastAction.current = { action: present ? 'removed' : 'added', value: item };
    setSelected(next);
    latest.current = { ...latest.current, selected: next };
    // A range chosen among the former results may not suit the new selection, so the price goes
    // back to the bounds before the count is requested.
    setPriceBoth(bounds);
    triggerCount();
  };

  const chooseCustomisable = (option: CustomisableFilterOption) => {
    // Choosing the selected option again clears it. Unlike a list toggle, this leaves the price as
    // it is.
    const next = latest.current.customisable === option ? CustomisableFilterOption.NONE : option;
    setCustomisable(next);
    latest.current = { ...latest.current, customisable: next };
    triggerCount();
  };

  const chooseSort = (id: number) => {
    const { descriptor, analytics } = sortDescriptor(id);
    EcommAnalytics.logSearch(analytics);
    setSort(descriptor);
    latest.current = { ...latest.current, sort: descriptor };
    triggerCount();
  };

  // Corrects the range after the lower field was edited, giving way at the low end. With bounds of
  // 50 and 300, [20, 200] and [250, 200] both become [50, 200], and [60.5, 200] becomes [60, 200].
  // NaN fails every comparison and passes through unchanged.
  const validateMin = (range: [number, number]): [number, number] => {
    let [low, high] = range;
    if (low < bounds[0] || low > bounds[1] || low > high) [low, high] = [Math.floor(bounds[0]), Math.ceil(high)];
    if (!Number.isNaN(low) && !Number.isInteger(low)) [low, high] = [Math.floor(low), Math.ceil(high)];
    return [low, high];
  };
  // The counterpart for the upper field, giving way at the high end: with the same bounds, [100,
  // 40] and [100, 400] both become [100, 300].
  const validateMax = (range: [number, number]): [number, number] => {
    let [low, high] = range;
    if (high > bounds[1] || high < bounds[0] || high < low) [low, high] = [Math.floor(low), Math.ceil(bounds[1])];
    if (!Number.isNaN(high) && !Number.isInteger(high)) [low, high] = [Math.floor(low), Math.ceil(high)];
    return [low, high];
  };

  // Runs on each keystroke and corrects only values above the upper bound. A value below the lower
  // bound has to stay, since the "1" of "120" is below 50 while it is being typed. No count is
  // requested until the field is left.
  const typePrice = (text: string, lower: boolean) => {
    let number = leadingNumber(text);
    if (!lower && number > bounds[1]) number = Math.ceil(bounds[1]);
    // A minimum above every price falls back to the lower bound, whereas a maximum that is too
    // high stops at the upper one: typing 400 with bounds of 50 and 300 gives 50 or 300.
    if (lower && number > bounds[1]) number = Math.floor(bounds[0]);
    const next: [number, number] = lower ? [number, latest.current.price[1]] : [latest.current.price[0], number];
    setPrice(next);
    latest.current = { ...latest.current, price: next };
    // The shopper's own text stays unless the number was corrected, so "12." is not rewritten to
    // "12" before the decimals are typed.
    const shown = Number.isNaN(number) ? '' : number === leadingNumber(text) ? text : String(number);
    setPriceText(lower ? [shown, priceText[1]] : [priceText[0], shown]);
  };
  // Full validation waits until the field loses focus, and the end being left is the one that
  // gives way.
  const leavePrice = (lower: boolean) => {
    setPriceBoth(lower ? validateMin(latest.current.price) : validateMax(latest.current.price));
    triggerCount();
  };

  // Validates again because APPLY can be pressed while a field is still being edited. The maximum
  // is checked first, so a crossed range such as [250, 200] with an upper bound of 300 becomes
  // [250, 300] and keeps its minimum.
  const apply = () => {
    const corrected = validateMin(validateMax(latest.current.price));
    setPriceBoth(corrected);
    props.onApplyFilters(createParams({ ...latest.current, price: corrected }), openKind);
  };

  /** Slides the tab view out and the kind's detail panel in; its header fades in near the end. */
  const startAnimation = (kind: FilterType) => {
    setOpenKind(kind);
    setPanel('opening');
    slide.set(
      withTiming(1, { duration: PANEL_SLIDE_MS }, (finished) => {
        // The animation callback runs on the UI thread, so the state change is scheduled back on
        // the React Native thread. A slide interrupted by the opposite one ends with finished
        // false and leaves the panel state to its successor.
        if (finished) scheduleOnRN(setPanel, 'open');
      }),
    );
    panelHeader.set(withDelay(PANEL_FADE_DELAY_MS, withTiming(1, { duration: PANEL_FADE_MS })));
  };
  /** Slides back to the tab view; the open kind stays as it was. */
  const reverseAnimation = () => {
    // Drawing the panel as closing brings the tab side back into view before the strip starts to
    // move. The open kind is kept so that the panel still has its content while it slides away.
    setPanel('closing');
    slide.set(
      withTiming(0, { duration: PANEL_SLIDE_MS }, (finished) => {
        if (finished) scheduleOnRN(setPanel, 'closed');
      }),
    );
    panelHeader.set(withDelay(PANEL_FADE_DELAY_MS, withTiming(0, { duration: PANEL_FADE_MS })));
  };
  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -slide.get() * PANEL_WIDTH }] }));
  const panelHeaderStyle = useAnimatedStyle(() => ({ opacity: panelHeader.get() }));

  const changeTab = (key: 'filter' | 'sortBy') => {
    setTab(key);
    const label = t(key === 'filter' ? 'pages.filters.filter' : 'pages.filters.sort_by');
    ContentsquareAnalytics.trackScreen(ContentsquareScreen.CATEGORY_PAGE, [`${PRODUCT_FILTER}|${sentenceCaseText(label)}`]);
  };

  /** The chosen range from two slider values, kept within the bounds. */
  const selectPriceRange = ([low, high]: [number, number]) => {
    // Rounds outwards to whole numbers: 60.4 and 199.2 become 60 and 200. This runs throughout a
    // drag, so the count is left to the slider's finish event.
    setPriceBoth([low < bounds[0] ? Math.floor(bounds[0]) : Math.floor(low), high > bounds[1] ? Math.ceil(bounds[1]) : Math.ceil(high)]);
  };

  // The customisable kind is answered first because it has no entry in the lists. For the others
  // the facet's label is shown, or the raw value where there is no label, joined in the order
  // chosen.
  const subtitleOf = (kind: FilterType): string | undefined => {
    if (kind === FilterType.CUSTOMISABLE) {
      if (customisable === CustomisableFilterOption.CUSTOMISABLE) return t('pages.filters.customisable_products');
      if (customisable === CustomisableFilterOption.NON_CUSTOMISABLE) return t('pages.filters.non_customisable_products');
      return undefined;
    }
    const values = selected[kind as ListKind].map(
      (item) => lists[kind as ListKind].find((entry) => entry.value === item.value)?.label ?? item.value,
    );
    return values.length > 0 ? values.join(', ') : undefined;
  };

  const TITLES: Record<string, string> = {
    [FilterType.PRODUCT]: 'pages.filters.shop_by_product',
    [FilterType.COLLECTION]: 'pages.filters.shop_by_collection',
    [FilterType.COLOR]: 'pages.filters.shop_by_color',
    [FilterType.RANGE]: 'pages.filters.shop_by_range',
    [FilterType.CUSTOMISABLE]: 'pages.filters.customisable',
  };
  // The array fixes the order of the entries. The customisable entry comes last and depends on the
  // facets yielding counts for it.
  const entries: FilterType[] = [
    ...([FilterType.PRODUCT, FilterType.COLLECTION, FilterType.COLOR, FilterType.RANGE] as ListKind[]).filter(
      (kind) => lists[kind].length > 0,
    ),
    ...(customisableItems ? [FilterType.CUSTOMISABLE] : []),
  ];
  const symbol = NewCountrySettings.getCurrencySymbol() ?? '';
  const before = NewCountrySettings.getCurrencySymbolPosition() === CurrencySymbolPosition.BEFORE;
  // Builds either price field; the flag selects the text slot, the validation on leaving and the
  // label. The currency symbol goes on the side the country settings ask for.
  const priceInput = (lower: boolean) => (
    <View style={styles.priceInput}>
      {before ? <Text style={styles.currency}>{symbol}</Text> : null}
      <TextEntry
        value={priceText[lower ? 0 : 1]}
        onChangeText={(text) => typePrice(text, lower)}
        onBlur={() => leavePrice(lower)}
        keyboardType="numeric"
        returnKeyType="done"
        style={styles.priceText}
        accessibilityLabel={`${t('pages.filters.price_range')} ${lower ? 'min' : 'max'}`}
        testID={lower ? 'price-min' : 'price-max'}
      />
      {!before ? <Text style={styles.currency}>{symbol}</Text> : null}
    </View>
  );

  // Equal bounds leave nothing to choose, so the slider and the fields are omitted and only the
  // title remains. An emptied field holds NaN, which is replaced by a number before it reaches the
  // slider.
  const priceSection = hasBounds ? (
    <View style={styles.price}>
      <Text style={styles.entryTitle}>{t('pages.filters.price_range')}</Text>
      {bounds[0] !== bounds[1] ? (
        <>
          <View style={styles.slider}>
            <RangeSlider
              min={bounds[0]}
              max={bounds[1]}
              step={1}
              length={SLIDER_LENGTH}
              values={[Number.isNaN(price[0]) ? 0 : price[0], Number.isNaN(price[1]) ? Math.ceil(bounds[1]) : price[1]]}
              onValuesChangeStart={() => hapticFeedback(hapticFeedbackTypes.SELECTION)}
              onValuesChange={selectPriceRange}
              onValuesChangeFinish={triggerCount}
              labels={[`${t('pages.filters.price_range')} min`, `${t('pages.filters.price_range')} max`]}
              markerStyle={styles.sliderMarker}
              selectedStyle={styles.sliderSelected}
              testID="price-slider"
            />
          </View>
          <View style={styles.priceRow}>
            {priceInput(true)}
            <Text style={styles.dash}>–</Text>
            {priceInput(false)}
          </View>
        </>
      ) : null}
    </View>
  ) : null;

  const tabView = (
    <View style={styles.fill}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {(['filter', 'sortBy'] as const).map((key) => (
          <Pressable
            key={key}
            onPress={() => changeTab(key)}
            style={[styles.tab, tab === key ? styles.tabActive : null]}
            accessibilityRole="tab"
            aria-selected={tab === key}
          >
            <Text style={styles.tabText}>{uppercaseText(t(key === 'filter' ? 'pages.filters.filter' : 'pages.filters.sort_by'))}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView style={styles.fill}>
        {tab === 'filter' ? (
          <View>
            {entries.map((kind) => (
              <Pressable
                key={kind}
                onPress={() => startAnimation(kind)}
                style={styles.entry}
                accessibilityRole="button"
                accessibilityLabel={[t(TITLES[kind]!), subtitleOf(kind)].filter(Boolean).join(', ')}
              >
                <View style={styles.entryTitleRow}>
                  {kind === FilterType.CUSTOMISABLE ? <CustomisableIcon /> : null}
                  <Text style={styles.entryTitle}>{t(TITLES[kind]!)}</Text>
                </View>
                {subtitleOf(kind) ? <Text style={styles.entrySubtitle}>{subtitleOf(kind)}</Text> : null}
                <Text style={styles.chevron}>›</Text>
              </Pressable>
            ))}
            {priceSection}
          </View>
        ) : (
          <SortByList selectedSort={sort} itemSelected={(item) => chooseSort(item.id)} />
        )}
      </ScrollView>
    </View>
  );

  // Draws whatever openKind names. Before the first opening that is NONE, which has no title and
  // no list, hence the empty fallbacks.
  const detailPanel = (
    <View style={styles.fill}>
      <Animated.View style={panelHeaderStyle}>
        <Pressable
          onPress={reverseAnimation}
          style={styles.panelHeader}
          accessibilityRole="button"
          accessibilityLabel={uppercaseText(t(TITLES[openKind] ?? ''))}
          accessibilityHint="back"
        >
          <Text style={styles.panelBack}>‹</Text>
          <Text style={styles.panelTitle}>{uppercaseText(t(TITLES[openKind] ?? ''))}</Text>
        </Pressable>
      </Animated.View>
      <ScrollView>
        {openKind === FilterType.CUSTOMISABLE ? (
          <CustomisableFilterOptions customisableItems={customisableItems} currentlySelected={customisable} itemSelected={chooseCustomisable} />
        ) : openKind !== FilterType.NONE ? (
          <FilterItemList
            items={lists[openKind as ListKind]}
            selectedItemList={selected[openKind as ListKind]}
            itemSelected={(item) => toggleItem(openKind as ListKind, item as AggregationItem)}
          />
        ) : null}
      </ScrollView>
    </View>
  );

  // The panel side is mounted unless it is closed, and the tab side is hidden only once the panel
  // is fully open, so both are visible during a slide. APPLY follows the latest total and is
  // disabled at 0.
  return (
    <View style={styles.drawer} accessibilityViewIsModal testID="filter-drawer">
      <View style={styles.header}>
        <Text style={styles.headerTitle} accessibilityRole="header">
          {t('pages.filters.refine')}
        </Text>
        <Pressable onPress={props.onPressClose} style={styles.close} accessibilityRole="button" accessibilityLabel="Close" testID="filter-close">
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
      <View style={styles.clip}>
        <Animated.View style={[styles.strip, stripStyle]}>
          <View style={[styles.tabSide, panel === 'open' ? styles.hidden : null]}>{tabView}</View>
          {panel !== 'closed' ? <View style={styles.panelSide}>{detailPanel}</View> : null}
        </Animated.View>
      </View>
      <FilterDrawerButtons
        disableApply={count === 0}
        numberOfProducts={count}
        loading={loading}
        onPressApply={apply}
        onPressClear={props.onPressClear}
      />
    </View>
  );
}
