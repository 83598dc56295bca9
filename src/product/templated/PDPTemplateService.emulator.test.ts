/*
 * Runs the shared template service against the emulator's CMS content instead of hand-made
 * entries. The first test loads the templates, queries them, then connects them to the product
 * service and follows a product through to a mocked hero image call. Loading has to come first,
 * because the queries read only the list held in memory.
 */
import ContentfulService, { ContentfulEnv } from '../../cms/ContentfulService';
import { resetAll } from '../../platform/state/resettable';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import PDPService from '../../catalog/data/PDPService';
import PDPTemplateService, {
  EmptyModule,
  PdpHighlightModule,
  PDPHeroModule,
  registerTemplatesWithPdpService,
} from './PDPTemplateService';

setupEmulatorSession();

describe('the CMS templates of the emulator', () => {
  it('load with every module kind and serve the products they name', async () => {
    ContentfulService.init(ContentfulEnv.DEV);
    const templates = await PDPTemplateService.loadData();
    const atHome = PDPTemplateService.getTemplate({ ancient_sorvane: 'At Home', custom_id: '804100' });
    expect(atHome?.name).toBe('At Home textiles');
    expect(atHome?.selectModules[0]).toBeInstanceOf(PDPHeroModule);
    // Repeated kinds collapse in the set, so this counts distinct record classes, `EmptyModule`
    // included.
    expect(new Set(atHome?.selectModules.map((m) => m.constructor.name)).size).toBeGreaterThanOrEqual(15);
    expect(atHome?.selectModules.some((m) => m instanceof EmptyModule)).toBe(true);
    const highlight = atHome?.selectModules.find((m) => m instanceof PdpHighlightModule);
    // A missing second tile leaves its slot undefined, so the third tile does not move up.
    expect(highlight?.tileTemplates[1]).toBeUndefined();
    expect(highlight?.tileTemplates[0]).toMatchObject({ title: 'Woven in Portugal' });
    expect(PDPTemplateService.getTemplate({ ancient_sorvane: 'At Home', custom_id: '804120' })?.name).toMatch(
      /^Bathrobe/,
    );
    expect(PDPTemplateService.getTemplateForCOP({ ancientSorvane: 'Advent' }, 'CP')?.pageType).toBe('CP');
    const dangling = templates.find((t) => t.name?.startsWith('Links a module'));
    expect(dangling?.selectModules).toHaveLength(1);

    // Has to come before the questions below, since it gives the product service its template
    // lookup.
    registerTemplatesWithPdpService();
    expect(PDPService.shouldUseNewProductTemplate({ ancient_sorvane: 'At Home', custom_id: '804100' })).toBe(
      true,
    );
    // The same line matched above as 'CP'; product pages accept only templates of type 'PDP'.
    expect(PDPService.shouldUseNewProductTemplate({ ancient_sorvane: 'Advent' })).toBe(false);
    const heroImages = jest.fn(async () => []);
    PDPService.registerNeighbours({ getHeroDslImageForProduct: heroImages });
    await PDPService.preloadDslImages({ ancient_sorvane: 'At Home', custom_id: '804100' });
    expect(heroImages).toHaveBeenCalledWith(expect.anything(), atHome?.selectModules[0]);
    // The product service is shared, so the mock must not outlive this test.
    PDPService.resetNeighbours();
  });
});

describe('the held templates', () => {
  it('are gone after the per-test reset, as in a new process', async () => {
    ContentfulService.init(ContentfulEnv.DEV);
    await PDPTemplateService.loadData();
    expect(PDPTemplateService.getData()).toBeDefined();
    resetAll();
    expect(PDPTemplateService.getData()).toBeUndefined();
  });
});
