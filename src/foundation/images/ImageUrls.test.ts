/*
 * Pins down the exact text of the addresses that the image builders and the `ImageUrls` factory
 * produce, and the switches that low-end device detection writes. Most cases are table rows
 * holding a function that builds an address, which is run inside the test and compared with the
 * expected string. The tests share three pieces of state: the mocked screen density, the
 * `ImageOptimizations` object and the asset base the factory remembers. All three are put back
 * before each test, so a test that changes one does not affect the next.
 */
import { PixelRatio, Platform } from 'react-native';

import BundleService from '../../catalog/data/BundleService';
import { makeProduct } from '../../testing/makeProduct';
import { getAppEnvironment } from '../environment/AppEnvironment';
import { ContentfulImageBuilder } from './ContentfulImageBuilder';
import { Dam2Builder, DEFAULT_IMAGE } from './Dam2Builder';
import { ImageOptimizations, optimizeImageSize } from './ImageBuilder';
import { AspectRatio, Fit, Format, OmbrelShot, ResMode, Scale, Size } from './ImageEnums';
import ImageUrls from './ImageUrls';
import { prefixScene7Url } from './prefixScene7Url';
import { detectLowEndDevice } from './setupImageOptimizations';

const CMS = '//images.cms.example/space/asset/photo.jpg';
const DAM = 'https://dam.example/is/image/velmora/lipstick';
/**
 * The density the mocked `PixelRatio.get` reports. The mock reads it on every call, so a test can
 * assign another value after the mock is installed.
 */
let ratio = 3;

beforeEach(() => {
  ratio = 3;
  jest.spyOn(PixelRatio, 'get').mockImplementation(() => ratio);
  // Writes into the existing object instead of replacing it, because the size calculation reads
  // the switches from that same imported object.
  Object.assign(ImageOptimizations, { OPTIMIZATIONS_ENABLED: false, DOWNSCALE_FACTOR: 1, DISABLE_HEAVY_ANIMATION: false });
  // The factory keeps the first configured asset base for the life of the process, so it has to be
  // forgotten between tests.
  ImageUrls.reset();
});
// Also puts back `Platform.OS` where a test replaced it.
afterEach(() => jest.restoreAllMocks());

describe('CMS picture addresses', () => {
  // Makes a new builder on each call, since setters change the builder they are called on.
  const cms = () => ImageUrls.fromContentful(CMS) as ContentfulImageBuilder;
  // Each row builds inside a function because the table itself is evaluated while tests are
  // collected, before `beforeEach` has set the density. At density 3, 300 layout units become 900
  // pixels, while 120.4 given as pixels is only rounded to 120.
  it.each<[string, () => string, string]>([
    ['300 dp square at ratio 3', () => cms().size(300, 300, Size.DP).build(), '?fm=jpg&h=900&w=900&fl=progressive'],
    ['pixels as given', () => cms().size(120.4, 80, Size.PX).build(), '?fm=jpg&h=80&w=120&fl=progressive'],
    ['no size keys from 4000 on', () => cms().size(5000, 300).build(), '?fm=jpg&fl=progressive'],
    ['png is not progressive', () => cms().size(5000, 300).format(Format.PNG).build(), '?fm=png'],
    ['gif is not progressive', () => cms().format(Format.GIF).build(), '?fm=gif'],
    ['quality before progressive', () => cms().quality(20).build(), '?fm=jpg&q=20&fl=progressive'],
    ['scale as fit, webp', () => cms().scale(Scale.MEDIUM).format(Format.WEB).build(), '?fm=webp&fit=6.8&fl=progressive'],
    ['a rendition fits the size, in layout units', () => cms().square(900, Size.DP).aspectRatio('3-by-4').build(), '?fm=jpg&h=900&w=675&fl=progressive'],
    ['fit and resampling are not CMS keys', () => cms().fit(Fit.Crop).resMode(ResMode.Sharp2).build(), '?fm=jpg&fl=progressive'],
  ])('%s', (_name, build, query) => {
    // The CMS address is protocol-relative, so the built one is expected to gain the scheme.
    expect(build()).toBe(`https:${CMS}${query}`);
  });

  it.each`
    os           | auto
    ${'android'} | ${'f_auto,'}
    ${'ios'}     | ${''}
  `('a trimmed picture on $os goes through the trim service', ({ os, auto }) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The pattern is anchored only at its end, which leaves the trim service's origin open. On iOS
    // `auto` is empty, so `q_auto` directly follows the height.
    expect(cms().size(100, 100).trimViaCloudinary().build()).toMatch(
      new RegExp(`/images/trim/evassets/image/fetch/h_100,${auto}q_auto/e_trim:5/https://images\\.cms\\.example/.*\\?fm=jpg&h=100&w=100&fl=progressive$`),
    );
  });

  it('a CMS file host the deployment settings name is reached at the origin they give for it', () => {
    const built = ImageUrls.fromContentful('//images.cms.local/velmora/usp.png').size(10, 10).build();
    // The CMS host stays in the result as a path segment ahead of the file's own path.
    expect(built).toBe('http://127.0.0.1:8090/cms-files/images.cms.local/velmora/usp.png?fm=jpg&h=10&w=10&fl=progressive');
  });

  it('a DAM address of the entry wins over its CMS asset; an empty one does not', () => {
    expect(ImageUrls.fromContentful(CMS, DAM)).toBeInstanceOf(Dam2Builder);
    expect(ImageUrls.fromContentful(CMS, '')).toBeInstanceOf(ContentfulImageBuilder);
    // With neither address the factory falls back to the CMS builder with an empty string, and
    // that gives the same placeholder as the DAM builder.
    expect(ImageUrls.fromContentful(undefined, null).build()).toBe(DEFAULT_IMAGE);
  });
});

