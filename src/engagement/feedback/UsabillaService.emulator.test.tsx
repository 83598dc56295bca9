/*
 * Runs the feedback service against the emulated CMS and checks which calls reach the feedback
 * kit, then checks when the host component draws its tab. The service tests build a fresh
 * UsabillaServiceImpl each time, while the component tests go through the shared UsabillaService
 * that the host itself uses. Both record into the same FeedbackForms, so its calls and the current
 * route are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import ContentfulService, { ContentfulEnv } from '../../cms/ContentfulService';
import CountryService from '../../foundation/countries/CountryService';
// eslint-disable-next-line import/no-duplicates
import { FeedbackForms } from '../../platform/feedback/FeedbackForms';
// The Android variant beside the one of the test platform (the linter resolves both to one file).
// eslint-disable-next-line import/no-duplicates
import { FeedbackForms as AndroidFeedbackForms } from '../../platform/feedback/FeedbackForms.android';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { FeedbackButtonHost } from './FeedbackButtonHost';
import { setFeedbackRouteName } from './feedbackRoute';
import { UsabillaService, UsabillaServiceImpl } from './UsabillaService';

const session = setupEmulatorSession();

/**
 * The shop is set before the CMS is initialised and its entries are read, and init is awaited
 * because mount and loadFeedbackForm work from what it loaded.
 */
async function loadFor(country: string, language: string) {
  await CountryService.setCountryAndLanguage(country, language);
  ContentfulService.init(ContentfulEnv.DEV);
  const service = new UsabillaServiceImpl({ cms: ContentfulService, forms: FeedbackForms });
  await service.init();
  service.mount();
  service.loadFeedbackForm();
  return service;
}

beforeEach(() => {
  FeedbackForms.clear();
  setFeedbackRouteName(undefined);
});

describe('UsabillaService with the CMS feedback forms', () => {
  // The two kit calls are independent: en-DE expects an initialize without a form, en-GB a form
  // without an initialize. fr-FR expects the same form as en-NL, while nl-NL has its own.
  it.each`
    shop       | calls
    ${'en-NL'} | ${[{ op: 'initialize', appId: '3f6c2a1e-8d4b-4c7a-9e21-5b0d7f4a6c11' }, { op: 'showForm', formId: '65f0a1c2d3e4f5a6b7c8d9e0' }]}
    ${'nl-NL'} | ${[{ op: 'initialize', appId: '3f6c2a1e-8d4b-4c7a-9e21-5b0d7f4a6c11' }, { op: 'showForm', formId: '65f0a1c2d3e4f5a6b7c8d9e2' }]}
    ${'fr-FR'} | ${[{ op: 'initialize', appId: '3f6c2a1e-8d4b-4c7a-9e21-5b0d7f4a6c11' }, { op: 'showForm', formId: '65f0a1c2d3e4f5a6b7c8d9e0' }]}
    ${'en-DE'} | ${[{ op: 'initialize', appId: '7d2e9f40-1a3b-4c5d-8e6f-2a7b9c0d1e3f' }]}
    ${'en-GB'} | ${[{ op: 'showForm', formId: '65f0a1c2d3e4f5a6b7c8d9e3' }]}
  `('uses the first entry of $shop', async ({ shop, calls }) => {
    // The shop reads language first, loadFor takes the country first: 'en-NL' becomes
    // loadFor('NL', 'en').
    const [language, country] = (shop as string).split('-');
    await loadFor(country!, language!);
    expect(FeedbackForms.calls()).toEqual(calls);
  });

  // After the failed init, mount and loadFeedbackForm must still return quietly and leave the kit
  // untouched.
  it('rejects when the CMS fails, and then offers no feedback', async () => {
    session.emulator.setFault('CmsDelivery', { status: 503 });
    ContentfulService.init(ContentfulEnv.DEV);
    const service = new UsabillaServiceImpl({ cms: ContentfulService, forms: FeedbackForms });
    await expect(service.init()).rejects.toThrow();
    service.mount();
    service.loadFeedbackForm();
    expect(service.hasFeedbackForms()).toBe(false);
    expect(FeedbackForms.calls()).toEqual([]);
  });

  it('keeps one listener per form event however often the form is opened', async () => {
    const service = await loadFor('NL', 'en');
    service.feedbackFormCallback();
    service.feedbackFormCallback();
    expect(
      (['formLoaded', 'formFailedToLoad', 'formClosed'] as const).map((event) =>
        FeedbackForms.listenerCount(event),
      ),
    ).toEqual([1, 1, 1]);
  });

  // The two rows sit on either side of the limit: 26 is the last level refused, 27 the first
  // accepted.
  it.each`
    version | supported
    ${26}   | ${false}
    ${27}   | ${true}
  `('runs on Android API level $version: $supported', ({ version, supported }) => {
    // Version is replaced through its getter, and restored afterwards because Platform is shared
    // with the other tests.
    const spy = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    expect(AndroidFeedbackForms.isSupported()).toBe(supported);
    spy.mockRestore();
  });
});

describe('FeedbackButtonHost', () => {
  it('shows the tab on known routes outside checkout and login, and opens the form', async () => {
    render(<FeedbackButtonHost />);
    await act(async () => {
      ContentfulService.init(ContentfulEnv.DEV);
      await UsabillaService.init();
    });
    // The forms are loaded by now, so only the undefined route keeps the tab away.
    expect(screen.queryByTestId('feedback-button')).toBeNull(); // the route is not known yet

    // act lets the host render with the new route before the tab is looked up.
    const shownOn = (route: string) => {
      act(() => setFeedbackRouteName(route));
      return screen.queryByTestId('feedback-button') !== null;
    };
    // CheckoutPage is not spelled out in ROUTES_WITHOUT_FEEDBACK; it is excluded through the
    // payment step names spread into that set.
    expect(
      ['Home', 'CheckoutPage', 'Login', 'MyAccount', 'SplashScreen', 'CountrySelectScreen'].map(shownOn),
    ).toEqual([true, false, false, true, false, false]);

    // The last route tried above hides the tab, so a route that shows it is set again before the
    // press.
    act(() => setFeedbackRouteName('Home'));
    expect(screen.getByText('FEEDBACK')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feedback-button'));
    // This test does not call mount, and the list expected holds the showForm of the press alone.
    expect(FeedbackForms.calls()).toEqual([{ op: 'showForm', formId: '65f0a1c2d3e4f5a6b7c8d9e0' }]);
    expect(FeedbackForms.listenerCount('formClosed')).toBe(1);
  });
});

describe('FeedbackButtonHost without a feedback kit', () => {
  it('draws no tab, so that no tap goes nowhere', async () => {
    // Set before rendering, since the host asks for support while it renders.
    const supported = jest.spyOn(FeedbackForms, 'isSupported').mockReturnValue(false);
    render(<FeedbackButtonHost />);
    await act(async () => {
      ContentfulService.init(ContentfulEnv.DEV);
      await UsabillaService.init();
    });
    act(() => setFeedbackRouteName('Home'));
    // The forms did load, which shows that the tab is missing for lack of support and not for lack
    // of a form.
    expect(UsabillaService.hasFeedbackForms()).toBe(true);
    expect(screen.queryByTestId('feedback-button')).toBeNull();
    supported.mockRestore();
  });
});
