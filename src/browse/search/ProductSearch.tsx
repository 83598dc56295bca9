import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { primary } from '../../ui/theme/LayoutTheme';
import SearchProductsService from '../SearchProductsService';
import { SearchSuggestions } from './SearchSuggestions';
import { ShopSearchBar } from './ShopSearchBar';

/** The search screen the toolbar's search button opens: the bar over the suggestions. */
export function ProductSearch() {
  const navigation = useNavigation();
  const [query, setQuery] = useState<string | undefined>(undefined);
  // The text as the bar last reported it, for the search event of a lost focus.
  const latest = useRef<string | undefined>(undefined);
  return (
    <View style={styles.page}>
      <ShopSearchBar
        autoFocus
        showClose
        onQueryChange={(text) => {
          latest.current = text;
          setQuery(text);
        }}
        onFocusChange={(focused) => {
          if (!focused) SearchProductsService.trackSearch(latest.current as string, 'input');
        }}
        onHeightComputed={() => undefined}
        onClose={() => navigation.goBack()}
      />
      <SearchSuggestions query={query} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: primary.sorvaneBlack } });

export default ProductSearch;
