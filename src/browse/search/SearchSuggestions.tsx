import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HomePageHeader } from '../sections/HomePageHeader';
import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import type { AvailabilityById, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { t } from '../../foundation/locale/Translator';
import { navigationService, type NavigationLike, type TypedNavigation } from '../../foundation/navigation/NavigationService';
import { sentenceCaseText, uppercaseText } from '../../foundation/text/TextUtils';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { getFooterComputedHeight, primary } from '../../ui/theme/LayoutTheme';
import { useLoad } from '../../ui/screen/useLoad';
import { useRead } from '../../ui/screen/useRead';
import { Content } from '../../ui/utils/Content';
import { CommerceServices } from '../../foundation/commerce/CommerceServices';
import { derivedRead } from '../../foundation/commerce/commerceReads';
import type { Read } from '../../platform/state/readCache';
import { COPLink } from '../../catalog/data/COPLink';
import SearchProductsService from '../SearchProductsService';
import { productsChainRead } from '../productSearchReads';
import { shopRead, trackShopEvent, type PopularSearch } from '../ShopService';
import {
  AggregationType,
  clearRecentCategories,
  clearRecentProducts,
  getSearchHistory,
  saveToSearchHistory,
  type CategoryAggregation,
  type SearchAggregation,
  type SearchHistoryEntry,
} from './SearchHistory';
import { CategoryItem, SearchProductItem } from './SearchItems';
import { getProductSearchSuggestions, type SearchSuggestion } from './SearchSuggestionsService';
import { openSearchResults } from './openSearchResults';
import { MINIMAL_SEARCH_LENGTH } from './searchLimits';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';

export { MINIMAL_SEARCH_LENGTH };
/** The most lines of each section, and the page size of the live product search. */
export const MAX_SUGGESTIONS = 3;
/** How long the text must rest before suggestions are asked for it. */
export const SUGGESTIONS_DEBOUNCE_MS = 400;

type Navigation = NavigationLike & TypedNavigation;

const menuEvent = (path: string, text: string | undefined) => trackShopEvent({ menuPath: path, menuText: text });
const productTitle = (product: ProductRecord) =>
  typeof product.product_title_ecom === 'string' ? product.product_title_ecom : '';

// The tables write these headers in sentence case already; only the first letter is raised, so
// that German nouns keep their capitals ("Vorgeschlagene Kategorien").
function Header({ titleKey, onClear }: { titleKey: string; onClear?: () => void }) {
  return (
    <HomePageHeader
      title={sentenceCaseText(t(titleKey), false)}
      label={onClear ? t('pages.search.clear_label') : undefined}
      onLabelPress={onClear}
      style={styles.header}
    />
  );
}

/** Opens a product line's collection link from the search. */
function openLine(navigation: Navigation, line: string | undefined, fallbackTitle?: string) {
  navigationService().navigateToCopLink(
    navigation,
    new COPLink().withSorvane(line) as unknown as Record<string, unknown>,
    fallbackTitle,
    undefined,
    undefined,
    'search',
    'push',
    true,
  );
}

const showResults = (navigation: Navigation, aggregation: CategoryAggregation) =>
  navigation.navigate('ProductTypeSearchResults', { aggregation });

/** A category subtitle: "sub in main" for a sub category, else the main category. */
const categorySubtitle = (main: string | undefined, sub: string | undefined) =>
  sub ? [sub, t('pages.search.label_in'), main].join(' ') : (main ?? '');

function ProductSection({
  titleKey,
  products,
  availability,
  eventPath,
  onClear,
}: {
  titleKey: string;
  products: readonly ProductRecord[];
  availability?: AvailabilityById;
  eventPath: string;
  onClear?: () => void;
}) {
  if (products.length === 0) return null;
  return (
    <View>
      <Header titleKey={titleKey} onClear={onClear} />
      {products.slice(0, MAX_SUGGESTIONS).map((product, index) => (
        <SearchProductItem
          key={`${String(product.product_id)}-${index}`}
          product={product}
          availability={availability?.[String(product.product_id)]}
          onItemPressed={() => menuEvent(`${eventPath}/${productTitle(product)}`, productTitle(product))}
        />
      ))}
    </View>
  );
}

/** No text: the popular searches of the CMS. */
function PopularList() {
  const navigation: Navigation = useAppNavigation();
  useScreenTracking(ContentsquareScreen.SEARCH_ENTRY, 'Landing Popular');

  // The popular searches of the shop menu's read first, then their products; a failure leaves
  // the lists empty.
  const popular = useRead(derivedRead(shopRead(), 'popular searches', (menu) => menu.popularSearches));
  const categories = useMemo(
    () => (popular.data ?? []).filter((entry) => entry.stepProductTypeName || entry.stepSorvaneName),
    [popular.data],
  );
  const found = useRead(
    popular.data && productsChainRead(popular.data.flatMap((entry) => entry.stepProductIDs), undefined, 'custom_id', 5),
  );
  const products: { list: ProductRecord[]; availability?: AvailabilityById } = found.data
    ? { list: found.data.products, availability: found.data.availabilityIndicator }
    : { list: [] };

  const pick = (entry: PopularSearch) => {
    const title = t(entry.stepProductTypeName ? 'pages.search.category_label' : 'pages.search.sorvane_label');
    menuEvent(`Popular category/${title}`, entry.label);
    if (entry.stepSorvaneName) {
      void saveToSearchHistory({ searchSorvane: { type: AggregationType.SORVANE_ECOM, sorvane: entry.stepSorvaneName } });
      openLine(navigation, entry.stepSorvaneName);
    } else {
      const aggregation: CategoryAggregation = { type: AggregationType.MAIN_CATEGORY, mainCategory: entry.stepProductTypeName };
      void saveToSearchHistory({ searchCategory: aggregation });
      showResults(navigation, aggregation);
    }
  };

  return (
    <View>
      {categories.length > 0 ? (
        <View>
          <Header titleKey="pages.search.popular_categories" />
          {categories.slice(0, MAX_SUGGESTIONS).map((entry, index) => (
            <CategoryItem
              key={`${entry.label ?? ''}${index}`}
              title={t(entry.stepProductTypeName ? 'pages.search.category_label' : 'pages.search.sorvane_label')}
              subtitle={entry.label}
              onPress={() => pick(entry)}
            />
          ))}
        </View>
      ) : null}
      <ProductSection titleKey="pages.search.popular_products" products={products.list} availability={products.availability} eventPath="Popular product" />
    </View>
  );
}

/** The title, subtitle and action of a kept search pick that is no product. */
function describeEntry(entry: SearchHistoryEntry, navigation: Navigation) {
  if (entry.searchSorvane) {
    const line = entry.searchSorvane.sorvane;
    return { title: t('pages.search.sorvane_label'), subtitle: line ?? '', act: () => openLine(navigation, line, line) };
  }
  if (entry.searchCategory) {
    const category = entry.searchCategory;
    return {
      title: t('pages.search.category_label'),
      subtitle: categorySubtitle(category.mainCategory, category.subCategory),
      act: () => showResults(navigation, category),
    };
  }
  return { title: '', subtitle: '', act: () => undefined };
}

/** One or two characters: the shopper's recent picks. */
function RecentList() {
  const navigation: Navigation = useAppNavigation();
  useScreenTracking(ContentsquareScreen.SEARCH_ENTRY, 'Search results recent');
  const recent = useLoad(getSearchHistory, []);
  const entries: SearchHistoryEntry[] = recent.data ?? [];

  // A failed clear leaves the list as it is shown.
  const clear = (operation: () => Promise<void>) => () => void operation().then(recent.reload, () => undefined);
  const products = entries.filter((entry) => entry.searchProduct).map((entry) => entry.searchProduct!);
  const others = entries.filter((entry) => !entry.searchProduct);

  return (
    <View>
      {others.length > 0 ? (
        <View>
          <Header titleKey="pages.search.recent_categories" onClear={clear(clearRecentCategories)} />
          {others.slice(0, MAX_SUGGESTIONS).map((entry, index) => {
            const { title, subtitle, act } = describeEntry(entry, navigation);
            return (
              <CategoryItem
                key={entry.checksum ?? `${index}`}
                title={title}
                subtitle={subtitle}
                onPress={() => {
                  menuEvent(`Recent category/${subtitle}`, subtitle);
                  act();
                }}
              />
            );
          })}
        </View>
      ) : null}
      <ProductSection titleKey="pages.search.recent_products" products={products} eventPath="Recent product" onClear={clear(clearRecentProducts)} />
    </View>
  );
}

/** The record, title, subtitle and history entry of a live suggestion; nothing of an unknown kind. */
function describeSuggestion({ Payload: payload }: SearchSuggestion):
  | { aggregation: SearchAggregation; title: string; subtitle: string }
  | undefined {
  switch (payload.Type) {
    case AggregationType.MAIN_CATEGORY:
      return {
        aggregation: { type: 'main_category', mainCategory: payload.MainCategory },
        title: t('pages.search.category_label'),
        subtitle: payload.MainCategory ?? '',
      };
    case AggregationType.SUB_CATEGORY:
      return {
        aggregation: { type: 'sub_category', mainCategory: payload.MainCategory, subCategory: payload.SubCategory },
        title: t('pages.search.category_label'),
        subtitle: categorySubtitle(payload.MainCategory, payload.SubCategory),
      };
    case AggregationType.SORVANE_ECOM:
      return {
        aggregation: { type: 'sorvane', sorvane: payload.AncientSorvane },
        title: t('pages.search.sorvane_label'),
        subtitle: payload.AncientSorvane ?? '',
      };
    default:
      return undefined;
  }
}

/** Three characters or more: live suggestions of the platform and a product search once typing rests. */
const NO_PRODUCTS: { list: ProductRecord[]; availability?: AvailabilityById; for?: string } = { list: [] };
const NO_SUGGESTIONS: { list: SearchSuggestion[]; for?: string } = { list: [] };

/** The platform's live suggestions for a text, with the text they answer, as a read keyed by the text. */
const suggestionsRead = (text: string): Read<{ list: SearchSuggestion[]; for: string }> => ({
  key: { source: CommerceServices.GetProductSearchSuggestions, request: { Text: text } },
  fetch: async () => ({ list: await getProductSearchSuggestions(text), for: text }),
});

function SuggestedList({ query }: { query: string }) {
  const navigation: Navigation = useAppNavigation();
  const [debounced, setDebounced] = useState(query);

  useEffect(() => {
    const timer = setTimeout(() => setDebounced(query), SUGGESTIONS_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [query]);

  // Each list with the text it answers, so that an empty answer is told from one still to come.
  // Only the answer for the newest text is drawn; a failed read leaves the list as it was.
  // The product search waits for typing to rest like the suggestions do: one search per pause,
  // not one per letter.
  const products =
    useRead(
      debounced
        ? derivedRead(
            productsChainRead(undefined, undefined, 'custom_id', MAX_SUGGESTIONS, undefined, undefined, debounced),
            `suggested for ${debounced}`,
            (found) => {
              // The event reports every answer, even one no longer shown.
              SearchProductsService.trackViewSearchResults(debounced, found.products.length);
              return { list: found.products, availability: found.availabilityIndicator, for: debounced };
            },
          )
        : undefined,
    ).data ?? NO_PRODUCTS;

  useEffect(() => {
    ContentsquareAnalytics.trackScreen(ContentsquareScreen.SEARCH_ENTRY, ['Search results', debounced]);
  }, [debounced]);
  const suggestions =
    useRead(
      debounced ? suggestionsRead(debounced) : undefined,
    ).data ?? NO_SUGGESTIONS;

  const pick = (suggestion: SearchSuggestion, subtitle: string) => {
    menuEvent(`Suggested category/${subtitle}`, subtitle);
    SearchProductsService.trackSearch(query, 'suggestion');
    const described = describeSuggestion(suggestion);
    if (!described) return;
    const { aggregation } = described;
    if (aggregation.type === 'sorvane') {
      void saveToSearchHistory({ searchSorvane: aggregation });
      openLine(navigation, aggregation.sorvane, aggregation.sorvane);
    } else {
      void saveToSearchHistory({ searchCategory: aggregation });
      showResults(navigation, aggregation);
    }
  };

  const viewAll = () => openSearchResults(navigation, query);
  // Both answers for the text on show came back empty: say so rather than leave the page blank.
  const nothingFound =
    products.for === query && suggestions.for === query && suggestions.list.length === 0 && products.list.length === 0;

  return (
    <View>
      {suggestions.list.length > 0 ? (
        <View>
          <Header titleKey="pages.search.suggested_categories" />
          {suggestions.list.slice(0, MAX_SUGGESTIONS).map((suggestion, index) => {
            const described = describeSuggestion(suggestion);
            const subtitle = described?.subtitle ?? '';
            return (
              <CategoryItem
                key={`${index}-${subtitle}`}
                title={described?.title}
                subtitle={subtitle}
                count={suggestion.Payload.Count}
                onPress={() => pick(suggestion, subtitle)}
              />
            );
          })}
        </View>
      ) : null}
      <ProductSection titleKey="pages.search.suggested_products" products={products.list} availability={products.availability} eventPath="Suggested product" />
      {nothingFound ? (
        <Text style={styles.nothingFound} accessibilityRole="alert" testID="search-nothing-found">
          {t('pages.search.nothing_found')}
        </Text>
      ) : null}
      {suggestions.list.length > 0 || products.list.length > 0 ? (
        <VelmoraButton
          text={uppercaseText(t('pages.search.view_all'))}
          onPress={viewAll}
          clickable
          style={styles.viewAll}
          textStyle={styles.viewAllText}
        />
      ) : null}
    </View>
  );
}

/** Which list a text shows: popular (none), recent (1 or 2 units) or suggested (3 or more). */
export function suggestionListFor(query: string | undefined): 'popular' | 'recent' | 'suggested' {
  const length = query?.length ?? 0;
  if (length === 0) return 'popular';
  return length < MINIMAL_SEARCH_LENGTH ? 'recent' : 'suggested';
}

/** Helps from the first tap into a search field until a pick, by the length of the text. */
export function SearchSuggestions({ query }: { query: string | undefined }) {
  useEffect(() => menuEvent('search', 'search'), []);
  const list = suggestionListFor(query);
  return (
    <Content style={styles.page} contentContainerStyle={{ paddingBottom: getFooterComputedHeight() + 16 }} keyboardShouldPersistTaps="always" testID="search-suggestions">
      {list === 'popular' ? <PopularList /> : list === 'recent' ? <RecentList /> : <SuggestedList query={query ?? ''} />}
    </Content>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.sorvaneBlack },
  header: { paddingHorizontal: 24, marginTop: 40 },
  viewAll: { margin: 24, height: 44, borderWidth: 1, borderColor: primary.white, backgroundColor: 'transparent' },
  viewAllText: { color: primary.white },
  nothingFound: { ...brandingV2.body.large_regular, color: primary.white, textAlign: 'center', margin: 40 },
});
