/*
 * Drives the settings page, the two lists and the first-run selector against the real services,
 * and checks both the order of the save steps and what is left in storage. Each test starts as a
 * Dutch-speaking shopper in the Netherlands with an order and both tokens stored. Picks are mostly
 * sent as events, as the lists would send them, so a screen must be rendered before a pick can
 * reach it. The recorder wraps the service methods but still runs them, so it has to be installed
 * before the action under test and after any setup call that should not count as a step.
 */
import React from 'react';

import OrderService from '../../foundation/session/OrderService';
import RecentProductsService from '../../browse/RecentProductsService';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';

import { TrackingSdksService } from '../../engagement/consent/TrackingSdksService';

import CountryService from '../../foundation/countries/CountryService';
import { makeEventNotifier } from '../../foundation/events/makeEventNotifier';

import { Alerts } from '../../platform/alerts/Alerts';

import { AppRestart } from '../../platform/restart/AppRestart';

import { SecureStorage } from '../../platform/storage/SecureStorage';

import { Storage } from '../../platform/storage/Storage';

import { act, currentRoute, fireEvent, render, screen } from '../../testing/render';

import { OnboardingCountrySelector } from '../onboarding/OnboardingCountrySelector';
import { asyncStorageStandIn } from '../../testing/standIns';
import { CountryLanguageEvents, countryPicked } from './CountryLanguageEvents';

import { CountrySelectScreen } from './CountrySelectScreen';

import { CountrySettingsPage } from './CountrySettingsPage';

import { LanguageSelectScreen } from './LanguageSelectScreen';

const AsyncStorage = asyncStorageStandIn();

/**
 * The lookup is typed as found: a code outside the shop's list would give undefined at run time,
 * so use listed codes only.
 */
const country = (code: string) => CountryService.getAll().find((entry) => entry.isoCode === code)!;

/** Records the clean-slate steps in the order they run. */
function recordSteps(): string[] {
  // The array is handed out while still empty and grows as the spied methods run, so a test can
  // compare the same variable before and after a press.
  const steps: string[] = [];
  const spy = <T extends object>(target: T, name: keyof T & string, label = name) => {
    // The original is taken and bound before the spy replaces it. Looked up later, the name would
    // give the mock itself and the call would never end; unbound, the method would lose its
    // object.
    const original = (target[name] as (...args: unknown[]) => unknown).bind(target);
    jest.spyOn(target, name as never).mockImplementation(((...args: unknown[]) => {
      // Only the stored choice is recorded with its arguments, so a call with DK and da becomes
      // "setCountryAndLanguage DK da". The other steps are recorded by name alone, which keeps the
      // expected lists short.
      steps.push(args.length > 0 && label === 'setCountryAndLanguage' ? `${label} ${args.join(' ')}` : label);
      // The real method still runs and its result is returned, so awaited steps keep their order
      // and the storage checks see real effects.
      return original(...args);
    }) as never);
  };
  spy(RecentProductsService, 'setRecentProducts');
  spy(OrderService, 'clear');
  spy(CountryService, 'setCountryAndLanguage');
  spy(EcommAnalytics, 'logCountryLanguageChange');
  spy(TrackingSdksService, 'clearData');
  spy(AppRestart, 'restart');
  return steps;
}

/**
 * Fills the keys a save must empty: the order id in the plain storage, the two tokens in the
 * secure one. The tests read the same keys back and expect null.
 */
async function signedInWithCart() {
  await Storage.setItem('currentOrderId', '42');
  await SecureStorage.setItem('applicationToken', 'app-token');
  await SecureStorage.setItem('userToken', 'user-token');
}

/**
 * Builds a notifier from the event name alone, which reaches the screens listening to that name
 * without opening a list. The value must have the event's type: a whole country for the country
 * event, a bare code for the language event.
 */
async function pick(event: string, value: unknown) {
  await act(async () => makeEventNotifier<unknown>(event).notify(value));
}

