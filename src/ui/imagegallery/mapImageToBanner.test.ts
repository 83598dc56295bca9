/*
 * Checks the conversion of addresses to slides, where no list stays undefined, and what closing a
 * gallery reports.
 */
import { closingReport, mapImageToBanner } from './mapImageToBanner';

test('picture addresses become gallery slides', () => {
  expect(mapImageToBanner(['a', 'b'], 'contain')).toEqual([
    { imageUrl: 'a', resizeMode: 'contain' },
    { imageUrl: 'b', resizeMode: 'contain' },
  ]);
  expect(mapImageToBanner(undefined)).toBeUndefined();
});

// 'scrub' shows the fallback: another type still sends the product event but leaves the shared
// index alone.
test.each([
  ['image', 'onSnapItemProduct', true],
  ['ntkImage', 'onSnapItemNtk', false],
  ['scrub', 'onSnapItemProduct', false],
])('closing a gallery of %s pictures', (imageType, event, setsSharedIndex) => {
  expect(closingReport(imageType)).toEqual({ event, setsSharedIndex });
});
