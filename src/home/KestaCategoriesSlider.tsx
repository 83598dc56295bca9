/*
 * Turns a list of programme categories into a horizontal row of tappable cards, each a round
 * picture above a label of at most two lines. A tap first logs the interaction, then navigates
 * with the category itself in the route parameters; the mode decides which route is used. Swipes
 * take a separate path, from the scroller's callback to the home slider tracking. The component
 * keeps no state of its own, so what it shows follows from its props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HOME_CARD_GAP, HomeScrollView, trackHomeSliderInteraction } from '../browse';
import { EcommAnalytics } from '../engagement/analytics/EcommAnalytics';
import { AnalyticsEvents, AnalyticsValues, NavAnalyticsScreens } from '../engagement/analytics/AnalyticsVocabulary';
import { Format, Size } from '../foundation/images/ImageEnums';
import { fromContentful, prefixScene7Url } from '../foundation/images/fromContentful';
import type { TypedNavigation } from '../foundation/navigation/NavigationService';
import { type KestaCategory, categoryLabel } from '../kesta';
import { brandingV2 } from '../ui/branding/brandingV2';
import { RemoteImage } from '../ui/images/RemoteImage';
import { KestaCompass } from '../ui/svg/SvgIcons';
import { primary } from '../ui/theme/LayoutTheme';
import { useAppNavigation } from '../foundation/navigation/useAppNavigation';

/** The width of one category card, and of its round picture. */
export const KESTA_CATEGORY_CARD_WIDTH = 88;

export interface KestaCategoriesSliderProps {
  /**
   * May be undefined, for instance while the owner has no data; the row is then drawn without
   * cards.
   */
  categories: readonly KestaCategory[] | undefined;
  backgroundColor?: string;
  /** Where the slider is shown: "home" opens the topic page through the programme's tab. */
  mode: string;
  /** The analytics name of the slider's swipes. */
  title?: string;
}

/** The round picture of a category: its CMS or DAM picture, else a disc with the programme's compass. */
function CategoryPicture({ category }: { category: KestaCategory }) {
  // Either address is enough. Empty strings count as missing here, so such a category gets the
  // compass disc instead of a broken picture.
  if (category.imageUrl || category.imageDamUrl) {
    // Both addresses go to the builder, the DAM one after prefixScene7Url. The square is requested
    // at the card width, 88 in DP, to match the displayed size; change the two together through
    // the constant.
    const uri = fromContentful(category.imageUrl, prefixScene7Url(category.imageDamUrl))
      .logTag('kesta-category')
      .format(Format.JPG)
      .square(KESTA_CATEGORY_CARD_WIDTH, Size.DP)
      .build();
    return <RemoteImage source={{ uri }} style={styles.picture} resizeMode="cover" accessible={false} />;
  }
  // The compass is half the card width, 44 of 88, and the standIn style centres it inside the
  // bordered disc.
  return (
    <View style={[styles.picture, styles.standIn]} importantForAccessibility="no-hide-descendants">
      <KestaCompass width={KESTA_CATEGORY_CARD_WIDTH / 2} height={KESTA_CATEGORY_CARD_WIDTH / 2} fill={primary.copperOnDark} />
    </View>
  );
}

/**
 * The programme's categories as round cards in a snapping scroller. A tap reports the programme
 * interaction and opens the category's topic page; swipes are reported under the slider's title.
 */
export function KestaCategoriesSlider({ categories, backgroundColor, mode, title }: KestaCategoriesSliderProps) {
  const navigation: TypedNavigation = useAppNavigation();
  const list = categories ?? [];
  // Logging comes before navigation, so the tap is reported whichever route follows. The logged
  // label is the same categoryLabel text that the card shows and announces.
  const open = (category: KestaCategory) => {
    EcommAnalytics.logKESTAInteraction(
      AnalyticsValues.CLICK,
      categoryLabel(category),
      NavAnalyticsScreens.KESTA,
      AnalyticsEvents.SLOW_DOWN_NAV,
    );
    // The whole category travels along with its id, so the topic page receives the object that was
    // tapped as well as its key.
    const params = { id: category.id, category };
    if (mode === 'home') {
      // From the home page the target sits inside another tab, so the route is nested: MainTabs,
      // then KestaTab, then KestaTopicPage. With initial set to false, React Navigation keeps the
      // tab's own first screen beneath the topic page, so going back leads there.
      navigation.navigate('MainTabs', { screen: 'KestaTab', params: { screen: 'KestaTopicPage', params, initial: false } });
    } else {
      // Any mode other than "home" navigates to the topic page by name, without switching tabs.
      navigation.navigate('KestaTopicPage', params);
    }
  };
  // A card's key is its id, or its position when the id is empty, which keeps cards without ids
  // apart.
  return (
    <View style={[styles.slider, { backgroundColor }]} testID="kesta-categories">
      <HomeScrollView
        cardWidth={KESTA_CATEGORY_CARD_WIDTH}
        onTrackSlider={(direction) => trackHomeSliderInteraction(title ?? '', direction)}
      >
        {list.map((category, index) => (
          <Pressable
            key={category.id || index}
            onPress={() => open(category)}
            accessibilityRole="button"
            accessibilityLabel={categoryLabel(category)}
            style={({ pressed }) => [styles.card, pressed && styles.pressed]}
            testID={`kesta-category-${index}`}
          >
            <CategoryPicture category={category} />
            <Text style={styles.label} numberOfLines={2}>
              {categoryLabel(category)}
            </Text>
          </Pressable>
        ))}
      </HomeScrollView>
    </View>
  );
}

/**
 * The radius of half the card width, 44, makes the 88 square a circle. The gap is a left margin on
 * the card, so it also stands before the first one.
 */
const styles = StyleSheet.create({
  slider: { paddingVertical: 8 },
  card: { width: KESTA_CATEGORY_CARD_WIDTH, marginLeft: HOME_CARD_GAP, alignItems: 'center' },
  pressed: { opacity: 0.8 },
  picture: {
    width: KESTA_CATEGORY_CARD_WIDTH,
    height: KESTA_CATEGORY_CARD_WIDTH,
    borderRadius: KESTA_CATEGORY_CARD_WIDTH / 2,
    overflow: 'hidden',
  },
  standIn: {
    borderWidth: 1,
    borderColor: primary.copperOnDark,
    backgroundColor: primary.mediumDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...brandingV2.body.small_regular, color: primary.white, textAlign: 'center', marginTop: 8 },
});

export default KestaCategoriesSlider;
