/*
 * Opens the gallery through its route parameters and checks its three modes: the single scrolling
 * picture, the plain carousel and the titled carousel, along with the message shown when there are
 * no pictures. Each test goes through openGallery, which supplies a shared index context and a
 * mock navigation, then presses the close button or reads the rendered layout. Event subscriptions
 * and changed constants queue their undo step in afterTest, which is run after every test so that
 * nothing leaks into the next one.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { makeEventNotifier } from '../../foundation/events/makeEventNotifier';
import { SharedElementContext } from '../sharedElements/SharedElementContext';
import { fireEvent, render, screen } from '../../testing/render';
import { BannerAnimatedScrollView } from '../banner/BannerAnimatedScrollView';
import { constants } from '../theme/LayoutTheme';
import { GalleryBannerSharedElement } from './GalleryBannerSharedElement';
import { mapImageToBanner } from './mapImageToBanner';

const PICTURE = 'https://images.example/ingredients.png';
/**
 * Both scrollers of the single picture share this one prototype mock, so its calls must be cleared
 * before each test and told apart by the instance they were made on.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

function openGallery(params: object, setActiveIndex = jest.fn()) {
  const goBack = jest.fn();
  render(
    <SharedElementContext.Provider value={{ activeIndex: 0, setActiveIndex }}>
      <GalleryBannerSharedElement route={{ params }} navigation={{ goBack }} />
    </SharedElementContext.Provider>,
  );
  return { goBack, setActiveIndex };
}

/**
 * Subscribes at once and returns a live list: each event is appended as a pair of name and index
 * while the test runs. Call it before opening the gallery so that events sent during opening are
 * heard too.
 */
function listen(...events: string[]) {
  const heard: [string, unknown][] = [];
  const subscriptions = events.map((event) =>
    makeEventNotifier<unknown>(event).events$.subscribe((index) => heard.push([event, index])),
  );
  afterTest.push(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));
  return heard;
}
const afterTest: (() => void)[] = [];
// splice(0) empties the queue as it hands over its entries, so an undo step runs once and not
// again after later tests.
afterEach(() => afterTest.splice(0).forEach((undo) => undo()));
beforeEach(() => scrollTo.mockClear());

