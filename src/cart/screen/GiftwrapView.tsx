/*
 * Draws the drawer in which a shopper ticks the cart units to be gift wrapped one by one, along
 * with the tile and the note it is built from. Cart and wrapping come from the commerce store; the
 * list of units is taken from them once and then lives in the drawer's own state. Pressing add
 * hands the ticked units and the cart, read again from the store, to the wrapping service. The
 * parent is asked to close the drawer once that succeeds, while a failure shows an alert and
 * leaves the ticks in place. The close icon and the cancel button call the parent without sending
 * anything.
 */
import React, { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { selectGiftWrappingOptions, selectShoppingCart } from '../../foundation/commerce/CommerceServices';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP, ResMode, Scale, Size } from '../../foundation/images/ImageEnums';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText, uppercaseText } from '../../foundation/text/TextUtils';
import { store } from '../../platform/commerce';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { PointerOnlyPressable } from '../../ui/controls/keyboardReach';
import { MaterialIcon, VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { LoaderSize } from '../../ui/loaders/LoaderSize';
import { LinearGradient } from '../../ui/svg/SvgIcons';
import { useReadData } from '../../ui/screen/useReadData';
import { getFooterComputedHeight, primary, typography } from '../../ui/theme/LayoutTheme';
import { CartPrices } from '../CartPrices';
import { GiftwrapService, type WrappableOption } from '../GiftwrapService';
import { showUnknownCartError } from '../reportCartError';
import { GreetingCard } from '../views/GreetingCard';
import { TickBox } from '../views/TickBox';
import { fontSizes } from '../../ui/theme';

/**
 * Stands in until the cards have been read. Its length of 0 keeps the greeting card form out of
 * the drawer, and being one constant it is the same array on every render.
 */
const NO_CARDS: ProductRecord[] = [];

/** The side drawer is 80 % of the window wide; two tiles and their margins fill it. */
export function productBoxWidth(windowWidth: number): number {
  // Of the 72 points, 48 are the content's padding of 24 on both sides and 24 remain as the gap
  // between the tiles. A window of 393 gives 314.4, rounded to 314, then 242 and 121 a tile. The
  // result can end in a half: 384 gives 307, then 235 and 117.5.
  return (Math.round(0.8 * windowWidth) - 72) / 2;
}

function unitImageUrl(product: ProductRecord | undefined): string {
  // A unit without a product passes an empty record, so the chain of image settings runs for it
  // too.
  return Dam2.image(product ?? {}, DamImage.PRIMARY)
    .logTag('giftwrap-item')
    .format(Format.WEB)
    .resMode(ResMode.Sharp2)
    .scale(Scale.SCALE_12)
    .square(ImgSizeDP.MEDIUM, Size.DP)
    .build();
}

function unitName(product: ProductRecord | undefined): string {
  // Falls through only on null or undefined: an empty product_title_ecom stays empty and does not
  // bring in display_value. With neither field the name is an empty string.
  return sentenceCaseText(String(product?.product_title_ecom ?? product?.display_value ?? ''));
}

export interface GiftwrapViewProps {
  /**
   * Called by the close icon, by cancel and after a successful add. The drawer does not hide
   * itself, so the parent has to take it away.
   */
  onClosePress: () => void;
}

/**
 * The unit drawer: every unit of the cart that can be wrapped as a tile to tick, and the ticked
 * ones wrapped each on its own. Units already in a wrap start ticked; the shopper's ticks stay
 * while the drawer is open, whatever the store does meanwhile. A greeting card with a message
 * can be added to the order from here too.
 */
export function GiftwrapView({ onClosePress }: GiftwrapViewProps) {
  // Both selectors keep the drawer subscribed to the store, so the notes about price and excluded
  // products are worked out again on updates even though the ticks are not.
  const cart = useSelector(selectShoppingCart);
  const wrapping = useSelector(selectGiftWrappingOptions);
  const { width } = useWindowDimensions();
  // The selected flag of each entry is the only record of the shopper's ticks; nothing reaches the
  // store until add is pressed.
  const [units, setUnits] = useState<WrappableOption[]>([]);
  const [loading, setLoading] = useState(false);
  const greetingCards =
    useReadData({ key: { source: 'greeting cards' }, fetch: () => GiftwrapService.loadGreetingCards() }) ?? NO_CARDS;
  // A ref changes at once, while the loading state is seen only on the next render. Two quick
  // presses could both pass a check on loading, but the second finds this already true.
  const busy = useRef(false);
  const lines = cart?.ShoppingCart?.Lines;

  // Filled from the store once; later store updates leave the shopper's ticks alone.
  if (units.length === 0) {
    // While the list is empty this is tried on every render, so a cart or wrapping that arrives
    // late still fills the tiles.
    const options = GiftwrapService.getWrappableOptions(lines, wrapping?.GiftWraps ?? []);
    // React allows a component to set its own state while rendering and then renders it again. The
    // length check is needed: storing a new empty array each time would render without end when no
    // unit can be wrapped.
    if (options.length > 0) setUnits(options);
  }

  // Undefined means no price is known, and the sentence about the cost is then left out.
  const cost = GiftwrapService.getWrapCost();
  const excluded = GiftwrapService.getGiftwrapExcludedProducts(lines);
  // Two names become "A, B"; the note below adds the leading space and the closing full stop.
  const excludedNames = excluded
    .map((line) => sentenceCaseText(CartPrices.getDisplaySubtitle(line, lines)))
    .join(', ');
  // The length check matters because every returns true for an empty list, which would count as
  // all ticked.
  const allTicked = units.length > 0 && units.every((unit) => unit.selected);
  // Works from the current state and not from the rendered one, so two toggles before a render
  // both count. Only the matching unit is copied; the others keep their objects.
  const toggle = (id: number) =>
    setUnits((current) =>
      current.map((unit) => (unit.id === id ? { ...unit, selected: !unit.selected } : unit)),
    );

  const add = () => {
    // Read at the moment of the press and not from the last render, so the wrapping is built on
    // the newest cart in the store.
    const current = selectShoppingCart(store.getState());
    // Without an order ID there is nothing to send the wrapping to, so the press ends here and
    // neither flag is set.
    if (busy.current || !current?.ShoppingCart?.ID) return;
    busy.current = true;
    setLoading(true);
    // The list may be empty: add stays clickable as long as there are units, and no ticks means
    // wrapping none of them. Closing and the alert are the two handlers of a single then, so the
    // alert answers a failed wrapping and not an error thrown while closing.
    GiftwrapService.wrapProducts(
      current,
      units.filter((unit) => unit.selected),
    )
      .then(onClosePress, showUnknownCartError)
      .finally(() => {
        // Runs on success and on failure. After a failure the drawer is still open, and with the
        // flag left set every later press would be ignored.
        busy.current = false;
        setLoading(false);
      });
  };

  const tileWidth = productBoxWidth(width);
  return (
    <View style={styles.view} testID="giftwrap-view">
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {t('giftwrapping.select_products')}
        </Text>
        <Pressable
          onPress={onClosePress}
          accessibilityRole="button"
          accessibilityLabel={t('global.cancel')}
          hitSlop={12}
          testID="giftwrap-view-close"
        >
          <VelmoraIcon name="icon_close" size={16} color={primary.sorvaneBlack} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          {cost !== undefined ? (
            <Text style={styles.text}>
              {t('giftwrapping.price_per_item_info', { price: NewCountrySettings.formatPrice(cost) })}
            </Text>
          ) : null}
          <InformationBox text={t('giftwrapping.giftset_info')} />
          {excluded.length > 0 ? (
            <InformationBox
              text={t('giftwrapping.no_wrap')}
              innerText={` ${excludedNames}.`}
              innerTextStyle="bold"
              testID="giftwrap-view-excluded"
            />
          ) : null}
          {units.length > 0 ? (
            <TickBox
              round
              checked={allTicked}
              onPress={(next) => setUnits((current) => current.map((unit) => ({ ...unit, selected: next })))}
              label={t('giftwrapping.select_deselect_all')}
              testID="giftwrap-view-all"
            />
          ) : null}
          <View style={styles.tiles}>
            {units.map((unit) => (
              <ProductBox
                key={unit.id}
                option={unit}
                isChecked={unit.selected}
                onPress={() => toggle(unit.id)}
                width={tileWidth}
              />
            ))}
          </View>
          {greetingCards.length > 0 ? (
            <GreetingCard greetingCards={greetingCards} style={styles.greetingCard} />
          ) : null}
        </ScrollView>
        <View style={[styles.fade, styles.fadeTop]} pointerEvents="none">
          <LinearGradient width="100%" height={24} fill={primary.white} />
        </View>
        <View style={[styles.fade, styles.fadeBottom]} pointerEvents="none">
          <LinearGradient width="100%" height={24} fill={primary.white} />
        </View>
      </View>
      <View style={[styles.footer, { height: getFooterComputedHeight() }]}>
        <VelmoraButton
          text={uppercaseText(t('global.cancel'))}
          clickable
          onPress={onClosePress}
          style={styles.greyButton}
          textStyle={styles.greyText}
          testID="giftwrap-view-cancel"
        />
        <VelmoraButton
          text={uppercaseText(t('giftwrapping.add'))}
          clickable={units.length > 0 && !loading}
          greyOut={units.length === 0}
          loading={loading}
          loadingIndicatorSize={LoaderSize.extra_small}
          onPress={add}
          style={units.length > 0 ? styles.blackButton : styles.greyButton}
          textStyle={units.length > 0 ? undefined : styles.greyText}
          testID="giftwrap-view-add"
        />
      </View>
    </View>
  );
}

export interface ProductBoxProps {
  /**
   * The unit's id goes into the test ids and its product supplies the picture and the name. The
   * tick is not read from here but from isChecked.
   */
  option: WrappableOption;
  isChecked: boolean;
  /**
   * Shared by the picture and the tick box, so a press on either toggles the same unit.
   */
  onPress: () => void;
  /** The tile's width (two tiles a row). */
  width: number;
}

/** One unit to wrap: its picture on a grey tile, with the tick box over the tile's foot. */
export function ProductBox({ option, isChecked, onPress, width }: ProductBoxProps) {
  // Serves both as the picture's alt text and as the label of the tick box, whose label is not
  // displayed.
  const name = unitName(option.product);
  return (
    <View style={[styles.tile, { width }]} testID={`giftwrap-unit-${option.id}`}>
      <PointerOnlyPressable onPress={onPress} style={styles.tilePicture}>
        <Image
          source={{ uri: unitImageUrl(option.product) }}
          style={styles.unitImage}
          resizeMode="contain"
          alt={name}
        />
      </PointerOnlyPressable>
      <View style={styles.tileTick}>
        <TickBox
          round
          checked={isChecked}
          onPress={onPress}
          label={name}
          labelHidden
          style={styles.tileTickBox}
          testID={`giftwrap-unit-${option.id}-tick`}
        />
      </View>
    </View>
  );
}

export interface InformationBoxProps {
  /**
   * Without it innerText is not shown either, because the inner text is nested inside this one.
   */
  text?: string;
  /**
   * Follows the text directly with nothing put between them, so the caller has to bring its own
   * leading space.
   */
  innerText?: string;
  /** The weight of the inner text; normal by default. */
  innerTextStyle?: TextStyle['fontWeight'];
  testID?: string;
}

/** A grey note with the info sign in its corner; without text only the sign. */
export function InformationBox({ text, innerText, innerTextStyle = 'normal', testID }: InformationBoxProps) {
  return (
    <View style={styles.info} testID={testID}>
      <View style={styles.infoIcon}>
        <MaterialIcon name="info" size={22} color={primary.sorvaneBlack} />
      </View>
      {text ? (
        <Text style={styles.infoText}>
          {text}
          {innerText ? (
            <Text style={{ fontWeight: innerTextStyle, fontFamily: boldFamily(innerTextStyle) }}>
              {innerText}
            </Text>
          ) : null}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Only "bold" and "700" lead to the bold family. Any other weight, "600" or undefined included,
 * gets the regular one.
 */
function boldFamily(weight: TextStyle['fontWeight']): string {
  return weight === 'bold' || weight === '700'
    ? typography.families.ScalaSansProBold
    : typography.families.ScalaSansPro;
}

const font = typography.families.ScalaSansPro;
/**
 * Several sizes depend on each other. The tick box is at least 24 high and sits 12 below its tile,
 * so half of it hangs out, and the tile's bottom margin of 12 makes room for that half. The note's
 * right padding of 44 covers the sign, 22 wide and 12 from the edge, and leaves 10 before the
 * text.
 */
const styles = StyleSheet.create({
  view: { flex: 1, alignSelf: 'stretch', backgroundColor: primary.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 20,
    backgroundColor: primary.SandyBg,
  },
  title: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size16,
    color: primary.sorvaneBlack,
  },
  body: { flex: 1 },
  content: { padding: 24, gap: 16 },
  text: { fontFamily: font, fontSize: fontSizes.size14, color: primary.sorvaneBlack },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 32 },
  tile: { height: 104, backgroundColor: primary.SandyBg, alignItems: 'center', marginBottom: 12 },
  tilePicture: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  unitImage: { width: 80, height: 70 },
  tileTick: {
    position: 'absolute',
    bottom: -12,
    alignSelf: 'center',
    backgroundColor: primary.white,
    borderRadius: 12,
  },
  tileTickBox: { minHeight: 24, gap: 0 },
  greetingCard: { marginTop: 8, paddingTop: 16, borderTopWidth: 1, borderTopColor: primary.greyLight },
  fade: { position: 'absolute', left: 0, right: 0, height: 24 },
  fadeTop: { top: 0, transform: [{ rotate: '180deg' }] },
  fadeBottom: { bottom: 0 },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 24, alignItems: 'center' },
  // One style record a button: the button picks its label colour from that record's background.
  greyButton: { flex: 1, backgroundColor: primary.greyLight },
  greyText: { color: primary.sorvaneBlack },
  blackButton: { flex: 1, backgroundColor: primary.sorvaneBlack },
  info: { backgroundColor: primary.SandyBg, padding: 16, paddingRight: 44, minHeight: 54 },
  infoIcon: { position: 'absolute', top: 12, right: 12 },
  infoText: { fontFamily: font, fontSize: fontSizes.size14, color: primary.sorvaneBlack },
});
