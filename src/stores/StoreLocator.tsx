/*
 * Tells the shopper where the product can be had in a store nearby. The block's hook supplies
 * texts, position and shops; the view then asks for location access, shows a carousel of shop
 * cards, or says that none is available. Stock is fetched once for the whole list and handed to
 * each card, whose own hook works out stock, closing time, drive and week. A card shows either its
 * static map or its week of hours, and a tap on its details switches between them. Wording comes
 * from the content record through `blockText`.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CSMask } from '../platform/sessionreplay/CSMask';
import { Carousel } from '../ui/carousel/Carousel';
import { LabeledDebugView } from '../ui/debug/DebugView';
import { AwesomeIcon } from '../ui/icons/AwesomeIcon';
import { RemoteImage } from '../ui/images/RemoteImage';
import { primary } from '../ui/theme/LayoutTheme';
import { colours } from '../ui/theme/colours';
import { fontSizes } from '../ui/theme';
import { uppercaseText } from '../foundation/text/TextUtils';
import type { ContentfulV2Content } from '../cms/ContentfulV2Service';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { addressLines } from './mapCardTexts';
import type { ShopperPosition } from './storeLocation';
import type { NearbyShop, PickupOrganizationUnit } from './StoreRecords';
import { StoreMarkerPin } from './StoreMarkerPin';
import { width } from './StoreLocatorStyles';
import {
  blockText,
  useStoreLocatorBlock,
  useStoreLocatorCard,
  useStoresAvailability,
  type StoreLocatorBlockState,
  type StoreLocatorCardState,
  type StoreLocatorProps,
} from './useStoreLocatorBlock';

/** The page's anchor wrapper measures the block and hands its view to the page's scroll. */
export type StoreLocatorBlockProps = StoreLocatorProps;

/** The templated product page's in-store availability block. */
export function StoreLocator(props: StoreLocatorBlockProps) {
  // State from the hook is spread after the props and so replaces a prop of the same name.
  return <StoreLocatorView {...props} {...useStoreLocatorBlock(props)} />;
}

/**
 * Location access is tested before the shops, so shops already in the state are not listed while
 * access is off. The "unavailable" notice therefore means that access is on and the list is empty.
 */
function StoreLocatorView(props: StoreLocatorBlockProps & StoreLocatorBlockState) {
  // The two colours fall back differently: this default replaces only an undefined `textColor`,
  // while the `??` on `backgroundColor` below also replaces null.
  const {
    backgroundColor,
    textColor = primary.sorvaneBlack,
    cfData,
    product,
    texts,
    nearbyShops,
    locationEnabled,
  } = props;
  // Also decides the wording of the link to the map and the extra space above it, so the link
  // follows the content it stands under.
  const hasShops = nearbyShops.length > 0;
  return (
    <View
      style={[styles.block, { backgroundColor: backgroundColor ?? primary.SandyBg }]}
      testID="store-locator-block"
    >
      <View style={styles.titles}>
        <Text style={styles.subtitle}>{texts.subtitle}</Text>
        <Text style={[styles.title, { color: textColor }]} accessibilityRole="header">
          {texts.title}
        </Text>
      </View>
      {!locationEnabled ? (
        <LocationView cfData={cfData} requestUserLocationPermission={props.requestUserLocationPermission} />
      ) : hasShops ? (
        <StoresList shops={nearbyShops} cfData={cfData} location={props.position} product={product} />
      ) : (
        <View style={styles.notice}>
          <AwesomeIcon icon="circle-info" size={24} color={primary.sorvaneBlack} />
          <Text style={styles.noticeText}>{texts.unavailable}</Text>
        </View>
      )}
      <Pressable
        style={[styles.seeAll, hasShops ? styles.seeAllAfterShops : null]}
        onPress={props.openMap}
        accessibilityRole="link"
        accessibilityLabel={hasShops ? texts.seeAll : texts.subtitle}
      >
        {locationEnabled ? (
          <>
            <Text style={[styles.seeAllText, { color: textColor }]}>
              {hasShops ? texts.seeAll : texts.subtitle}
            </Text>
            <AwesomeIcon icon="angle-right" size={16} color={textColor} />
          </>
        ) : null}
      </Pressable>
    </View>
  );
}

/** Why the block needs the location, and the button that asks for it. */
export function LocationView({
  cfData,
  requestUserLocationPermission,
}: {
  /**
   * May be absent; it is passed to `blockText` as it is, and that lookup has to cope with it.
   */
  cfData?: ContentfulV2Content;
  requestUserLocationPermission(): void;
}) {
  // The text is put in upper case here because `BlackButton` prints its label unchanged.
  const label = uppercaseText(blockText(cfData, 'STORE_LOCATOR_BUTTON_OPEN_SETTINGS'));
  return (
    <View style={styles.locationCard}>
      <Text style={styles.locationText}>{blockText(cfData, 'STORE_LOCATOR_TEXT')}</Text>
      <View style={styles.locationPicture}>
        <StoreMarkerPin size={48} />
      </View>
      <BlackButton icon="gear" label={label} onPress={requestUserLocationPermission} />
    </View>
  );
}

