import React, { useMemo, useState } from 'react';
import { Animated, Dimensions, StyleSheet, Text, View } from 'react-native';

import type { AvailabilityById, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { fromContentful } from '../../foundation/images/fromContentful';
import { Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { navigationService, type NavigationLike, type TypedNavigation } from '../../foundation/navigation/NavigationService';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { Carousel } from '../../ui/carousel/Carousel';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { readKeyText, type Read } from '../../platform/state/readCache';
import { CommerceServices } from '../../foundation/commerce/CommerceServices';
import { useRead } from '../../ui/screen/useRead';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import BundleService from '../../catalog/data/BundleService';
import ProductsService from '../../catalog/data/ProductsService';
import type { OmbrelProductSlide } from '../CollectionService';
import { trackBeginDiscovery } from './ConceptHighlightBlockView';
import { fontSizes } from '../../ui/theme';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';
import { stringText } from '../../foundation/text/fieldText';

const WINDOW_WIDTH = Dimensions.get('window').width;
export const CARD_WIDTH = 255;
const GAP = 16;

interface Card {
  slide: OmbrelProductSlide;
  product?: ProductRecord;
  availability?: AvailabilityById;
  bundle?: unknown;
  selection?: unknown;
}

/**
 * The card of one slide: a product slide with its product, a bundle slide with its bundle and
 * default selection. A product or bundle slide whose lookup finds nothing is left out, as is one
 * whose lookup fails; a slide with an empty list is shown without a product.
 */
type SlideLookup = { ids: readonly (string | number)[]; bundle: boolean } | undefined;
type CardFind = Omit<Card, 'slide'>;

/** What a slide's card looks up: its product ids, else its bundle's; nothing for an empty list. */
function lookupOf(slide: OmbrelProductSlide): SlideLookup {
  if (slide.product?.length) return { ids: slide.product, bundle: false };
  if (slide.bundle?.length) return { ids: slide.bundle, bundle: true };
  return undefined;
}

async function findCard(lookup: SlideLookup): Promise<CardFind | undefined> {
  if (!lookup) return {};
  const found = await ProductsService.getProductsChainDetails(lookup.ids, undefined, 'custom_id', 100);
  const product = found.products[0];
  if (!product) return undefined;
  if (!lookup.bundle) return { product, availability: found.availabilityIndicator };
  const bundle = await BundleService.getBundleProductsDetailsChain(Number(product.product_id));
  return { product, availability: found.availabilityIndicator, bundle, selection: BundleService.createDefaultSelection(bundle) };
}

/**
 * The cards' lookups of the slides, one after the other, as a read keyed by what each slide looks
 * up: a slide's entry is what its card shows beside the slide, or null when it is left out; the
 * answer names the key it answers.
 */
function cardsRead(lookups: readonly SlideLookup[]): Read<{ for: string; finds: (CardFind | null)[] }> {
  const key = { source: CommerceServices.SearchProducts, request: { ombrelCards: lookups.map((lookup) => lookup ?? null) } };
  return {
    key,
    fetch: async () => {
      const finds: (CardFind | null)[] = [];
      for (const lookup of lookups) {
        try {
          finds.push((await findCard(lookup)) ?? null);
        } catch {
          // A slide that cannot be loaded is left out.
          finds.push(null);
        }
      }
      return { for: readKeyText(key), finds };
    },
  };
}

/** A track with a bar that follows the strip's offset. */
export function SliderIndicator({ count, offset, trackColor, barColor }: { count: number; offset: Animated.Value; trackColor: string; barColor: string }) {
  const track = WINDOW_WIDTH - 48;
  const shift = offset.interpolate({
    inputRange: [0, Math.max(1, count * CARD_WIDTH)],
    outputRange: [0, track + 16],
    extrapolate: 'clamp',
  });
  return (
    <View style={[styles.track, { width: track, backgroundColor: trackColor }]} testID="slider-indicator">
      <Animated.View style={{ height: 1, width: track / Math.max(1, count), backgroundColor: barColor, transform: [{ translateX: shift }] }} />
    </View>
  );
}

export interface OmbrelCarouselProps {
  slides: readonly OmbrelProductSlide[];
  sliderBackgroundColor: string;
  sliderColor: string;
  navigateToProductGrid: () => void;
}

/** A paging strip of cards, each leading to a guided test, the configurator, a product or the grid. */
export function OmbrelCarousel({ slides, sliderBackgroundColor, sliderColor, navigateToProductGrid }: OmbrelCarouselProps) {
  const navigation: NavigationLike & TypedNavigation = useAppNavigation();
  const offset = useState(() => new Animated.Value(0))[0];

  const read = cardsRead(slides.map(lookupOf));
  const keyText = readKeyText(read.key);
  const { data: answer } = useRead(read);
  // The cards of the slides the answer was read for; while the lookups of new slides are on their
  // way, the cards shown stay.
  const fresh = useMemo(
    () =>
      answer?.for === keyText
        ? answer.finds.flatMap((find, at): Card[] => {
            const slide = slides[at];
            return find && slide ? [{ slide, ...find }] : [];
          })
        : undefined,
    [answer, keyText, slides],
  );
  const [last, setLast] = useState(fresh);
  if (fresh !== undefined && fresh !== last) setLast(fresh);
  const cards = fresh ?? last;

  const press = (card: Card) => {
    const { slide } = card;
    if (slide.guidedSellingData) {
      trackBeginDiscovery(slide.name);
      navigationService().navigateToGuidedSellingTool(navigation, { guidedSellingData: slide.guidedSellingData });
    } else if (card.bundle !== undefined && card.product) {
      // Only a card loaded as a bundle has the details the configurator needs.
      navigationService().navigateToProductConfigurator(
        navigation,
        { product: card.product, bundleDetails: card.bundle, bundleSelection: card.selection },
        () => undefined,
      );
    } else if (card.product) {
      navigationService().navigateToPdpDetailsFrom(navigation, card.product, card.availability?.[String(card.product.product_id)]);
    } else {
      navigateToProductGrid();
    }
  };

  if (!cards) return <VelmoraLoader color={sliderColor} style={styles.loader} />;
  return (
    <View>
      <Carousel
        carouselMode="strip"
        data={cards}
        keyExtractor={(_card, index) => `${index}`}
        itemWidth={CARD_WIDTH}
        itemGap={GAP}
        enabled
        scrollOffset={offset}
        contentContainerStyle={styles.strip}
        renderItem={({ item: card }) => {
          const picture = fromContentful(card.slide.image, card.slide.imageDamUrl)
            .size(ImgSizeDP.EXTRALARGE, ImgSizeDP.EXTRALARGE, Size.DP)
            .format(Format.PNG)
            .build();
          return (
            <View style={styles.card}>
              <View style={styles.pictureArea}>
                <RemoteImage
                  source={{ uri: picture }}
                  style={styles.picture}
                  resizeMode={card.slide.product?.length ? 'contain' : 'cover'}
                  accessibilityLabel={card.slide.title ?? ''}
                />
              </View>
              <View style={styles.texts}>
                {card.slide.preTitle ? <Text style={styles.preTitle}>{uppercaseText(card.slide.preTitle)}</Text> : null}
                <Text style={styles.title}>{card.slide.title}</Text>
                <Text style={styles.description}>{stringText(card.slide.description)}</Text>
              </View>
              <VelmoraButton text={uppercaseText(card.slide.buttonText ?? '')} onPress={() => press(card)} clickable style={styles.button} />
            </View>
          );
        }}
      />
      {slides.length > 2 ? (
        <View style={styles.indicator}>
          <SliderIndicator count={slides.length} offset={offset} trackColor={sliderBackgroundColor} barColor={sliderColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { alignSelf: 'center', marginVertical: 40 },
  strip: { paddingHorizontal: 24 },
  card: { width: CARD_WIDTH, backgroundColor: primary.white },
  pictureArea: { width: CARD_WIDTH, height: 240, backgroundColor: primary.SandyLight },
  picture: { width: CARD_WIDTH, height: 240 },
  texts: { padding: 16, flexGrow: 1 },
  preTitle: { color: primary.copper, letterSpacing: 2, fontSize: fontSizes.size12 },
  title: { color: primary.sorvaneBlack, fontFamily: typography.families.ClassGaramondBTRoman, fontSize: fontSizes.size22, marginTop: 8 },
  description: { color: primary.sorvaneBlack, marginTop: 8 },
  button: { height: 48, backgroundColor: primary.sorvaneBlack },
  indicator: { alignItems: 'center', marginTop: 24 },
  track: { height: 1, overflow: 'hidden' },
});
