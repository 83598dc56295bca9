/*
 * Runs the delivery client against a stubbed global `fetch`, so address building, link resolution
 * and failure wording are exercised without a network. A test installs its stub, usually through
 * `answer`, then builds a client from `OPTIONS` and awaits `getEntries`. The stub has to be in
 * place before that call, because the client looks `fetch` up when it reads. The spy is shared
 * between tests and restored after each one.
 */
import { createDeliveryClient, DeliveryError, type DeliveryClientOptions } from './DeliveryClient';

const TOKEN = 'secret-delivery-token';
const OPTIONS: DeliveryClientOptions = {
  space: 'space1',
  accessToken: TOKEN,
  host: 'localhost:8090',
  insecure: true,
  basePath: '/cms/delivery',
  retryOnError: false,
  timeout: 15000,
  // The client calls this before it throws, so even tests that ignore the log must supply a
  // function.
  logHandler: () => {},
};

const link = (linkType: string, id: string) => ({ sys: { type: 'Link', linkType, id } });
const entry = (id: string, fields: Record<string, unknown>, contentType = 'page') => ({
  sys: { type: 'Entry', id, contentType: link('ContentType', contentType) },
  fields,
});

let fetchSpy: jest.SpyInstance;
const STATUS_TEXT: Record<number, string> = { 200: 'OK', 401: 'Unauthorized', 503: 'Service Unavailable' };
/**
 * A string body goes out as it stands, which allows HTML or the text `null`; anything else is
 * serialised. The stub hands out one `Response`, whose body can be read only once, so each
 * `answer` serves a single read.
 */
function answer(status: number, body: unknown) {
  fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(
      new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, statusText: STATUS_TEXT[status] }),
    );
}
afterEach(() => fetchSpy?.mockRestore());

