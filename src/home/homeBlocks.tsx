import React from 'react';

import { UspSliderView } from '../browse';
import { registerCmsBlockHost } from '../ui/blocks/CmsBlocks';
import { PointerOnlyPressable } from '../ui/controls/keyboardReach';
import { primary } from '../ui/theme/LayoutTheme';
import { HomeGWPBlock } from './HomeGWPBlock';
import { HomePageSlider } from './HomePageSlider';
import { HomeProductsCarousel } from './HomeProductsCarousel';
import { HomeRecentItems } from './HomeRecentItems';
import { homeSectionType, type HomeSection, type HomeSectionKinds } from './HomeRecords';
import { KestaHomeSlider } from './KestaHomeSlider';

/** What the home page hands each of its sections. */
export interface HomeSectionContext {
  position: number;
  backgroundColor: string;
  /** False until the sections' delay has passed: only the USP slider draws before. */
  ready: boolean;
  onDeveloperTap: () => void;
}

/** The home tab's CMS sections, one view per content type; a section of another type draws nothing. */
export const homeSections = registerCmsBlockHost<HomeSectionKinds, HomeSectionContext, HomeSection>({
  name: 'home sections',
  contentTypeOf: homeSectionType,
  views: {
    homeV2UspSlider: (section, { position, backgroundColor, onDeveloperTap }) => (
      // Quick taps on the slider open the developer screens; the slider stays out of the focus order.
      <PointerOnlyPressable onPress={onDeveloperTap} testID={`home-section-${position}`}>
        <UspSliderView
          slides={section.slides}
          backgroundColor={backgroundColor}
          textColor={primary.white}
          inactiveDotColor={primary.grey}
          activeDotColor={primary.white}
          seperatorNotRequired
          sliderIndex={position}
        />
      </PointerOnlyPressable>
    ),
    homeV2ProductsCarousel: (carousel, { ready, position, backgroundColor }) =>
      ready ? (
        <HomeProductsCarousel
          title={carousel.title}
          productIDs={carousel.productIDs}
          backgroundColor={backgroundColor}
          sliderIndex={position}
        />
      ) : null,
    homeV2RecentlyViewed: (recent, { ready, position, backgroundColor }) =>
      ready ? (
        <HomeRecentItems
          title={recent.title}
          maxCount={recent.maxCount}
          backgroundColor={backgroundColor}
          sliderIndex={position}
        />
      ) : null,
    homeV2GwpV2: (section, { ready, position, backgroundColor }) =>
      ready ? <HomeGWPBlock data={section} backgroundColor={backgroundColor} sliderIndex={position} /> : null,
    homeV2KestaSlider: (section, { ready }) => (ready ? <KestaHomeSlider data={section} /> : null),
    homeV2CategorySlides: (categories, { ready, position, backgroundColor }) =>
      ready ? (
        <HomePageSlider
          title={categories.title}
          viewAllLink={categories.viewAllLink}
          slides={categories.slides}
          backgroundColor={backgroundColor}
          sliderIndex={position}
        />
      ) : null,
  },
});
