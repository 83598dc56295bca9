/*
 * Runs the configuration getters against the app's real store instead of a mock. Each case resets
 * the commerce client, usually dispatches a configuration answer, and then checks what a getter
 * makes of the raw value. Some getters take the state as an argument while others read the shared
 * store themselves, so the store must be filled before either kind is called.
 */
import { commerceActions, resetCommerceClient, store } from '../../platform/commerce';
import ConfigurationService from './ConfigurationService';

/**
 * With undefined no answer is dispatched, which leaves the store as it is before any configuration
 * has arrived. An empty object would still dispatch one.
 */
function withConfiguration(configuration: Record<string, unknown> | undefined) {
  resetCommerceClient();
  if (configuration) {
    store.dispatch(commerceActions.responseReceived({ service: 'GetApplicationConfiguration', response: { Configuration: configuration } }));
  }
  return store.getState();
}

describe('ConfigurationService', () => {
  it('gives nothing or the defaults before any configuration arrived', () => {
    const state = withConfiguration(undefined);
    expect({
      crm: ConfigurationService.isCRM(state),
      fetching: ConfigurationService.isCRMfetching(state),
      janrain: ConfigurationService.isJanrainEnabled(state),
      merchant: ConfigurationService.getAdyenMerchantAccount(state),
      key: ConfigurationService.getAdyenEncryptionKey(state),
      paazl: ConfigurationService.getPaazlSettingsEnabled(state),
      timeout: ConfigurationService.getPaazlTimeout(state),
      vat: ConfigurationService.isVatEnabled(),
      legacy: ConfigurationService.useLegacyLogicalLevel(),
      estimate: ConfigurationService.isDeliveryEstimateEnabled(state),
      maps: ConfigurationService.getGoogleMapsKey(),
    }).toEqual({
      crm: false,
      fetching: false,
      janrain: false,
      merchant: undefined,
      key: undefined,
      paazl: true,
      timeout: 5000,
      vat: undefined,
      legacy: false,
      estimate: true,
      maps: undefined,
    });
  });

  // Text is compared with "true" after lowercasing, and a boolean passes as it is. Any other type
  // gives false, so the number 1 does not switch the programme on.
  it.each`
    value        | crm
    ${'TRUE'}    | ${true}
    ${'true'}    | ${true}
    ${true}      | ${true}
    ${'yes'}     | ${false}
    ${'false'}   | ${false}
    ${1}         | ${false}
    ${undefined} | ${false}
  `('loyalty flag $value is $crm', ({ value, crm }) => {
    expect(ConfigurationService.isCRM(withConfiguration({ 'App:Velmora:LoyaltyEnabled': value }))).toBe(crm);
  });

  // The leading whole number counts as seconds: "12.7" matches "12" and gives 12 * 1000 = 12000.
  // Without leading digits, as in "abc" or null, the default of 5 seconds applies.
  it.each`
    value     | ms
    ${'8'}    | ${8000}
    ${'12.7'} | ${12000}
    ${' +3s'} | ${3000}
    ${'-2'}   | ${-2000}
    ${'abc'}  | ${5000}
    ${10}     | ${10000}
    ${null}   | ${5000}
  `('delivery-option time-out $value is $ms ms', ({ value, ms }) => {
    expect(ConfigurationService.getPaazlTimeout(withConfiguration({ 'Paazl:App:Timeout': value }))).toBe(ms);
  });

  // The empty text and true are turned away before the conversion, because Number would make them
  // 0 and 1.
  it.each`
    value        | km
    ${'25'}      | ${25}
    ${'7.5'}     | ${7.5}
    ${40}        | ${40}
    ${'far'}     | ${undefined}
    ${''}        | ${undefined}
    ${true}      | ${undefined}
    ${undefined} | ${undefined}
  `('pickup store range $value is $km km', ({ value, km }) => {
    // The returned state is not needed here, since this getter reads the store itself.
    withConfiguration({ 'App:DefaultShopProximityRange': value });
    expect(ConfigurationService.getDefaultShopProximityRange()).toBe(km);
  });

  it('keeps a stored false and defaults only absent values', () => {
    // Null counts as absent and takes the default, while "x" comes back unconverted.
    const state = withConfiguration({ 'Paazl:Enabled': false, 'Paazl:DeliveryEstimate': null, 'Janrain:Enabled': 'x' });
    expect(ConfigurationService.getPaazlSettingsEnabled(state)).toBe(false);
    expect(ConfigurationService.isDeliveryEstimateEnabled(state)).toBe(true);
    expect(ConfigurationService.isJanrainEnabled(state)).toBe('x');
  });

  it('shows the fetching flag only for a dispatched configuration request', () => {
    resetCommerceClient();
    // No response follows, so the request still counts as running.
    store.dispatch(commerceActions.requestStarted({ service: 'GetApplicationConfiguration' }));
    expect(ConfigurationService.isCRMfetching(store.getState())).toBe(true);
  });
});
