/*
 * Checks how the gift banner differs between a guest and a signed-in shopper: its texts, its
 * button and where a press leads. Each test starts as a guest, and a shopper is signed in by
 * storing a response of the current user service. No cart is set up here, so gift progress is not
 * covered.
 */
import React from 'react';

import { COPLink } from '../catalog/data/COPLink';
import { navigationService, registerNavigationService, type NavigationService } from '../foundation/navigation/NavigationService';
import { CURRENT_USER_SERVICE } from '../platform/commerce';
import { CSMask } from '../platform/sessionreplay/CSMask';
import { resetAnalytics, storeResponse } from '../testing/analytics';
import { act, currentRoute, fireEvent, render, screen, within } from '../testing/render';
import { HomeGWPBlock } from './HomeGWPBlock';
import type { GWPBanner } from './HomeRecords';

/**
 * Gives a complete banner with guest and signed-in texts; a test passes just the fields it cares
 * about, which override these defaults.
 */
const banner = (fields: Partial<GWPBanner> = {}): GWPBanner => ({
  kind: 'GWPBanner',
  preTitle: 'Members only',
  preTitleAuthenticated: 'Hello {{username}}',
  title: 'A gift with your order',
  titleAuthenticated: 'Your gift is waiting',
  copLink: COPLink.fromEntry(undefined),
  ...fields,
});

afterEach(() => resetAnalytics());

describe('the gift banner', () => {
  it('asks a guest to sign in and opens the login', () => {
    render(<HomeGWPBlock data={banner()} sliderIndex={2} />, { navigation: { routes: ['LoginRegistrationRouter'] } });
    expect(screen.getByText('MEMBERS ONLY')).toBeTruthy();
    expect(screen.getByText('A gift with your order')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gwp-button'));
    expect(currentRoute()).toMatchObject({ name: 'LoginRegistrationRouter', params: { screen: 'Login' } });
  });

  // Without a first name the placeholder becomes empty, so the greeting ends after "HELLO" instead
  // of showing the raw placeholder.
  it.each`
    firstName    | preTitle
    ${'Anna'}    | ${'HELLO ANNA'}
    ${undefined} | ${'HELLO '}
  `('greets a signed-in shopper named $firstName and opens the shop link, even an empty one', ({ firstName, preTitle }) => {
    const opened: unknown[] = [];
    // Replaces the link opener alone, so a press is recorded instead of navigating.
    const undo = registerNavigationService({
      ...navigationService(),
      navigateToCopLink: (_navigation, link) => opened.push(link),
    } as NavigationService);
    try {
      // The user is stored before the first render, so the banner never draws its guest texts
      // here.
      act(() => storeResponse(CURRENT_USER_SERVICE, { User: { ID: 3001, Type: 2, FirstName: firstName } }));
      render(<HomeGWPBlock data={banner()} sliderIndex={2} />, { navigation: true });
      expect(screen.getByTestId('gwp-pre-title')).toHaveTextContent(preTitle);
      // The name stays out of session recordings.
      expect(within(screen.UNSAFE_getByType(CSMask)).getByTestId('gwp-pre-title')).toBeTruthy();
      expect(screen.getByText('Your gift is waiting')).toBeTruthy();
      expect(screen.getByText('START SHOPPING')).toBeTruthy();
      fireEvent.press(screen.getByTestId('gwp-button'));
      // The link was made from no entry, yet it is still handed on.
      expect(opened).toEqual([expect.objectContaining({ ancientSorvane: undefined })]);
    } finally {
      // Runs even when an assertion fails, so the recording service does not stay registered for
      // later tests.
      undo();
    }
  });

  it('shows the learn-more link only with its label', () => {
    // The address alone draws no link; drawing the same view again with a label added makes it
    // appear.
    const view = render(<HomeGWPBlock data={banner({ learnMoreUrl: 'https://example.com' })} sliderIndex={0} />, { navigation: true });
    expect(screen.queryByRole('link')).toBeNull();
    view.rerender(<HomeGWPBlock data={banner({ learnMoreUrl: 'https://example.com', learnMoreLabel: 'Conditions' })} sliderIndex={0} />);
    expect(screen.getByRole('link', { name: 'Conditions' })).toBeTruthy();
  });
});
