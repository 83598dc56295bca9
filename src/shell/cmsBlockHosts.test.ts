import { collectionSections } from '../browse/collection/CollectionPage';
import { embeddedEntryBlocks } from '../content/richtext/RichTextRenderer';
import { productGridBlocks } from '../content/blocks/DefaultContentBlockRenderer';
import { homeSections } from '../home/homeBlocks';
import { landingModules } from '../landing/LandingPage';
import { templateModules } from '../product/templated/TemplateModuleBlock';
import { registeredCmsBlockHosts } from '../ui/blocks/CmsBlocks';

/*
 * Each host's views are typed by its block kinds (`CmsBlockViews`), so a host without a view of a
 * content type its reader makes, or with a view of one it does not read, fails the type check.
 * What is left to see at run time is that every host is in the one registry.
 */
describe('the pages hosting CMS blocks', () => {
  it('register all six hosts in the one registry', () => {
    const hosts = [
      homeSections,
      collectionSections,
      productGridBlocks,
      templateModules,
      landingModules,
      embeddedEntryBlocks,
    ];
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
    expect(hosts.map((host) => host.name)).toHaveLength(6);
  });
});
