/*
 * Checks the masterclass page in two steps: first the pure function that splits a challenge into
 * the item to do, the items up next and those completed, then the view drawn from hand-made props.
 * The view tests run that same function on the stored progress, so the lists on screen come from
 * real logic while the actions are mocks. The draw helper returns the props, and the tests press,
 * snap or send gallery events and then look at the mocks or the tree.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { testKit } from '../../testing/kestaTestKit';
import { act, render } from '../../testing/render';
import { expectConsole } from '../../testing/consoleGuard';
import { GalleryEvents } from '../../foundation/events/GalleryEvents';
import { makeEventNotifier } from '../../foundation/events/makeEventNotifier';
import { Video } from '../../platform/video/Video';
import { Carousel } from '../../ui/carousel/Carousel';
import { Images } from '../../platform/images/Images';
import { primary } from '../../ui/theme/LayoutTheme';
import type { KestaMasterclass, MagazineArticle } from '../KestaItems';
import type { MasterclassProgress } from '../content/AsyncStorageMasterclassService';
import { KestaMasterclassPageView } from './KestaMasterclassPage';
import { KestaPageKitProvider } from './KestaPageKit';
import { challengeListState, type KestaMasterclassScreen } from './useKestaMasterclassScreen';

/**
 * Id and title share the number, so a progress entry "a4" can be matched with "Item 4" in the
 * expectations.
 */
const item = (n: number): MagazineArticle => ({ kind: 'MagazineArticle', id: `a${n}`, title: `Item ${n}` });
/**
 * Items are numbered from 1: a count of 2 gives a1 and a2. The extra fields are spread last and
 * replace the defaults.
 */
const masterclassOf = (count: number, extra: Partial<KestaMasterclass> = {}): KestaMasterclass => ({
  kind: 'KestaMasterclass',
  id: 'mc',
  title: 'Mornings that last',
  challengeTitle: 'The calm morning',
  challengeCompletedTitle: 'You own your mornings',
  challengeList: Array.from({ length: count }, (_, index) => item(index + 1)),
  masterclassExpert: { expertName: 'Mira Holt', expertTitle: 'Breathing coach' },
  ...extra,
});
/**
 * The percentage is passed in rather than worked out from the done ids, so a test has to keep the
 * two in step where both matter.
 */
const status = (done: string[], progress: number): MasterclassProgress => ({
  id: 'mc',
  doneItemsIds: done,
  progress,
  notificationNumber: 0,
});
/** The props of every picture drawn inside the view, in order. */
const pictureProps = (view: ReturnType<typeof screen.getByTestId>) =>
  view.findAll((node) => node.type === Images.CachedImage).map((node) => node.props as { source: unknown; blurRadius?: number });
const titles = (items: { title?: string }[]) => items.map((entry) => entry.title);

describe('challenge list state', () => {
  // With five items and a1 and a4 done, items 2, 3 and 5 are open: the first becomes the one to do
  // and the other two come up next. Completed items follow the challenge's order, not the order in
  // which they were done, which is why a2 before a1 still gives Item 1, Item 2.
  it.each`
    case                         | count | done                  | todo         | upnext                                 | completed
    ${'never started'}           | ${5}  | ${undefined}          | ${undefined} | ${[]}                                  | ${[]}
    ${'items 1 and 4 done'}      | ${5}  | ${['a1', 'a4']}       | ${'Item 2'}  | ${['Item 3', 'Item 5']}                | ${['Item 1', 'Item 4']}
    ${'just started, 10 items'}  | ${10} | ${[]}                 | ${'Item 1'}  | ${titles([2, 3, 4, 5, 6, 7, 8, 9, 10].map(item))} | ${[]}
    ${'all done'}                | ${2}  | ${['a2', 'a1']}       | ${undefined} | ${[]}                                  | ${['Item 1', 'Item 2']}
  `('$case', ({ count, done, todo, upnext, completed }) => {
    // An empty done list is truthy and makes a started challenge with Item 1 to do, whereas
    // undefined means never started and leaves all three results empty. Progress is 0 in each
    // started row, even when all is done, so the split must come from the ids and not from the
    // percentage.
    const state = challengeListState(masterclassOf(count), done ? status(done, 0) : undefined);
    expect(state.todo?.title).toBe(todo);
    expect(titles(state.upnext)).toEqual(upnext);
    expect(titles(state.completed)).toEqual(completed);
  });
});

