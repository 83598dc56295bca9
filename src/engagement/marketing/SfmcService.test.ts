/*
 * These tests build a fresh `SfmcServiceImpl` for each case, with `MarketingCloudRecorder` as its
 * kit and small local functions for consent, notifications, locale and screen reports. Subjects
 * play the current-user and logout streams, so a test decides when a login or logout arrives. Kit
 * calls end up in the recorder, the other calls in the `calls` array of `setup`. The recorder is
 * shared by all tests and therefore cleared before each one, and most of the service's work runs
 * unawaited, so assertions usually follow `settle()`.
 */
import { Subject } from 'rxjs';

import { MarketingCloudRecorder } from '../../platform/marketing/MarketingCloudRecorder';
import type { NotificationPermissionStatus } from '../../platform/notifications/types';
import { ConsentStatus } from '../../platform/consent/ConsentTypes';
import { PUSH_PERMISSION_OPTIONS, SfmcServiceImpl } from './SfmcService';

interface Setup {
  marketing?: number;
  check?: NotificationPermissionStatus;
  request?: NotificationPermissionStatus;
  language?: string;
  country?: string;
}

/**
 * `request` defaults to the value of `check`, which works because destructuring defaults are
 * evaluated from left to right: `setup({ check: 'blocked' })` answers `blocked` to both questions.
 */
function setup({
  marketing = ConsentStatus.CONSENT_GIVEN,
  check = 'granted',
  request = check,
  language = 'nl',
  country = 'nl',
}: Setup = {}) {
  // A plain `Subject` does not replay, so a login sent before `mount()` would never reach the
  // service.
  const currentUser$ = new Subject<unknown>();
  const logout$ = new Subject<unknown>();
  const calls: string[] = [];
  const service = new SfmcServiceImpl({
    kit: MarketingCloudRecorder,
    consent: {
      initSfmcSDK: async () => void calls.push('initSfmcSDK'),
      getConsentStatus: async () => marketing,
    },
    notifications: {
      checkPermission: async () => check,
      requestPermission: async (options) => {
        calls.push(`request ${options.join(',')}`);
        return request;
      },
      openSettings: async () => void calls.push('openSettings'),
    },
    currentUser$,
    logout$,
    reportScreen: (name) => void calls.push(`screen ${name}`),
    selectedLanguage: () => language,
    selectedCountryCode: () => country,
  });
  return {
    service,
    calls,
    login: (user: unknown) => currentUser$.next(user),
    logout: () => logout$.next({}),
  };
}

/**
 * Lets pending promise chains advance by 20 microtask turns. It waits for no timers, and a chain
 * with more steps than that would still be unfinished when the assertions run.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/**
 * The given fields are spread last and so override the defaults: `shopper({ BackendRelationID: ''
 * })` keeps the ID 3001 but loses its relation id.
 */
const shopper = (fields: Record<string, unknown> = {}) => ({
  User: { ID: 3001, Type: 2, BackendRelationID: 'CRM-3001', ...fields },
});
/**
 * Lists every contact key handed over, in order, so a repeated registration shows up even when the
 * key on the device ends up the same.
 */
const keys = () =>
  MarketingCloudRecorder.calls().flatMap((call) => (call.op === 'setContactKey' ? [call.contactKey] : []));

beforeEach(() => MarketingCloudRecorder.clear());

describe('SfmcService contact key', () => {
  it('hands a signed-in shopper to the marketing cloud once, while marketing consent is given', async () => {
    const { service, login, calls } = setup();
    service.mount();
    login(shopper());
    // This answer arrives before the first registration has got past its awaits, so comparing with
    // the device's current key could not stop a second hand-over; the `isNewUser` filter has to.
    login(shopper());
    await settle();
    expect(keys()).toEqual(['CRM-3001']);
    expect(calls).toContain('initSfmcSDK');
  });

  it.each`
    case                                    | marketing                              | user                                                                                                   | key
    ${'marketing consent refused'}          | ${ConsentStatus.CONSENT_NOT_GIVEN}     | ${shopper()}                                                                                           | ${undefined}
    ${'marketing consent not collected'}    | ${ConsentStatus.CONSENT_NOT_COLLECTED} | ${shopper()}                                                                                           | ${undefined}
    ${'no relation id, a contact-id field'} | ${ConsentStatus.CONSENT_GIVEN}         | ${shopper({ BackendRelationID: null, CustomFields: [{ BackendID: 'TKW_ContactID', Value: 'C-77' }] })} | ${'C-77'}
    ${'no contact id at all'}               | ${ConsentStatus.CONSENT_GIVEN}         | ${shopper({ BackendRelationID: '' })}                                                                  | ${undefined}
    ${'an answer without a user'}           | ${ConsentStatus.CONSENT_GIVEN}         | ${{}}                                                                                                  | ${undefined}
  `('registers $case', async ({ marketing, user, key }) => {
    const { service } = setup({ marketing });
    // Calling the method directly skips the sign-in and new-user filters of the subscription,
    // leaving only the contact id and the consent status to decide.
    await service.registerUserToDevice(user);
    expect(await MarketingCloudRecorder.getContactKey()).toBe(key ?? null);
  });

  it('forgets the contact at a logout, and after it reacts to the home tab but not to logins', async () => {
    const { service, login, logout } = setup();
    service.mount();
    login(shopper());
    await settle();
    // Two subscriptions react to a logout: the one from the constructor clears the contact key,
    // the one from `mount()` ends the listening to user answers.
    logout();
    await settle();
    expect(await MarketingCloudRecorder.getContactKey()).toBeNull();

    login(shopper({ ID: 4002, BackendRelationID: 'CRM-4002' }));
    await settle();
    // The recorder keeps past calls, so the first shopper's key is still listed although the
    // device no longer holds it; what counts is that CRM-4002 is absent.
    expect(keys()).toEqual(['CRM-3001']);
    await service.registerUserToDevice(shopper({ ID: 4002, BackendRelationID: 'CRM-4002' }));
    expect(keys()).toEqual(['CRM-3001', 'CRM-4002']);
  });

  it('forgets the contact at a logout also while it is not mounted', async () => {
    // Without `mount()` only the constructor's logout subscription exists, and it alone must clear
    // the key.
    const { service, logout } = setup();
    await service.registerUserToDevice(shopper());
    logout();
    await settle();
    expect(MarketingCloudRecorder.calls().map((call) => call.op)).toEqual([
      'setContactKey',
      'clearContactKey',
    ]);
    // With no key left on the device, another clearing must not reach the kit, so the count stays
    // at two.
    await service.clearContactKey();
    expect(MarketingCloudRecorder.calls()).toHaveLength(2);
  });
});

