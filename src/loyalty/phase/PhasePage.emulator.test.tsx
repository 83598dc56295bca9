/*
 * Runs the phase page against an emulated backend and checks what a member sees while it loads,
 * when it succeeds and when a read fails. The setup before each test registers the source of the
 * gifts, reads the current user and loads the discounts, so the page starts from a known member.
 * Analytics events land in a shared array that the tests can inspect. Failures come from emulator
 * faults or from a gifts source whose promise the test settles by hand.
 */
import React from 'react';
import { Text } from 'react-native';

import { registerLoyaltyGiftsSource } from '../PhaseService';
import DiscountsService from '../../cart/DiscountsService';
import { Analytics } from '../../engagement/analytics/Analytics';
import type { ReportingTracker } from '../../engagement/analytics/AnalyticsTracker';
import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import { fixtureUsers } from '../../../emulator/fixtures';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { currentRoute, fireEvent, render, screen, waitFor, within } from '../../testing/render';
import { PhasePage } from './PhasePage';

const session = setupEmulatorSession({ country: 'NL', cms: true, user: 'mila' });

const events: [string, unknown][] = [];
/**
 * Just `trackEvent` records anything; the other two methods do nothing, so simple events and user
 * properties never show up in `events`.
 */
const tracker = {
  trackEvent: (event: string, params?: unknown) => void events.push([event, params]),
  trackSimpleEvent: () => undefined,
  setUserProperty: () => undefined,
} as unknown as ReportingTracker;

beforeEach(async () => {
  // Emptied in place, because the tracker keeps writing to this same array.
  events.length = 0;
  Analytics.configureTracker(tracker);
  const unregister = registerLoyaltyGiftsSource(() => DiscountsService.getDiscountDetailsAndProduct());
  await requestService(CommerceServices.GetCurrentUser, {});
  await DiscountsService.loadDiscountsData();
  // The function handed back undoes both registrations made above, the gifts source and the
  // tracker.
  return () => {
    unregister();
    Analytics.removeTracker(tracker);
  };
});

/** The test ids of the page's parts, in the order they are drawn. */
function drawnOrder(ids: readonly string[]): string[] {
  // One test id can match several nodes, since a component and the native element under it may
  // both carry the prop. The set keeps the first place of each id, which leaves the drawing order
  // intact.
  const found = screen.UNSAFE_root.findAll((node) => ids.includes(node.props.testID as string));
  return [...new Set(found.map((node) => node.props.testID as string))];
}

