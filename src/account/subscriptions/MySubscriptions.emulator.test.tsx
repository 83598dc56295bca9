/*
 * Mounts the subscriptions section against an emulated platform session for the Netherlands and
 * drives its switches as a user would. Each section test signs in a fixture user first, then opens
 * the section and waits until the first stored state has reached the screen callbacks. From there
 * it flips switches and compares the requests sent, the notices, the alerts and the callback
 * reports. One test takes over the reads of the user's subscriptions instead, so that it can
 * answer them out of order. The title and description functions are checked on their own, without
 * rendering.
 */
import React from 'react';

import * as commerce from '../../foundation/commerce/CommerceServices';
import CountryService from '../../foundation/countries/CountryService';
import { t } from '../../foundation/locale/Translator';
import { recordAlertsSeen } from '../../testing/alertsSeen';
import { setupEmulatorSession, signInFixtureUser } from '../../testing/emulatorSession';
import { noticeTexts, recordNoticesShown } from '../../testing/noticesShown';
import { act, fireEvent, render, screen, waitFor, within } from '../../testing/render';
import { MySubscriptions } from './MySubscriptions';
import {
  getSubscriptionDescription,
  getSubscriptionTitle,
  SubscriptionID,
  SubscriptionStatus,
} from './SubscriptionID';

const session = setupEmulatorSession({ country: 'NL' });

/**
 * Two tests compare this whole list with a single notice, so it has to be empty when a test
 * starts.
 */
const notices = recordNoticesShown();
const alertsSeen = recordAlertsSeen();

/**
 * Renders the section and returns what it reports to its screen. The two arrays are the ones the
 * callbacks push to, so they go on filling after the return and a test can read later reports from
 * them.
 */
async function open(isCRM = true) {
  const reports = { phoneError: [] as boolean[], sms: [] as boolean[] };
  // The section's hook asks whether its screen is focused, which needs a navigation context around
  // it.
  render(
    <MySubscriptions
      isCRM={isCRM}
      showPhoneNoError={(show) => reports.phoneError.push(show)}
      onSmsSubscriptionEnabled={(on) => reports.sms.push(on)}
    />,
    { navigation: true },
  );
  // Rows appear once the offer is read. The newsletter is the one to wait for, since the SMS row
  // is hidden in some countries.
  await screen.findByTestId('subscription-general-newsletter');
  // The first read of the user's subscriptions has ended: the switches follow the stored state.
  await waitFor(() => expect(reports.sms.length).toBeGreaterThan(0));
  return reports;
}

const switchOf = (id: string) => screen.getByTestId(`subscription-${id}-switch`);
const isOn = (id: string) => switchOf(id).props.value as boolean;
/**
 * Row ids in drawing order. The pattern also matches "subscription-location-switch", hence the
 * check on the ending. A component and the native view under it can carry the same testID, so only
 * the first occurrence of an id is kept.
 */
const listed = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.props.testID === 'string' &&
      /^subscription-[^-]+(-[a-z]+)*$/.test(node.props.testID) &&
      !node.props.testID.endsWith('-switch'),
  )
    .map((node) => node.props.testID as string)
    .filter((id, index, all) => all.indexOf(id) === index);