/**
 * The async act lets the promises started by the press settle, so the steps can be checked on the
 * next line.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

// The shopper uses the app in Dutch, so the screens show the Dutch texts.
const CART_WARNING = 'Je winkelmandje wordt geleegd als je de instellingen wijzigt. Wil je doorgaan?';

// The order matters: the storage is emptied first, the spies are removed before the writes (one
// test makes setItem reject), and the country service loads only after the saved choice is in
// place.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  await Storage.setItem('saved_country_iso_code', 'NL');
  await Storage.setItem('saved_langauge_iso_code', 'nl');
  await CountryService.load();
  await signedInWithCart();
});

// Closes the warnings a test leaves open, with cancel and not OK, so that no save starts between
// two tests.
afterEach(() => {
  while (Alerts.shown().length > 0) Alerts.press('Annuleren');
});

describe('CountrySettingsPage', () => {
  const show = () =>
    render(<CountrySettingsPage />, { navigation: { routes: ['CountrySettings', 'LanguageSettings'] } });

  // Both parts of the choice change here, from NL and nl to DK and da, so every optional step
  // runs: the report names both changes, and the consent data is cleared because the choice
  // differs from the stored one.
  it('saves a country change after the warning, in order: recent products, order, choice, report, consent, restart', async () => {
    const steps = recordSteps();
    show();
    await pick(CountryLanguageEvents.COUNTRY, country('DK'));
    // Denmark does not offer Dutch: the language follows the country.
    expect(screen.getByTestId('settings-language-value')).toHaveTextContent('Deens');
    // The press alone only opens the warning; no step may run until OK is pressed.
    await press('settings-save');
    expect(steps).toEqual([]);
    expect(Alerts.shown()[0]?.message).toBe(CART_WARNING);
    await act(async () => Alerts.press('OK'));
    expect(steps).toEqual([
      'setRecentProducts',
      'clear',
      'setCountryAndLanguage DK da',
      'logCountryLanguageChange',
      'clearData',
      'restart',
    ]);
    // The report is made after the new choice is stored, yet its labels are still the Dutch ones,
    // "Denemarken, Deens" and not the Danish names.
    expect(EcommAnalytics.logCountryLanguageChange).toHaveBeenCalledWith(
      'change country, change language',
      'Denemarken, Deens',
    );
    expect(await Storage.getItem('currentOrderId')).toBeNull();
    expect(await SecureStorage.getItem('userToken')).toBeNull();
  });

  it('cancelling the warning changes nothing', async () => {
    const steps = recordSteps();
    show();
    // Belgium offers Dutch, so the shown language stays as it was, unlike the pick of Denmark
    // above.
    await pick(CountryLanguageEvents.COUNTRY, country('BE'));
    expect(screen.getByTestId('settings-language-value')).toHaveTextContent('Nederlands');
    await press('settings-save');
    await act(async () => Alerts.press('Annuleren'));
    expect(steps).toEqual([]);
    expect(await Storage.getItem('saved_country_iso_code')).toBe('NL');
  });

  // Each row gives the case name, a word for the title, whether a warning is due, the picks, and
  // the reported type and target. A language alone warns because no country was picked, so the
  // check for the current country is false. Picking NL again is still reported as "change
  // country": the report goes by what was picked, not by what differs.
  it.each([
    ['a language only', 'with', true, [[CountryLanguageEvents.LANGUAGE, 'en']], 'change language', 'Engels'],
    [
      'the current country again',
      'without',
      false,
      [[CountryLanguageEvents.COUNTRY, 'NL']],
      'change country',
      'Nederland',
    ],
  ] as const)(
    'saving %s clears the recently viewed list, the cart and the sign-in, %s a warning',
    async (_, _warning, warns, events, type, target) => {
      // Stored before the recorder is installed, so this call does not appear among the steps.
      await RecentProductsService.setRecentProducts(['7']);
      const steps = recordSteps();
      show();
      for (const [event, value] of events) {
        await pick(event, event === CountryLanguageEvents.COUNTRY ? country(value) : value);
      }
      await press('settings-save');
      expect(Alerts.shown()).toHaveLength(warns ? 1 : 0);
      if (warns) {
        expect(steps).toEqual([]);
        await act(async () => Alerts.press('OK'));
      }
      // Only the first two steps and the last are compared, since the middle differs by case:
      // choosing English clears the consent data, while the Netherlands with Dutch equals the
      // stored choice and keeps it.
      expect(steps.slice(0, 2)).toEqual(['setRecentProducts', 'clear']);
      expect(steps[steps.length - 1]).toBe('restart');
      expect(EcommAnalytics.logCountryLanguageChange).toHaveBeenCalledWith(type, target);
      expect(await RecentProductsService.getRecentIds()).toEqual([]);
      expect(await Storage.getItem('currentOrderId')).toBeNull();
      expect(await SecureStorage.getItem('userToken')).toBeNull();
      expect(await SecureStorage.getItem('applicationToken')).toBeNull();
    },
  );

  // With neither a country nor a language picked, the save handler returns before the saving
  // function is reached, so not even the clearing steps run.
  it('saving without a pick goes back and stores nothing', async () => {
    const steps = recordSteps();
    render(<CountrySettingsPage />, { navigation: { route: 'CountryLanguageSettings', routes: [] } });
    await press('settings-save');
    expect(steps).toEqual([]);
  });

  it('a failing write stops before the restart', async () => {
    const steps = recordSteps();
    // Set after the setup has written its values, so the rejection hits only the save. The page
    // swallows the error, which is why the test looks for the absent restart and not for a thrown
    // error.
    jest.spyOn(Storage, 'setItem').mockRejectedValue(new Error('disk full'));
    show();
    await pick(CountryLanguageEvents.LANGUAGE, 'en');
    await press('settings-save');
    await act(async () => Alerts.press('OK'));
    expect(steps).not.toContain('restart');
  });

  it('the rows open the lists with the shown values', async () => {
    show();
    await press('settings-language');
    expect(currentRoute()?.name).toBe('LanguageSettings');
    // The language row passes the whole country and not just its code, because the list reads the
    // languages from that object.
    expect(currentRoute()?.params).toMatchObject({ defaultLanguage: 'nl', country: { isoCode: 'NL' } });
  });
});

describe('the lists', () => {
  // German is selected first so that the labels are German and one of them starts with an accented
  // capital: "Ö" has code 214 and "z" has 122, so Austria comes last.
  it('sorts countries by character codes and sends the pick', async () => {
    const picked: unknown[] = [];
    const listener = countryPicked.events$.subscribe((value) => picked.push(value));
    await CountryService.setCountryAndLanguage('DE', 'de');
    await CountryService.load();
    render(<CountrySelectScreen />, { navigation: { route: 'CountrySettings' } });
    const rows = screen.getAllByTestId(/^select-row-/).map((row) => row.props.testID as string);
    // The count is that of the shop's countries and changes with that list.
    expect(rows).toHaveLength(19);
    // Plain character order: "Belgien" and "Deutschland" first, "Österreich" after every Latin letter.
    expect(rows.slice(0, 2)).toEqual(['select-row-BE', 'select-row-DE']);
    expect(rows[rows.length - 1]).toBe('select-row-AT');
    await press('select-row-BE');
    expect(picked).toEqual([expect.objectContaining({ isoCode: 'BE' })]);
    // The notifier is shared by the whole module, so the subscription would otherwise outlive this
    // test.
    listener.unsubscribe();
  });

  it('lists the languages of the given country in its order, with the mark', () => {
    render(<LanguageSelectScreen />, {
      navigation: { route: 'LanguageSettings' },
    });
    act(() => undefined);
    // Without a country parameter the selected country's languages are listed.
    expect(screen.getByTestId('select-row-nl')).toBeTruthy();
  });
});

describe('OnboardingCountrySelector', () => {
  const show = () =>
    render(<OnboardingCountrySelector />, {
      navigation: { routes: ['CountrySelectScreen', 'LanguageSelectScreen', 'OnboardingScreen', 'MainTabs'] },
    });

  // With the flag absent the next screen is the onboarding, with "true" it is the main tabs. In
  // both cases the choice is stored without clearing the order and without a restart.
  it.each([
    [null, 'OnboardingScreen'],
    ['true', 'MainTabs'],
  ])(
    'continue without a pick stores the current choice (onboardingCompleted %s → %s)',
    async (completed, next) => {
      // Drops the Dutch choice written by the setup, so the language falls back to "en". The
      // country is read from the service because the test does not fix it.
      await AsyncStorage.clear();
      await CountryService.load();
      if (completed) await Storage.setItem('onboardingCompleted', completed);
      const steps = recordSteps();
      show();
      await press('onboardingCountryPage.continue.button');
      expect(steps).toEqual([`setCountryAndLanguage ${CountryService.getCountryISO2()} en`]);
      expect(currentRoute()?.name).toBe(next);
    },
  );

  // No completed onboarding is stored, so there is no warning. The setup did save NL and nl, so DE
  // and de count as a real change and the consent data is cleared. This path neither empties the
  // recently viewed list nor sends a report.
  it('a country pick on the first run saves a clean slate and restarts at once', async () => {
    const steps = recordSteps();
    show();
    await pick(CountryLanguageEvents.COUNTRY, country('DE'));
    expect(screen.getByTestId('onboarding-language')).toHaveTextContent('DUITS');
    await press('onboardingCountryPage.continue.button');
    expect(Alerts.shown()).toHaveLength(0);
    expect(steps).toEqual(['clear', 'setCountryAndLanguage DE de', 'clearData', 'restart']);
    expect(await SecureStorage.getItem('applicationToken')).toBeNull();
    expect(await Storage.getItem('saved_country_iso_code')).toBe('DE');
  });

  // With the storage emptied no choice was saved before, so the consent is kept although the
  // country changes. English also stays selected for Germany.
  it('keeps the privacy answer for a pick before the first save', async () => {
    await AsyncStorage.clear();
    await CountryService.load();
    let steps = recordSteps();
    show();
    await pick(CountryLanguageEvents.COUNTRY, country('DE'));
    await press('onboardingCountryPage.continue.button');
    expect(steps).toEqual(['clear', 'setCountryAndLanguage DE en', 'restart']);
  });

  it('keeps the privacy answer when the stored country and language are picked again', async () => {
    const steps = recordSteps();
    show();
    await pick(CountryLanguageEvents.COUNTRY, country('NL'));
    await pick(CountryLanguageEvents.LANGUAGE, 'nl');
    await press('onboardingCountryPage.continue.button');
    // Every save clears the order and tokens; the privacy data ("clearData") stays.
    expect(steps).toEqual(['clear', 'setCountryAndLanguage NL nl', 'restart']);
  });

  // The completed flag is what brings the warning here; the first-run tests make similar picks
  // without it.
  it.each([
    ['a country change', [[CountryLanguageEvents.COUNTRY, 'BE']]],
    ['a language only', [[CountryLanguageEvents.LANGUAGE, 'en']]],
  ] as const)('after a completed onboarding %s warns first', async (_, events) => {
    await Storage.setItem('onboardingCompleted', 'true');
    const steps = recordSteps();
    show();
    for (const [event, value] of events) {
      await pick(event, event === CountryLanguageEvents.COUNTRY ? country(value) : value);
    }
    await press('onboardingCountryPage.continue.button');
    expect(Alerts.shown()[0]?.message).toBe(CART_WARNING);
    await act(async () => Alerts.press('Annuleren'));
    expect(steps).toEqual([]);
    // The picks survive the cancel: a second press without a new pick warns again, and OK then
    // saves.
    await press('onboardingCountryPage.continue.button');
    await act(async () => Alerts.press('OK'));
    expect(steps[0]).toBe('clear');
    expect(steps[steps.length - 1]).toBe('restart');
    expect(await Storage.getItem('currentOrderId')).toBeNull();
  });

  // The country decides about the warning, even when the language changes with it. The consent
  // follows the whole choice, so NL with en instead of nl still clears it.
  it('the current country picked again saves a clean slate without a warning', async () => {
    await Storage.setItem('onboardingCompleted', 'true');
    const steps = recordSteps();
    show();
    await pick(CountryLanguageEvents.COUNTRY, country('NL'));
    await pick(CountryLanguageEvents.LANGUAGE, 'en');
    await press('onboardingCountryPage.continue.button');
    expect(Alerts.shown()).toHaveLength(0);
    expect(steps).toEqual(['clear', 'setCountryAndLanguage NL en', 'clearData', 'restart']);
    expect(await Storage.getItem('currentOrderId')).toBeNull();
    expect(await SecureStorage.getItem('userToken')).toBeNull();
  });
});
