/*
 * Checks how the CMS shop entry becomes the shop menu, when reading it fails, and what the menu
 * reports to analytics. The first test reads the emulated CMS through the shared service, so it
 * covers the fetch and the parsers together. The failure and empty cases inject their own
 * `fetchShop`, which lets each one break a single part of the answer. The analytics tests need no
 * CMS; they collect events through a tracker registered for the test.
 */
import { setupEmulatorSession } from '../testing/emulatorSession';
import { Analytics } from '../engagement/analytics/Analytics';
import { resetAnalytics } from '../testing/analytics';
import { type CmsEntry } from '../cms/ContentfulService';
import ShopService, { ShopServiceImpl, getCurrentShopRoute, trackShopEvent } from './ShopService';

describe('the shop menu of the CMS', () => {
  setupEmulatorSession({ cms: true });

  it('reads categories, sub categories, content and popular searches in CMS order', async () => {
    const data = await ShopService.getData();
    expect(data.categories.map((category) => category.label)).toEqual(['Body', 'Home', 'Collections']);
    const [body, home] = data.categories;
    expect(body!.shopAllLink).toMatchObject({ stepMainCategory: 'Body' });
    // The menu label prefers the link's title. The link of the second sub category has none, so
    // 'Hands' has to come from one of the fallbacks.
    expect(body!.subCategories.map((sub) => sub.getMenuLabel())).toEqual(['Body scrubs', 'Hands']);
    // A sub category without a link still has one, with every field absent.
    expect(body!.subCategories[1]!.copLink).toMatchObject({ title: undefined, stepMainCategory: undefined });
    expect(body!.featuredSubCategories).toHaveLength(1);
    // The item of another kind between the two is dropped without a gap.
    expect(body!.content.map((item) => item.kind)).toEqual(['ShopFeaturedCollection', 'ShopCategoryGroup']);
    // The product ids stay the comma-separated text of the CMS here, while the popular searches
    // below turn theirs into a list.
    expect(body!.content[0]).toMatchObject({
      title: 'Sea Salt',
      image: '//images.cms.local/velmora/shop-scrubs.png',
      productIDs: '802001,802002',
      copLink: { ancientSorvane: 'Sea Salt' },
    });
    // `toMatchObject` ignores fields that are not named, but the slides must match in number and
    // order. A card without a link gets undefined, unlike a sub category, whose link object is
    // always built.
    expect(body!.content[1]).toMatchObject({
      title: 'Home favourites',
      slides: [
        { title: 'Candles', imageUrl: '//images.cms.local/velmora/shop-candles.png', copLink: { stepSubCategory: 'candles' } },
        { title: 'Sticks', copLink: undefined },
      ],
    });
    // Absent lists become empty arrays, so a screen can loop over them without a check; an absent
    // shop-all link stays undefined.
    expect(home).toMatchObject({ subCategories: [], featuredSubCategories: [], content: [], shopAllLink: undefined });
    // The collections' group ends with the advent line's card, whose link asks for its landing page.
    const collections = data.categories[2]!;
    expect(collections.content.map((item) => item.kind)).toEqual(['ShopFeaturedCollection', 'ShopCategoryGroup']);
    expect(collections.content[1]).toMatchObject({
      title: 'More collections',
      slides: [
        { title: 'Citrus Grove', copLink: { ancientSorvane: 'Citrus Grove', showLandingPage: false } },
        { title: 'Body scrubs', copLink: { stepSubCategory: 'body-scrub' } },
        {
          title: 'Advent calendars',
          imageUrl: '//images.cms.local/velmora/advent-calendars.png',
          copLink: { ancientSorvane: 'Advent', showLandingPage: true },
        },
      ],
    });
    // A search without product ids gets an empty list, not undefined.
    expect(data.popularSearches).toEqual([
      { label: 'Body scrubs', stepSorvaneName: undefined, stepProductTypeName: 'Body Scrub', stepProductIDs: [] },
      { label: 'Sea Salt favourites', stepSorvaneName: 'Sea Salt', stepProductTypeName: undefined, stepProductIDs: ['802001', '802002'] },
    ]);
  });

  const entry = (fields: Record<string, unknown>) => ({ sys: { id: 'shop' }, fields }) as unknown as CmsEntry;
  // Each answer fails at a different depth: an empty list leaves no entry to read, the rejected
  // fetch never delivers one, the group lacks its slides array, and the unresolved category has no
  // fields. One bad category is enough to fail the whole menu.
  it.each`
    case                                  | answer
    ${'no shop entry'}                    | ${async () => []}
    ${'a failing CMS'}                    | ${async () => Promise.reject(new Error('down'))}
    ${'a category group without slides'}  | ${async () => [entry({ categories: [{ sys: {}, fields: { content: [{ sys: { contentType: { sys: { id: 'shopCategoryGroup' } } }, fields: {} }] } }] })]}
    ${'an unresolved category'}           | ${async () => [entry({ categories: [{ sys: { type: 'Link' } }] })]}
  `('fails without a reason on $case', async ({ answer }) => {
    // `getData` throws undefined in place of the caught error, so neither 'down' nor a parser
    // message may reach the caller.
    await expect(new ShopServiceImpl({ fetchShop: answer }).getData()).rejects.toBeUndefined();
  });

  // An entry with no fields set is still an entry: its missing lists read as empty, whereas a
  // missing entry fails above.
  it('gives an empty menu for an entry without categories or searches', async () => {
    await expect(new ShopServiceImpl({ fetchShop: async () => [entry({})] }).getData()).resolves.toEqual({
      categories: [],
      popularSearches: [],
    });
  });
});

describe('shop menu analytics', () => {
  // Names are joined with a slash, whether they sit in the route's own params or in its category.
  // A nameless route at the start adds nothing, but one after named routes adds an empty part,
  // which gives 'body/face/' its trailing slash. With no name at all the path is 'base'.
  it.each`
    routes                                                                                           | path
    ${undefined}                                                                                     | ${'base'}
    ${[{ name: 'Shop' }]}                                                                            | ${'base'}
    ${[{ name: 'Shop' }, { name: 'CategoriesPage', params: { category: { name: 'body' } } }, { name: 'SubCategoriesPage', params: { name: 'face' } }]} | ${'body/face'}
    ${[{ name: 'Shop', params: { name: 'body' } }, { name: 'A', params: { name: 'face' } }, { name: 'CategoryPage' }]} | ${'body/face/'}
  `('the menu path of $routes is "$path"', ({ routes, path }) => {
    expect(getCurrentShopRoute(routes)).toBe(path);
  });

  it('sends the menu event with empty texts and "text" for what was left out', () => {
    // The tracker registration outlives a test, so it is reset before this one and again at the
    // end.
    resetAnalytics();
    const events: [string, unknown][] = [];
    // The cast lets an object with just these two methods stand as a tracker; each event lands in
    // the array in the order it was sent.
    Analytics.configureTracker({ getInstanceName: () => 'test', trackEvent: (event: string, params: unknown) => events.push([event, params]) } as never);
    // Only the path is given: the text falls back to '' and the click to 'text', while the menu is
    // 'top' in both events.
    trackShopEvent({ menuPath: 'body/' });
    trackShopEvent({ menuPath: 'base', menuText: 'Candles', menuClick: 'image' });
    expect(events).toEqual([
      ['menu_navigation', { menu: 'top', menu_path: 'body/', menu_text: '', menu_click: 'text' }],
      ['menu_navigation', { menu: 'top', menu_path: 'base', menu_text: 'Candles', menu_click: 'image' }],
    ]);
    resetAnalytics();
  });
});
