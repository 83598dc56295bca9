/*
 * Draws one store card from its props and the state that useMapCard derives from them. MapCard
 * merges the two and passes them to MapCardContent, which puts the address and the pressable
 * timings block above a lower panel. The value of viewVisible picks that panel, either the static
 * map with its directions button or the week's schedule. A press on the timings block calls
 * toggleMapVisibility from the same state, so the pieces drawn here keep no state of their own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../foundation/locale/Translator';
import { uppercaseText } from '../foundation/text/TextUtils';
import { CSMask } from '../platform/sessionreplay/CSMask';
import { LabeledDebugView } from '../ui/debug/DebugView';
import { AwesomeIcon } from '../ui/icons/AwesomeIcon';
import { RemoteImage } from '../ui/images/RemoteImage';
import { colours } from '../ui/theme/colours';
import { fontSizes } from '../ui/theme';
import { addressLines } from './mapCardTexts';
import MapCardStyles from './MapCardStyles';
import { OutlineButton } from './OutlineButton';
import Timings from './Timings';
import { MapCardView, useMapCard, type MapCardProps, type MapCardState } from './useMapCard';

export type { MapCardProps } from './useMapCard';

/** One shop of the store cards: address, stock, today's hours and drive, then the map or the week. */
export function MapCard(props: MapCardProps) {
  // The hook's result is spread last, so where a prop and a state field share a name, the state
  // field wins.
  return <MapCardContent {...props} {...useMapCard(props)} />;
}

/** The logo and the shop's address, at most two lines. */
export function StreetAddress({ shop }: Pick<MapCardProps, 'shop'>) {
  return (
    <View style={[MapCardStyles.streetAddressContainer, styles.street]}>
      <Text style={styles.logo}>{t('global.components.map_card_components.street_address.velmora')}</Text>
      <CSMask>
        <Text style={MapCardStyles.addressText} numberOfLines={2} ellipsizeMode="tail">
          {addressLines(shop)}
        </Text>
      </CSMask>
    </View>
  );
}

/** The stock, hours and drive lines: one pressable block that flips the map and the week. */
export function ExpandingViewTimings({
  viewVisible,
  stock,
  hours,
  drive,
  canToggle,
  toggleMapVisibility,
}: Pick<MapCardState, 'viewVisible' | 'stock' | 'hours' | 'drive' | 'canToggle' | 'toggleMapVisibility'>) {
  // Any view other than MAP counts as the week: the block then reports itself as expanded and
  // shows the minus icon.
  const showsMap = viewVisible === MapCardView.MAP;
  // The label skips missing parts, so a card that knows only its drive reads just that text,
  // without stray commas. Hours are compared with undefined and so keep their line even as an
  // empty string, whereas an empty drive draws nothing. When canToggle is false the texts stay,
  // but the press is disabled and the icon goes.
  return (
    <Pressable
      style={MapCardStyles.expandingViewContainer}
      onPress={toggleMapVisibility}
      disabled={!canToggle}
      accessibilityRole="button"
      accessibilityState={{ disabled: !canToggle, expanded: !showsMap }}
      accessibilityLabel={[stock?.text, hours, drive].filter(Boolean).join(', ')}
    >
      {stock ? (
        <Text
          style={[MapCardStyles.productStock, { color: stock.inStock ? colours.inStock : colours.error }]}
          testID="map-card-stock"
        >
          {stock.text}
        </Text>
      ) : null}
      <View style={styles.row}>
        <View style={styles.grow}>
          {hours !== undefined ? (
            <CSMask>
              <Text style={MapCardStyles.openTill}>{hours}</Text>
            </CSMask>
          ) : null}
          {drive ? <Text style={MapCardStyles.walkTime}>{drive}</Text> : null}
        </View>
        {canToggle ? <AwesomeIcon icon={showsMap ? 'plus' : 'minus'} size={16} /> : null}
      </View>
    </Pressable>
  );
}

/** The static map of the shop, and the directions button. */
export function EmbeddedMap({ uri, openActionSheet }: { uri: string; openActionSheet(): void }) {
  const label = uppercaseText(t('global.components.map_card_components.embedded_map.get_direction'));
  // An empty uri leaves out the picture only. The container and the map area have fixed heights
  // and the button is placed from the container's bottom edge, so nothing moves when the picture
  // is missing. The map area takes no touches itself.
  return (
    <View style={styles.embedded}>
      <CSMask style={styles.mapArea} pointerEvents="none">
        {uri ? (
          <RemoteImage source={{ uri }} style={styles.mapPicture} accessibilityIgnoresInvertColors />
        ) : null}
      </CSMask>
      <OutlineButton style={styles.directions} onPress={openActionSheet} label={label} />
    </View>
  );
}

function MapCardContent(props: MapCardProps & MapCardState) {
  const { shop, shopID, mapUri, viewVisible, schedule, openActionSheet, callThisStore } = props;
  // The `??` falls back to shop.ID only when shopID is null or undefined, so an ID of 0 would be
  // kept. In the week view without a schedule, nothing is drawn below the timings block.
  return (
    <View style={MapCardStyles.mapCardContainer} testID={`map-card-${shopID ?? shop.ID}`}>
      <LabeledDebugView label={`Shop ID:${shopID ?? ''}`}>
        <View style={MapCardStyles.mapCardItem1}>
          <StreetAddress shop={shop} />
          <View style={MapCardStyles.expandViewTimingsContainer} />
          <ExpandingViewTimings {...props} />
        </View>
        {viewVisible === MapCardView.MAP ? (
          <EmbeddedMap uri={mapUri} openActionSheet={openActionSheet} />
        ) : schedule ? (
          <Timings storeSchedule={schedule} callStore={callThisStore} />
        ) : null}
      </LabeledDebugView>
    </View>
  );
}

/**
 * The picture is 300 high inside a 250 high mapArea, whose hidden overflow crops the remaining 50.
 * The embedded height of 313 equals timingsContainer in MapCardStyles; change the two together to
 * keep the map and week panels the same size.
 */
const styles = StyleSheet.create({
  street: { marginTop: 20 },
  logo: { fontSize: fontSizes.size12, letterSpacing: 4, color: colours.sorvaneBlack },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  embedded: { height: 313, backgroundColor: colours.white, alignItems: 'center' },
  mapArea: { height: 250, width: '100%', alignItems: 'center', overflow: 'hidden' },
  mapPicture: { width: 350, height: 300 },
  directions: { position: 'absolute', bottom: 20, width: 220 },
});
