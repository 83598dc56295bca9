/*
 * Searches lists from the store by backend ID and shows a picked entry as a tree. Both exported
 * inspectors work alike: they request fresh data in an effect, read the list from the store with a
 * selector and pass it to `SearchInspector`. The request's own result is not used, so the list on
 * the page follows the store. Query and picked entry are local state and start empty on each
 * mount.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../platform/commerce';
import { VelmoraTextField } from '../../ui/form/VelmoraTextField';
import { JsonTree } from '../../ui/json/JsonTree';
import { BackTitleToolbar } from '../../ui/toolbar/BackTitleToolbar';
import { getContentPaddingTopUnderToolbar, primary } from '../../ui/theme/LayoutTheme';
import {
  CommerceServices,
  requestService,
  selectCurrentUser,
  selectPrefiguredDiscounts,
  selectShoppingCart,
} from '../../foundation/commerce/CommerceServices';
import { fontSizes } from '../../ui/theme';

/**
 * The one field the search relies on; it may be missing or null, which is treated as an empty ID.
 */
interface WithBackendId {
  BackendID?: string | null;
}

/** The first 6 entries whose BackendID holds the query (any letter case); none up to 2 characters. */
export function searchByBackendId<T extends WithBackendId>(
  entries: readonly T[] | undefined,
  query: string,
): T[] {
  // Two characters give nothing, the third starts the search: 'su' finds none, 'sum' finds
  // 'Summer-10'.
  if (query.length <= 2) return [];
  const wanted = query.toUpperCase();
  // Filtering comes before the cut, so these are the first six matches in list order, not the
  // matches among the first six entries. A missing list gives an empty result.
  return (entries ?? [])
    .filter((entry) =>
      String(entry.BackendID ?? '')
        .toUpperCase()
        .includes(wanted),
    )
    .slice(0, 6);
}

function SearchInspector({
  title,
  placeholder,
  entries,
}: {
  title: string;
  placeholder: string;
  entries: readonly WithBackendId[] | undefined;
}) {
  const [query, setQuery] = useState('');
  // Holds the entry as it was when pressed. Typing on does not clear it, so the tree stays until
  // another result is pressed.
  const [picked, setPicked] = useState<WithBackendId | undefined>(undefined);
  // Worked out anew on each render, so a list that arrives later shows up without retyping. Two
  // entries may share a backend ID, which is why the row keys add the index.
  const results = searchByBackendId(entries, query);
  return (
    <View style={styles.page} testID="search-inspector">
      <BackTitleToolbar title={title} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: getContentPaddingTopUnderToolbar() }]}
      >
        <VelmoraTextField
          placeholder={placeholder}
          value={query}
          onChangeText={setQuery}
          testID="inspector-search"
        />
        {results.map((entry, index) => (
          <Pressable
            key={`${entry.BackendID ?? ''}-${index}`}
            testID="inspector-result"
            onPress={() => {
              setPicked(entry);
              // Filling in the full ID narrows the list to the entries whose ID contains it.
              setQuery(String(entry.BackendID ?? ''));
            }}
          >
            <Text allowFontScaling={false} style={styles.result}>
              {String(entry.BackendID ?? '')}
            </Text>
          </Pressable>
        ))}
        {picked ? <JsonTree data={picked} /> : null}
      </ScrollView>
    </View>
  );
}

/** The signed-in user's custom fields, asked for again when the screen opens. */
export function UserFieldsInspector() {
  // A failed request is swallowed on purpose of the page: the fields already in the store remain
  // searchable.
  useEffect(() => {
    requestService(CommerceServices.GetCurrentUser, {}).catch(() => undefined);
  }, []);
  const fields = useSelector((state: RootState) => selectCurrentUser(state)?.CustomFields ?? undefined);
  return (
    <SearchInspector title="USER FIELDS INSPECTOR" placeholder="Search user custom fields" entries={fields} />
  );
}

/** The prefigured discounts of the cart, asked for again whenever the cart answer changes. */
export function PrefigureDiscountsInspector() {
  const cartId = useSelector((state: RootState) => selectShoppingCart(state)?.ShoppingCart?.ID);
  // Runs on mount and again when the cart's ID differs from the last one. Without an ID the
  // request goes out with no order named. A failure leaves the stored discounts on show.
  useEffect(() => {
    requestService(CommerceServices.PrefigureDiscounts, cartId ? { OrderID: cartId } : {}).catch(
      () => undefined,
    );
  }, [cartId]);
  const results = useSelector(selectPrefiguredDiscounts);
  return (
    <SearchInspector
      title="DISCOUNT INSPECTOR"
      placeholder="Search discounts by backend ID"
      entries={results}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.white },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  result: { fontSize: fontSizes.size13, paddingVertical: 8, color: primary.sorvaneBlack },
});
