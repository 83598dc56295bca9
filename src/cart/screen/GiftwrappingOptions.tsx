import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { DeliveryOptions, deliveryKindOf } from '../../foundation/delivery/deliveryKinds';
import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';

import {
  CommerceServices,
  selectServiceState,
  selectShoppingCart,
} from '../../foundation/commerce/CommerceServices';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { store, type RootState } from '../../platform/commerce';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { GiftwrapService } from '../GiftwrapService';
import { showUnknownCartError } from '../reportCartError';
import { TickBox } from '../views/TickBox';
import { giftwrapDisclaimerText } from './giftwrapTexts';
import { fontSizes } from '../../ui/theme';

export { DeliveryOptions };

/** The checkout's delivery choice with its setter, as the cart screen hands it in. */
export interface DeliveryChoice {
  deliveryOptionType?: string;
  setDeliveryOptionType?: (type: string) => void;
}

export interface GiftwrappingOptionsProps {
  giftwrap: boolean;
  setGiftwrap: (giftwrap: boolean) => void;
  /** The mini-cart CMS texts (the disclaimer). */
  giftWrapCFData?: ContentfulV2Content;
  giftwrapDrawerVisible?: boolean;
  /** Opens the unit drawer, where the shopper picks which units are wrapped. */
  showGiftWrapDrawer?: (visible: boolean) => void;
  delivery?: DeliveryChoice;
}

const selectWrappingSlice = (state: RootState) =>
  selectServiceState(state, CommerceServices.GetGiftWrappingOptionsForOrder);

const ignore = () => undefined;
const current = () => ({
  cart: selectShoppingCart(store.getState()),
  wrapping: selectWrappingSlice(store.getState())?.response,
});

function wrapTogether(): Promise<unknown> {
  return GiftwrapService.wrapOrder(current().cart);
}

function wrapEachUnit(): Promise<unknown> {
  const { cart, wrapping } = current();
  const units = GiftwrapService.getWrappableOptions(cart?.ShoppingCart?.Lines, wrapping?.GiftWraps ?? []).map(
    (unit) => ({ ...unit, selected: true }),
  );
  return cart?.ShoppingCart?.ID ? GiftwrapService.wrapProducts(cart, units) : Promise.resolve();
}

function removeWrapping(): Promise<unknown> {
  const { cart, wrapping } = current();
  if (!GiftwrapService.getCostLine(cart?.ShoppingCart?.Lines)) return Promise.resolve();
  return GiftwrapService.removeGiftwrapping(cart, wrapping?.GiftWraps ?? [], true);
}

/**
 * The gift-wrapping block under the cart's lines: a box to add wrapping with one wrap's price and,
 * while ticked, the choice of wrapping the order together or every unit on its own. It follows the
 * order: the box is ticked whenever the order carries wrapping costs.
 */
