/*
 * Shows ingredients in two layouts that share one style sheet. The first listens to the page's
 * scroll value, slides its pictures in once its measured position is reached, and opens the second
 * ingredient's text on a press. The second cuts a CMS list into pages of three inside a horizontal
 * scroller, whose own offset moves a position bar below it. Both take their picture and page sizes
 * from the window width read at load.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fromContentful } from '../../foundation/images/fromContentful';
import { ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText, uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { others, primary, typography } from '../../ui/theme/LayoutTheme';
import type { Ingredient, IngredientsSectionBlock } from '../CollectionService';
import { fontSizes } from '../../ui/theme';
import { stringText } from '../../foundation/text/fieldText';

/**
 * Read once when the module loads and also built into the styles below, so a later rotation or
 * resize does not change these sizes.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
/** The menu curve of the theme. */
const SLIDE_EASING = Easing.bezier(0.46, 0.18, 0.15, 0.95);

/**
 * `parentPosition` is the offset of the containing view in the page. It is needed because a layout
 * event gives `y` relative to the parent, whereas `scrollY` counts from the top of the page.
 */
export interface ProductIngredientsProps {
  scrollY: Animated.Value;
  parentPosition?: number;
  ingredientsDescription?: unknown;
  ingredients: readonly Ingredient[];
}

/** The offset past which the pictures slide in: 70 % of the block up from its top. */
export const slideInTrigger = (parentPosition: number, top: number, height: number) => parentPosition + top - 0.7 * height;

/**
 * A line's two featured ingredients: their pictures slide in once the page is scrolled to them,
 * and a button reveals the second one.
 */
export function ProductIngredients({ scrollY, parentPosition = 0, ingredientsDescription, ingredients }: ProductIngredientsProps) {
  // A provisional trigger, used until the first layout supplies the real one.
  const [trigger, setTrigger] = useState(700);
  const [second, setSecond] = useState(false);
  // The initialiser creates the animated value once, and keeping it in state gives every render
  // the same instance.
  const slide = useState(() => new Animated.Value(0))[0];
  // A ref rather than state: the listener needs the current value at once, and changing it needs
  // no render. It also outlives a change of trigger, so the slide runs once per mount.
  const slid = useRef(false);
  // The listener closes over `trigger`, so it is removed and added again whenever a layout changes
  // that number.
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      // The comparison is strict, so resting exactly on the trigger does not start the slide.
      // Adding a listener does not call it, so even a negative trigger waits for the next scroll
      // value.
      if (slid.current || value <= trigger) return;
      slid.current = true;
      // The native driver can run this because the value feeds a transform alone; driving a layout
      // property with it would fail.
      Animated.timing(slide, { toValue: 1, duration: 1300, easing: SLIDE_EASING, useNativeDriver: true }).start();
    });
    return () => scrollY.removeListener(id);
  }, [scrollY, trigger, slide]);

  // Either name may be undefined for a short list, hence the optional access below. Every
  // ingredient gets a picture, the first sliding in from the left and the others from the right,
  // but texts are shown for the first two.
  const [first, next] = ingredients;
  return (
    <View
      style={styles.ingredients}
      onLayout={(event) => {
        // With a parent at 1000, a top of 200 and a height of 600 the trigger is 1200 - 420 = 780.
        // Revealing the second ingredient makes the block taller, so this runs again with a new
        // height.
        const { y, height } = event.nativeEvent.layout;
        setTrigger(slideInTrigger(parentPosition, y, height));
      }}
    >
      <Text style={styles.heading} accessibilityRole="header">
        {uppercaseText(t('pages.guided_selling_tool.result_page.ingredients'))}
      </Text>
      <Text style={styles.text}>{stringText(ingredientsDescription)}</Text>
      <View style={styles.pictures}>
        {ingredients.map((ingredient, index) => (
          <Animated.View
            key={`${index}`}
            style={{
              transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [index === 0 ? -20 : 20, 0] }) }],
            }}
          >
            <RemoteImage
              source={{ uri: ingredient.featuredImage?.url ?? '' }}
              style={styles.picture}
              resizeMode="contain"
              accessibilityLabel={ingredient.ingredientName ?? ''}
            />
          </Animated.View>
        ))}
      </View>
      <Text style={styles.name}>{uppercaseText(first?.ingredientName ?? '')}</Text>
      <Text style={styles.text}>{first?.ingredientDescription}</Text>
      {second ? (
        <View>
          <View style={styles.divider} />
          <Text style={styles.name}>{uppercaseText(next?.ingredientName ?? '')}</Text>
          <Text style={styles.text}>{next?.ingredientDescription}</Text>
        </View>
      ) : next ? (
        // With a single ingredient there is nothing more to read: no button.
        <AnimatedVelmoraButton text={uppercaseText(t('pages.product_details.read_more'))} onPress={() => setSecond(true)} />
      ) : null}
    </View>
  );
}

