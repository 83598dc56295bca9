/*
 * Checks which target a banner's press picks and what the press then opens. The table covers the
 * order of precedence through the pure chooser; the later tests run the full press with a
 * recording navigation service and a fake product lookup. Because both are passed in as
 * dependencies, no real navigation or search happens, and the list of recorded names shows exactly
 * what was opened.
 */
import { makeAvailability, makeProduct } from '../../testing/makeProduct';
import type { NavigationService } from '../../foundation/navigation/NavigationService';
import { ctaTargetOf, handleCtaPress } from './ctaRouting';

function recordingService() {
  const calls: string[] = [];
  // Arguments are dropped and only a name is kept, so these tests prove which screen was asked for
  // and in what order, not what was handed to it.
  const record =
    (name: string) =>
    (..._args: unknown[]) =>
      void calls.push(name);
  const service: NavigationService = {
    navigateToCopLink: record('copLink'),
    navigateToGenericLink: record('genericLink'),
    navigateToPdpDetailsFrom: record('pdp'),
    navigateToPdpFrom: record('pdpFromGrid'),
    navigateToProductConfigurator: record('configurator'),
    navigateToGuidedSellingTool: record('guided'),
    navigateToArticle: record('article'),
    navigateToSharedGalleryBanner: record('gallery'),
    openDisclaimers: record('disclaimers'),
    goToArScreen: record('ar'),
  };
  return { calls, service };
}

describe('call-to-action targets', () => {
  test.each([
    ['collection link wins over products', { copLink: { id: 1 }, productIds: ['1'] }, 'copLink'],
    ['generic link', { genericLink: 'shop', productIds: ['1'] }, 'genericLink'],
    ['products', { productIds: ['802011'], article: {} }, 'productIds'],
    ['an empty id list still ends the search', { productIds: [], article: { id: 3 } }, 'productIds'],
    ['guided selling', { guidedSellingData: { type: 'x' } }, 'guidedSellingData'],
    ['nothing', { buttonLabel: 'Shop' }, 'none'],
  ])('%s', (_name, banner, target) => {
    expect(ctaTargetOf(banner)).toBe(target);
  });

  test('a product list opens the first product found, with its availability', async () => {
    const { calls, service } = recordingService();
    const product = makeProduct();
    // The availability is keyed by the product's own id, because the press reads it by the id of
    // the product found, not by the id the banner asked for.
    const lookUp = jest.fn(async () => ({
      products: [product],
      availabilityIndicator: {
        [product.product_id as number]: makeAvailability(product.product_id as number),
      },
      productsDiscount: {},
    }));
    await handleCtaPress({ productIds: ['802011'] }, 'heroBanner', { service, lookUp: lookUp as never });
    expect(lookUp).toHaveBeenCalledWith(['802011']);
    expect(calls).toEqual(['pdp']);
  });

  test('an empty product list runs no search and opens nothing, not even a later target', async () => {
    const { calls, service } = recordingService();
    const lookUp = jest.fn();
    // The two later targets are filled in on purpose: if the empty list fell through, 'guided'
    // would show up in the recorded calls.
    const banner = { productIds: [], guidedSellingData: { type: 'x' }, article: { id: 3 } };
    await handleCtaPress(banner, 'heroBanner', { service, lookUp: lookUp as never });
    expect(lookUp).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  test('a failing lookup rejects so the press is not reported', async () => {
    const { calls, service } = recordingService();
    const lookUp = jest.fn(async () => {
      throw new Error('down');
    });
    // The assertion must be awaited; otherwise the test could end before the rejection is checked.
    await expect(
      handleCtaPress({ productIds: ['1'] }, undefined, { service, lookUp: lookUp as never }),
    ).rejects.toThrow('down');
    expect(calls).toEqual([]);
  });
});