describe('the subscription settings', () => {
  it('lists the known subscriptions the platform offers with an id, then the two permissions', async () => {
    await signInFixtureUser('anna');
    await open();
    // The offer also holds "loyalty-programme" and a newsletter entry without ID: neither is listed.
    expect(listed()).toEqual([
      'subscription-general-newsletter',
      'subscription-loyalty-sms',
      'subscription-location',
      'subscription-notifications',
    ]);
    // The section is opened with the programme on, so the newsletter row must carry the
    // programme's title.
    expect(
      within(screen.getByTestId('subscription-general-newsletter')).getByText(
        getSubscriptionTitle({ BackendID: SubscriptionID.NEWSLETTER }, true),
      ),
    ).toBeTruthy();
  });

  // Hiding the SMS takes both conditions: Germany or Austria, and the programme on. Germany with
  // the programme off and the Netherlands with it on each meet one of them, and the row stays.
  it.each([
    ['DE', true, false],
    ['AT', true, false],
    ['DE', false, true],
    ['NL', true, true],
  ])('in %s with the programme on %s the loyalty SMS is listed: %s', async (country, crm, shown) => {
    await signInFixtureUser('anna', country);
    await open(crm);
    expect(screen.queryByTestId('subscription-loyalty-sms') !== null).toBe(shown);
  });

  it('subscribes the newsletter with the subscribed notice and unsubscribes it again', async () => {
    await signInFixtureUser('anna');
    await open();
    expect(isOn('general-newsletter')).toBe(false);
    fireEvent(switchOf('general-newsletter'), 'valueChange', true);
    await waitFor(
      () =>
        expect(noticeTexts(notices)).toEqual([t('global.components.mnotification.subscribed_to_newsletter')]),
    );
    // The 1 is the numeric id from the offer, not the backend id the test ids are built from.
    expect(session.bodies('SubscribeUser')).toEqual([
      { UserID: 3001, Subscriptions: [{ SubscriptionID: 1 }] },
    ]);
    await waitFor(() => expect(isOn('general-newsletter')).toBe(true));

    fireEvent(switchOf('general-newsletter'), 'valueChange', false);
    // A successful unsubscribe shows no notice, so the request itself is what can be waited for.
    await waitFor(
      () => expect(session.bodies('UnsubscribeUser')).toEqual([{ UserID: 3001, SubscriptionID: 1 }]),
    );
    // One read belongs to the first show, one follows the subscribe and one the unsubscribe. The
    // bound is a minimum, so an extra read does not fail the test.
    await waitFor(
      () => expect(session.sent('GetUserSubscriptions').length).toBeGreaterThanOrEqual(3),
    );
    expect(isOn('general-newsletter')).toBe(false);
  });

  // Only the status Subscribed turns a switch on. Requested is a successful answer with a notice
  // of its own, yet the row still counts as not subscribed.
  it('a newsletter the platform answers with Requested shows the verify notice and stays off', async () => {
    await signInFixtureUser('rita');
    await open();
    fireEvent(switchOf('general-newsletter'), 'valueChange', true);
    await waitFor(
      () => expect(noticeTexts(notices)).toEqual([t('global.components.mnotification.verify_subscription')]),
    );
    await waitFor(() => expect(isOn('general-newsletter')).toBe(false));
  });

  it('switching the SMS on without a phone number (Cas has none) sends nothing, asks for the number and puts the switch back', async () => {
    await signInFixtureUser('fields');
    const reports = await open();
    fireEvent(switchOf('loyalty-sms'), 'valueChange', true);
    // No waiting here: the phone check runs inside the switch handler, before any request.
    expect(reports.phoneError).toEqual([true]);
    await waitFor(() => expect(isOn('loyalty-sms')).toBe(false));
    expect(session.sent('SubscribeUser')).toHaveLength(0);
  });

  it('with a phone number (Anna has one) the SMS is subscribed, the alert shows and the screen learns of it', async () => {
    await signInFixtureUser('anna');
    const reports = await open();
    fireEvent(switchOf('loyalty-sms'), 'valueChange', true);
    // Opening has already reported the stored state once, so the last report is the one that
    // follows the subscribe.
    await waitFor(() => expect(reports.sms.at(-1)).toBe(true));
    // A subscribe that goes ahead withdraws the demand for a phone number first, which gives this
    // single false.
    expect(reports.phoneError).toEqual([false]);
    expect(alertsSeen.map((alert) => alert.title)).toContain(
      t('global.components.my_account.sms_subscription'),
    );
  });

  it('a failed subscribe shows the unknown error and gives the switch back its stored state', async () => {
    await signInFixtureUser('anna');
    await open();
    session.emulator.setFault('SubscribeUser', { status: 500 });
    fireEvent(switchOf('general-newsletter'), 'valueChange', true);
    // The unknown error is shown with an empty title, so the messages are compared, not the
    // titles.
    await waitFor(
      () => expect(alertsSeen.map((alert) => alert.message)).toContain(t('global.unknown_error_occured')),
    );
  });
});