/** The outlined button of the ingredient blocks: centred, 40 below the text above, in a box that may carry an animated style. */
export function AnimatedVelmoraButton({
  text,
  onPress,
  style,
}: {
  text: string;
  onPress: () => void;
  /**
   * Applied after the box's own style, so it can override the centring and the top margin.
   */
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}) {
  // The animated style goes on the wrapping box, so the button inside needs no animation support
  // of its own.
  return (
    <Animated.View style={[styles.more, style]}>
      <VelmoraButton text={text} onPress={onPress} clickable style={styles.moreButton} textStyle={{ color: primary.sorvaneDark }} />
    </Animated.View>
  );
}

/** The ingredients of a CMS section in pages of three, side by side, as they scroll. */
export function ingredientPages<T>(ingredients: readonly T[]): T[][] {
  // Seven ingredients give pages of 3, 3 and 1, and an empty list gives no pages. `slice` stops at
  // the end of the list, so the last page needs no special case, and the input is left unchanged.
  const pages: T[][] = [];
  for (let start = 0; start < ingredients.length; start += 3) pages.push(ingredients.slice(start, start + 3));
  return pages;
}

/**
 * At 60 % of the window the next page is partly visible beside the current one: on a window 375
 * wide a page takes 225.
 */
const PAGE_WIDTH = WINDOW_WIDTH * 0.6;
/**
 * The window less 24 on each side, which is 327 on a window 375 wide.
 */
const TRACK = WINDOW_WIDTH - 48;

