import { CollectionTypes } from '../browse/CollectionTypes';
import { collectionSections } from '../browse/collection/CollectionPage';
import { PRODUCT_GRID_BLOCK_TYPES } from '../content/blocks/ContentBlocks';
import { embeddedEntryBlocks } from '../content/richtext/RichTextRenderer';
import { productGridBlocks } from '../content/blocks/DefaultContentBlockRenderer';
import { HomeSectionTypes } from '../home/HomeRecords';
import { homeSections } from '../home/homeBlocks';
import { landingModules } from '../landing/LandingPage';
import { MODULE_TYPES } from '../product/templated/PDPTemplateModules';
import { templateModules } from '../product/templated/TemplateModuleBlock';
import { registeredCmsBlockHosts } from '../ui/blocks/CmsBlocks';

describe('the pages hosting CMS blocks', () => {
  it.each([
    ['home sections', homeSections.views, Object.values(HomeSectionTypes)],
    ['collection sections', collectionSections.views, Object.values(CollectionTypes)],
    ['product grid blocks', productGridBlocks.views, Object.keys(PRODUCT_GRID_BLOCK_TYPES)],
    ['product template modules', templateModules.views, Object.keys(MODULE_TYPES)],
  ])('have a view in the %s for every content type their reader makes a record of', (_host, views, read) => {
    expect(Object.keys(views).sort()).toEqual([...read].sort());
  });

  it('draw a landing page’s modules by content types of the product templates', () => {
    expect(Object.keys(MODULE_TYPES)).toEqual(expect.arrayContaining(Object.keys(landingModules.views)));
  });

  it('draw the four kinds of entry an article embeds', () => {
    expect(Object.keys(embeddedEntryBlocks.views).sort()).toEqual([
      'magazineImage',
      'magazineProductHighlight',
      'magazineQuote',
      'magazineVideo',
    ]);
  });

  it('register all six hosts in the one registry', () => {
    expect(Object.keys(registeredCmsBlockHosts())).toEqual(
      expect.arrayContaining([
        'home sections',
        'collection sections',
        'product grid',
        'product template modules',
        'landing page modules',
        'article embedded entries',
      ]),
    );
  });
});
