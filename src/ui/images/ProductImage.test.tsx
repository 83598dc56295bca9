/*
 * Checks which address ProductImage ends up drawing, when it falls back to the grey box, and which
 * sources RemoteImage accepts. The tests render the real components and read the source property
 * from the drawn picture, so address building and the source check are exercised together. The
 * picture and the grey box are told apart by their test ids.
 */
import React from 'react';
import { PixelRatio, View } from 'react-native';

import { DEFAULT_IMAGE } from '../../foundation/images/Dam2Builder';
import { fireEvent, render, screen } from '../../testing/render';
import { ProductImage } from './ProductImage';
import { RemoteImage } from './RemoteImage';

const ID = 'picture';
/**
 * The query form returns null instead of throwing, so absence can be asserted too.
 */
const picture = () => screen.queryByTestId(ID);
const placeholder = () => screen.queryByTestId('product-image-placeholder');
/**
 * The drawn view holds its source as a list; the first entry carries the address. Without a
 * picture the result is undefined.
 */
const addressShown = () => (picture()?.props.source as { uri: string }[] | undefined)?.[0]?.uri;

const makeProduct = (media: { name?: string; url?: string; blob?: string }[]) => ({
  product_media: { media },
});
/**
 * The secondary picture comes first, so taking the first entry instead of choosing by name would
 * fail the tests.
 */
const serum = makeProduct([
  { name: 'aem-secondary-image', url: 'https://images.example/serum-side' },
  { name: 'aem-primary-image', url: 'https://images.example/serum' },
]);

describe('ProductImage size steps', () => {
  // The pairs sit on either side of each limit: 1.2 × 50 = 60 and 1.2 × 150 = 180. A missing width
  // counts as 0 and gets the smallest step; a percentage falls through to the largest.
  test.each([
    [59, 50],
    [60, 150],
    [179, 150],
    [180, 300],
    [undefined, 50],
    ['100%', 300],
  ])('a view %s wide asks for the %s-point square', (width, step) => {
    render(
      <ProductImage
        testID={ID}
        product={serum}
        style={width === undefined ? { height: 20 } : { width: width as number }}
      />,
    );
    // Steps are in points and the address asks for pixels: at a ratio of 2, step 50 becomes
    // wid=100&hei=100.
    const pixels = Math.round(step * PixelRatio.get());
    expect(addressShown()).toBe(
      `https://images.example/serum?wid=${pixels}&hei=${pixels}&fmt=webp-alpha&resMode=sharp2`,
    );
  });
});

describe('ProductImage sources', () => {
  test('the product wins over the address', () => {
    render(
      <ProductImage testID={ID} product={serum} url="https://images.example/other" style={{ width: 40 }} />,
    );
    expect(addressShown()).toMatch(/^https:\/\/images\.example\/serum\?/);
  });

  test('without a product the address is shown unchanged', () => {
    render(<ProductImage testID={ID} url="https://images.example/other.png" style={{ width: 40 }} />);
    expect(addressShown()).toBe('https://images.example/other.png');
  });

  test('with neither, the grey placeholder shows', () => {
    render(<ProductImage testID={ID} style={{ width: 40, height: 40 }} />);
    expect(picture()).not.toBeNull(); // the placeholder's own view takes the given properties
    expect(placeholder()).not.toBeNull();
  });

  test('a product without media shows the placeholder picture', () => {
    // The address built here is not empty, so a picture is drawn rather than the grey box.
    render(<ProductImage testID={ID} product={makeProduct([])} style={{ width: 40 }} />);
    expect(addressShown()).toBe(DEFAULT_IMAGE);
  });

  test('a failed picture falls back to the placeholder until the product, address or style changes', () => {
    // Held in one object because an attempt is remembered by the identity of the style, not its
    // contents.
    const style = { width: 40 };
    const view = render(<ProductImage testID={ID} product={serum} style={style} />);
    fireEvent(picture()!, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(placeholder()).not.toBeNull();

    // Same product and same style object: the failed attempt still stands.
    view.rerender(<ProductImage testID={ID} product={serum} style={style} />);
    expect(placeholder()).not.toBeNull();

    // An equal but new style object starts a new attempt, which clears the failure.
    view.rerender(<ProductImage testID={ID} product={serum} style={{ width: 40 }} />);
    expect(placeholder()).toBeNull();
    expect(addressShown()).toMatch(/serum\?/);
  });
});

describe('RemoteImage', () => {
  test.each([
    ['an empty address', { uri: '' }],
    ['another scheme', { uri: 'ftp://images.example/a.png' }],
    ['a relative path', { uri: '/is/image/velmora/a' }],
    ['no source', undefined],
  ])('%s draws an empty view without the given size', (_name, source) => {
    // The empty view carries no test id, so it is reached through a parent.
    render(
      <View testID="parent">
        <RemoteImage testID={ID} source={source} style={{ width: 80, height: 80 }} />
      </View>,
    );
    expect(picture()).toBeNull();
    const parent = screen.getByTestId('parent');
    // String types are the platform's own views; component wrappers and the parent itself are left
    // out.
    const drawn = parent.findAll((node) => typeof node.type === 'string' && node !== parent);
    // Exactly one view without a style, so the 80 by 80 size was not passed on.
    expect(drawn.map((node) => [node.type, node.props.style])).toEqual([['View', undefined]]);
  });

  test.each([
    ['a web address', { uri: 'https://images.example/a.png' }],
    ['a plain web address', { uri: 'http://images.example/a.png' }],
    ['the placeholder picture, embedded in its address', { uri: DEFAULT_IMAGE }],
    ['a picture shipped with the app', 7],
  ])('%s is drawn through the cached view', (_name, source) => {
    const onImageRef = jest.fn();
    render(<RemoteImage testID={ID} source={source} style={{ width: 80 }} onImageRef={onImageRef} />);
    expect(picture()).not.toBeNull();
    expect(onImageRef).toHaveBeenCalled();
  });
});
