/*
 * Renders the category slider and the Kesta block with small hand-made data, then checks their
 * texts, where a press leads and what is reported to analytics. A fake tracker collects every
 * event it receives in one shared array, which is emptied before each test, so the assertions read
 * real tracker output instead of mocked calls. The last group calls the mapper from CMS entries to
 * categories directly; the Kesta tests also use it to build their slides.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { COPLink } from '../catalog/data/COPLink';
import { Analytics } from '../engagement/analytics/Analytics';
import { EcommAnalytics } from '../engagement/analytics/EcommAnalytics';
import { resetAnalytics } from '../testing/analytics';
import { currentRoute, fireEvent, render, screen } from '../testing/render';
import { CategorySlide } from './HomeRecords';
import { HomePageSlider } from './HomePageSlider';
import { KestaBackdrop } from './KestaBackdrop';
import { KestaHomeSlider } from './KestaHomeSlider';
import { mapCfItemToCategory } from '../kesta/mapCfItemToCategory';

/**
 * Holds pairs of event name and parameters. The fake tracker's closure writes to this one array,
 * so it is emptied in place through its length.
 */
const events: [string, unknown][] = [];
// The reset runs before the tracker is configured, so it cannot undo the setup of the test that
// follows.
beforeEach(() => {
  resetAnalytics();
  events.length = 0;
  // The cast lets an object with just these two methods stand for the whole tracker type.
  Analytics.configureTracker({ getInstanceName: () => 'test', trackEvent: (event: string, params: unknown) => events.push([event, params]) } as never);
});
afterEach(() => resetAnalytics());

describe('the category slider', () => {
  // The slides cover both ways to name a card: the first has a link with its own title, the second
  // has no link and falls back to the slide name, "Gifts".
  const slides = [
    CategorySlide('Body care', undefined, Object.assign(new COPLink(), { title: 'Sea Salt' }), 'Home > Body > Card'),
    CategorySlide('Gifts', undefined, undefined, 'Home > Gifts > Card'),
  ];

  // The link kind changes just the reported content type; all three rows must end on the same Shop
  // screen. Without a link kind the title is an empty string, not a missing field.
  it.each`
    viewAllLink      | title
    ${'categories'}  | ${'Products'}
    ${'collections'} | ${'Collections'}
    ${undefined}     | ${''}
  `('"view all" opens the shop for the link $viewAllLink and reports "$title"', ({ viewAllLink, title }) => {
    render(<HomePageSlider slides={slides} title="Shop by category" viewAllLink={viewAllLink} sliderIndex={4} />, {
      navigation: { routes: ['MainTabs'] },
    });
    fireEvent.press(screen.getByRole('button', { name: 'VIEW ALL' }));
    expect(currentRoute()).toMatchObject({ name: 'MainTabs', params: { screen: 'ShopTab', params: { screen: 'Shop' } } });
    // The position is one-based and sent as text: slider index 4 is reported as "5".
    expect(events).toContainEqual([
      'banner_interaction',
      { cta: 'view_all', interaction: 'click', content_type: title, content_name: 'view_all', position: '5' },
    ]);
  });

  it('names a card by its link title when it has one, and reports a press with the slide name', () => {
    render(<HomePageSlider slides={slides} title="Shop by category" viewAllLink="categories" sliderIndex={0} />, { navigation: true });
    expect(screen.getByRole('button', { name: 'Sea Salt' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Gifts' }));
    expect(events).toContainEqual([
      'banner_interaction',
      { interaction: 'click', content_type: 'Products', content_name: 'Gifts', position: '1' },
    ]);
  });
});

describe('the Kesta block', () => {
  // With no slides field at all, the one button left is not a category card, so the count of 1
  // shows that no cards were drawn.
  it('shows the fixed texts where the CMS has none, and no cards without slides', () => {
    render(<KestaHomeSlider data={{ kind: 'KestaSlider' }} />, { navigation: true });
    expect(screen.getByText('Brevant Living')).toBeTruthy();
    expect(screen.getByText('THE ART OF')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.UNSAFE_getByType(KestaBackdrop)).toBeTruthy();
  });

  it('shows a round card per category, opens its topic page through the programme tab and reports the tap and swipes', () => {
    // The mapper may return undefined, hence the assertions. The first entry has no label, so its
    // card is named by its title; the second has both, and the label "Meditate" wins over
    // "Meditation".
    const slides = [
      mapCfItemToCategory({ sys: { id: 'yoga' }, fields: { title: 'Yoga', imageDamUrl: '/is/image/velmora/kesta-yoga' } })!,
      mapCfItemToCategory({ sys: { id: 'calm' }, fields: { title: 'Meditation', label: 'Meditate' } })!,
    ];
    // The spy has no replacement, so the real method still runs.
    const kestaInteraction = jest.spyOn(EcommAnalytics, 'logKESTAInteraction');
    render(<KestaHomeSlider data={{ kind: 'KestaSlider', slides }} />, { navigation: { routes: ['MainTabs'] } });
    // The card with a DAM picture asks the image service for it, at the card's size.
    expect(screen.getByRole('button', { name: 'Yoga' }).findAll((node) => /kesta-yoga\?wid=/.test(node.props.source?.[0]?.uri ?? node.props.source?.uri ?? ''))).not.toHaveLength(0);
    // The scroll ends at x = 104, further along than the start, which is reported as a swipe to
    // the right.
    fireEvent(screen.getByTestId('kesta-categories').findByType(ScrollView), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 104, y: 0 } },
    });
    expect(events).toContainEqual([
      'interaction',
      { interaction_type: 'slider', content_name: '', content_id: '', scroll_direction: 'right' },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Meditate' }));
    // The page id comes from the entry's sys.id, and the mapped category travels along with it.
    expect(currentRoute()).toMatchObject({
      name: 'MainTabs',
      params: { screen: 'KestaTab', params: { screen: 'KestaTopicPage', params: { id: 'calm', category: { label: 'Meditate' } } } },
    });
    expect(kestaInteraction).toHaveBeenCalledWith('click', 'Meditate', 'kesta', 'slowdown_nav');
  });
});

describe('mapCfItemToCategory', () => {
  it('keeps the entry fields and adds the id and the asset addresses; an unresolved link gives nothing', () => {
    // Builds a resolved asset; the address doubles as its id.
    const asset = (url: string) => ({ sys: { id: url }, fields: { file: { url } } });
    // The image asset's address lands under a new key, imageUrl, while the icon's address replaces
    // the asset under the same key. The DAM path passes through unchanged.
    expect(
      mapCfItemToCategory({
        sys: { id: 'c1' },
        fields: { label: 'Yoga', image: asset('//images.example/y.jpg'), icon: asset('//images.example/i.png'), iconDamUrl: '/is/image/i' },
      }),
    ).toMatchObject({ kind: 'KestaCategory', id: 'c1', label: 'Yoga', imageUrl: '//images.example/y.jpg', icon: '//images.example/i.png', iconDamUrl: '/is/image/i' });
    // An unresolved link has no fields, so there is nothing to map.
    expect(mapCfItemToCategory({ sys: { type: 'Link', id: 'gone' } })).toBeUndefined();
  });
});
