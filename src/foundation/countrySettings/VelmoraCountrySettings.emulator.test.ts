/*
 * Loads country settings from an emulated CMS and checks the switches, linked records and failure
 * behaviour built on them. A load copies the first entry's fields by name into one cache, and the
 * getters read only that cache, so what a test sees depends on the loads before it. Several tests
 * load twice on purpose to show what is replaced and what stays.
 */
import ContentfulService, { ContentfulEnv } from '../../cms/ContentfulService';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import CountryService from '../countries/CountryService';
import { CountrySettingsFields } from './CountrySettingsFields';
import VelmoraCountrySettings from './VelmoraCountrySettings';

const session = setupEmulatorSession();

/**
 * The country and language come first because the request's locales are made from them.
 */
async function loadFor(country: string, language: string) {
  await CountryService.setCountryAndLanguage(country, language);
  ContentfulService.init(ContentfulEnv.DEV);
  await VelmoraCountrySettings.loadCountrySettings();
}

describe('country settings from the CMS', () => {
  // Three of the switches are on only when their field is strictly true. The stores column is the
  // reverse: its field disables the features, so the false for US means that field is true.
  it.each`
    country | language | carrier         | coupons  | auralis  | crm20    | stores   | ordering
    ${'NL'} | ${'en'}  | ${'PostNL'}     | ${true}  | ${true}  | ${true}  | ${true}  | ${false}
    ${'DE'} | ${'de'}  | ${'DHL'}        | ${false} | ${true}  | ${true}  | ${true}  | ${true}
    ${'GB'} | ${'en'}  | ${'Royal Mail'} | ${true}  | ${false} | ${false} | ${true}  | ${false}
    ${'US'} | ${'en'}  | ${'UPS'}        | ${true}  | ${false} | ${false} | ${false} | ${false}
    ${'SE'} | ${'sv'}  | ${'PostNord'}   | ${true}  | ${false} | ${true}  | ${true}  | ${false}
    ${'HK'} | ${'zh'}  | ${'順豐速運'}   | ${false} | ${false} | ${false} | ${true}  | ${false}
    ${'BE'} | ${'fr'}  | ${'PostNL'}     | ${true}  | ${true}  | ${true}  | ${true}  | ${false}
  `(
    'reads the switches of $country in $language',
    async ({ country, language, carrier, coupons, auralis, crm20, stores, ordering }) => {
      await loadFor(country, language);
      expect(VelmoraCountrySettings.getCountrySetting('carrierName')).toBe(carrier);
      expect(VelmoraCountrySettings.getCountrySetting(CountrySettingsFields.COUPON_ENABLED)).toBe(coupons);
      expect([
        VelmoraCountrySettings.isAuralisEnabled(),
        VelmoraCountrySettings.isCRM20Enabled(),
        VelmoraCountrySettings.storeFeaturesEnabled(),
        VelmoraCountrySettings.isOrderingDisabled(),
        VelmoraCountrySettings.isMaintenanceScreenEnabled(),
      ]).toEqual([auralis, crm20, stores, ordering, false]);
    },
  );

  it('asks for the locale chain and the language, eight levels deep', async () => {
    await loadFor('US', 'en');
    const [request] = session.emulator.requests().filter((r) => r.service === 'CmsDelivery');
    expect(request!.prefix).toBe('/cms/preview');
    // The locale list runs from the selected locale to en-NL; for US in English its first two
    // places coincide, and the repeat is sent as it is.
    expect(request!.query).toMatchObject({
      content_type: 'countrySettings',
      include: '8',
      'fields.locale[in]': 'en-US,en-US,en-NL',
      locale: 'en-US',
    });
  });

  // Lists for the same method are not merged: the later `set` replaces the earlier ids. A link
  // that did not resolve has no `fields`, hence no method name, and is skipped.
  it('resolves linked records: payment restrictions (a later list wins, a missing entry drops out), terms, assets', async () => {
    await loadFor('NL', 'en');
    expect(VelmoraCountrySettings.getRestrictedPayments()).toEqual(
      new Map([
        ['klarna', ['1002', '1003']],
        ['giftcard', ['2001']],
      ]),
    );
    expect(VelmoraCountrySettings.getGeneralTerms()).toMatchObject({ nodeType: 'document' });
    const marker = VelmoraCountrySettings.getCountrySetting(CountrySettingsFields.GOOGLE_MAP_MARKER) as any;
    expect(marker.fields.file.url).toBe('//images.cms.local/velmora/map-marker.png');
    const version = VelmoraCountrySettings.getCountrySetting(CountrySettingsFields.APP_VERSION_INFO) as any;
    expect(version.fields.requiredMinimumVersion).toBe('1.50.0');
  });

  it('keeps a field that a later entry lacks, and switches ordering off only with a message', async () => {
    await loadFor('NL', 'en');
    await loadFor('NL', 'nl');
    // The Dutch label shows that the second entry arrived, so the coupon switch below is the value
    // kept from the English one.
    expect(VelmoraCountrySettings.getCountrySetting('couponCodeLabel')).toBe('Kortingscode');
    expect(VelmoraCountrySettings.getCountrySetting(CountrySettingsFields.COUPON_ENABLED)).toBe(true);
    // The British switch is on but carries no `errorMessage`, and `isOrderingDisabled` needs both.
    await loadFor('GB', 'en');
    expect((VelmoraCountrySettings.getCountrySetting('orderSettings') as any).fields.ordersDisabled).toBe(
      true,
    );
    expect(VelmoraCountrySettings.isOrderingDisabled()).toBe(false);
  });

  it.each`
    fault
    ${{ status: 500 }}
    ${{ status: 401 }}
    ${{ malformed: true }}
    ${{ drop: true }}
  `('swallows a failed load ($fault) and keeps what it had', async ({ fault }) => {
    // The Dutch load gives the cache something to keep; the failed one must leave PostNL there,
    // not UPS.
    await loadFor('NL', 'en');
    session.emulator.setFault('CmsDelivery', fault);
    await expect(loadFor('US', 'en')).resolves.toBeUndefined();
    expect(VelmoraCountrySettings.getCountrySetting('carrierName')).toBe('PostNL');
    expect(ContentfulService.getCached('countrySettings')![0]!.fields.locale).toBe('en-NL');
  });

  // This holds only on an empty cache. Store features count as on here because only a strict true
  // disables them.
  it('gives nothing for a field never loaded and an empty map without payment settings', () => {
    expect(VelmoraCountrySettings.getCountrySetting('couponsEnabled')).toBeUndefined();
    expect(VelmoraCountrySettings.getRestrictedPayments()).toEqual(new Map());
    expect(VelmoraCountrySettings.storeFeaturesEnabled()).toBe(true);
  });
});
