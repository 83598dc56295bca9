import { registerHomeSectionReaders } from '../browse';
import HomepageService from './HomepageService';
import { USPSlider, type CategoryCarousel } from './HomeRecords';
import VelmoraUspService from './VelmoraUspService';

/** Lends the home page's category-slider and USP readers to the collection pages; returns the undo. */
export function registerCollectionSectionReaders(): () => void {
  return registerHomeSectionReaders({
    firstCategoryCarousel: (sections) =>
      HomepageService.parseSections(sections).find(
        (section): section is CategoryCarousel => section.kind === 'CategoryCarousel',
      ),
    uspSlider: (section) => USPSlider(VelmoraUspService.parseSlidesData([section])),
  });
}
