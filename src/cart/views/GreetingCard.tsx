/*
 * Shows a tick box for a greeting card and, once opened, a chooser with the cards, a message field
 * and the buttons. The cart in the store is the source of truth: its card line and stored message
 * seed the local form state, and a change in either one restarts the form. Submitting goes through
 * GiftwrapService, first removing a card already in the cart and then adding the chosen one with
 * its message. The form closes when the add succeeds; after a failure it stays open.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { OrderLine } from '../../foundation/commerce/CartTypes';
import { selectRequirementValues, selectShoppingCart } from '../../foundation/commerce/CommerceServices';
import { isGreetingCard } from '../../foundation/commerce/ProductKinds';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import type { RootState } from '../../platform/commerce';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { Carousel } from '../../ui/carousel/Carousel';
import { PointerOnlyPressable } from '../../ui/controls/keyboardReach';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { GiftwrapService } from '../GiftwrapService';
import { showUnknownCartError } from '../reportCartError';
import { greetingCardImageUrl } from './giftImage';
import { MessageComponent } from './MessageComponent';
import { TickBox } from './TickBox';
import { fontSizes } from '../../ui/theme';

/** Longest message a greeting card takes. */
export const GREETING_CARD_MESSAGE_MAX = 240;

/** A card tile of the chooser and the gap after it: the scroller snaps by their sum. */
const CARD_SIZE = 136;
/**
 * With a tile of 136 and this gap, neighbouring cards start 152 apart: 0, 152, 304 and so on.
 */
const CARD_GAP = 16;

/**
 * Takes the first card line, as the form handles one card per order. It returns the line object
 * held in the store, not a new one, so useSelector re-renders only when that object is replaced.
 * Without a cart, lines or a card the result is undefined, which the component reads as "no card
 * yet".
 */
const selectCardLine = (state: RootState): OrderLine | undefined =>
  selectShoppingCart(state)?.ShoppingCart?.Lines?.find((line) => isGreetingCard(line.Product?.Properties));
const selectRequirements = (state: RootState) => selectRequirementValues(state)?.Requirements;

/**
 * Only null or undefined moves on to the next candidate, so an empty display_value is kept as the
 * name. A numeric product id, such as 6411, becomes the text "6411", and a record with none of the
 * three gives an empty string.
 */
function cardName(card: ProductRecord): string {
  const name = card.display_value ?? card.product_title_ecom ?? card.product_id;
  return String(name ?? '');
}

export interface GreetingCardProps {
  /** The greeting cards on offer (at least one expected). */
  greetingCards: readonly ProductRecord[];
  style?: StyleProp<ViewStyle>;
}

/**
 * One greeting card with a personal message for the order: tick the box, pick a card, write the
 * message (or leave it empty) and add it. A card already in the cart is replaced: its line is
 * removed first, and the new card is added only once that succeeded.
 */
