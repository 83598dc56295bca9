/*
 * Checks how the selected country and language lead to a web shop address, and how a raised flag
 * makes the component open one legal page. Both halves depend on the country service's selection,
 * which is reset after each test along with the recorded link calls. The component tests lower the
 * flag themselves by rendering again, because their close callback is a mock that changes nothing.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import CountryService from '../countries/CountryService';
import { linkingStandIn } from '../../testing/standIns';
import { COUNTRY_WEBSITES, getCountrySpecificWebsiteUrl } from './CountryWebsites';
import { PrivacyContentType, TermsAndConditions } from './TermsAndConditions';

/**
 * Taken raw, while the shop list strips trailing slashes, so the expected addresses match only if
 * the setting has none.
 */
const shop = getDeploymentSettings().webShopBaseUrl;
const ExpoLinking = linkingStandIn();

afterEach(() => {
  CountryService.reset();
  ExpoLinking.openURL.mockClear();
});

describe('the web shop of the selected locale', () => {
  it('has 35 shops on the one host of the deployment', () => {
    expect(Object.keys(COUNTRY_WEBSITES)).toHaveLength(35);
    expect(Object.values(COUNTRY_WEBSITES).every((address) => address.startsWith(`${shop}/`))).toBe(true);
  });

  // German in Luxembourg shows the exact locale winning: a search by country alone would stop at
  // "fr-lu". English in Austria has no entry, so the first key holding "at", "de-at", gives
  // "/deu-at". No key holds "ie", so Ireland gets the default.
  it.each`
    country      | language     | path
    ${'BE'}      | ${'fr'}      | ${'/fra-be'}
    ${'AT'}      | ${'de'}      | ${'/deu-at'}
    ${'US'}      | ${'es'}      | ${'/es-us'}
    ${'GB'}      | ${'en'}      | ${'/en-gb'}
    ${'NO'}      | ${'nb'}      | ${'/no-no'}
    ${'AT'}      | ${'en'}      | ${'/deu-at'}
    ${'CH'}      | ${'en'}      | ${'/de-ch'}
    ${'IT'}      | ${'en'}      | ${'/it-it'}
    ${'IE'}      | ${'en'}      | ${'/en-nl'}
    ${'LU'}      | ${'de'}      | ${'/de-lu'}
    ${undefined} | ${undefined} | ${'/en-nl'}
  `('$language-$country opens the shop $path', async ({ country, language, path }) => {
    if (country) await CountryService.setCountryAndLanguage(country, language);
    expect(getCountrySpecificWebsiteUrl()).toBe(`${shop}${path}`);
  });
});

describe('TermsAndConditions', () => {
  function Owner({ show, type, close }: { show: boolean; type: PrivacyContentType; close: () => void }) {
    return <TermsAndConditions showTermsAndCondition={show} contentType={type} closeTermsAndConds={close} />;
  }

  it('opens the page each time the flag is raised, and lowers it at once', async () => {
    await CountryService.setCountryAndLanguage('BE', 'fr');
    const close = jest.fn();
    const screen = render(<Owner show={false} type={PrivacyContentType.PRIVACY_POLICY} close={close} />);
    expect(screen.toJSON()).toBeNull();
    expect(ExpoLinking.openURL).not.toHaveBeenCalled();

    screen.rerender(<Owner show type={PrivacyContentType.PRIVACY_POLICY} close={close} />);
    expect(ExpoLinking.openURL.mock.calls).toEqual([[`${shop}/fra-be/privacy-policy.html`]]);
    expect(close).toHaveBeenCalledTimes(1);

    // The flag must go down before it can count as raised again; this render resets the
    // component's memory of it and opens nothing.
    screen.rerender(<Owner show={false} type={PrivacyContentType.TERMS_AND_CONDITIONS} close={close} />);
    screen.rerender(<Owner show type={PrivacyContentType.TERMS_AND_CONDITIONS} close={close} />);
    expect(ExpoLinking.openURL).toHaveBeenLastCalledWith(`${shop}/fra-be/my-velmora-terms.html`);
    expect([ExpoLinking.openURL.mock.calls.length, close.mock.calls.length]).toEqual([2, 2]);
  });

  it('does not open again when only the content type changes', () => {
    const close = jest.fn();
    // Mounting with the flag up already counts as a raise, which accounts for the single call.
    const screen = render(<Owner show type={PrivacyContentType.PRIVACY_POLICY} close={close} />);
    screen.rerender(<Owner show type={PrivacyContentType.TERMS_AND_CONDITIONS} close={close} />);
    expect(ExpoLinking.openURL).toHaveBeenCalledTimes(1);
  });

  it('uses the privacy page for any other content type, and does not mind a link that cannot open', () => {
    // The rejection arrives after the close callback has run, so closing does not depend on the
    // page opening.
    ExpoLinking.openURL.mockRejectedValueOnce(new Error('no browser'));
    const close = jest.fn();
    render(<Owner show type={'something else' as PrivacyContentType} close={close} />);
    expect(ExpoLinking.openURL).toHaveBeenCalledWith(`${shop}/en-nl/privacy-policy.html`);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