describe('digital-asset picture addresses', () => {
  const dam = (address = DAM) => ImageUrls.fromContentful(undefined, address || undefined) as Dam2Builder;
  // Renditions are worked out in layout units. For 4-by-3, 900 pixels at density 3 are 300 units;
  // 1.33 is wider than the square box, so the width stays 300 and the height is 300 / 1.33 = 225.
  // "Banner" has no known ratio and counts as 1: in a box of 200 by 100 the height limits it to
  // 100 by 100.
  it.each<[string, () => string, string]>([
    ['3-by-4 webp at ratio 3', () => dam().square(900, Size.DP).aspectRatio(AspectRatio.ThreeByFour).format(Format.WEB).build(), ':3-by-4?wid=675&hei=900&fmt=webp-alpha'],
    ['3-by-4 jpg writes no format', () => dam().square(900, Size.DP).aspectRatio('3-by-4').build(), ':3-by-4?wid=675&hei=900'],
    ['a wide rendition keeps the width', () => dam().size(900, 900, Size.PX).aspectRatio('4-by-3').build(), ':4-by-3?wid=300&hei=225'],
    ['an unknown rendition counts as square', () => dam().size(600, 300).aspectRatio('Banner').build(), ':Banner?wid=100&hei=100'],
    ['all keys in their order', () => dam().format(Format.PNG).resMode(ResMode.Sharp2).scale(Scale.SMALL).fit(Fit.Crop).size(10, 20).build(), '?wid=10&hei=20&fit=crop%2C+1&scl=11.4&fmt=png-alpha&resMode=sharp2'],
    ['default fit and scale write nothing', () => dam().fit(Fit.Default).scale(Scale.Default).format(Format.GIF).build(), ''],
    ['quality is no DAM key', () => dam().quality(50).size(5, 5).build(), '?wid=5&hei=5'],
  ])('%s', (_name, build, suffix) => {
    expect(build()).toBe(`${DAM}${suffix}`);
  });

  it('an empty address builds exactly the placeholder, whatever was set', () => {
    // Constructed directly, because the factory would choose the CMS builder for an empty DAM
    // address.
    expect(new Dam2Builder('').square(900, Size.DP).aspectRatio('Square').format(Format.WEB).build()).toBe(
      DEFAULT_IMAGE,
    );
  });

  it('on a low-end device pixel sizes shrink by the factor, unless a rendition decides', async () => {
    // Must be set before `size` is called, since that is where layout units are turned into
    // pixels.
    ratio = 2;
    await detectLowEndDevice({ os: 'android', modelId: () => '', apiLevel: async () => 22 });
    expect(ImageOptimizations).toEqual({ OPTIMIZATIONS_ENABLED: true, DOWNSCALE_FACTOR: 1.4, DISABLE_HEAVY_ANIMATION: true });
    // 300 units at density 2 are 600 pixels, and 600 / 1.4 = 428.57, rounded to 429.
    expect(new Dam2Builder(DAM).size(300, 300, Size.DP).build()).toBe(`${DAM}?wid=429&hei=429`);
    // With a rendition the 600 pixels are divided by the density alone, giving 300; the factor 1.4
    // plays no part.
    expect(new Dam2Builder(DAM).size(300, 300, Size.DP).aspectRatio('Square').build()).toBe(`${DAM}:Square?wid=300&hei=300`);
    expect(optimizeImageSize(600, 600)).toEqual([429, 429]);
  });
});