export function GiftwrappingOptions({
  giftwrap,
  setGiftwrap,
  giftWrapCFData,
  showGiftWrapDrawer,
  delivery,
}: GiftwrappingOptionsProps) {
  const cart = useSelector(selectShoppingCart);
  const wrappingSlice = useSelector(selectWrappingSlice);
  const wrapping = wrappingSlice?.response;
  // The order's wrapping is known once its answer is in and no newer request is on its way.
  const wrappingKnown = wrappingSlice?.response !== undefined && !wrappingSlice.isFetching;
  const cost = GiftwrapService.getWrapCost() ?? 0;
  const price = NewCountrySettings.formatPrice(cost);
  const hasCostLine = GiftwrapService.getCostLine(cart?.ShoppingCart?.Lines) !== undefined;
  const [together, setTogether] = useState(() => GiftwrapService.containsWrapTogether(wrapping));
  const [individually, setIndividually] = useState(() => GiftwrapService.containsIndividualWraps(wrapping));
  const [recordRead, setRecordRead] = useState(wrappingKnown);

  // The box follows the order's cost line.
  useEffect(() => {
    setGiftwrap(hasCostLine);
    // Only the cost line's coming and going moves the box.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasCostLine]);

  // The choices start from the wrapping on record, once it is known.
  if (wrappingKnown && !recordRead) {
    setRecordRead(true);
    setTogether(GiftwrapService.containsWrapTogether(wrapping));
    setIndividually(GiftwrapService.containsIndividualWraps(wrapping));
  }

  // Ticked without wrapping on record: the order is wrapped together. The reaction waits until
  // the order's wrapping is known, so individual wraps still loading are never replaced, and it
  // runs once per tick: later reloads of the wrapping do not wrap the order again.
  const [previousGiftwrap, setPreviousGiftwrap] = useState(giftwrap);
  const [pendingReaction, setPendingReaction] = useState(giftwrap);
  const [wrapRequests, setWrapRequests] = useState(0);
  if (giftwrap !== previousGiftwrap) {
    setPreviousGiftwrap(giftwrap);
    setPendingReaction(giftwrap);
  }
  if (pendingReaction && wrappingKnown) {
    setPendingReaction(false);
    if (!GiftwrapService.containsGiftWrapping(wrapping)) {
      setTogether(true);
      setWrapRequests((count) => count + 1);
    }
  }
  /**
   * A wrapping change the platform did not take: the box and the choices go back to the order's
   * wrapping as the platform holds it, and the shopper is told.
   */
  const restoreOnFailure = (change: Promise<unknown>) => {
    change.catch((error: unknown) => {
      const { cart: now, wrapping: record } = current();
      setGiftwrap(GiftwrapService.getCostLine(now?.ShoppingCart?.Lines) !== undefined);
      setTogether(GiftwrapService.containsWrapTogether(record));
      setIndividually(GiftwrapService.containsIndividualWraps(record));
      showUnknownCartError(error);
    });
  };

  useEffect(() => {
    if (wrapRequests > 0) restoreOnFailure(wrapTogether());
    // Runs once per wrap request; restoreOnFailure only reads the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wrapRequests]);

  const pressBox = (next: boolean) => {
    if (!next) restoreOnFailure(removeWrapping());
    setGiftwrap(next);
    setTogether(false);
    setIndividually(false);
    // Wrapping and a kind that takes none (click and collect) exclude each other: given the
    // checkout's delivery choice, adding wrapping moves the order to home delivery (without one,
    // nothing changes). Taking wrapping off leaves the shopper's kind as it is.
    if (next && deliveryKindOf(delivery?.deliveryOptionType)?.giftwrapAllowed === false) {
      delivery?.setDeliveryOptionType?.(DeliveryOptions.DELIVERY_DATE);
      GiftwrapService.moveOrderToHomeDelivery().catch(ignore);
    }
  };
  const pressTogether = (next: boolean) => {
    setTogether(next);
    setIndividually(false);
    restoreOnFailure(next ? wrapTogether() : removeWrapping());
  };
  const pressIndividually = (next: boolean) => {
    setIndividually(next);
    setTogether(false);
    restoreOnFailure(next ? wrapEachUnit() : removeWrapping());
  };

  const disclaimer = giftwrapDisclaimerText(giftWrapCFData);
  return (
    <View style={styles.box} testID="giftwrapping-options">
      <View style={styles.row}>
        <TickBox
          checked={giftwrap}
          onPress={pressBox}
          label={t('giftwrapping.add_giftwrap')}
          style={styles.choice}
          testID="giftwrap-add"
        />
        <Text style={styles.price}>{price}</Text>
      </View>
      {giftwrap ? (
        <View style={styles.choices}>
          <WrapChoice
            checked={together}
            onPress={pressTogether}
            label={t('giftwrapping.wrap_together')}
            price={price}
            testID="giftwrap-together"
          />
          <View style={styles.separator} />
          <WrapChoice
            checked={individually}
            onPress={pressIndividually}
            label={t('giftwrapping.wrap_individually')}
            price={t('giftwrapping.price_per_item', { price })}
            testID="giftwrap-individually"
          />
          {individually && showGiftWrapDrawer ? (
            <Pressable
              onPress={() => showGiftWrapDrawer(true)}
              accessibilityRole="button"
              style={styles.selectLink}
              testID="giftwrap-select-units"
            >
              <Text style={styles.link}>{t('giftwrapping.select_products')}</Text>
            </Pressable>
          ) : null}
          {disclaimer ? (
            <View style={styles.disclaimer}>
              <AwesomeIcon icon="circle-info" size={24} color={primary.sorvaneBlack} />
              <Text style={styles.disclaimerText}>{disclaimer}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

interface WrapChoiceProps {
  checked: boolean;
  onPress: (checked: boolean) => void;
  label: string;
  price: string;
  testID: string;
}

/** One round choice of how to wrap, with its price. */
function WrapChoice({ checked, onPress, label, price, testID }: WrapChoiceProps) {
  return (
    <View style={styles.row}>
      <TickBox
        round
        checked={checked}
        onPress={onPress}
        label={label}
        style={styles.choice}
        testID={testID}
      />
      <Text style={styles.price}>{price}</Text>
    </View>
  );
}

const font = typography.families.ScalaSansPro;
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 16,
    borderWidth: 1,
    borderColor: primary.greyLight,
    backgroundColor: primary.SandyBg,
    padding: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  choice: { flex: 1 },
  choices: { marginTop: 16, paddingTop: 16, borderTopWidth: 1, borderTopColor: primary.greyLight, gap: 12 },
  separator: { height: 1, backgroundColor: primary.greyLight },
  price: { fontFamily: font, fontSize: fontSizes.size14, color: primary.sorvaneBlack },
  selectLink: { alignSelf: 'flex-start', marginLeft: 36, minHeight: 32, justifyContent: 'center' },
  link: {
    fontFamily: font,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
    textDecorationLine: 'underline',
  },
  disclaimer: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    backgroundColor: primary.white,
    alignItems: 'center',
  },
  disclaimerText: { flex: 1, fontFamily: font, fontSize: fontSizes.size13, color: primary.sorvaneBlack },
});