describe('KestaMasterclassPage', () => {
  // Without a masterclass the page is loading, unless an error is given, which makes it failed. In
  // both cases challenge stays undefined, as there is no list to split.
  const draw = (masterclass: KestaMasterclass | undefined, stored?: MasterclassProgress, others: KestaMasterclass[] = [], error?: unknown) => {
    const props: KestaMasterclassScreen = {
      masterclass,
      read: { data: masterclass, loading: !masterclass && error === undefined, error, reload: jest.fn() },
      status: stored,
      challenge: masterclass ? challengeListState(masterclass, stored) : undefined,
      otherClasses: others,
      scrollY: new Animated.Value(0),
      onScroll: () => undefined,
      goBack: jest.fn(),
      share: jest.fn(),
      startFromHeader: jest.fn(),
      start: jest.fn(),
      openTodo: jest.fn(),
      openMasterclass: jest.fn(),
      openGallery: jest.fn(),
      navigation: { navigate: jest.fn() } as never,
    };
    render(
      <KestaPageKitProvider value={testKit}>
        <KestaMasterclassPageView {...props} />
      </KestaPageKitProvider>,
      { navigation: true },
    );
    return props;
  };

  it('shows only the loader until the masterclass is there', () => {
    draw(undefined);
    expect(screen.getByTestId('masterclass-loading')).toBeTruthy();
    expect(screen.queryByTestId('masterclass-page')).toBeNull();
  });

  it('says when the masterclass could not be read, keeps the way back, and reads again on the retry', () => {
    const props = draw(undefined, undefined, [], new Error('500'));
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(props.read.reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('masterclass-page')).toBeNull();
  });

  it('offers both start buttons before the challenge is started, and nothing to do yet', () => {
    const props = draw(masterclassOf(5));
    expect(screen.getByRole('header', { name: 'Mornings that last' })).toBeTruthy();
    expect(screen.getByText('MASTERCLASS > THE CALM MORNING')).toBeTruthy();
    const starts = screen.getAllByRole('button', { name: 'START THE CHALLENGE' });
    // One button belongs to the header and one to the challenge. After pressing both, each of the
    // two handlers must have been called once, so the buttons may not share a handler.
    expect(starts).toHaveLength(2);
    expect(screen.getByTestId('challenge-percent')).toHaveTextContent('0%');
    expect(screen.queryByTestId('masterclass-todo')).toBeNull();
    expect(screen.getByTestId('masterclass-expert')).toHaveTextContent(/Mira Holt/);
    fireEvent.press(starts[0]!);
    fireEvent.press(starts[1]!);
    expect(props.startFromHeader).toHaveBeenCalledTimes(1);
    expect(props.start).toHaveBeenCalledTimes(1);
  });

  it('lists the item to do, the next three and those done, without a button in between', () => {
    // Two of six items done is 33 percent. Items 2, 3, 5 and 6 are open, so Item 2 is to do and
    // exactly three follow.
    const props = draw(masterclassOf(6), status(['a1', 'a4'], 33));
    expect(screen.queryByRole('button', { name: /START THE CHALLENGE|RESTART/ })).toBeNull();
    const todo = screen.getByTestId('masterclass-todo');
    expect(todo).toHaveTextContent(/Item 2/);
    expect(screen.getByTestId('masterclass-upnext')).toHaveTextContent(/Item 3.*Item 5.*Item 6/);
    const completed = screen.getByTestId('masterclass-completed');
    // The check marks may be hidden from accessibility, so the query has to include hidden
    // elements. The spoken state is in the item's label, checked next.
    expect(within(completed).getAllByTestId('kesta-item-checked', { includeHiddenElements: true })).toHaveLength(2);
    expect(within(completed).getByLabelText('Item 4, Masterclass completed')).toBeTruthy();
    expect(screen.getByTestId('challenge-percent')).toHaveTextContent('33%');
    fireEvent.press(within(todo).getByRole('button', { name: 'Item 2' }));
    // The handler receives the item itself, not just its id.
    expect(props.openTodo).toHaveBeenCalledWith(expect.objectContaining({ id: 'a2' }));
  });

  it('shows the completed title and the restart label at 100 %', () => {
    // Both ids are done and progress is 100, so no item is left to do, and both start buttons
    // change to the restart label.
    draw(masterclassOf(2), status(['a1', 'a2'], 100));
    expect(screen.getByTestId('challenge-subtitle')).toHaveTextContent('You own your mornings');
    expect(screen.getAllByRole('button', { name: 'RESTART THE MASTERCLASS' })).toHaveLength(2);
    expect(screen.queryByTestId('masterclass-todo')).toBeNull();
  });

  it('colours the blocks by turns, leaving out the missing information and an empty list of others', () => {
    // This masterclass has neither additional information nor others beside it, so those two
    // blocks must be absent. The expert block comes first and takes the first colour.
    draw(masterclassOf(2));
    const expert = StyleSheet.flatten(screen.getByTestId('masterclass-expert').props.style);
    expect(expert.backgroundColor).toBe(primary.mediumDark);
    expect(screen.queryByTestId('masterclass-info')).toBeNull();
    expect(screen.queryByTestId('kesta-masterclasses')).toBeNull();
  });

  // Fills the optional header picture and information block. The picture addresses start without a
  // scheme, so the gallery test can see that one is added.
  const withEverything = (extra: Partial<KestaMasterclass> = {}) =>
    masterclassOf(2, {
      headerDamUrl: '/is/image/velmora/kesta-masterclass-morning',
      masterclassInfo: {
        additionalImages: ['//images.cms.local/a.jpg', '//images.cms.local/b.jpg', '//images.cms.local/c.jpg'],
        additionalText: { nodeType: 'document', content: [{ nodeType: 'paragraph', content: [], data: {} }] },
      },
      ...extra,
    });
  const others: KestaMasterclass[] = [{ kind: 'KestaMasterclass', id: 'other', title: 'Evenings to unwind' }];

  it('draws the header, the title block and every block in order', () => {
    draw(withEverything(), undefined, others);
    const order = ['kesta-header-image', 'masterclass-title-block', 'masterclass-expert', 'masterclass-challenge', 'masterclass-info', 'kesta-masterclasses'];
    // Keeping nodes whose type is a string leaves the host elements and drops the components that
    // carry the same test id. The search runs in tree order and the Set keeps the first occurrence
    // of each id, so the result is the order on the page.
    const shown = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && order.includes(node.props.testID as string));
    expect([...new Set(shown.map((node) => node.props.testID as string))]).toEqual(order);
    // The challenge's colour is read from its outer block, which has a test id different from the
    // challenge's own.
    const colours = ['masterclass-expert', 'masterclass-challenge-block', 'masterclass-info', 'masterclass-others'].map(
      (id) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor,
    );
    expect(colours).toEqual([primary.mediumDark, primary.sorvaneBlack, primary.mediumDark, primary.sorvaneBlack]);
  });

  it('draws the additional pictures and text, and other masterclasses', () => {
    const props = draw(withEverything(), undefined, others);
    const info = screen.getByTestId('masterclass-info');
    fireEvent.press(within(info).getAllByTestId('masterclass-carousel-image')[0]!);
    // Pressing a picture hands over all three, with the index of the one pressed, here 0. Each
    // address must have gained a scheme and the png format parameter.
    expect(props.openGallery).toHaveBeenCalledWith(
      [0, 1, 2].map(() => expect.objectContaining({ imageUrl: expect.stringMatching(/^https?:.+\.jpg\?fm=png/), resizeMode: 'cover' })),
      0,
    );
    // The paragraph has no content, so the word matched here comes from its node type.
    expect(info).toHaveTextContent(/paragraph/);
    expect(screen.getByTestId('kesta-masterclasses')).toHaveTextContent(/Evenings to unwind/);
  });

  it("blurs a masterclass card's header picture behind its sharp circle, without darkening it", () => {
    draw(withEverything(), undefined, [{ ...others[0]!, headerDamUrl: '/is/image/velmora/kesta-masterclass-evening' }]);
    const card = screen.getByTestId('masterclass-card-other');
    // Pictures are listed in drawing order: the blurred one comes first and lies behind, the sharp
    // one has no blur radius.
    expect(pictureProps(card).map((picture) => picture.blurRadius)).toEqual([10, undefined]);
    const veils = card.findAll((node) => StyleSheet.flatten(node.props.style)?.backgroundColor === primary.sorvaneBlackWithHalfOpacity);
    expect(veils).toHaveLength(0);
  });

  it('shows the extra pictures in a parallax carousel that follows the gallery back, until it is gone', () => {
    // Any payload may arrive on the channel: the carousel takes only an index of its own pictures.
    const snapped = makeEventNotifier<unknown>(GalleryEvents.SNAP_ITEM_PRODUCT);
    // Listeners may already exist on this channel, so the count is compared with its starting
    // value and not with zero.
    const before = snapped.listenerCount();
    draw(withEverything());
    // Props are fetched anew on each call, because an object kept from an earlier render would
    // still show the old index.
    const carousel = () => screen.UNSAFE_getByType(Carousel).props;
    expect(carousel()).toMatchObject({
      carouselMode: 'parallax',
      modeConfig: { parallaxScrollingScale: 1, parallaxAdjacentItemScale: 1, parallaxScrollingOffset: 90 },
      loop: false,
      inactiveItemOpacity: 0.5,
      activeIndex: 0,
      carouselDimensions: { width: Dimensions.get('window').width, height: 280 },
    });
    // The callback is called directly, so act is needed to apply the state change before the next
    // check.
    act(() => carousel().onSnapItem(1));
    expect(carousel().activeIndex).toBe(1);
    // Closing the gallery on its third picture leaves the carousel there; other reports are not pictures of it.
    act(() => snapped.notify(2));
    expect(carousel().activeIndex).toBe(2);
    // With three pictures the valid indexes are 0 to 2. The value 3 is past the end, -1 is before
    // the start and '1' is a string, so the carousel stays at 2.
    act(() => {
      snapped.notify(3);
      snapped.notify(-1);
      snapped.notify('1');
    });
    expect(carousel().activeIndex).toBe(2);
    expect(snapped.listenerCount()).toBe(before + 1);
    // Unmounting must remove the one listener the carousel added, or each visit to the page would
    // leave another behind.
    screen.unmount();
    expect(snapped.listenerCount()).toBe(before);
  });

  it('has no carousel for additional text without pictures', () => {
    // An empty picture list still draws the information block for its text; just the carousel is
    // left out.
    draw(masterclassOf(2, { masterclassInfo: { additionalImages: [], additionalText: { content: [{ nodeType: 'paragraph' }] } } }));
    expect(screen.getByTestId('masterclass-info')).toHaveTextContent(/paragraph/);
    expect(screen.queryByTestId('masterclass-carousel')).toBeNull();
  });

  it('plays the header video over its picture, and keeps the picture when there is none or it fails', () => {
    expectConsole('error', /video error/, { optional: true });
    draw(withEverything({ headerVideoDamUrl: '/is/content/velmora/kesta-masterclass-morning-video' }));
    const header = screen.getByTestId('kesta-header-image', { includeHiddenElements: true });
    const video = within(header).getByTestId('kesta-header-video', { includeHiddenElements: true });
    expect(screen.UNSAFE_getByType(Video).props.source).toMatch(/^https?:\/\/.+\/is\/content\/velmora\/kesta-masterclass-morning-video$/);
    expect(video).toBeTruthy();
    // The picture's address is read before and after the failure and must match both times: it is
    // drawn along with the video, so removing the video leaves it in place.
    const poster = () => pictureProps(header).map((picture) => (picture.source as { uri: string }).uri);
    expect(poster()).toEqual([expect.stringContaining('kesta-masterclass-morning')]);
    // The failure is set off by calling the player's onError by hand.
    act(() => screen.UNSAFE_getByType(Video).props.onError('video error'));
    expect(within(header).queryByTestId('kesta-header-video', { includeHiddenElements: true })).toBeNull();
    expect(poster()).toEqual([expect.stringContaining('kesta-masterclass-morning')]);
  });

  it('has no header video without one', () => {
    draw(withEverything());
    expect(screen.UNSAFE_queryAllByType(Video)).toHaveLength(0);
  });

  it('blurs the challenge picture behind its sharp circle', () => {
    draw(withEverything({ challengeImageDamUrl: '/is/image/velmora/kesta-challenge-morning' }));
    const pictures = pictureProps(screen.getByTestId('masterclass-challenge'));
    // The first two pictures in the block are the challenge's own, blurred then sharp; slice sets
    // aside whatever follows them. The blur here is 50, against 10 on the masterclass cards.
    expect(pictures.slice(0, 2).map((picture) => picture.blurRadius)).toEqual([50, undefined]);
  });
});
