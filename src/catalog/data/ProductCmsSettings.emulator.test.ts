/*
 * Runs ProductCmsSettings against the emulated CMS through cmsSettingsSource: one load that fills
 * the overrides and the colour schema, and one that fails after a load has succeeded.
 */
import ContentfulService, { ContentfulEnv } from '../../cms/ContentfulService';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { cmsSettingsSource } from './cmsSettingsSource';
import { ProductCmsSettings } from './ProductCmsSettings';

const session = setupEmulatorSession();

describe('product settings from the CMS', () => {
  it('loads the overrides and the line colours from the emulator', async () => {
    ContentfulService.init(ContentfulEnv.DEV);
    const settings = new ProductCmsSettings();
    settings.useSource(cmsSettingsSource);
    await settings.fetchProductsOverride();
    await settings.fetchCollectionsColorsSchema();
    expect(settings.productOverrides?.length).toBeGreaterThan(0);
    expect(settings.colorsSchema?.settings.length).toBeGreaterThan(0);
    // The colour defaults are read over all locales, so their request must not carry the locale
    // parameter.
    const colourRequest = session.emulator.requests().find((r) => r.query?.content_type === 'colorSettings');
    expect(colourRequest?.query).not.toHaveProperty('locale');
  });

  it('keeps what it holds when the CMS fails', async () => {
    ContentfulService.init(ContentfulEnv.DEV);
    const settings = new ProductCmsSettings();
    settings.useSource(cmsSettingsSource);
    await settings.fetchProductsOverride();
    const held = settings.productOverrides;
    // The fault comes after a successful load, so there is a list to keep.
    session.emulator.setFault('CmsDelivery', { status: 500 });
    await settings.fetchProductsOverride();
    // Compares identity: an equal list built anew would fail here.
    expect(settings.productOverrides).toBe(held);
  });
});