export function GreetingCard({ greetingCards, style }: GreetingCardProps) {
  const cardLine = useSelector(selectCardLine);
  const requirements = useSelector(selectRequirements);
  // The message belongs to the card line but is looked up with the requirement values, so it may
  // appear or change in a later render than the line itself. That is why it is tracked separately
  // from the line's key below.
  const storedMessage = GiftwrapService.getGreetingCardMessage(cardLine, requirements ?? undefined);
  const lineProduct = cardLine?.Product?.Properties ?? undefined;
  // The offered record of the card in the cart carries its message field; the line's is the fallback.
  const cardOfLine = lineProduct
    ? (greetingCards.find((card) => card.product_id === lineProduct.product_id) ?? lineProduct)
    : undefined;
  // Covers only whether the chooser is showing. The header box is also ticked when the cart holds
  // a card, so unticking it closes the chooser but removes nothing from the cart.
  const [open, setOpen] = useState(false);
  const [message, setMessage] = useState(storedMessage ?? '');
  const [leaveEmpty, setLeaveEmpty] = useState(false);
  // The card in the cart wins over the first on offer. With neither, this stays undefined and add
  // does nothing.
  const [chosen, setChosen] = useState<ProductRecord | undefined>(cardOfLine ?? greetingCards[0]);
  // Drives the button's spinner and disabled look; the guard against a second run is the ref
  // below.
  const [adding, setAdding] = useState(false);
  // A ref changes at once, while adding is seen only after the next render. Two quick presses
  // could both read adding as false, and would then remove and add twice.
  const busy = useRef(false);

  // The card in the cart (else the first on offer) and its message are where the form starts,
  // again whenever they change. The line's id and product stand for the line: a refreshed cart
  // with the same card leaves what the shopper is typing alone.
  const lineKey = `${cardLine?.ID ?? ''}:${String(lineProduct?.product_id ?? '')}`;
  // Remembers the values the form was last seeded from. The list is compared by reference, so a
  // parent must pass the same array between renders: a fresh array with equal cards would restart
  // the form and drop the text being typed.
  const [source, setSource] = useState({ lineKey, storedMessage, greetingCards });
  if (
    source.lineKey !== lineKey ||
    source.storedMessage !== storedMessage ||
    source.greetingCards !== greetingCards
  ) {
    // Setting state during render makes React render this component again before its children, so
    // the old card or message is not shown for a moment. The new source has to be stored here,
    // because otherwise the condition would hold on each pass and the rendering would not end.
    setSource({ lineKey, storedMessage, greetingCards });
    setChosen(cardOfLine ?? greetingCards[0]);
    setMessage(storedMessage ?? '');
  }

  // Works with the line, card and message of the render in which the button was pressed. This
  // matters when replacing: the removal changes the cart, which restarts the form from the first
  // card and an empty message, yet this run still adds what the shopper had picked and written.
  const add = async () => {
    // Leaves before the flag is set, so an ignored press cannot release the lock of the run in
    // progress.
    if (busy.current || !chosen) return;
    busy.current = true;
    setAdding(true);
    try {
      // Without a card line there is nothing to remove, and the flow goes straight to adding.
      if (cardLine?.ID !== undefined) {
        // Has its own try so that a failed removal ends the run without an alert, unlike a failed
        // add. The return still passes through the outer finally.
        try {
          await GiftwrapService.removeGreetingCard(cardLine.ID);
        } catch {
          // The old card stays; nothing is added in its place.
          return;
        }
      }
      try {
        await GiftwrapService.addGreetingCard(chosen, message);
        // Reached only when the add has succeeded. After an error the chooser stays open so the
        // shopper can try again.
        setOpen(false);
      } catch (error) {
        showUnknownCartError(error);
      }
    } finally {
      // Runs on each way out, including the early return after a failed removal. Without it the
      // button would stay locked until the component is mounted again.
      busy.current = false;
      setAdding(false);
    }
  };

  // Follows the chosen card, so it changes as the shopper picks. A missing price counts as 0, and
  // text that is not a number gives NaN, which the final "|| 0" also turns into 0; "4.50" becomes
  // 4.5.
  const price = NewCountrySettings.formatPrice(Number(chosen?.display_price ?? 0) || 0);
  return (
    <View style={[styles.block, style]} testID="greeting-card">
      <View style={styles.header}>
        <TickBox
          checked={open || cardLine !== undefined}
          onPress={() => setOpen((current) => !current)}
          label={t('giftwrapping.add_greetingCard')}
          style={styles.headerBox}
          testID="greeting-card-add"
        />
        {cardLine && !open ? (
          <Pressable
            onPress={() => setOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={`${t('giftwrapping.edit')} ${t('giftwrapping.greetingcard_and_wish')}`}
            testID="greeting-card-edit"
          >
            <Text style={styles.link}>{t('giftwrapping.edit')}</Text>
          </Pressable>
        ) : (
          <Text style={styles.price}>{price}</Text>
        )}
      </View>
      {open ? (
        <View style={styles.chooser} testID="greeting-card-chooser">
          <Text style={styles.heading}>{uppercaseText(t('giftwrapping.choose_greetingCard'))}</Text>
          <Carousel
            carouselMode="strip"
            data={greetingCards}
            keyExtractor={(card) => String(card.product_id)}
            itemWidth={CARD_SIZE}
            itemGap={CARD_GAP}
            enabled
            renderItem={({ item: card }) => {
              // Compared by id, not by object: the chosen card may be the product record from the
              // cart line, which is a different object from the one in the list.
              const picked = chosen?.product_id === card.product_id;
              return (
                <View style={styles.card}>
                  <PointerOnlyPressable onPress={() => setChosen(card)} style={styles.cardPicture}>
                    <Image
                      source={{ uri: greetingCardImageUrl(card) }}
                      style={styles.cardImage}
                      resizeMode="contain"
                      accessibilityIgnoresInvertColors
                      alt={cardName(card)}
                    />
                  </PointerOnlyPressable>
                  <TickBox
                    round
                    checked={picked}
                    onPress={() => setChosen(card)}
                    label={cardName(card)}
                    style={styles.cardTick}
                    testID={`greeting-card-option-${String(card.product_id)}`}
                  />
                </View>
              );
            }}
          />
          <Text style={styles.heading}>{uppercaseText(t('giftwrapping.add_message'))}</Text>
          <MessageComponent
            textMessage={message}
            numberOfLines={11}
            messageMaxlength={GREETING_CARD_MESSAGE_MAX}
            placeholder={t('giftwrapping.messagePlaceholder')}
            accessibilityLabel={t('giftwrapping.add_message')}
            disabled={leaveEmpty}
            onTextMessageChanged={setMessage}
            style={styles.message}
            testID="greeting-card-message"
          />
          <TickBox
            round
            checked={leaveEmpty}
            onPress={(next) => {
              // Clears the text in both directions. Ticking empties and locks the field; unticking
              // unlocks it but does not bring the earlier text back. Since add sends the message
              // state as it stands, a ticked box means an empty message is passed on.
              setLeaveEmpty(next);
              setMessage('');
            }}
            label={t('giftwrapping.leave_empty')}
            testID="greeting-card-leave-empty"
          />
          <View style={styles.buttons}>
            <VelmoraButton
              text={uppercaseText(t('global.cancel'))}
              clickable
              onPress={() => setOpen(false)}
              style={styles.outlined}
              textStyle={styles.outlinedText}
              testID="greeting-card-cancel"
            />
            <VelmoraButton
              text={uppercaseText(t('giftwrapping.add'))}
              clickable={!adding}
              loading={adding}
              onPress={() => void add()}
              style={styles.filled}
              testID="greeting-card-submit"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const font = typography.families.ScalaSansPro;
/**
 * The card style and its picture take their width from CARD_SIZE, the same value the carousel gets
 * as itemWidth. Changing only one of them would put the tiles out of step with the snapping.
 */
const styles = StyleSheet.create({
  block: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  headerBox: { flex: 1 },
  link: {
    fontFamily: font,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
    textDecorationLine: 'underline',
  },
  price: { fontFamily: font, fontSize: fontSizes.size14, color: primary.sorvaneBlack },
  chooser: { gap: 12 },
  heading: { fontFamily: font, fontSize: fontSizes.size12, letterSpacing: 1, color: primary.sorvaneBlack },
  card: { width: CARD_SIZE, alignItems: 'center' },
  cardPicture: {
    width: CARD_SIZE,
    height: CARD_SIZE,
    backgroundColor: primary.SandyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardImage: { width: CARD_SIZE, height: CARD_SIZE },
  cardTick: { alignSelf: 'stretch' },
  message: { backgroundColor: primary.white },
  buttons: { flexDirection: 'row', gap: 12 },
  // One style record a button: the button picks its label colour from that record's background.
  outlined: { flex: 1, backgroundColor: primary.white, borderWidth: 1, borderColor: primary.sorvaneBlack },
  outlinedText: { color: primary.sorvaneBlack },
  filled: { flex: 1, backgroundColor: primary.sorvaneBlack },
});

export default GreetingCard;
