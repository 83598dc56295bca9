/*
 * Draws a category slider and reports what the shopper does with it to analytics. The view-all
 * link yields the section title and promotion name, the slider index yields the reported position,
 * and the snap, press and view-all handlers send these along with the card's own name. Navigation
 * comes in as a ref from the exported wrapper, so the inner component isn't exported itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EcommAnalytics } from '../engagement/analytics/EcommAnalytics';
import { t } from '../foundation/locale/Translator';
import { uppercaseText } from '../foundation/text/TextUtils';
import { brandingV2 } from '../ui/branding/brandingV2';
import { primary } from '../ui/theme/LayoutTheme';
import {
  CategoryCard,
  DEFAULT_CARD_WIDTH,
  HOME_CARD_GAP,
  HomeScrollView,
  HomePageHeader,
  trackHomeSliderInteraction,
} from '../browse';
import type { CategorySlide } from './HomeRecords';
import { homeSectionStyles } from './HomeProductsCarousel';
import { parseCategoryTitle, parseName, trackHomeBannerInteraction } from './HomepageService';
import type { TypedNavigation } from '../foundation/navigation/NavigationService';
import { withHomeNavigation, type NavigationRef } from './homeNavigation';

export interface HomePageSliderProps {
  slides: readonly CategorySlide[];
  title?: string;
  backgroundColor?: string;
  viewAllLink?: string;
  sliderIndex: number;
}

/** A category slider of the home page: its header with "view all" and a strip of picture cards. */
function PageSlider({ slides, title, backgroundColor, viewAllLink, sliderIndex, navigation: screen }: HomePageSliderProps & { navigation: NavigationRef }) {
  // A clear section shows the page's black through it, so its cards fade to that black; a section
  // with a colour of its own gets the medium dark tone. An absent or empty colour counts as clear.
  const gradientColor = !backgroundColor || backgroundColor === 'transparent' ? primary.sorvaneBlack : primary.mediumDark;
  const sectionTitle = parseCategoryTitle(viewAllLink);
  // Only the exact link "categories" gives "categories"; any other value, or none, is reported as
  // "collection".
  const promotionName = viewAllLink === 'categories' ? 'categories' : 'collection';
  // Analytics counts sliders from one: sliderIndex 0 is reported as position 1.
  const position = sliderIndex + 1;

  const viewAll = () => {
    // The ref is read at press time, so the handler uses the navigation object current at that
    // moment.
    const navigation: TypedNavigation = screen.current;
    navigation.navigate('MainTabs', { screen: 'ShopTab', params: { screen: 'Shop' } });
    trackHomeBannerInteraction('click', sectionTitle, 'view_all', position, 'view_all');
  };
  // Two events with different positions: the banner event carries the slider's, the promotion
  // event the card's. The third card (index 2) of the slider at index 4 sends 5 and 3. An index
  // without a slide gives an empty name.
  const onSnapItem = (index: number) => {
    const name = parseName(slides[index]?.name);
    trackHomeBannerInteraction('view', sectionTitle, name, position);
    EcommAnalytics.logViewPromotion(index + 1, name, promotionName);
  };
  return (
    <View style={[homeSectionStyles.section, styles.section, { backgroundColor }]} testID={`home-section-${sliderIndex}`}>
      <HomePageHeader
        title={title}
        style={homeSectionStyles.header}
        label={uppercaseText(t('pages.search.view_all'))}
        onLabelPress={viewAll}
      />
      <HomeScrollView
        onSnapItem={onSnapItem}
        onTrackSlider={(direction) => trackHomeSliderInteraction(sectionTitle, direction)}
      >
        {slides.map((slide, index) => (
          <CategoryCard
            key={index}
            cardInfo={slide}
            cardWidth={DEFAULT_CARD_WIDTH}
            cardHeight={DEFAULT_CARD_WIDTH}
            containerStyle={styles.card}
            titleStyle={styles.title}
            gradientColor={gradientColor}
            breadcrumb="homePage"
            onCardPress={() => {
              // This callback only reports, with the same pair of positions as a snap.
              const name = parseName(slide.name);
              trackHomeBannerInteraction('click', sectionTitle, name, position);
              EcommAnalytics.logSelectPromotion(index + 1, name, promotionName);
            }}
          />
        ))}
      </HomeScrollView>
    </View>
  );
}

export const HomePageSlider = withHomeNavigation<HomePageSliderProps>(PageSlider);

const styles = StyleSheet.create({
  section: { paddingBottom: 48 },
  card: { marginLeft: HOME_CARD_GAP },
  title: { ...brandingV2.heading.h5, fontFamily: brandingV2.body.medium.fontFamily, color: primary.white },
});

export default HomePageSlider;