describe('the phase page', () => {
  it("draws every part of a member's page top to bottom", async () => {
    render(<PhasePage slots={{ promotion: <Text testID="slot-promotion">promotion</Text> }} />, {
      navigation: { routes: ['PhaseGiftRevealPage'] },
    });
    // Checked straight after rendering, before anything is awaited, so the loading state is seen
    // before the reads can finish.
    expect(screen.getByTestId('phase-page-loading')).toBeTruthy();
    await screen.findByTestId('phase-page-content');
    await screen.findByTestId('phase-gifts');
    const parts = [
      'phase-logo',
      'phase-gifts',
      'phase-header-welcome',
      'phase-header-label',
      'phase-header-description',
      'phase-timeline',
      'slot-promotion',
      'phase-benefits',
      'member-card',
    ];
    // Comparing whole lists checks presence as well as order: a part that is not drawn would make
    // the found list shorter.
    expect(drawnOrder(parts)).toEqual(parts);
    expect(screen.getByTestId('phase-header-label')).toHaveTextContent('Joy');
    expect(screen.getByTestId('phase-header-description')).toHaveTextContent('Find delight');
    expect(screen.getByText('HIP HIP HORAAAH!')).toBeTruthy();
    // The anchored pattern matches `phase-benefit-0` but neither the block's `phase-benefits` nor
    // a card's `phase-benefit-shop-0`.
    expect(screen.getAllByTestId(/^phase-benefit-\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('member-card-name')).toHaveTextContent('Mila Kuipers');
    expect(screen.getByTestId('member-card-number')).toHaveTextContent('2109876543210');
    // An empty cart reaches no gift tier: the gift-with-purchase block stays out.
    expect(screen.queryByTestId('phase-gwp-block')).toBeNull();
  });

  it('opens a gift on its reveal page and reports the press', async () => {
    render(<PhasePage />, { navigation: { routes: ['PhaseGiftRevealPage'] } });
    // Card ids count from zero, so this opens the second gift.
    fireEvent.press(await screen.findByTestId('phase-gift-open-1'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PhaseGiftRevealPage'));
    const params = currentRoute()!.params as {
      discount: { discountDetails: { BackendID: string } };
      productImage: string;
    };
    expect(params.discount.discountDetails.BackendID).toBe('CRM_ThankYouGift');
    expect(params.productImage).toEqual(expect.any(String));
    expect(events).toContainEqual([
      'banner_interaction',
      { interaction: 'click', content_type: 'pop_up', content_name: 'thank_you_gift' },
    ]);
  });

  it('draws the page before the gifts have come, then fills their slot in; a failed gifts read says so there and retries', async () => {
    let give: (gifts: Awaited<ReturnType<typeof DiscountsService.getDiscountDetailsAndProduct>>) => void = () =>
      undefined;
    let fail: () => void = () => undefined;
    const unregister = registerLoyaltyGiftsSource(
      () =>
        new Promise((resolve, reject) => {
          // Each read overwrites both handles, so after the retry `give` settles the second
          // promise and no longer the failed first one.
          give = resolve;
          fail = () => reject(new Error('offline'));
        }),
    );
    try {
      render(<PhasePage />, { navigation: { routes: ['PhaseGiftRevealPage'] } });
      await screen.findByTestId('phase-page-content');
      expect(screen.getByTestId('phase-gifts-loading')).toBeTruthy();
      expect(screen.getByTestId('phase-header-label')).toHaveTextContent('Joy');
      expect(screen.getByTestId('member-card')).toBeTruthy();
      fail();
      await screen.findByTestId('phase-gifts-failed');
      expect(screen.getByTestId('phase-page-content')).toBeTruthy();
      // The search is limited to the gifts slot, so the press is sure to hit the slot's own retry
      // button.
      fireEvent.press(within(screen.getByTestId('phase-gifts-failed')).getByRole('button', { name: 'Try again' }));
      // Waiting for the loading state ensures the second read has begun before `give` is called;
      // called earlier, it would act on the promise that was already rejected.
      await screen.findByTestId('phase-gifts-loading');
      give(await DiscountsService.getDiscountDetailsAndProduct());
      await screen.findByTestId('phase-gift-open-1');
      expect(screen.queryByTestId('phase-gifts-loading')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave the hand-settled source registered
      // for later tests.
      unregister();
    }
  });

  it('says when the CMS cannot be read, and comes back with a retry once it answers', async () => {
    session.emulator.setFault('CmsDelivery', { status: 500 });
    render(<PhasePage />, { navigation: true });
    await screen.findByTestId('phase-page-failed');
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('phase-page-content')).toBeNull();
    // The fault has to go before the press, or the retry would meet the same 500 answer.
    session.emulator.clearFaults();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('phase-page-content');
  });

  it("says so when a member's answer names no tier, reading the user again on the retry", async () => {
    const mila = fixtureUsers.find((user) => user.key === 'mila')!;
    // The fixture's own `key` and `token` are taken off, so the faked answer holds just the
    // remaining fields of the user record.
    const { key: _key, token: _token, ...record } = mila;
    const fields = (mila.CustomFields ?? []) as { BackendID: string }[];
    const withoutTier = { ...record, CustomFields: fields.filter((field) => field.BackendID !== 'TKW_Tier') };
    session.emulator.setFault('GetCurrentUser', { body: { User: withoutTier } });
    // Reads the user while the fault is active, so the answer without a tier replaces the full one
    // from the setup before the page is drawn.
    await requestService(CommerceServices.GetCurrentUser, {});
    render(<PhasePage />, { navigation: true });
    await screen.findByTestId('phase-page-failed');
    expect(screen.queryByTestId('phase-page-loading')).toBeNull();
    // From here the emulator answers with the full user again; the page recovers because its retry
    // reads the user anew.
    session.emulator.clearFaults();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('phase-page-content');
    expect(screen.getByTestId('phase-header-label')).toHaveTextContent('Joy');
  });
});
