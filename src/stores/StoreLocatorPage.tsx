/*
 * Draws the store locator: a title with a map button, the store cards below it and a toolbar with
 * a back button. All state and actions come from one hook, whose result is spread into a view that
 * holds no state itself. With location on, the cards are drawn through the load state of the shop
 * search, which can show loading or failure in their place. With location off, that step is
 * skipped and the card list is drawn at once, with the text and action that lead to the settings.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../foundation/locale/Translator';
import { uppercaseText } from '../foundation/text/TextUtils';
import { VelmoraIcon } from '../ui/icons/VelmoraIcon';
import { LoadState } from '../ui/screen/LoadState';
import { FOOTER_EXTRA_SPACE, getContentPaddingTopUnderToolbar, primary } from '../ui/theme/LayoutTheme';
import { colours } from '../ui/theme/colours';
import { fontSizes } from '../ui/theme';
import { Toolbar } from '../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../ui/toolbar/ToolbarButtons';
import { indicatorBottom, MapCardList, SCROLL_INDICATOR_HEIGHT } from './MapCardList';
import type { NearbyShop } from './StoreRecords';
import { width } from './StoreLocatorStyles';
import { useStoreLocatorScreen, type StoreLocatorScreen } from './useStoreLocatorScreen';

/** Room below the content for the cards' slide indicator. */
export const BOTTOM_ROOM = FOOTER_EXTRA_SPACE + SCROLL_INDICATOR_HEIGHT - 2 * indicatorBottom(width);

/** The store locator of the route "StoreLocator": the shops near the shopper as store cards. */
export function StoreLocatorPage() {
  // The hook's whole result becomes the props, so a field added to StoreLocatorScreen reaches the
  // view without a change here.
  return <StoreLocatorView {...useStoreLocatorScreen()} />;
}

/**
 * Depends on its props alone, apart from translations and layout figures, so any state of the
 * screen can be drawn by passing it in.
 */
export function StoreLocatorView({
  locationEnabled,
  latitude,
  longitude,
  nearbyShops,
  search,
  openMap,
  openSettings,
  goBack,
}: StoreLocatorScreen) {
  // Decides the vertical layout only, not whether the card list is drawn. With cards the content
  // starts below the toolbar; with location off, or with no shops yet, the title and what follows
  // are centred.
  const showsCards = locationEnabled && nearbyShops.length > 0;
  // A function rather than an element, because LoadState takes it as its child and supplies the
  // shops, while the location-off branch calls it directly with nearbyShops. Both branches thus
  // share the same card settings.
  const drawCards = (shops: NearbyShop[]) => (
    <MapCardList
      currentTintColor="transparent"
      enableLocationText={uppercaseText(t('pages.product_details.open_settings'))}
      locationEnableOnPress={openSettings}
      removeDelimiter
      userLatitude={latitude}
      userLongitude={longitude}
      nearbyShops={shops}
      locationEnabled={locationEnabled}
    />
  );
  // The toolbar follows the scroll view, so it is painted on top wherever the two overlap; its
  // background is transparent to let the page colour through.
  return (
    <View style={styles.page} testID="store-locator">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          showsCards ? { paddingTop: getContentPaddingTopUnderToolbar() } : styles.centred,
          { paddingBottom: BOTTOM_ROOM },
        ]}
      >
        <View style={styles.titleBlock}>
          <Text style={styles.title} numberOfLines={2} adjustsFontSizeToFit accessibilityRole="header">
            {t('pages.store_locator.find_near_store')}
          </Text>
          <Pressable
            style={styles.mapButton}
            onPress={openMap}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.stores.open_map')}
          >
            <VelmoraIcon name="ic-pin-white" size={16} color={colours.white} />
          </Pressable>
        </View>
        {locationEnabled ? (
          <LoadState
            read={search}
            inline
            failedMessage={t('accessibility.stores.search_failed')}
            testID="store-search"
          >
            {drawCards}
          </LoadState>
        ) : (
          drawCards(nearbyShops)
        )}
      </ScrollView>
      <Toolbar
        visibleButtons={[ToolbarButtons.BACK]}
        onBackPressed={goBack}
        backButtonColor={primary.black}
        toolbarStyle={styles.toolbar}
      />
    </View>
  );
}

/**
 * The content's flexGrow stretches it to the height of the scroll view; without it, centred would
 * have no spare room to share out. The map button is positioned absolutely so that it takes no
 * width from the title, which stays in the middle of the row. Its radius of 22 is half of 44,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.SandyBg },
  content: { flexGrow: 1 },
  centred: { justifyContent: 'center' },
  titleBlock: { alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  title: {
    width: 160,
    textAlign: 'center',
    fontSize: fontSizes.size20,
    color: colours.sorvaneBlack,
  },
  mapButton: {
    position: 'absolute',
    right: 30,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: primary.copperText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toolbar: { backgroundColor: 'transparent' },
});
