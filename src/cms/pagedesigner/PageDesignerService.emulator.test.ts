/*
 * Drives the page-designer service against an emulated backend and checks both sides of it: the
 * load of the advent page with the regions it keeps, and the search for a block inside regions.
 * The load tests read the emulator's request log and inject one-time faults by service name. The
 * lookup tests pass hand-built regions and need no request.
 */
import CountryService from '../../foundation/countries/CountryService';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import PageDesignerService, {
  PageDesignerBlocks,
  PageDesignerEnv,
  type PageRegion,
} from './PageDesignerService';

const session = setupEmulatorSession();

describe('the advent landing page', () => {
  it('asks a token with the client credentials, then the page in the selected locale, and keeps its regions', async () => {
    // Must come before the load, because the locale is read while the page address is built: BE
    // with fr gives the fr-BE asserted below.
    await CountryService.setCountryAndLanguage('BE', 'fr');
    const regions = await PageDesignerService.getAdventLandingPage();
    expect(PageDesignerService.getCachedLpTemplate()).toBe(regions);
    const hero = PageDesignerService.getDataForBlock(regions, PageDesignerBlocks.LANDING_PAGE_HERO);
    expect(hero?.data?.productTradecodes).toBe('ADV-24-03,ADV-24-01');
    // The log is in request order, and the token comes first because the page request carries it.
    const [token, page] = session.emulator.requests();
    expect(token).toMatchObject({
      service: 'PageDesignerToken',
      method: 'POST',
      body: 'grant_type=client_credentials',
    });
    expect(token!.path).toContain(`/organizations/${PageDesignerEnv.DEV.organizationId}/oauth2/token`);
    expect(page).toMatchObject({
      service: 'PageDesignerPage',
      query: { siteId: 'Headless', locale: 'fr-BE' },
    });
    expect(page!.path).toMatch(/\/pages\/cp-advent$/);
  });

  it('refused credentials empty the kept regions; a failed request keeps them', async () => {
    await PageDesignerService.getAdventLandingPage();
    // A dropped request rejects before the kept regions are assigned, so those of the first load
    // survive.
    session.emulator.setFault('PageDesignerPage', { drop: true, times: 1 });
    await expect(PageDesignerService.getAdventLandingPage()).rejects.toThrow();
    expect(PageDesignerService.getCachedLpTemplate()).toBeDefined();
    // A 401 does not reject: the reply is parsed whatever its status, the page reply then has no
    // regions, and undefined overwrites the kept ones.
    session.emulator.setFault('PageDesignerToken', { status: 401, times: 1 });
    await expect(PageDesignerService.getAdventLandingPage()).resolves.toBeUndefined();
    expect(PageDesignerService.getCachedLpTemplate()).toBeUndefined();
  });
});

describe('block lookup', () => {
  const hero = (id: string) => ({ typeId: PageDesignerBlocks.LANDING_PAGE_HERO, data: { id } });
  it.each<[string, PageRegion[] | undefined, string | undefined]>([
    ['the later region wins', [{ components: [hero('a')] }, { components: [hero('b')] }], 'b'],
    ['the first of a region', [{ components: [hero('a'), hero('b')] }, { components: [] }], 'a'],
    ['a region without components', [{}, { components: [{ typeId: 'x' }] }], undefined],
    ['no regions', undefined, undefined],
  ])('%s', (_name, regions, id) => {
    const found = PageDesignerService.getDataForBlock(regions, PageDesignerBlocks.LANDING_PAGE_HERO);
    // No match is null, which the table writes as undefined.
    expect(found === null ? undefined : found.data?.id).toBe(id);
  });
});
