/*
 * Checks the CMS field readers from both sides. The table feeds each lenient reader a good or an
 * odd value and expects the odd one to read as undefined or be left out. The last test covers the
 * readers that throw instead, for values the lenient ones would accept quietly.
 */
import {
  assetUrl,
  assetUrls,
  contentTypeOf,
  fieldsOf,
  pickerIds,
  requireFields,
  requirePickerIds,
  textField,
  textFields,
} from './CmsFields';

/**
 * The type goes where `contentTypeOf` looks, at `sys.contentType.sys.id`, and is `unknown` so that
 * a row can put the number 3 there. Left out, the value still counts as an entry, since `isEntry`
 * looks at `fields` alone.
 */
const entry = (fields: Record<string, unknown>, type?: unknown) => ({
  sys: { id: 'e1', contentType: { sys: { id: type } } },
  fields,
});

describe('CMS field readers', () => {
  // Each read is wrapped in a function so that it runs inside its own test; a reader that threw
  // while the table was being built would stop the whole suite.
  test.each`
    what                                 | read                                                                    | expected
    ${'a text'}                          | ${() => textField('Rituals')}                                           | ${'Rituals'}
    ${'a number as text'}                | ${() => textField(7)}                                                   | ${undefined}
    ${'an unresolved link'}              | ${() => fieldsOf({ sys: { id: 'x' } })}                                 | ${undefined}
    ${'an asset URL'}                    | ${() => assetUrl(entry({ file: { url: '//images/a.jpg' } }))}           | ${'//images/a.jpg'}
    ${'an asset without a file'}         | ${() => assetUrl(entry({}))}                                            | ${undefined}
    ${'a content type'}                  | ${() => contentTypeOf(entry({}, 'homeV2Hero'))}                         | ${'homeV2Hero'}
    ${'a content type that is no text'}  | ${() => contentTypeOf(entry({}, 3))}                                    | ${undefined}
    ${'picker ids, odd items left out'}  | ${() => pickerIds({ products: [{ ID: 12 }, { ID: '13' }, null, {}] })}  | ${['12', '13']}
    ${'a picker without its list'}       | ${() => pickerIds({})}                                                  | ${undefined}
    ${'named texts, odd ones absent'}    | ${() => textFields({ title: 'Rituals', name: 3 }, ['title', 'name', 'pre'])} | ${{ title: 'Rituals', name: undefined, pre: undefined }}
    ${'named asset URLs'}                | ${() => assetUrls({ icon: entry({ file: { url: '//i.png' } }), image: 'x' }, ['icon', 'image'])} | ${{ icon: '//i.png', image: undefined }}
  `('$what', ({ read, expected }) => {
    expect(read()).toEqual(expected);
  });

  test('the require readers fail the load on a missing part', () => {
    expect(() => requireFields(undefined, 'Shop page')).toThrow('Shop page: not a CMS entry');
    // A null list makes `pickerIds` return undefined, which is what throws; an empty list would
    // pass and give no ids.
    expect(() => requirePickerIds({ products: null })).toThrow('without its product list');
    expect(requirePickerIds({ products: [{ ID: 1 }] })).toEqual(['1']);
  });
});
