/*
 * Checks how the description sections of a product page are cut into lists and previews, and which
 * sections a product gets. The list builders are tested first, by the lengths of their shortened
 * items and the total they report. The section function is then called directly with products, a
 * set's products or a CMS page, and its result is reduced to short labels or icon names. The
 * lengths in the tables are worked out against a preview limit of 600 characters.
 */
import { ChannelContractFields } from '../../cms/ChannelContractFields';
import { makeProduct } from '../../testing/makeProduct';
import {
  getCompositionArray,
  getContentArray,
  getContentsArray,
  // A plain function of its arguments, called here outside a component.
  useProductDescriptionDetails as descriptionSections,
} from './productDescriptionDetails';

const chars = (n: number, c = 'x') => c.repeat(n);
/** A set product whose item title ("<line> <name>") has exactly `titleLength` characters. */
const setProduct = (titleLength: number, inci: string) =>
  makeProduct({ ancient_sorvane_ecom: chars(titleLength - 2, 'L'), product_title_ecom: 'N', inci });

describe('the per-product lists of a set', () => {
  // Titles count towards the 600 as well as texts. In the first row two products use 540 and the
  // third title 20, which leaves 40: the text keeps 39 characters and gains a three-character
  // ellipsis. After 590 a title has 10 left and keeps 9. The total is that of the uncut texts and
  // titles, 810 in the first row.
  it.each`
    case                                             | products                                                                                | preview                                 | total
    ${'the third of three is cut'}                   | ${[setProduct(20, chars(250)), setProduct(20, chars(250)), setProduct(20, chars(250))]} | ${[[20, 250], [20, 250], [20, 39 + 3]]} | ${810}
    ${'exactly 600 still ends in an ellipsis'}       | ${[setProduct(100, chars(200)), setProduct(100, chars(200))]}                           | ${[[100, 200], [100, 203]]}             | ${600}
    ${'590 before a 20-character title'}             | ${[setProduct(90, chars(500)), setProduct(20, chars(10))]}                              | ${[[90, 500], [9, 3]]}                  | ${620}
    ${'580 before a 20-character title'}             | ${[setProduct(80, chars(500)), setProduct(20, chars(50))]}                              | ${[[80, 500], [20, 3]]}                 | ${650}
    ${'an empty text is neither listed nor counted'} | ${[setProduct(20, ''), setProduct(20, chars(30))]}                                      | ${[[20, 30]]}                           | ${50}
    ${'no product has the text'}                     | ${[setProduct(20, '')]}                                                                 | ${[]}                                   | ${0}
  `('$case', ({ products, preview, total }) => {
    const list = getContentArray(products, 'inci');
    expect(list.contentArrayShort.map((item) => [item.title.length, item.content.length])).toEqual(preview);
    expect(list.length).toBe(total);
    // The full list keeps each text uncut. Products without a text are filtered out first, because
    // the list skips them and the indexes would no longer line up.
    expect(
      list.contentArray.every(
        (item, index) => item.content === products.filter((p: { inci: string }) => p.inci)[index].inci,
      ),
    ).toBe(true);
  });

  it('ends a fully cut item with the ellipsis alone', () => {
    const list = getContentArray([setProduct(80, chars(500)), setProduct(20, chars(50))], 'inci');
    // The first product uses 580 and the second title the last 20, so nothing of the text fits.
    // The table sees only a length of 3; this checks the characters themselves.
    expect(list.contentArrayShort[1]!.content).toBe('...');
  });
});

describe('the set contents and plain lists', () => {
  // Only the items count here, not the separators: 300 and 250 leave 50, so the third keeps 49
  // characters plus the ellipsis.
  it.each`
    boxContains                                        | preview               | total
    ${'a, b'}                                          | ${[1, 1]}             | ${2}
    ${[chars(300), chars(250), chars(100)].join(', ')} | ${[300, 250, 49 + 3]} | ${650}
  `('contents $total long', ({ boxContains, preview, total }) => {
    const contents = getContentsArray(boxContains);
    expect(contents.contentArrayShort.map((item) => item.content.length)).toEqual(preview);
    expect(contents.length).toBe(total);
  });

  // Without a product both commas and line breaks separate items. A trailing line break leaves an
  // empty last item, which is kept.
  it.each`
    value               | product                                       | items
    ${'abcdef\nghijkl'} | ${makeProduct({ instructions_for_use: 'x' })} | ${['abcdef', 'ghijkl']}
    ${'a, b\nc'}        | ${undefined}                                  | ${['a', 'b', 'c']}
    ${'a, b\n'}         | ${undefined}                                  | ${['a', 'b', '']}
  `('$value cut into $items', ({ value, product, items }) => {
    expect(getCompositionArray(value, product).contentArray.map((item) => item.content)).toEqual(items);
  });
});

