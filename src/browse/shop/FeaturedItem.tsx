/*
 * Draws two kinds of block for a shop menu page: one wide card for a featured collection, and a
 * titled grid of square cards for a category group. Both leave opening the link to CategoryCard
 * and use its press callback just to report the event. The card sizes come from the window width,
 * read once when the module loads.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { CategoryCard } from '../sections/CategoryCard';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { branding } from '../../ui/branding/branding';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { getCurrentShopRoute, trackShopEvent, type ShopCategoryGroup, type ShopFeaturedCollection } from '../ShopService';
import { useStackRoutes } from './ShopMenuItem';

const WINDOW_WIDTH = Dimensions.get('window').width;
const BREADCRUMB = 'shopPage';

/** Reports a press on a menu card; the card has opened its link itself. */
function useCardEvent() {
  // The routes come from a hook, so they are read while rendering and kept in the returned
  // function, which can then run inside a press handler.
  const routes = useStackRoutes();
  // A card without a name is still reported: its path ends in a bare slash and its menuText is
  // undefined.
  return (name: string | undefined) =>
    trackShopEvent({ menuPath: `${getCurrentShopRoute(routes)}/${name ?? ''}`, menuText: name, menuClick: 'image' });
}

function GroupTitle({ title, spaced }: { title: string | undefined; spaced?: boolean }) {
  // A missing or empty title draws nothing, so neither its margin nor an empty heading is left
  // behind.
  if (!title) return null;
  return (
    <Text style={[branding.heading.h5_light, styles.title, spaced && styles.spaced]} accessibilityRole="header">
      {uppercaseText(title)}
    </Text>
  );
}

/** A featured collection of a menu page: its pre-title and one wide picture card. */
export function FeaturedItem({ item }: { item: ShopFeaturedCollection }) {
  const report = useCardEvent();
  return (
    <View>
      <GroupTitle title={item.preTitle} />
      <CategoryCard
        cardInfo={{ name: item.name, title: item.title, imageUrl: item.image, copLink: item.copLink, imageDamUrl: item.imageDamUrl }}
        cardWidth={WINDOW_WIDTH - 48}
        cardHeight={200}
        gradientColor={primary.sorvaneBlack}
        breadcrumb={BREADCRUMB}
        containerStyle={styles.featured}
        titleStyle={[branding.heading.h3_light, styles.cardTitle]}
        onCardPress={() => report(item.name)}
      />
    </View>
  );
}

/**
 * A 390 wide window gives (390 - 72) / 2 = 159. Two cards take 318, and in a row of 342, the
 * window less 48, space-between leaves a gap of 24. A larger card or side padding could push the
 * second card onto the next line.
 */
const SQUARE = (WINDOW_WIDTH - 72) / 2;

/** A titled group of square category cards, two a line. */
export function CategoryGroup({ group }: { group: ShopCategoryGroup }) {
  const report = useCardEvent();
  return (
    <View>
      <GroupTitle title={group.title} spaced />
      <View style={styles.grid}>
        {group.slides.map((slide, index) => (
          <CategoryCard
            key={`${slide.name ?? ''}${index}`}
            cardInfo={slide}
            cardWidth={SQUARE}
            cardHeight={SQUARE}
            gradientColor={primary.sorvaneBlack}
            breadcrumb={BREADCRUMB}
            containerStyle={styles.square}
            titleStyle={[branding.heading.h4_light, styles.cardTitle]}
            onCardPress={() => report(slide.name)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The cardTitle entry is applied after the branding heading, so its line height of 32 wins for
 * both card kinds.
 */
const styles = StyleSheet.create({
  title: { color: primary.copperOnDark, fontFamily: typography.families.ClassGaramondBTRoman, marginBottom: 24 },
  spaced: { marginTop: 24 },
  featured: { marginBottom: 40 },
  cardTitle: { lineHeight: 32, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  square: { marginBottom: 40 },
});
