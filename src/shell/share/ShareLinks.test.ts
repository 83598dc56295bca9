/*
 * Checks what the share-link functions of ShareLinks hand to the dynamic-link service. Each test
 * builds a link from a small record and then reads the recorded request back from
 * `DynamicLinks.builtLinks()`, in the order the links were made. The recorded links and the
 * failure set by the last test are shared state, so they are reset before each test.
 */
import { DynamicLinks } from '../../platform/deeplinks/DeepLinkKits';
import { makeProduct } from '../../testing/makeProduct';
import {
  createMasterclassShareLink,
  createProductShareLink,
  createVideoShareLink,
  productShareTitle,
} from './ShareLinks';

beforeEach(() => DynamicLinks.reset());

it('a product link carries the web-shop product address, the app ids and the preview', async () => {
  const product = makeProduct({
    custom_id: '1115483',
    ancient_sorvane_ecom: 'Sea Salt',
    product_title_ecom: 'Body Scrub',
  });
  const link = await createProductShareLink(product);
  const [built] = DynamicLinks.builtLinks();
  // The prefix may be configured with closing slashes, so they are cut before the comparison.
  expect(link.startsWith(built!.domainUriPrefix.replace(/\/+$/, ''))).toBe(true);
  expect(built).toMatchObject({
    link: expect.stringMatching(/\/product-details\?productID=1115483$/),
    navigation: { forcedRedirectEnabled: true },
    social: {
      title: 'Sea Salt Body Scrub',
      descriptionText: 'Find the Sea Salt Body Scrub at Velmora. Free delivery and returns on select orders.',
    },
  });
  // Both platforms get the one bundle id of the app environment.
  expect(built!.android.packageName).toBe(built!.ios.bundleId);
});

it('a product without a line name keeps only the blank and its title', () => {
  // The missing line name becomes empty text while the joining blank stays, hence the leading
  // space.
  expect(
    productShareTitle(makeProduct({ ancient_sorvane_ecom: undefined, product_title_ecom: 'Candle' })),
  ).toBe(' Candle');
});

it('Kesta items: a masterclass prefers its DAM header, a video is linked by its system id', async () => {
  await createMasterclassShareLink({
    id: 'mc-1',
    title: 'Breathe',
    headerUrl: 'https://cms.example/h.jpg',
    headerDamUrl: 'https://dam.example/h',
  });
  await createVideoShareLink({ id: 'entry-1', sysId: 'sys-9', title: 'Yoga' });
  const [masterclass, video] = DynamicLinks.builtLinks();
  // Both header addresses are given, so finding the DAM one shows which wins.
  expect(masterclass!.social.imageUrl).toContain('dam.example/h');
  expect(masterclass!.link).toMatch(/\/kesta-item\?entryID=mc-1$/);
  expect(video!.link).toMatch(/\/kesta-item\?entryID=sys-9$/);
});

it('a failing dynamic-link service rejects', async () => {
  DynamicLinks.setFailure(new Error('quota'));
  await expect(createVideoShareLink({ sysId: 's', title: 't' })).rejects.toThrow('quota');
});
