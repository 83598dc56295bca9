/*
 * Covers the way from a product's media entry to a finished picture address. Dam2 picks the entry
 * and hands its address to a builder, the builder collects size, format and mode, and build writes
 * them as query keys through the rules that withQuery is tested for directly. An empty address
 * ends in the placeholder picture at every stage.
 */
import { PixelRatio } from 'react-native';

import { Dam2 } from './Dam2';
import { getAppEnvironment } from '../environment/AppEnvironment';
import { DEFAULT_IMAGE, withQuery } from './Dam2Builder';
import { Format, ResMode, Size } from './ImageEnums';

/**
 * Wraps the entries in product_media.media, the field Dam2 looks them up in; called with nothing
 * it gives an empty list, not a missing one.
 */
const makeProduct = (...media: { name?: string; url?: string; blob?: string }[]) => ({
  product_media: { media },
});

describe('Dam2.image picks the media entry', () => {
  const product = makeProduct(
    { name: 'side', url: 'https://dam.example/side' },
    { name: 'front', url: 'https://dam.example/front' },
    { name: 'pack', blob: 'b-42' },
  );
  test.each([
    ['by name', 'front', undefined, 'https://dam.example/front'],
    ['by the fallback name', 'missing', 'side', 'https://dam.example/side'],
    ['the first when neither name is there', 'missing', 'also-missing', 'https://dam.example/side'],
  ])('%s', (_name, mediaName, fallback, address) => {
    expect(Dam2.image(product, mediaName, fallback).build()).toBe(address);
  });

  test('an entry without an address uses the platform blob address', () => {
    // Only the end is matched, since the front of the address comes from ImageUrls and not from
    // the product.
    expect(Dam2.image(product, 'pack').build()).toMatch(/\/blob\/b-42$/);
  });

  test('a product without media gets the placeholder picture', () => {
    expect(Dam2.image(makeProduct(), 'front').build()).toBe(
      DEFAULT_IMAGE,
    );
    // A null product takes the same path as an empty list: no entry is found, so the builder gets
    // an empty address.
    expect(Dam2.image(null, 'front').build()).toBe(
      DEFAULT_IMAGE,
    );
  });
});

describe('Dam2Builder.build', () => {
  // Layout units are multiplied by the screen's pixel ratio, so the expected width is worked out
  // from it: at a ratio of 2, 150 becomes wid=300.
  const ratio = PixelRatio.get();
  test.each([
    [
      'webp with sharpening, in layout units',
      Format.WEB,
      Size.DP,
      `wid=${150 * ratio}&hei=${150 * ratio}&fmt=webp-alpha&resMode=sharp2`,
    ],
    ['png in pixels', Format.PNG, Size.PX, 'wid=150&hei=150&fmt=png-alpha&resMode=sharp2'],
    ['jpg writes no format', Format.JPG, Size.PX, 'wid=150&hei=150&resMode=sharp2'],
  ])('%s', (_name, format, unit, query) => {
    // resMode is set before format here, yet fmt comes first in the expected query: the order of
    // the keys does not follow the order of the calls.
    const built = Dam2.imageFromUrl('https://dam.example/a')
      .size(150, 150, unit)
      .resMode(ResMode.Sharp2)
      .format(format)
      .build();
    expect(built).toBe(`https://dam.example/a?${query}`);
  });

  test('a ready address built without options is the address itself', () => {
    expect(Dam2.imageFromUrl('https://dam.example/a?x=1').build()).toBe('https://dam.example/a?x=1');
  });

  test.each([
    ['keys already there are replaced in place, new ones appended, the fragment kept', 'https://dam.example/a?wid=10&q=1#top', 'https://dam.example/a?wid=300&q=1&fmt=crop%2C+1#top'],
    ['a query already there is written out form-encoded', 'https://dam.example/a?x=a%20b', 'https://dam.example/a?x=a+b&wid=300&fmt=crop%2C+1'],
    ['a blank in the path is encoded', 'https://dam.example/a b', 'https://dam.example/a%20b?wid=300&fmt=crop%2C+1'],
    ['a path without a host stays a path', 'is/image/velmora/a b?x=1', 'is/image/velmora/a%20b?x=1&wid=300&fmt=crop%2C+1'],
  ])('by the URL standard: %s', (_name, address, built) => {
    // Both options are the same in each case. The blank and comma in "crop, 1" show the form
    // encoding, where a blank turns into a plus, while a blank in the path turns into %20.
    expect(withQuery(address, [['wid', '300'], ['fmt', 'crop, 1']])).toBe(built);
  });

  test.each([
    ['a CMS path without a leading slash', 'is/image/velmora/home-hero'],
    ['a CMS path with a leading slash', '/is/image/velmora/home-hero'],
  ])('%s is built on the digital-asset service', (_name, path) => {
    // The configured address is cut from "/is/" on, because the CMS path brings that part itself
    // and it would otherwise appear twice.
    const origin = getAppEnvironment().adobeDamInstance.replace(/\/is\/.*$/, '');
    // Without a unit the size is expected as given, not scaled by the pixel ratio.
    expect(Dam2.imageFromUrl(path).size(10, 20).build()).toBe(`${origin}/is/image/velmora/home-hero?wid=10&hei=20`);
  });

  test('an address with a scheme of its own keeps it', () => {
    expect(Dam2.imageFromUrl(DEFAULT_IMAGE).build()).toBe(DEFAULT_IMAGE);
  });

  test('the placeholder is a picture address of its own, the same in every environment', () => {
    expect(DEFAULT_IMAGE).toMatch(/^data:image\/png;base64,/);
    // The size is ignored for an empty address, so the data address comes back with no query
    // added.
    expect(Dam2.imageFromUrl('').size(10, 10).build()).toBe(DEFAULT_IMAGE);
  });
});
