/*
 * Renders the browser picture and compares its whole set of props, once without a label and once
 * with one.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { PlainPicture } from './PlainPicture.web';

/**
 * The aspectRatio is here to be dropped: the component takes only width and height from the style.
 */
const styles = StyleSheet.create({ box: { width: 80, height: 80, aspectRatio: 1 } });

describe('a plain picture in the browser', () => {
  it.each([
    ['decorative', undefined, ''],
    ['named', 'Amber Evening candle', 'Amber Evening candle'],
  ])('is an <img> of the box’s size that watches no layout (%s)', (_, label, alt) => {
    const { toJSON } = render(
      <PlainPicture
        uri="https://pictures.test/a.jpg"
        style={styles.box}
        resizeMode="contain"
        accessibilityLabel={label}
        testID="pic"
      />,
    );
    const picture = toJSON() as { type: string; props: Record<string, unknown> };
    expect(picture.type).toBe('img');
    // The whole object is compared, so an extra defined prop, such as a layout callback, fails the
    // test.
    expect(picture.props).toEqual({
      src: 'https://pictures.test/a.jpg',
      alt,
      decoding: 'async',
      draggable: false,
      'data-testid': 'pic',
      style: { display: 'block', width: 80, height: 80, objectFit: 'contain' },
    });
  });
});