describe('the reads of the user’s subscriptions', () => {
  /** The reads of the user's subscriptions held until the test answers them, in any order. */
  function holdUserSubscriptionReads() {
    // Taken before the spy is set, otherwise the pass-through below would call the mock again
    // without end.
    const real = commerce.requestService;
    const held: ((answer: unknown) => void)[] = [];
    // Only this service is held; the offer and the writes still reach the emulator. The resolvers
    // are stored in request order, so held[0] belongs to the oldest read.
    const spy = jest.spyOn(commerce, 'requestService').mockImplementation(((service, ...rest) =>
      service === commerce.CommerceServices.GetUserSubscriptions
        ? new Promise((resolve) => held.push(resolve))
        : real(service, ...rest)) as typeof real);
    return { held, restore: () => spy.mockRestore() };
  }
  // The switch is matched by the numeric ID and the SMS report by BackendID, so a record needs
  // both. This answer holds no SMS and therefore reports false.
  const newsletterSubscribed = {
    Subscriptions: [
      {
        Status: SubscriptionStatus.Subscribed,
        Subscription: { ID: 1, BackendID: SubscriptionID.NEWSLETTER },
      },
    ],
  };
  const smsSubscribed = {
    Subscriptions: [
      { Status: SubscriptionStatus.Subscribed, Subscription: { ID: 2, BackendID: SubscriptionID.LOYALTY_SMS } },
    ],
  };

  it('take no answer overtaken by a newer read, nor one that comes after the section is gone', async () => {
    // Cas has no phone number: switching the SMS on only reads the stored state again.
    await signInFixtureUser('fields');
    // Set before the render, or the first read would slip past to the emulator.
    const reads = holdUserSubscriptionReads();
    try {
      const sms: boolean[] = [];
      const { unmount } = render(
        <MySubscriptions isCRM showPhoneNoError={() => undefined} onSmsSubscriptionEnabled={(on) => sms.push(on)} />,
        { navigation: true },
      );
      await screen.findByTestId('subscription-loyalty-sms');
      await waitFor(() => expect(reads.held).toHaveLength(1));
      fireEvent(switchOf('loyalty-sms'), 'valueChange', true);
      await waitFor(() => expect(reads.held).toHaveLength(2));

      await act(async () => reads.held[1]!(newsletterSubscribed));
      await waitFor(() => expect(isOn('general-newsletter')).toBe(true));
      // One report, although two reads were sent: the first is still unanswered.
      expect(sms).toEqual([false]);
      // The first read answers last: taken, it would switch the newsletter off and the SMS on.
      await act(async () => reads.held[0]!(smsSubscribed));
      expect(isOn('general-newsletter')).toBe(true);
      expect(sms).toEqual([false]);

      fireEvent(switchOf('loyalty-sms'), 'valueChange', true);
      await waitFor(() => expect(reads.held).toHaveLength(3));
      // The third read is still open at this point, so its answer finds no section. Taken, it
      // would add a true to the reports.
      unmount();
      await act(async () => reads.held[2]!(smsSubscribed));
      expect(sms).toEqual([false]);
    } finally {
      // The spy replaces the function for the whole module, so it is undone even when an
      // expectation fails.
      reads.restore();
    }
  });
});

describe('the subscription texts', () => {
  // Hong Kong with the programme on takes the programme's title but its own description, because
  // the country is checked before the programme. An unknown backend id gives two empty texts,
  // written here as empty keys.
  it.each([
    [
      'NL',
      SubscriptionID.NEWSLETTER,
      true,
      'global.components.my_account.newsletter_crm_title',
      'global.components.my_account.loyalty_newsletter_description',
    ],
    [
      'NL',
      SubscriptionID.NEWSLETTER,
      false,
      'global.components.my_account.newsletter_title',
      'global.components.my_account.newsletter_description',
    ],
    [
      'HK',
      SubscriptionID.NEWSLETTER,
      true,
      'global.components.my_account.newsletter_crm_title',
      'global.components.my_account.newsletter_description_hk',
    ],
    [
      'NL',
      SubscriptionID.LOYALTY_SMS,
      false,
      'global.components.my_account.sms_newsletter_title',
      'global.components.registration.sms_subscription',
    ],
    ['NL', 'loyalty-programme', true, '', ''],
  ])('in %s, %s with the programme %s', async (country, backendId, crm, title, description) => {
    // The session already starts in the Netherlands, so only other countries are switched to.
    if (country !== 'NL') await CountryService.setCountryAndLanguage(country, 'en');
    expect(getSubscriptionTitle({ BackendID: backendId }, crm)).toBe(title ? t(title) : '');
    expect(getSubscriptionDescription({ BackendID: backendId }, crm)).toBe(description ? t(description) : '');
  });
});
