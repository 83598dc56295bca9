/*
 * Checks how the USP service parses slider entries and how it caches the general set. Parsing is
 * tested on plain objects; loading is tested with the CMS fetch replaced by a spy, so no network
 * is used.
 */
import type { CmsEntry } from '../cms/ContentfulService';
import ContentfulService from '../cms/ContentfulService';
import VelmoraUspService from './VelmoraUspService';

const slide = (fields: Record<string, unknown>) => ({ sys: { id: 's' }, fields });
/**
 * Takes unknown items so that a test can also pass malformed ones.
 */
const slider = (items: unknown): CmsEntry => ({ sys: { id: 'slider' }, fields: { items } });

describe('parsing USP slides', () => {
  it.each`
    case                       | entries
    ${'an empty list'}         | ${[]}
    ${'an absent entry'}       | ${[undefined]}
    ${'an entry without items'} | ${[{ sys: { id: 'x' }, fields: {} }]}
    ${'not a list'}            | ${{ items: [] }}
  `('$case gives no slides', ({ entries }) => {
    expect(VelmoraUspService.parseSlidesData(entries)).toEqual([]);
  });

  it('gives the slides of the first entry in order, empty texts where a field is missing', () => {
    // The second slider is there to show that only the first entry is read.
    const slides = VelmoraUspService.parseSlidesData([
      slider([
        slide({ name: 'a', title: 'One', image: { fields: { file: { url: '//cms/a.png' } } } }),
        slide({ title: 'Two', content: { nodeType: 'document', content: [{ nodeType: 'paragraph', content: [] }] } }),
        slide({ title: 'Three', content: 'not rich text' }),
      ]),
      slider([slide({ title: 'Other slider' })]),
    ]);
    expect(slides.map((s) => s.title)).toEqual(['One', 'Two', 'Three']);
    expect(slides[0]).toMatchObject({ name: 'a', preTitle: '', description: '', image: '//cms/a.png', content: [] });
    expect(slides[1]!.content).toEqual([{ nodeType: 'paragraph', content: [] }]);
    // Content that isn't a rich-text document reads as no nodes.
    expect(slides[2]!.content).toEqual([]);
  });
});

describe('the general set of slides', () => {
  afterEach(() => {
    // The service is one shared instance, so a set cached by one test would otherwise reach the
    // next.
    VelmoraUspService.reset();
    jest.restoreAllMocks();
  });

  it('asks the CMS again after a failure, but not after an empty answer', async () => {
    const fetch = jest.spyOn(ContentfulService, 'fetch').mockRejectedValueOnce(new Error('down')).mockResolvedValue([]);
    expect(await VelmoraUspService.fetchUspSlidesData()).toEqual([]);
    expect(await VelmoraUspService.fetchUspSlidesData()).toEqual([]);
    expect(await VelmoraUspService.fetchUspSlidesData()).toEqual([]);
    // Three calls, two fetches: the first fails and caches nothing, the second caches the empty
    // list, and the third is served from it, because an empty array is truthy.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