describe('low-end device detection', () => {
  // The switches are listed as enabled, downscale factor, heavy animation disabled. Android levels
  // 23 and 24 sit on either side of the cut-off, and `iPhone8,4` shows that downscaling can apply
  // while heavy animations stay on.
  it.each`
    os           | model          | level | switches
    ${'ios'}     | ${'iPhone6,2'} | ${0}  | ${[true, 1.5, true]}
    ${'ios'}     | ${'iPhone7,1'} | ${0}  | ${[true, 1.4, true]}
    ${'ios'}     | ${'iPhone8,4'} | ${0}  | ${[true, 1.25, false]}
    ${'ios'}     | ${'iPhone14,2'}| ${0}  | ${[false, 1, false]}
    ${'android'} | ${''}          | ${20} | ${[true, 1.5, true]}
    ${'android'} | ${''}          | ${23} | ${[true, 1.25, true]}
    ${'android'} | ${''}          | ${24} | ${[false, 1, false]}
    ${'web'}     | ${'iPhone6'}   | ${1}  | ${[false, 1, false]}
  `('$os $model $level', async ({ os, model, level, switches }) => {
    await detectLowEndDevice({ os, modelId: () => model, apiLevel: async () => level });
    // Destructuring copies the values, so it has to come after the awaited detection.
    const { OPTIMIZATIONS_ENABLED, DOWNSCALE_FACTOR, DISABLE_HEAVY_ANIMATION } = ImageOptimizations;
    expect([OPTIMIZATIONS_ENABLED, DOWNSCALE_FACTOR, DISABLE_HEAVY_ANIMATION]).toEqual(switches);
  });

  it('a device that cannot tell its level keeps the defaults', async () => {
    // The rejected level must not escape from the detection: the awaited call has to resolve and
    // leave the defaults in place.
    await detectLowEndDevice({ os: 'android', modelId: () => '', apiLevel: () => Promise.reject(new Error('no')) });
    expect(ImageOptimizations.OPTIMIZATIONS_ENABLED).toBe(false);
  });
});