describe('a delivery read', () => {
  it('asks the entries of the space at the configured address, with the token in the header only', async () => {
    answer(200, { items: [] });
    const reply = await createDeliveryClient(OPTIONS).getEntries({
      content_type: 'homeV2',
      include: 8,
      'fields.locale[in]': 'nl-NL,en-NL',
      'fields.title': 'a b+c',
    });
    expect(reply.items).toEqual([]);
    const [url, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
    // `URLSearchParams` writes a space as `+` and a real plus as `%2B`, so replacing `+` with
    // `%20` leaves data intact: 'a b+c' ends as `a%20b%2Bc`.
    expect(url).toBe(
      'http://localhost:8090/cms/delivery/spaces/space1/environments/master/entries' +
        '?content_type=homeV2&include=8&fields.locale%5Bin%5D=nl-NL%2Cen-NL&fields.title=a%20b%2Bc',
    );
    expect(url).not.toContain(TOKEN);
    expect(init.headers).toMatchObject({ Authorization: `Bearer ${TOKEN}` });
  });

  it('puts included entries and assets in place of their links and drops links to what is missing', async () => {
    const hero = entry('hero', { title: 'Hero', image: link('Asset', 'pic'), gone: link('Entry', 'unpublished') });
    const pic = { sys: { type: 'Asset', id: 'pic' }, fields: { file: { url: '//img/pic.jpg' } } };
    // The page links to the hero, which links back: the answer holds both once.
    const back = entry('back', { page: link('Entry', 'page1') });
    answer(200, {
      items: [
        entry('page1', {
          blocks: [link('Entry', 'hero'), link('Entry', 'unpublished'), link('Entry', 'back')],
          body: { nodeType: 'document', content: [{ nodeType: 'embedded-entry-block', data: { target: link('Entry', 'hero') } }] },
          missing: link('Asset', 'nowhere'),
          plain: { sys: { id: 'not-a-link' } },
        }),
      ],
      includes: { Entry: [hero, back], Asset: [pic] },
    });
    const { items } = await createDeliveryClient(OPTIONS).getEntries({ content_type: 'page' });
    const [page] = items as ReturnType<typeof entry>[];
    const fields = page!.fields as Record<string, any>;

    // Three links go in and two entries come out: 'unpublished' is in neither `items` nor
    // `includes`, and its slot is removed instead of leaving a hole.
    expect(fields.blocks.map((block: { sys: { id: string } }) => block.sys.id)).toEqual(['hero', 'back']);
    expect(fields.blocks[0].fields).toEqual({ title: 'Hero', image: pic });
    // Checked by identity: both links to the hero lead to one shared object.
    expect(fields.body.content[0].data.target).toBe(fields.blocks[0]);
    // The cycle closes on the same page object that `items` holds.
    expect(fields.blocks[1].fields.page).toBe(page);
    // `in` would still find a key set to undefined, so this proves the key itself is gone.
    expect('missing' in fields).toBe(false);
    expect(fields.plain).toEqual({ sys: { id: 'not-a-link' } });
    // What identifies an entry stays as the CMS sent it.
    expect(page!.sys.contentType).toEqual(link('ContentType', 'page'));
  });

  it('resolves a rich-text document nested 1,500 deep, links at its bottom included', async () => {
    let node: Record<string, unknown> = { nodeType: 'embedded-entry-inline', data: { target: link('Entry', 'hero') } };
    // Wraps from the inside out, leaving the link node beneath 1,500 paragraphs.
    for (let depth = 0; depth < 1_500; depth += 1) node = { nodeType: 'paragraph', data: {}, content: [node] };
    const hero = entry('hero', { title: 'Hero' });
    answer(200, { items: [entry('page1', { body: { nodeType: 'document', content: [node] } })], includes: { Entry: [hero] } });
    const { items } = await createDeliveryClient(OPTIONS).getEntries({ content_type: 'page' });
    let bottom = ((items as ReturnType<typeof entry>[])[0]!.fields as Record<string, any>).body.content[0];
    while (bottom.nodeType === 'paragraph') bottom = bottom.content[0];
    // Equality, since the reply was serialised and parsed and cannot hold the local `hero` object.
    expect(bottom.data.target).toEqual(hero);
  });

  // Each row ends in a different branch: a JSON error body adds its id and message, an unparsable
  // 503 keeps only the status line, and a 200 fails either in parsing or, for `null`, in the
  // object check.
  it.each`
    case                             | status | body                                                                                    | message
    ${'a refused token'}             | ${401} | ${{ sys: { type: 'Error', id: 'AccessTokenInvalid' }, message: 'The token is invalid' }} | ${'The CMS answered 401 Unauthorized (AccessTokenInvalid): The token is invalid'}
    ${'an outage without JSON'}      | ${503} | ${'<html>down</html>'}                                                                  | ${'The CMS answered 503 Service Unavailable'}
    ${'an answer that is not JSON'}  | ${200} | ${'<html>portal</html>'}                                                                | ${'The CMS answered 200 with no JSON'}
    ${'an answer that is no object'} | ${200} | ${'null'}                                                                               | ${'The CMS answered 200 with no JSON object'}
  `('fails on $case with what the CMS said, and logs it without the token', async ({ status, body, message }) => {
    const logged: unknown[] = [];
    answer(status, body);
    const failure = createDeliveryClient({ ...OPTIONS, logHandler: (_level, data) => logged.push(data) }).getEntries({});
    // `toThrow` compares only the message of an error object, hence the separate status check.
    // Both await the same promise, so one request is made.
    await expect(failure).rejects.toThrow(new DeliveryError(message, status));
    await expect(failure).rejects.toMatchObject({ status });
    expect(JSON.stringify(logged)).toContain(String(status));
    expect(JSON.stringify(logged)).not.toContain(TOKEN);
  });

  it('fails when the CMS cannot be reached or does not answer in time', async () => {
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(createDeliveryClient(OPTIONS).getEntries({})).rejects.toThrow(
      'The CMS could not be reached: Network request failed',
    );
    // An answer that never comes ends when the time-out aborts the request.
    fetchSpy.mockImplementationOnce(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          (init as RequestInit).signal!.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    // The message comes from the aborted signal, not from the stub's 'aborted' error. One
    // millisecond rounds to 0 s, and status 0 means that no answer came.
    await expect(createDeliveryClient({ ...OPTIONS, timeout: 1 }).getEntries({})).rejects.toMatchObject({
      message: 'The CMS did not answer within 0 s',
      status: 0,
    });
  });
});
