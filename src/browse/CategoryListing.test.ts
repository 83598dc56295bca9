import { CustomisableFilterOption } from '../catalog/data/Products';
import { CategoryListing } from './CategoryListing';
import type { FilterParams } from './filters/FilterParams';
import { makeFilterParams } from '../testing/makeFilterParams';

const BODY = { stepMainCategory: 'Body', stepSubCategory: 'shower' };
const none = makeFilterParams();
const listing = (link: object = BODY) => new CategoryListing(link, { search: jest.fn(), publishTotal: jest.fn() });

describe('createFilterRequest', () => {
  it.each<[string, object, FilterParams | undefined, Record<string, unknown>, string[]]>([
    [
      'no filters: the plain category search',
      BODY,
      undefined,
      { step_main_categories: { Values: ['Body'] }, step_sub_categories: { Values: ['shower'] } },
      ['display_price', 'step_product_type_filter', 'ancient_sorvane', 'customizable_set', 'color_group_kov'],
    ],
    [
      'chosen values of every list kind',
      BODY,
      { ...none, collectionFilter: ['Sea Salt'], productTypeFilter: ['Shower foam', 'Scrub'], colorFilter: ['Gold'], rangeFilter: ['Spa'] },
      {
        ancient_sorvane: { ExactMatch: true, Values: ['Sea Salt'] },
        step_product_type_filter: { Values: ['Shower foam', 'Scrub'] },
        color_group_kov: { Values: ['Gold'] },
        step_product_range: { Values: ['Spa'] },
        step_main_categories: { Values: ['Body'] },
      },
      ['display_price'],
    ],
    ['a price range', BODY, { ...none, priceRange: [20, 60] }, { display_price: { From: '20.00', To: '60.00', Values: [] } }, []],
    ['an emptied lower price: no lower bound', BODY, { ...none, priceRange: [NaN, 60] }, { display_price: { To: '60.00', Values: [] } }, []],
    [
      'customisable sets only',
      BODY,
      { ...none, customisableFilter: CustomisableFilterOption.CUSTOMISABLE },
      { customizable_set: { IncludeMissing: false, Values: [true] } },
      [],
    ],
    [
      'a product line link filters its categories, not its line',
      { ...BODY, ancientSorvane: 'Sea Salt' },
      none,
      { step_main_categories: { Values: ['Body'] } },
      ['ancient_sorvane'],
    ],
  ])('%s', (_name, link, filters, present, absent) => {
    const request = listing(link).createFilterRequest(filters, 1);
    expect(request.Filters).toMatchObject(present);
    for (const field of absent) expect(request.Filters).not.toHaveProperty(field);
    expect(request).toMatchObject({ Query: '', PageSize: 16, Page: 1, SearchStrategyCode: 'CONSUMER_APP' });
  });

  it('sorts, pages and hides out-of-stock products as the link asks', () => {
    const request = listing({ ...BODY, hideOutOfStock: true }).createFilterRequest(
      { ...none, sort: [{ FieldName: 'display_price', Direction: 0 }] },
      3,
    );
    expect(request).toMatchObject({
      Page: 3,
      Sort: [{ FieldName: 'display_price', Direction: 0 }],
      SearchStrategyCode: 'CONSUMER_APP_USE_UP',
    });
  });
});
