import React from 'react';

import { COPLink } from '../catalog/data/COPLink';
import { Analytics } from '../engagement/analytics/Analytics';
import { resetAnalytics } from '../testing/analytics';
import { currentRoute, fireEvent, render, screen } from '../testing/render';
import { CategorySlide } from './HomeRecords';
import { HomePageSlider } from './HomePageSlider';
import { KestaHomeSlider } from './KestaHomeSlider';

const events: [string, unknown][] = [];
beforeEach(() => {
  resetAnalytics();
  events.length = 0;
  Analytics.configureTracker({ getInstanceName: () => 'test', trackEvent: (event: string, params: unknown) => events.push([event, params]) } as never);
});
afterEach(() => resetAnalytics());

describe('the category slider', () => {
  const slides = [
    CategorySlide('Body care', undefined, Object.assign(new COPLink(), { title: 'Sea Salt' }), 'Home > Body > Card'),
    CategorySlide('Gifts', undefined, undefined, 'Home > Gifts > Card'),
  ];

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
  it('shows the fixed texts where the CMS has none, and no cards without slides', () => {
    render(<KestaHomeSlider data={{ kind: 'KestaSlider' }} />, { navigation: true });
    expect(screen.getByText('Brevant Living')).toBeTruthy();
    expect(screen.getByText('THE ART OF')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
