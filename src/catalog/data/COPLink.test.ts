/*
 * Covers the two ways a COPLink gets its fields: fromEntry, fed with raw CMS entries, and the
 * chained with-methods. The builder tests first fix the country through a spy on CountryService,
 * because withSorvane raises the landing-page flag only in EU countries. The spies are restored
 * after each test, so no country carries over to the next one.
 */
import CountryService from '../../foundation/countries/CountryService';
import { COPLink, LinkTypes } from './COPLink';

const selectCountry = (code: string) => jest.spyOn(CountryService, 'getCountryISO2').mockReturnValue(code);

afterEach(() => jest.restoreAllMocks());

describe('COPLink.fromEntry', () => {
  it('copies the link fields and takes the file URL of the image asset', () => {
    const link = COPLink.fromEntry({
      sys: { id: 'link-1' },
      fields: {
        ancientSorvane: 'The Ritual of Sakura',
        stepMainCategory: 'Body',
        stepSubCategory: 'Shower',
        stepRangeId: 'range-7',
        title: 'Sakura',
        image: { fields: { file: { url: '//images.cms.test/sakura.jpg' } } },
        imageDamUrl: 'https://dam.test/sakura',
        hideOutOfStock: true,
        showLandingPage: true,
      },
    });
    // Spreading gives a plain object of the link's own fields. The entry's sys.id must not show up
    // among them, as toEqual would fail on an extra defined field.
    expect({ ...link }).toEqual({
      ancientSorvane: 'The Ritual of Sakura',
      stepMainCategory: 'Body',
      stepSubCategory: 'Shower',
      stepRangeId: 'range-7',
      title: 'Sakura',
      image: '//images.cms.test/sakura.jpg',
      imageDamUrl: 'https://dam.test/sakura',
      hideOutOfStock: true,
      showLandingPage: true,
    });
  });

  // In the last case, the number 42 and null are no text and so give no field, and 'yes' is not
  // strictly true, so the flag becomes false.
  it.each([
    ['no entry', undefined],
    ['an entry without fields', { sys: { id: 'x' }, fields: {} }],
    [
      'an asset without a file and fields of the wrong kind',
      {
        sys: { id: 'x' },
        fields: { image: { fields: {} }, title: 42, hideOutOfStock: 'yes', stepRangeId: null },
      },
    ],
  ])('leaves the fields absent for %s', (_, entry) => {
    const link = COPLink.fromEntry(entry);
    expect(link.image).toBeUndefined();
    expect(link.title).toBeUndefined();
    expect(link.stepRangeId).toBeUndefined();
    // Unlike the text fields, the flags end as false and not as undefined, because fromEntry
    // compares each with true.
    expect(link.hideOutOfStock).toBe(false);
    expect(link.showLandingPage).toBe(false);
  });
});

describe('COPLink builders', () => {
  // The match is a case-sensitive "contains": "Advent Calendar 2026" qualifies in DE, "advent"
  // does not in NL. US and HK fail on the country alone, with a line that would otherwise match.
  it.each`
    line                      | country | landing
    ${'Advent'}               | ${'NL'} | ${true}
    ${'Advent Calendar 2026'} | ${'DE'} | ${true}
    ${'Advent'}               | ${'US'} | ${false}
    ${'Advent'}               | ${'HK'} | ${false}
    ${'advent'}               | ${'NL'} | ${false}
    ${'The Ritual of Sakura'} | ${'NL'} | ${false}
    ${undefined}              | ${'NL'} | ${false}
  `('withSorvane($line) in $country asks for the landing page: $landing', ({ line, country, landing }) => {
    selectCountry(country);
    const link = new COPLink().withSorvane(line);
    expect(link.ancientSorvane).toBe(line);
    // On a new link the flag stays undefined unless withSorvane sets it, so comparing with true
    // counts undefined as no landing page.
    expect(link.showLandingPage === true).toBe(landing);
  });

  it('never clears a landing-page flag the entry set, and chains', () => {
    // With US selected, withSorvane cannot raise the flag itself, so the true checked below can
    // only come from the entry.
    selectCountry('US');
    const link = COPLink.fromEntry({ sys: { id: 'x' }, fields: { showLandingPage: true } });
    const same = link.withSorvane('Advent').withMainCategory('Body').withSubCategory(undefined);
    expect(same).toBe(link);
    expect(link).toMatchObject({ showLandingPage: true, ancientSorvane: 'Advent', stepMainCategory: 'Body' });
    expect(link.stepSubCategory).toBeUndefined();
  });

  it('names the generic link kinds by their CMS values', () => {
    // Compares the whole map, so adding, dropping or renaming a kind fails here. SLOW_DOWN is the
    // one whose value differs from its key: it has a space.
    expect(LinkTypes).toEqual({
      LOGIN: 'LOGIN',
      SLOW_DOWN: 'SLOW DOWN',
      MEDITATION: 'MEDITATION',
      YOGA: 'YOGA',
      SHOP: 'SHOP',
      MAGAZINE: 'MAGAZINE',
      PODCASTS: 'PODCASTS',
      MASTERCLASSES: 'MASTERCLASSES',
    });
  });
});