describe('the platform asset paths and composite shots', () => {
  // A function, so the base is read within the test, after the factory was reset. Expected values
  // use the same base, so these rows check only what follows it.
  const base = () => ImageUrls.assetBase();
  it.each<[string, () => string | undefined, () => string | undefined]>([
    ['product image, default size', () => ImageUrls.getProductImageByProductId('1234'), () => `${base()}/productimage/300/300/1234.png`],
    ['product image, given size', () => ImageUrls.getProductImageByProductId(7, 50, 60), () => `${base()}/productimage/50/60/7.png`],
    ['blob', () => ImageUrls.withEvaId('b-1'), () => `${base()}/blob/b-1`],
    ['QR code of a space and a slash', () => ImageUrls.getQRCodeURL('emp 12/3'), () => `${base()}/barcode/qr/256/256/emp%2012%2F3/no-margin`],
    ['CMS video', () => ImageUrls.getVideFromCf('//videos.cms.example/v.mp4'), () => 'https://videos.cms.example/v.mp4'],
    ['CMS video without an address', () => ImageUrls.getVideFromCf(''), () => undefined],
  ])('%s', (_name, built, expected) => {
    expect(built()).toBe(expected());
  });

  // `amulet` fills the `$OMBREL` slot and `bigCap` the `$CAP` slot. When parts are given the
  // selection is not looked at, hence the empty lists below.
  const parts = { bottle: 'B1', fragrance: 'F2', amulet: 'O3', bigCap: 'C4' };
  // The selection as the bundle configurator builds it: flat product records, one line per option.
  const option = (id: number, Description: string) => ({ ID: id, Description, DefaultProductID: id, Options: [{ ProductID: id }] });
  // The lines are deliberately in another order than the template's slots: barcodes are found by
  // the option's description, not by position.
  const selection = BundleService.createDefaultSelection({
    bundle: { Lines: [option(1, 'Cap'), option(2, 'Bottle'), option(3, 'Fragrance'), option(4, 'Ombrel')] },
    products: [
      makeProduct({ product_id: 1, barcode_cu: 'C9' }),
      makeProduct({ product_id: 2, barcode_cu: 'B9' }),
      makeProduct({ product_id: 3, barcode_cu: 'F9' }),
      makeProduct({ product_id: 4, barcode_cu: 'O9' }),
    ],
    additionalProducts: [],
    availabilityIndicator: [],
  });
  // The detail 1 template has no slots for the ombrel and the cap, so those replacements find
  // nothing to change. Setters run after the constructor and therefore win over the given parts.
  it.each<[string, () => string, string]>([
    ['front from parts', () => ImageUrls.newOmbrelShot(OmbrelShot.FRONT, [], parts).withWidth(512).build(), 'ombrel/ombrellarge-front_B1_F2_O3_C4?wid=512'],
    ['detail 1 uses bottle and fragrance only', () => ImageUrls.newOmbrelShot(OmbrelShot.DETAIL1, [], { bottle: 'B1', fragrance: 'F2' }).withWidth(300).build(), 'ombrel/ombrellarge-detail1_B1_F2?wid=300'],
    ['gift box from a bundle selection', () => ImageUrls.newOmbrelShot(OmbrelShot.GIFTBOX_INSIDE, selection).withWidth(512).build(), 'ombrel/ombrelgiftbox-inside_B9_F9_O9_C9?wid=512'],
    ['travel shot from a bundle selection, width rounded', () => ImageUrls.newOmbrelShot(OmbrelShot.TRAVEL, selection).withWidth(511.6).build(), 'ombrel/ombrellargetravel-front_B9_F9_O9_C9?wid=512'],
    ['setters replace parts', () => ImageUrls.newOmbrelShot(OmbrelShot.PACK, [], parts).withCap('X').withOmbrel('Y').withWidth(10).build(), 'ombrel/ombrellarge-pack-front_B1_F2_Y_X?wid=10'],
  ])('%s', (_name, build, asset) => {
    expect(build()).toBe(`${getAppEnvironment().adobeDamInstance}/${asset}`);
  });

  it.each`
    path                                | prefixed
    ${'/is/image/velmora/x'}            | ${true}
    ${'https://dam.example/is/image/x'} | ${false}
    ${''}                               | ${false}
    ${undefined}                        | ${false}
  `('prefixScene7Url of $path', ({ path, prefixed }) => {
    // The configured instance includes a path starting at `/is/`. It is cut off here because the
    // tested path brings its own, which would otherwise appear twice.
    const origin = getAppEnvironment().adobeDamInstance.replace(/\/is\/.*$/, '');
    // Empty and undefined paths are expected back unchanged, not turned into a bare origin.
    expect(prefixScene7Url(path)).toBe(prefixed ? `${origin}${path}` : path);
  });
});