/** A CMS ingredients section: a header picture and pages of three ingredients with a position bar. */
export function MultipleIngredientsBlock({ ingredientsData }: { ingredientsData: IngredientsSectionBlock }) {
  const offset = useState(() => new Animated.Value(0))[0];
  // A section without ingredients gives no pages, so the scroller stays empty and the indicator is
  // not drawn.
  const pages = ingredientPages(ingredientsData.ingredients ?? []);
  // Either address is enough to build a picture; with neither, the value stays undefined and the
  // image is left out below.
  const picture =
    ingredientsData.imageUrl || ingredientsData.imageDamUrl
      ? fromContentful(ingredientsData.imageUrl, ingredientsData.imageDamUrl).size(ImgSizeDP.LARGE, ImgSizeDP.LARGE, Size.DP).build()
      : undefined;
  // The bar takes one page's share of the track: four pages on a track of 327 give 81.75. The
  // lower bound of 1 prevents a division by zero when there are no pages.
  const bar = TRACK / Math.max(1, pages.length);
  // Converts the scroller's offset into the bar's shift. With three pages on a window 375 wide, 0
  // to 675 maps to 0 to 423, so an offset of 300 moves the bar by 188. The lower bound of 1 keeps
  // the range ascending without pages.
  const shift = offset.interpolate({
    inputRange: [0, Math.max(1, pages.length * PAGE_WIDTH)],
    outputRange: [0, TRACK + 96],
    extrapolate: 'clamp',
  });
  // The scroll event writes the offset on the native side, so the bar follows without rendering.
  // That is why it moves by `translateX` and not by `left`, which the native driver does not
  // support. The coloured band is drawn even for a single page; just the track inside it depends
  // on there being more.
  return (
    <View>
      <View style={styles.sectionHeader}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {ingredientsData.title}
        </Text>
        <Text style={styles.sectionText}>{stringText(ingredientsData.description)}</Text>
      </View>
      {picture ? <RemoteImage source={{ uri: picture }} style={styles.sectionPicture} resizeMode="cover" accessibilityLabel={ingredientsData.title ?? ''} /> : null}
      <Animated.ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ backgroundColor: ingredientsData.backgroundColor }}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], { useNativeDriver: true })}
        scrollEventThrottle={16}
      >
        {pages.map((page, index) => (
          <View key={`${index}`} style={styles.page} testID="ingredients-page">
            {page.map((ingredient, entry) => (
              <View key={`${entry}`}>
                {entry > 0 ? <View style={styles.entryLine} /> : null}
                <View style={styles.entry}>
                  <Text style={styles.entryTitle}>{uppercaseText(stringText(ingredient.title))}</Text>
                  <Text style={styles.entryText} numberOfLines={2}>
                    {sentenceCaseText(stringText(ingredient.description))}
                  </Text>
                </View>
              </View>
            ))}
          </View>
        ))}
      </Animated.ScrollView>
      <View style={[styles.band, { backgroundColor: ingredientsData.backgroundColor }]}>
        {pages.length > 1 ? (
          <View style={styles.track} testID="ingredients-indicator">
            <Animated.View style={[styles.bar, { width: bar, transform: [{ translateX: shift }] }]} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the track clips the bar when its shift carries it past the end. Entries
 * have a fixed height, matching the two-line limit on their description, so rows line up across
 * pages.
 */
const styles = StyleSheet.create({
  ingredients: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24, backgroundColor: primary.SandyLight },
  heading: { color: primary.sorvaneBlack, letterSpacing: 2, fontSize: fontSizes.size13 },
  text: { color: primary.sorvaneBlack, textAlign: 'center', marginTop: 16, fontSize: fontSizes.size15, lineHeight: 24 },
  pictures: { flexDirection: 'row', marginTop: 24 },
  picture: { width: WINDOW_WIDTH / 2, height: WINDOW_WIDTH / 2 },
  name: { color: primary.sorvaneBlack, fontFamily: typography.families.ClassGaramondBTRoman, fontSize: fontSizes.size20, marginTop: 24 },
  divider: { width: WINDOW_WIDTH - 64, height: 1, backgroundColor: others.grayB4B4B4, marginTop: 24 },
  more: { alignItems: 'center', marginTop: 40 },
  moreButton: { minWidth: 160, backgroundColor: 'transparent', borderWidth: 1, borderColor: others.grayB4B4B4 },
  sectionHeader: { backgroundColor: primary.white, padding: 24, alignItems: 'center' },
  sectionTitle: { fontFamily: typography.families.ClassGaramondBTRoman, fontSize: fontSizes.size28, color: primary.sorvaneBlack, textAlign: 'center' },
  sectionText: { marginTop: 16, color: primary.sorvaneBlack, textAlign: 'center' },
  sectionPicture: { width: WINDOW_WIDTH, height: 320 },
  page: { width: PAGE_WIDTH, backgroundColor: others.purple },
  entry: { height: 72, justifyContent: 'center', paddingHorizontal: 16 },
  entryLine: { height: 1, backgroundColor: primary.sorvaneDark },
  entryTitle: { color: primary.white, letterSpacing: 2, fontSize: fontSizes.size13 },
  entryText: { color: primary.white, marginTop: 4 },
  band: { height: 40, justifyContent: 'center', alignItems: 'center' },
  track: { width: TRACK, height: 1, backgroundColor: others.gray453F3F, overflow: 'hidden' },
  bar: { height: 1, backgroundColor: primary.white },
});