describe('the description sections', () => {
  // A list is recognised by its array, so an empty one still reads list:0. A dash would mark a
  // section with neither list nor text; no row expects one.
  const kinds = (
    product: ReturnType<typeof makeProduct>,
    multiple = false,
    set?: ReturnType<typeof makeProduct>[],
  ) =>
    descriptionSections(product, undefined, multiple, set).map((section) =>
      section.contentArrayShort
        ? `list:${section.contentArrayShort.length}`
        : section.content === undefined
          ? '-'
          : 'text',
    );
  // Before its products load, a set shows its own ingredients and warning as texts. With an empty
  // product list both sections drop out, while one loaded product brings both back as lists, even
  // though its warnings list is empty.
  it.each`
    case                                             | fields                                                                      | multiple | set                         | sections
    ${'a plain product'}                             | ${{ marketing_usps: 'M' }}                                                  | ${false} | ${undefined}                | ${['text', 'text']}
    ${'with contents, instructions and ingredients'} | ${{ box_contains: 'a, b', instructions_for_use: 'one\ntwo', inci: 'Aqua' }} | ${false} | ${undefined}                | ${['text', 'list:2', 'list:2', 'text', 'text']}
    ${'a set before its products have loaded'}       | ${{ inci: 'Aqua', warning: 'Hot' }}                                         | ${false} | ${undefined}                | ${['text', 'text', 'text', 'text']}
    ${'a set whose products failed to load'}         | ${{ inci: 'Aqua', warning: 'Hot' }}                                         | ${true}  | ${[]}                       | ${['text', 'text']}
    ${'a set without warnings still lists them'}     | ${{ inci: 'Aqua' }}                                                         | ${true}  | ${[setProduct(20, 'Aqua')]} | ${['text', 'list:1', 'list:0', 'text']}
  `('$case', ({ fields, multiple, set, sections }) => {
    expect(kinds(makeProduct(fields), multiple, set)).toEqual(sections);
  });

  // The first two rows differ only in the recycling field: without it the last section has no icon
  // list at all. An empty list means the section is there but no icon applies, as for Refill,
  // which must not count as Refillable. The order of the icons does not follow that of the fields.
  it.each`
    fields                                                                 | icons
    ${{ vegan_friendly: 'Y', clean_conscious: 'yes' }}                     | ${undefined}
    ${{ vegan_friendly: 'Y', clean_conscious: 'yes', recycling: 'Glass' }} | ${['clean-conscious', 'vegan-friendly']}
    ${{ refill_type: 'Refill', recycling: 'Glass' }}                       | ${[]}
    ${{ refill_type: 'Refillable', recycling: 'Glass' }}                   | ${['refillable']}
  `('sustainability icons $icons', ({ fields, icons }) => {
    const cfData = {
      resource_groups: [
        {
          channel_contract_field: ChannelContractFields.PDP,
          resources: [
            {
              channel_contract_field: ChannelContractFields.PRODUCT_DESCRIPTION_SUSTAINABILITY_RECYCLING,
              value: 'Recycling',
            },
          ],
        },
      ],
    };
    const sections = descriptionSections(makeProduct(fields), cfData, false);
    const last = sections[sections.length - 1]!;
    // The icon's name is read from the image address, as the lowercase part after velmora/. The
    // optional call keeps a missing list undefined, so the comparison can tell it from an empty
    // one.
    const found = last.imagesList?.map((icon) => /velmora\/([a-z-]+)/.exec(icon.image)?.[1]);
    expect(found).toEqual(icons);
  });
});