/** The carousel of the block's store cards, with the product's stock at each shop. */
export function StoresList({
  shops,
  cfData,
  location,
  product,
}: {
  /**
   * Both the carousel's data and the input of the stock lookup, so cards and stock refer to the
   * same shops.
   */
  shops: NearbyShop[];
  cfData?: ContentfulV2Content;
  /**
   * Optional: the cards are drawn without it too, and their hook receives undefined.
   */
  location?: ShopperPosition;
  product: ProductRecord;
}) {
  // Asked for at list level, so the cards share one result instead of each starting a lookup of
  // its own.
  const units = useStoresAvailability(shops, product);
  // Unset until the first card has been laid out; the carousel uses a height of 100 until then.
  const [cardHeight, setCardHeight] = useState<number | undefined>();
  // The carousel needs a height in advance, but a card's height depends on its content. Each card
  // therefore reports its measured height, and the latest report sets the height for all: a card
  // measured at 420 turns the initial 100 into 420. Switching a card from map to week changes its
  // layout, so `onLayout` fires again and the carousel follows.
  return (
    <Carousel
      data={shops}
      carouselMode="parallax"
      modeConfig={{ parallaxScrollingScale: 1, parallaxAdjacentItemScale: 1, parallaxScrollingOffset: 50 }}
      carouselDimensions={{ width, height: cardHeight ?? 100 }}
      loop={false}
      renderItem={({ item }) => (
        <View style={styles.page} onLayout={(event) => setCardHeight(event.nativeEvent.layout.height)}>
          <StoreLocatorMapCard
            shop={item}
            units={units}
            userCoordinates={location}
            product={product}
            cfData={cfData}
          />
        </View>
      )}
    />
  );
}

/** One shop of the block: address, stock, today's hours and the drive, then the map or the week. */
export function StoreLocatorMapCard({
  shop,
  units,
  userCoordinates,
  product,
  cfData,
}: {
  shop: NearbyShop;
  /**
   * Stock for the whole list of shops, not just this one; the card's hook gets it together with
   * `shop`.
   */
  units?: PickupOrganizationUnit[];
  userCoordinates?: ShopperPosition;
  product: ProductRecord;
  cfData?: ContentfulV2Content;
}) {
  // All decisions about the card are made in this hook; the lines below only turn them into text.
  const card = useStoreLocatorCard(shop, units, userCoordinates, product, cfData);
  // The title is used only if it is a string; any other value becomes empty, so "undefined" or an
  // object never reaches the screen.
  const title = typeof product.product_title_ecom === 'string' ? product.product_title_ecom : '';
  const stock = `${title} ${blockText(cfData, card.inStock ? 'IN_STORE_AVAILABILITY_IN_STOCK' : 'IN_STORE_AVAILABILITY_NOT_IN_STOCK')}`;
  // An empty or missing closing time selects the closed text. With "18:00" the line is the "open
  // until" text, a space and 18:00.
  const hours = card.closingTime
    ? `${blockText(cfData, 'STORE_LOCATOR_OPEN_TODAY_UNTIL')} ${card.closingTime}`
    : blockText(cfData, 'IN_STORE_AVAILABILITY_CLOSED');
  // The details form one button that swaps map and week. It is disabled, and has no plus or minus,
  // when the shop has no hours. Plus goes with the map and minus with the open week, which is why
  // `expanded` is the opposite of `showsMap`. Its spoken name joins stock, hours and drive with
  // commas; `filter(Boolean)` drops a missing drive, so no trailing comma is left.
  return (
    <LabeledDebugView label={`ShopId: ${shop.ID ?? ''}`} style={styles.card}>
      <View style={styles.card} testID={`store-locator-card-${shop.ID}`}>
        <View style={styles.address}>
          <View style={styles.addressRow}>
            <Text style={styles.logo}>VELMORA</Text>
            <CSMask style={styles.grow}>
              <Text numberOfLines={2} ellipsizeMode="tail" style={styles.addressText}>
                {addressLines(shop)}
              </Text>
            </CSMask>
          </View>
          <Pressable
            disabled={!card.hasHours}
            onPress={card.toggle}
            accessibilityRole="button"
            accessibilityState={{ disabled: !card.hasHours, expanded: !card.showsMap }}
            accessibilityLabel={[stock, hours, card.drive].filter(Boolean).join(', ')}
          >
            <Text
              style={[styles.stock, { color: card.inStock ? colours.inStock : colours.error }]}
              testID="store-locator-stock"
            >
              {stock}
            </Text>
            <View style={styles.hoursRow}>
              <CSMask style={styles.grow}>
                <Text style={styles.lineText}>{hours}</Text>
              </CSMask>
              {card.hasHours ? <AwesomeIcon icon={card.showsMap ? 'plus' : 'minus'} size={24} /> : null}
            </View>
            {card.drive ? (
              <View style={styles.driveRow}>
                <AwesomeIcon icon="car-side" size={20} />
                <Text style={styles.lineText}>{card.drive}</Text>
              </View>
            ) : null}
          </Pressable>
        </View>
        {card.showsMap ? (
          <MapView card={card} cfData={cfData} />
        ) : (
          <ScheduleView card={card} cfData={cfData} />
        )}
      </View>
    </LabeledDebugView>
  );
}

