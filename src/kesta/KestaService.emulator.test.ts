/*
 * Checks how KestaService turns CMS answers into programme pages, item lists and masterclasses.
 * The first group reads from an emulated CMS session, whose content fixes the expected ids and
 * counts and whose recorded requests show how the CMS was asked. The second group puts an
 * in-memory CMS behind the service, with replies of a fixed size and date pattern, so that
 * offsets, totals and order can be worked out by hand.
 */
import ContentfulService, { ContentfulEnv } from '../cms/ContentfulService';
import CountryService from '../foundation/countries/CountryService';
import { setupEmulatorSession } from '../testing/emulatorSession';
import type { KestaCategory, KestaTopic, MagazineArticle } from './KestaItems';
import KestaService, { KestaServiceImpl, type KestaCms } from './KestaService';

describe('KestaService against the CMS', () => {
  const session = setupEmulatorSession({ cms: true });
  // Reads the requests recorded up to the moment of the call, so it has to run after the reads
  // under test. A request without a query counts as an empty one, which lets the filters look at
  // its fields.
  const cmsQueries = () => session.sent('CmsDelivery').map((request) => request.query ?? {});

  it.each`
    country | language | energy        | podcast                   | heading                         | body                                  | note
    ${'DE'} | ${'de'}  | ${'Energie'}  | ${'Wurzeln und Rhythmus'} | ${'Beginnen Sie mit dem Licht'} | ${'Entschleunigung beginnt mit einem'} | ${'Legen Sie ein Notizbuch'}
    ${'PL'} | ${'pl'}  | ${'Energia'}  | ${'Korzenie i rytm'}      | ${'Zacznij od światła'}         | ${'Zwolnienie tempa zaczyna się'}      | ${'Trzymaj notes przy łóżku'}
  `('reads the programme in $language', async ({ country, language, energy, podcast, heading, body, note }) => {
    await CountryService.setCountryAndLanguage(country, language);
    ContentfulService.init(ContentfulEnv.DEV);
    const home = await KestaService.fetchHomeData();
    expect(home.topics.map((topic) => topic.label)).toContain(energy);
    expect(home.recommended.map((item) => (item as { title?: string }).title)).toContain(podcast);
    // The rich-text bodies too: an article's headings and paragraphs, a masterclass's note.
    const article = home.recommended.find((item) => item.kind === 'MagazineArticle') as MagazineArticle;
    // The body is a tree of rich-text nodes, so it is searched as one JSON string; a phrase is
    // found only if it lies within a single text node.
    const words = JSON.stringify(article.content);
    expect(words).toContain(heading);
    expect(words).toContain(body);
    // English words here would mean the body fell back to another language although the labels
    // were translated.
    expect(words).not.toContain('Slowing down');
    const morning = home.masterclasses?.find((masterclass) => masterclass.id === 'kestaMasterclassMorning');
    expect(JSON.stringify(morning?.additionalText)).toContain(note);
  });

  it('shapes the programme home, dropping a recommended entry of another content type', async () => {
    const home = await KestaService.fetchHomeData();
    expect(home.topics.map((topic) => topic.label)).toEqual(['Calm', 'Energy', 'Rest']);
    // Comparing the whole list fixes its order as well, and shows that a dropped entry leaves no
    // empty place behind.
    expect(home.recommended.map((item) => item.kind)).toEqual([
      'MagazineArticle',
      'VideoInfo',
      'MeditationInfo',
      'PodcastInfo',
    ]);
    expect(home.categories.map((category) => category.contentType)).toEqual([
      'yoga',
      'meditation',
      'magazine',
      'masterclass',
    ]);
    expect(home.masterclasses?.map((masterclass) => masterclass.id)).toEqual([
      'kestaMasterclassMorning',
      'kestaMasterclassEvening',
    ]);
    const [article] = home.recommended;
    expect(article).toMatchObject({
      title: 'An evening ritual',
      publishDate: '2026-12-01T08:00:00.000Z',
      kestaTopic: 'Calm',
      kestaCategory: 'Read',
      productsGrid: [
        { id: '801001', name: 'Candle', slug: 'candle' },
        { id: '801002', name: 'Soap', slug: 'soap' },
      ],
      useDarkTitle: false,
    });
    // The kind check narrows the union so that headerImage can be read; for any other kind the
    // value is false, which toMatch rejects.
    expect(article?.kind === 'MagazineArticle' && article.headerImage).toMatch(/^\/\/images/);
  });

  it('pages all items four of each kind a page, newest change first, with the CMS count', async () => {
    const first = await KestaService.fetchKestaItems(0);
    // Four kinds at four items each fill page 0 with 16. Of the 26 in all, 10 are left for page 1,
    // so at least one kind gives fewer than four there.
    expect(first.items).toHaveLength(16);
    expect(first.total).toBe(26);
    const times = first.items.map((item) => Date.parse(String(item.entry?.sys.updatedAt)));
    // The copy matters because sort works in place: sorting times itself would compare the array
    // with itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const second = await KestaService.fetchKestaItems(1, first.total);
    expect(second.items).toHaveLength(10);
    expect(second.total).toBe(26);
    const ids = [...first.items, ...second.items].map((item) => item.id);
    // 26 different ids over both pages match the total, so no item is repeated or lost where the
    // pages meet.
    expect(new Set(ids).size).toBe(26);
    // Recorded query values are strings. The limit of 4 picks out the item requests: one for each
    // of the four kinds, skipping 0 on page 0 and 1 × 4 = 4 on page 1.
    const skips = cmsQueries()
      .filter((query) => query.limit === '4')
      .map((query) => query.skip);
    expect(skips).toEqual(['0', '0', '0', '0', '4', '4', '4', '4']);
  });

  it('lists only the items of a topic, by the link filter', async () => {
    const topic = { kind: 'KestaTopic', id: 'kestaTopicCalm' } as KestaTopic;
    // The two undefined arguments are the known total and the category. With no total passed in,
    // the count comes from the CMS and covers the filtered items: 4, not 26.
    const page = await KestaService.fetchKestaItems(0, undefined, undefined, topic);
    expect(page.items.map((item) => item.kestaTopic)).toEqual(page.items.map(() => 'Calm'));
    expect(page.total).toBe(4);
  });

  it('reads a topic page entry and composes the page of a category without one', async () => {
    // Calm has a page entry, so the intro and the highlighted title come from it; the topics
    // offered are the others, without Calm itself.
    const calm = await KestaService.fetchTopicPage({ kind: 'KestaTopic', id: 'kestaTopicCalm', imageUrl: 'x' });
    expect(calm).toMatchObject({ introText: 'Everything that helps you slow down, in one place.', highlightedTitle: 'Start here' });
    expect(calm.topics.map((topic) => topic.id)).toEqual(['kestaTopicEnergy', 'kestaTopicRest']);
    expect(calm.categories.length).toBeGreaterThan(2);
    expect(calm.masterclasses).toBeUndefined();

    // With no page entry, the header falls back to the category's own imageUrl, and highlighted is
    // an empty list, not undefined.
    const yoga: KestaCategory = { kind: 'KestaCategory', id: 'kestaCategoryYoga', imageUrl: '//img/yoga.jpg' };
    const composed = await KestaService.fetchCategoryPage(yoga);
    expect(composed).toMatchObject({ headerUrl: '//img/yoga.jpg', highlighted: [] });
    expect(composed.categories.map((category) => category.id)).not.toContain('kestaCategoryYoga');
    expect(composed.masterclasses?.length).toBeGreaterThan(0);
  });

  it('composes the page of a topic without one, leaving out only the topic itself', async () => {
    const energy: KestaTopic = { kind: 'KestaTopic', id: 'kestaTopicEnergy', imageUrl: '//img/energy.jpg' };
    const composed = await KestaService.fetchTopicPage(energy);
    expect(composed).toMatchObject({ headerUrl: '//img/energy.jpg', highlighted: [] });
    expect(composed.topics.map((topic) => topic.id)).not.toContain('kestaTopicEnergy');
    expect(composed.topics.map((topic) => topic.id)).toContain('kestaTopicCalm');
    expect(composed.categories.map((category) => category.id)).toContain('kestaCategoryYoga');
  });

  it('finds a masterclass by id and a category by the kind of items it lists', async () => {
    const morning = await KestaService.fetchMasterclassPageById('kestaMasterclassMorning');
    expect(morning?.challengeList).toHaveLength(8);
    expect(morning?.masterclassExpert).toMatchObject({ expertName: 'Mira Holt' });
    // The link to a picture that is gone is left out; the others keep their order.
    expect(morning?.masterclassInfo?.additionalImages.map((url) => url.split('/').pop())).toEqual([
      'kesta-morning-1.jpg',
      'kesta-morning-2.jpg',
      'kesta-morning-3.jpg',
      'kesta-morning-4.jpg',
      'kesta-morning-5.jpg',
    ]);
    // This is a path without a host. A masterclass that has no header video gives undefined, as
    // the evening one shows below.
    expect(morning?.headerVideoDamUrl).toBe('/is/content/velmora/kesta-masterclass-morning-video');
    const evening = await KestaService.fetchMasterclassPageById('kestaMasterclassEvening');
    expect(evening?.headerVideoDamUrl).toBeUndefined();
    // The missing link and the quote are left out of the list.
    expect(evening?.challengeList?.map((item) => item.id)).toEqual(['kestaMeditation4', 'kestaPodcast2', 'kestaArticle3']);
    expect(await KestaService.fetchMasterclassPageById('nothing')).toBeUndefined();
    // Podcasts are listed under the meditation category, so asking for their kind finds the
    // category whose contentType is meditation.
    expect((await KestaService.fetchCategoryPageForType('podcasts'))?.contentType).toBe('meditation');
  });

  it("gives a masterclass with the others its page offers from one read of the list", async () => {
    const page = await KestaService.fetchMasterclassWithOthers('kestaMasterclassMorning');
    expect(page?.masterclass.id).toBe('kestaMasterclassMorning');
    expect(page?.others.length).toBeGreaterThan(0);
    expect(page?.others.map((other) => other.id)).not.toContain('kestaMasterclassMorning');
    // Counted before the lookup of the unknown id below, whose own query would otherwise be able
    // to raise the number.
    expect(cmsQueries().filter((query) => query.content_type === 'kestaMasterclass')).toHaveLength(1);
    expect(await KestaService.fetchMasterclassWithOthers('nothing')).toBeUndefined();
  });

  it('fails a page when one of its requests fails', async () => {
    // Only fetchForLanguage is replaced. The other two are bound to the real service because a
    // method taken off its object loses its this.
    const failing: KestaCms = {
      fetch: ContentfulService.fetch.bind(ContentfulService),
      fetchForLanguage: () => Promise.reject(new Error('down')),
      getEntries: ContentfulService.getEntries.bind(ContentfulService),
    };
    // One rejected read rejects the whole page with the same error; the caller never gets a page
    // with a part silently left out.
    await expect(
      new KestaServiceImpl(failing).fetchCategoryPage({ kind: 'KestaCategory', id: 'kestaCategoryYoga' }),
    ).rejects.toThrow('down');
  });
});