describe('the single picture', () => {
  test('is twice the window wide, opens at its right end and half a window down, and carries no shared ids', () => {
    const { width, height } = Dimensions.get('window');
    openGallery({
      mode: 'singleImage',
      imageUrl: PICTURE,
      customID: 'p1',
      images: mapImageToBanner([PICTURE]),
    });

    expect(scrollTo).not.toHaveBeenCalled();
    // The scrollers move once they hold the picture, and only once.
    fireEvent(screen.getByTestId('single-image-horizontal'), 'contentSizeChange', width * 2, height);
    // The same size reported again must not scroll: the view remembers which address it has
    // already moved for.
    fireEvent(screen.getByTestId('single-image-horizontal'), 'contentSizeChange', width * 2, height);

    const picture = screen.getByTestId('single-image');
    expect(picture).toHaveStyle({ width: width * 2, height });
    expect(screen.queryByTestId('gallery-banner')).toBeNull();
    expect(screen.UNSAFE_root.findAll((node) => node.props.sharedTransitionTag !== undefined)).toHaveLength(
      0,
    );

    // mock.contexts holds the `this` of each call, here the scroller, whose horizontal property
    // tells which of the two moved.
    const moves = scrollTo.mock.calls.map(([target], i) => [
      (scrollTo.mock.contexts[i] as ScrollView).props.horizontal ? 'horizontal' : 'vertical',
      target,
    ]);
    // The picture is two windows wide, so its largest horizontal offset is one window: at a width
    // of 400 the picture is 800 wide and x 400 shows its right half. The order of the two moves is
    // left open.
    expect(moves).toEqual(
      expect.arrayContaining([
        ['horizontal', { x: width, animated: true }],
        ['vertical', { y: height / 2, animated: true }],
      ]),
    );
    expect(moves).toHaveLength(2);
  });

  test('without a picture shows only the close button and does not scroll', () => {
    openGallery({ mode: 'singleImage' });
    expect(screen.queryByTestId('single-image')).toBeNull();
    expect(screen.getByTestId('back_button')).toBeOnTheScreen();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('closes at once, with no event and no change of the shared index', () => {
    const heard = listen('onSnapItemProduct', 'onSnapItemNtk');
    const { goBack, setActiveIndex } = openGallery({ mode: 'singleImage', imageUrl: PICTURE });
    fireEvent.press(screen.getByTestId('back_button'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([]);
    expect(setActiveIndex).not.toHaveBeenCalled();
  });
});

test('the picture carousel reports the picture it shows when closed with its button', () => {
  const heard = listen('onSnapItemProduct', 'onSnapItemNtk');
  const images = mapImageToBanner(['https://images.example/a.png', 'https://images.example/b.png'], 'cover');
  // No swipe takes place: the index reported on closing starts as activeIndex, so 1 is expected.
  // Without an imageType the gallery uses 'image', which selects the product event and also
  // updates the shared index.
  const { goBack, setActiveIndex } = openGallery({ images, activeIndex: 1, customID: 'p1' });
  expect(screen.getByTestId('gallery-image-1')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('back_button'));
  expect(heard).toEqual([['onSnapItemProduct', 1]]);
  expect(setActiveIndex).toHaveBeenCalledWith(1);
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('the white backdrop carries a 120-high band as wide as a slide at its top, turned over, and one at its bottom', () => {
  openGallery({ images: mapImageToBanner([PICTURE]), imageDimensions: { width: 468, height: 700 } });
  const top = StyleSheet.flatten(screen.getByTestId('gallery-band-top').props.style);
  const bottom = StyleSheet.flatten(screen.getByTestId('gallery-band-bottom').props.style);
  expect(top).toMatchObject({ top: 0, width: 468, height: 120, transform: [{ rotate: '180deg' }] });
  expect(bottom).toMatchObject({ bottom: 0, width: 468, height: 120 });
  expect(bottom.transform).toBeUndefined();
});

test('the titled carousel: media under the Android status bar, an h3 title 4 up, arrows 48 above its bottom', () => {
  const statusBar = constants.androidStatusBarHeight;
  Object.assign(constants, { androidStatusBarHeight: 24 });
  // Queued before rendering, so the shared constants object is restored even when an expectation
  // below fails.
  afterTest.push(() => Object.assign(constants, { androidStatusBarHeight: statusBar }));
  const images = [{ imageUrl: PICTURE, title: 'Rose' }];
  openGallery({ mode: 'carouselWithTitle', images, imageDimensions: { width: 390, height: 600 } });
  const banner = screen.UNSAFE_getByType(BannerAnimatedScrollView).props;
  // From a picture height of 600: the media adds the 24 status bar for 624, the container takes
  // off 48 for 552, and the gradient takes off 32 for 568.
  expect([banner.mediaHeight, banner.containerHeight, banner.gradientHeight]).toEqual([624, 552, 568]);
  expect(StyleSheet.flatten(banner.titleStyle)).toMatchObject({
    fontSize: 20,
    lineHeight: 32,
    transform: [{ translateY: -4 }],
  });
  // The carousel is 552 high: the 24-point arrow ends 48 above that.
  expect(StyleSheet.flatten(banner.arrowsStyle)).toMatchObject({ top: 552 - 48 - 24 });
});

// These cases reach the same message by different ways: a text is not an array and counts as no
// pictures, texts and null inside a list are filtered out, and a single picture without an address
// never reaches the scrolling view.
describe('a gallery opened with no picture to show', () => {
  test.each([
    ['no params', {}],
    ['a text for the pictures', { images: 'notalist' }],
    ['a list of texts', { images: ['x', null] }],
    ['the banner carousel without banners', { mode: 'carouselWithTitle', images: [] }],
    ['a single picture without its address', { mode: 'singleImage' }],
  ])('says there is nothing to show with %s, and its close goes back', (_case, params) => {
    const { goBack } = openGallery(params);
    expect(screen.getByTestId('gallery-nothing')).toHaveTextContent('There is nothing to show here.');
    fireEvent.press(screen.getByTestId('back_button'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