describe('SfmcService locale tag', () => {
  it('leaves exactly one locale tag and no country tag, other tags untouched', async () => {
    // The device state has to be set before `mount()`, which starts the tag update at once. Both
    // `locale_en_NL` and `country_NL` are removed by their prefixes, then language `nl` and the
    // upper-cased country give `locale_nl_NL`.
    MarketingCloudRecorder.setDeviceState({
      tags: ['locale_en_NL', 'country_NL', 'MARKETING_YES', 'view_yoga'],
    });
    const { service } = setup({ language: 'nl', country: 'nl' });
    service.mount();
    await settle();
    expect((await MarketingCloudRecorder.getTags()).sort()).toEqual([
      'MARKETING_YES',
      'locale_nl_NL',
      'view_yoga',
    ]);
  });

  it('takes "en" when no language is selected', async () => {
    const { service } = setup({ language: '', country: 'de' });
    // An empty language falls back to `en` and `de` is upper-cased, giving `locale_en_DE`.
    await service.updateUserLocaleTags();
    expect(await MarketingCloudRecorder.getTags()).toEqual(['locale_en_DE']);
  });
});

describe('SfmcService notification permission', () => {
  // The request and the check run side by side; whichever ends first, push ends the same way.
  it.each`
    case                                     | check        | request      | openSettings | pushBefore | pushAfter | settings
    ${'granted, push off'}                   | ${'granted'} | ${'granted'} | ${false}     | ${false}   | ${true}   | ${false}
    ${'blocked in the phone settings'}       | ${'blocked'} | ${'blocked'} | ${false}     | ${true}    | ${false}  | ${false}
    ${'blocked, switched on by the shopper'} | ${'blocked'} | ${'blocked'} | ${true}      | ${true}    | ${false}  | ${true}
    ${'not asked yet, then refused'}         | ${'denied'}  | ${'denied'}  | ${true}      | ${true}    | ${false}  | ${true}
    ${'not asked yet, then granted'}         | ${'denied'}  | ${'granted'} | ${false}     | ${false}   | ${true}   | ${false}
  `('$case', async ({ check, request, openSettings, pushBefore, pushAfter, settings }) => {
    // Push starts in the state opposite to the expected one, so a row passes only if the service
    // really switches it. In the refused `denied` row the request's answer does that, since the
    // check itself disables push only for `blocked`.
    MarketingCloudRecorder.setDeviceState({ pushEnabled: pushBefore });
    const { service, calls } = setup({ check, request });
    service.checkNotificationPermission(openSettings);
    await settle();
    expect(await MarketingCloudRecorder.isPushEnabled()).toBe(pushAfter);
    expect(calls.includes('openSettings')).toBe(settings);
    // The request goes out in every row, even when the permission is already granted, and the
    // screen is reported whatever the answer.
    expect(calls).toContain(`request ${PUSH_PERMISSION_OPTIONS.join(',')}`);
    expect(calls).toContain('screen Allow push notifications');
  });
});

describe('SfmcService events and tags', () => {
  it('passes events and tags to the kit', async () => {
    const { service } = setup();
    service.logEvent('view_product', { product_id: '30100' });
    service.addTag('MARKETING_YES');
    service.removeTag('MARKETING_YES');
    await settle();
    // The three calls are not awaited by the service, yet their order holds because each kit
    // operation is started synchronously.
    expect(MarketingCloudRecorder.calls()).toEqual([
      { op: 'trackEvent', name: 'view_product', attributes: { product_id: '30100' } },
      { op: 'addTag', tag: 'MARKETING_YES' },
      { op: 'removeTag', tag: 'MARKETING_YES' },
    ]);
  });
});