/** The card's static map and its directions button. */
export function MapView({ card, cfData }: { card: StoreLocatorCardState; cfData?: ContentfulV2Content }) {
  // This is the card's local `MapView`, which shows a picture; the interactive map of the
  // full-screen page is a different component with the same name.
  const label = uppercaseText(blockText(cfData, 'STORE_LOCATOR_BUTTON_GET_DIRECTIONS'));
  // Without a map address an empty box of the same style is drawn, so the card keeps the picture's
  // height of 184 and the directions button stays in place and usable.
  return (
    <View>
      <CSMask>
        {card.mapUri ? (
          <RemoteImage source={{ uri: card.mapUri }} style={styles.mapPicture} />
        ) : (
          <View style={styles.mapPicture} />
        )}
      </CSMask>
      <BlackButton icon="map" label={label} onPress={card.openDirections} />
    </View>
  );
}

/** The card's week of opening hours, Sunday first, and the call button. */
export function ScheduleView({
  card,
  cfData,
}: {
  /**
   * `schedule` supplies the rows and `callStore` the button's action; the rows are drawn in the
   * order given, without sorting.
   */
  card: StoreLocatorCardState;
  cfData?: ContentfulV2Content;
}) {
  const label = uppercaseText(blockText(cfData, 'STORE_LOCATOR_BUTTON_CALL_STORE'));
  // Each row is keyed by its day, so a day may appear only once in the schedule. The mask wraps
  // the whole row, covering day and hours together.
  return (
    <View>
      {card.schedule.map((line) => (
        <CSMask key={line.day} style={styles.scheduleRow}>
          <Text style={styles.lineText}>{line.day}</Text>
          <Text style={styles.lineText}>{line.hours}</Text>
        </CSMask>
      ))}
      <BlackButton icon="mobile" label={label} onPress={card.callStore} style={styles.callButton} />
    </View>
  );
}

/** A black button with its icon and upper-case label, named for assistive tools by its label. */
function BlackButton({
  icon,
  label,
  onPress,
  style,
}: {
  icon: string;
  /**
   * Expected in its final form: callers put it in upper case before passing it.
   */
  label: string;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's `style` comes second in the array and so overrides the base; the call button uses
  // this for its top margin.
  return (
    <Pressable
      style={[styles.blackButton, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <AwesomeIcon icon={icon} size={16} color={colours.white} />
      <Text style={styles.blackButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Each carousel page takes the full `width` while the card is 56 narrower and centred: at a width
 * of 390 the card is 334, with 28 free on each side. A change to one must keep the other in step.
 * `grow` gives text the room left beside the logo or icon, which is what lets a long address wrap
 * and be cut after two lines.
 */
const styles = StyleSheet.create({
  block: { paddingTop: 40 },
  titles: { alignItems: 'center', paddingHorizontal: 24 },
  subtitle: { fontSize: fontSizes.size13, letterSpacing: 4, color: primary.copperText, marginBottom: 8 },
  title: { fontSize: fontSizes.size24, textAlign: 'center' },
  notice: {
    margin: 24,
    padding: 16,
    backgroundColor: colours.greyPaler,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  noticeText: { flex: 1, fontSize: fontSizes.size14, color: colours.sorvaneBlack },
  seeAll: {
    minHeight: 44,
    marginBottom: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  seeAllAfterShops: { marginTop: 24 },
  seeAllText: { fontSize: fontSizes.size14, letterSpacing: 2 },
  locationCard: { backgroundColor: colours.white, marginHorizontal: 24, marginTop: 24 },
  locationText: { fontSize: fontSizes.size16, color: colours.sorvaneBlack, textAlign: 'center', margin: 24 },
  locationPicture: {
    height: 318,
    backgroundColor: colours.cultured,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blackButton: {
    backgroundColor: colours.sorvaneBlack,
    paddingVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  blackButtonText: { color: colours.white, fontSize: fontSizes.size14, letterSpacing: 2 },
  page: { width, alignItems: 'center' },
  card: { width: width - 56, backgroundColor: colours.white, marginTop: 24, paddingTop: 24 },
  address: { paddingHorizontal: 24, paddingBottom: 16 },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { fontSize: fontSizes.size12, letterSpacing: 3, color: colours.sorvaneBlack },
  grow: { flex: 1 },
  addressText: { fontSize: fontSizes.size14, color: colours.sorvaneBlack },
  stock: { fontSize: fontSizes.size16, marginTop: 16 },
  hoursRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  driveRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  lineText: { fontSize: fontSizes.size14, color: colours.sorvaneBlack },
  mapPicture: { width: '100%', height: 184, backgroundColor: colours.cultured },
  scheduleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 4,
  },
  callButton: { marginTop: 16 },
});