describe('KestaService paging and home rules', () => {
  // Builds a CMS answer whose total does not depend on how many entries it holds. Index 0 is dated
  // 1 January and index 1 the 2nd, the same for each type, so entries of different types tie; the
  // remainder by 9 keeps the day to one digit.
  const reply = (type: string, count: number, total: number) => ({
    items: Array.from({ length: count }, (_, index) => ({
      sys: { id: `${type}-${index}`, contentType: { sys: { id: type } }, updatedAt: `2026-01-0${(index % 9) + 1}T00:00:00Z` },
      fields: { title: `${type} ${index}` },
    })),
    total,
  });
  // Gives a service together with the list of its getEntries calls. Each such call is noted and
  // then answered with two entries out of a total of 10, whatever limit was asked; the home
  // argument is what fetch returns.
  const fake = (home: Record<string, unknown>[] = []) => {
    const calls: [string, Record<string, unknown>][] = [];
    const cms: KestaCms = {
      fetch: async () => home as never,
      fetchForLanguage: async () => [],
      getEntries: async (type, query = {}) => {
        calls.push([type, query]);
        return reply(type, 2, 10) as never;
      },
    };
    return { calls, service: new KestaServiceImpl(cms) };
  };

  // Pages count from 0 and hold up to 12 items. One kind asks for 12 and skips 2 × 12 = 24; two
  // kinds ask for 6 each and skip 2 × 6 = 12. A masterclass category sends no request at all.
  it.each`
    contentType     | requests
    ${'magazine'}   | ${[['magazine', 12, 24]]}
    ${'yoga'}       | ${[['yogaVideo', 12, 24]]}
    ${'meditation'} | ${[['meditationClip', 6, 12], ['podcast', 6, 12]]}
    ${'podcasts'}   | ${[['meditationClip', 6, 12], ['podcast', 6, 12]]}
    ${'masterclass'} | ${[]}
  `('a $contentType category asks page 2 as $requests', async ({ contentType, requests }) => {
    const { calls, service } = fake();
    const page = await service.fetchKestaItems(2, undefined, { kind: 'KestaCategory', id: 'c', contentType });
    expect(calls.map(([type, query]) => [type, query.limit, query.skip])).toEqual(requests);
    // The totals of the requests are added up: 10 for one kind, 20 for two, and 0 where nothing
    // was asked.
    expect(page.total).toBe(requests.length * 10);
  });

  it('keeps a total passed in, 0 included', async () => {
    const { service } = fake();
    // A total of 0 is a known one. A plain truthiness test would discard it and give 40, the sum
    // of the four replies of 10.
    expect((await service.fetchKestaItems(1, 0)).total).toBe(0);
    expect((await service.fetchKestaItems(1, 7)).total).toBe(7);
  });

  it('sorts by change time, newest first, equal times in request order', async () => {
    const { service } = fake();
    const { items } = await service.fetchKestaItems(0);
    // The entries with index 1 carry the later date and come first. Within one date the order is
    // that of the requests, so the sort has to be stable and the answers joined in request order.
    expect(items.map((item) => item.id)).toEqual([
      'magazine-1', 'yogaVideo-1', 'meditationClip-1', 'podcast-1',
      'magazine-0', 'yogaVideo-0', 'meditationClip-0', 'podcast-0',
    ]);
  });

  it('reads a home entry without categories, topics or recommended as empty lists, and fails without one', async () => {
    const home = await fake([{ sys: { id: 'h' }, fields: { recommendedTitle: 'For you' } }]).service.fetchHomeData();
    // Missing lists become empty arrays while missing masterclasses stay undefined. toEqual treats
    // an undefined property like an absent one, so those two fields only rule out a real value.
    expect(home).toEqual({ categories: [], topics: [], recommended: [], recommendedTitle: 'For you', masterclassesTitle: undefined, masterclasses: undefined });
    await expect(fake([]).service.fetchHomeData()).rejects.toThrow();
  });
});
