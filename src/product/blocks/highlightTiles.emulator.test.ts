/*
 * Checks which tile, if any, getHighlightTilesData builds for a slot, using a small CMS page and
 * one product with three media. The table sends one template at a time, with or without the
 * product, and compares the settled tile with the fields a row expects; a slot that stays out must
 * settle as null. The last case covers the order of several slots and the calls that give no
 * tiles. The page and the product are shared, so changing a value there can shift several rows.
 */
import { ResourceGroups } from '../../cms/ResourceGroups';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { makeProduct } from '../../testing/makeProduct';
import { getHighlightTilesData, type HighlightTileTemplate } from './highlightTiles';

setupEmulatorSession();

const DAM = 'https://dam.test/is/image/velmora';
/**
 * No template names the ingredient picture directly, so a tile that shows it proves its name came
 * from the rule.
 */
const product = makeProduct({
  custom_id: '802001',
  textile1: 'Linen',
  textile1_description: 'Stonewashed',
  product_media: {
    media: [
      { name: 'es_packshot/product', url: `${DAM}/packshot` },
      { name: 'es_studio/ingredient', url: `${DAM}/ingredient` },
      { name: 'es_video/packshot/product', url: `${DAM}/video` },
    ],
  },
});

/**
 * Both groups hold title and text with different values, so a tile's title shows which group was
 * read. Only the product page's group has sub, yet the landing page row expects it: buildTile
 * reads the subtitle from that group with or without a product. The empty resource sends the title
 * on to titleStep.
 */
const page = {
  resource_groups: [
    {
      channel_contract_field: ResourceGroups.PDP,
      resources: [
        { channel_contract_field: 'title', value: 'On the page' },
        { channel_contract_field: 'text', value: 'A text' },
        { channel_contract_field: 'sub', value: 'Sub' },
        { channel_contract_field: 'empty', value: '' },
      ],
    },
    {
      channel_contract_field: ResourceGroups.CONTENT_PAGE,
      resources: [
        { channel_contract_field: 'title', value: 'On a landing page' },
        { channel_contract_field: 'text', value: 'Landing text' },
      ],
    },
  ],
  banners: [{ channel_contract_field: 'story', title: 'A banner', cta_endpoints: [{ uri: '/x-1.html' }] }],
};

/**
 * Gives a title and a description but no asset field, so on its own it ends as null; the rows
 * spread it and add the field they test.
 */
const built = { titleCF: 'title', descriptionCF: 'text', subtitleCF: 'sub' };

describe('the highlight tiles', () => {
  // The asset name x only has to be non-empty for the tile to pass. The unknown rule must not
  // reject, since the catch in getHighlightTilesData would then give null instead of the packshot
  // tile.
  it.each`
    case                                                   | template                                                                                            | withProduct | expected
    ${'a banner id takes the banner, asset fields or not'} | ${{ cfBannerContractId: 'story' }}                                                                  | ${true}     | ${{ title: 'A banner' }}
    ${'a banner id the page lacks'}                        | ${{ cfBannerContractId: 'gone', assetTypeImage: 'es_packshot/product' }}                            | ${true}     | ${null}
    ${'an empty slot'}                                     | ${undefined}                                                                                        | ${true}     | ${null}
    ${'texts without any asset field'}                     | ${built}                                                                                            | ${true}     | ${null}
    ${'a fixed image'}                                     | ${{ ...built, assetTypeImage: 'es_packshot/product' }}                                              | ${true}     | ${{ title: 'On the page', subtitle: 'Sub', media: [{ type: 'Image', src_uri: { s7url: `${DAM}/packshot` } }] }}
    ${'an empty title falls back to the product field'}    | ${{ ...built, titleCF: 'empty', titleStep: 'textile1', assetTypeImage: 'x' }}                       | ${true}     | ${{ title: 'Linen' }}
    ${'the same on a landing page stays out'}              | ${{ ...built, titleCF: 'empty', titleStep: 'textile1', assetTypeImage: 'x' }}                       | ${false}    | ${null}
    ${'a landing page reads its own group, without media'} | ${{ ...built, assetTypeImage: 'es_packshot/product' }}                                              | ${false}    | ${{ title: 'On a landing page', subtitle: 'Sub', media: [{ type: undefined }] }}
    ${'a fixed name the DAM does not know'}                | ${{ ...built, assetTypeImage: 'packshot/product' }}                                                 | ${true}     | ${{ media: [{ type: undefined, src_uri: { s7url: '' } }] }}
    ${"a rule's first name the product has"}               | ${{ ...built, assetTypeCfExpressionImage: 'highlight-source' }}                                     | ${true}     | ${{ media: [{ type: 'Image', src_uri: { s7url: `${DAM}/ingredient` } }] }}
    ${'a failing rule falls back to the fixed name'}       | ${{ ...built, assetTypeCfExpressionImage: 'no-such-rule', assetTypeImage: 'es_packshot/product' }}  | ${true}     | ${{ media: [{ type: 'Image' }] }}
    ${'a video wins, with the picture as its backup'}      | ${{ ...built, assetTypeImage: 'es_packshot/product', assetTypeVideo: 'es_video/packshot/product' }} | ${true}     | ${{ media: [{ type: 'Video', src_uri: { s7url: `${DAM}/video` }, backup_media: { type: 'Image', src_uri: { s7url: `${DAM}/packshot` } } }] }}
  `('$case', async ({ template, withProduct, expected }) => {
    const [tile] = await Promise.all(
      getHighlightTilesData(page, [template as HighlightTileTemplate], withProduct ? product : undefined),
    );
    // Null needs its own check because toMatchObject compares objects only. It ignores extra
    // fields, but the media array must still match in length.
    if (expected === null) expect(tile).toBeNull();
    else expect(tile).toMatchObject(expected);
  });

  it('gives one pending tile per slot in order, and none without the page or the definitions', async () => {
    // Empty slots settle as null instead of being dropped, so the banner keeps index 1.
    const tiles = await Promise.all(
      getHighlightTilesData(page, [undefined, { cfBannerContractId: 'story' }, undefined], product),
    );
    expect(tiles.map((tile) => tile?.title ?? null)).toEqual([null, 'A banner', null]);
    // No await here: without a page or definitions the empty array comes back at once.
    expect(getHighlightTilesData(undefined, [{ cfBannerContractId: 'story' }], product)).toEqual([]);
    expect(getHighlightTilesData(page, undefined, product)).toEqual([]);
  });
});
