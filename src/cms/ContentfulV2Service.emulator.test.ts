/*
 * Covers reading content through the CMS proxy and picking values out of what comes back. The
 * first tests check the query and the outcomes of the lenient reader, `getContentData`; the next
 * set `getContentDataOrFail` and the resource group loaders against it under the same faults. The
 * pickers run on literal content without any request, and the last tests check the table of field
 * ids. The chosen environment and the emulator's request log are shared by the tests that read.
 */
import CountryService from '../foundation/countries/CountryService';
import { setupEmulatorSession } from '../testing/emulatorSession';
import type { Fault } from '../../emulator/types';
import { ChannelContractFields, channelContractFieldByName } from './ChannelContractFields';
import {
  CFLayers,
  cfService,
  ContentfulV2Env,
  getContentData,
  getContentDataOrFail,
  MediaType,
  setContentfulV2Env,
} from './ContentfulV2Service';
import { loadResourceGroup, loadResourceGroupOrFail, ResourceGroups } from './ResourceGroups';

const session = setupEmulatorSession();
/**
 * Only the proxy's requests are kept, so calls to other services do not shift the positions the
 * tests index by.
 */
const proxyRequests = () => session.emulator.requests().filter((request) => request.service === 'CmsProxy');

// The environment is set for the whole module, so a test that switches it would otherwise leave
// the following ones reading through another proxy.
afterEach(() => {
  setContentfulV2Env('DEV');
});

describe('getContentData', () => {
  // Comparing the key lists as arrays makes their order part of the check; an object comparison
  // would ignore it. The second call passes undefined for the title, and that key is then missing
  // from the query rather than sent empty.
  it('sends the query keys in their order, leaving out the filters not given', async () => {
    await getContentData('country', 'NL', 'true');
    await getContentData('page', undefined, 'PDP', 'Account', 'MY_ACCOUNT_PAGE', CFLayers.Page);
    const [first, second] = proxyRequests();
    expect(Object.keys(first!.query!)).toEqual([
      'space',
      'accessToken',
      'host',
      'environment',
      'locale',
      'content_type',
      'fields.internal_title',
      'include',
      'tags',
      'disableCache',
      'skipMappingOfPreviewData',
    ]);
    expect(first!.query).toMatchObject({
      environment: 'acc',
      locale: 'en-NL',
      tags: 'spaceapp',
      disableCache: 'false',
    });
    expect(Object.keys(second!.query!)).toEqual([
      'space',
      'accessToken',
      'host',
      'environment',
      'locale',
      'content_type',
      'fields.channel_contract_field',
      'fields.page_type',
      'include',
      'tags',
      'disableCache',
      'skipMappingOfPreviewData',
    ]);
    // Query values arrive as strings, so the depth is compared with '6'. The content type was
    // page, and the 'PDP' argument is what reaches `skipMappingOfPreviewData`.
    expect(second!.query).toMatchObject({ include: '6', skipMappingOfPreviewData: 'PDP' });
  });

  // The proxy path and the CMS environment are separate settings: STAGE goes through the test path
  // but reads prod, as PROD does. Only DEV reads acc.
  it.each`
    env        | path                 | environment
    ${'DEV'}   | ${'/cms-proxy/dev'}  | ${'acc'}
    ${'STAGE'} | ${'/cms-proxy/test'} | ${'prod'}
    ${'PROD'}  | ${'/cms-proxy/prod'} | ${'prod'}
  `('reads through the $env proxy', async ({ env, path, environment }) => {
    setContentfulV2Env(env);
    // The locale in the query comes from the selected country, not from the 'GB' argument, so the
    // country must be chosen before the read.
    await CountryService.setCountryAndLanguage('GB', 'en');
    await expect(getContentData('country', 'GB')).resolves.toMatchObject({ currency_sign: '£' });
    expect(proxyRequests()[0]).toMatchObject({ prefix: path, query: { environment, locale: 'en-GB' } });
    expect(ContentfulV2Env[env as 'DEV'].proxyHost.endsWith(path)).toBe(true);
  });

  // Undefined can mean either that there is no such entry or that the CMS refused with a JSON
  // body, so a caller cannot tell the two apart. Only a body that does not parse or a lost
  // connection rejects. Each fault lasts one request, which keeps it from reaching the next step.
  it('resolves nothing for an answer without entries or a refusal with a JSON body, and rejects a body that is not JSON', async () => {
    await expect(getContentData('country', 'XX')).resolves.toBeUndefined();
    session.emulator.setFault('CmsProxy', { status: 401, times: 1 });
    await expect(getContentData('country', 'NL')).resolves.toBeUndefined();
    session.emulator.setFault('CmsProxy', { malformed: true, times: 1 });
    await expect(getContentData('country', 'NL')).rejects.toThrow(SyntaxError);
    session.emulator.setFault('CmsProxy', { drop: true, times: 1 });
    await expect(getContentData('country', 'NL')).rejects.toThrow();
  });
});

describe('getContentDataOrFail', () => {
  // Both readers send equal queries and agree when there is an entry or an empty result. They part
  // only when the read itself fails, as the next table shows.
  it('sends the same request and answers the same entry, or nothing for an answer without entries', async () => {
    await expect(getContentDataOrFail('country', 'NL')).resolves.toEqual(
      await getContentData('country', 'NL'),
    );
    await expect(getContentDataOrFail('country', 'XX')).resolves.toBeUndefined();
    const [lenient, strict] = proxyRequests();
    expect(strict!.query).toEqual(lenient!.query);
  });

  // The third row is the subtle one: status 200 and valid JSON, but no entry list. The strict
  // reader rejects it, while a proper reply with no entries resolves to undefined.
  it.each<[string, Fault]>([
    ['a refusal with a JSON body', { status: 503 }],
    ['an authorisation refusal', { status: 401 }],
    ['a JSON body that is not an entry list', { status: 200, body: { message: 'upstream busy' } }],
    ['a body that is not JSON', { malformed: true }],
    ['a dropped connection', { drop: true }],
  ])('rejects %s, where the other readers still get no content', async (_name, fault) => {
    session.emulator.setFault('CmsProxy', { ...fault, times: 1 });
    await expect(getContentDataOrFail('country', 'NL')).rejects.toThrow();
    // The lenient reader rejects these two as well, so the checks below, which expect undefined,
    // apply only to faults that arrive as parsable JSON.
    if (fault.drop || fault.malformed) return;
    // Two lenient reads follow and each uses up one faulty reply. With a count of 1 the second
    // would get a normal answer.
    session.emulator.setFault('CmsProxy', { ...fault, times: 2 });
    await expect(getContentData('country', 'NL')).resolves.toBeUndefined();
    await expect(loadResourceGroup(ResourceGroups.MINICART)).resolves.toBeUndefined();
  });

  it('gives the resource groups a read that fails with the CMS and one that reads nothing', async () => {
    await expect(loadResourceGroupOrFail(ResourceGroups.MINICART)).resolves.toMatchObject({
      resources: expect.any(Array),
    });
    // One faulty reply is for the strict loader and one for the lenient loader. The successful
    // read of the same group just before does not hide the failure, so an earlier answer is not
    // served in its place.
    session.emulator.setFault('CmsProxy', { status: 503, times: 2 });
    await expect(loadResourceGroupOrFail(ResourceGroups.MINICART)).rejects.toMatchObject({
      name: 'CmsReadError',
      status: 503,
    });
    await expect(loadResourceGroup(ResourceGroups.MINICART)).resolves.toBeUndefined();
  });
});

describe('the pickers', () => {
  // The id 'r' occurs in both groups and twice at the top level, each time with another value, so
  // the value returned shows which one was picked. The 'bare' resources exist but have no value,
  // which is a different case from a missing id.
  const page = {
    resource_groups: [
      { channel_contract_field: 'g1', resources: [{ channel_contract_field: 'r', value: 'one' }] },
      {
        channel_contract_field: 'g2',
        resources: [{ channel_contract_field: 'r', value: 'two' }, { channel_contract_field: 'bare' }],
      },
    ],
    resources: [
      { channel_contract_field: 'r', value: 'top' },
      { channel_contract_field: 'r', value: 'later' },
      { channel_contract_field: 'bare' },
    ],
    text_blocks: [
      { channel_contract_field: 't1', type: 'Quote', body: 'quote' },
      { channel_contract_field: 't2', type: 'Text Module', body: 'module' },
    ],
  };
  // Each row wraps its call in a function, so a picker that throws fails its own test instead of
  // the building of the table. A missing group, resource or text block gives an empty string, but
  // a resource that exists without a value gives undefined, so callers must expect both. `getUSPs`
  // accepts a single record as well as a list. For links, /shop/scrub-99.html gives product id 99,
  // and without a hash the anchor is an empty string.
  it.each<[string, () => unknown, unknown]>([
    ['the resource of the group asked for', () => cfService.getContentByResource(page, 'g2', 'r'), 'two'],
    ['a group without the resource', () => cfService.getContentByResource(page, 'g1', 'nope'), ''],
    [
      'a group without the resource, whole',
      () => cfService.getContentByResource(page, 'g1', 'nope', true),
      '',
    ],
    ['a resource without a value', () => cfService.getContentByResource(page, 'g2', 'bare'), undefined],
    ['a missing group', () => cfService.getContentByResource(page, 'g9', 'r'), ''],
    ['the first resource of the id', () => cfService.getContentFromResource(page, 'r'), 'top'],
    ['no content', () => cfService.getContentFromResource(undefined, 'r'), ''],
    ['a missing resource', () => cfService.getContentFromResource(page, 'nope'), ''],
    ['a resource without a value', () => cfService.getContentFromResource(page, 'bare'), undefined],
    ['the text block module', () => cfService.getTextBlockModule(page), 'module'],
    [
      'a text block body by id',
      () => cfService.getTextBlockContentByChannelContractField(page, 't1'),
      'quote',
    ],
    ['a missing text block', () => cfService.getTextBlockContentByChannelContractField(page, 'x'), ''],
    [
      'the USPs of a single record',
      () => cfService.getUSPs({ usp_overview: { usps: [{ title: 'a' }] } }),
      [{ title: 'a' }],
    ],
    [
      'the USPs of a list',
      () => cfService.getUSPs({ usp_overview: [{ usps: [{ title: 'a' }] }] }),
      [{ title: 'a' }],
    ],
    [
      'the first of two images',
      () =>
        cfService.getMediaByType(
          [
            { type: 'Image', internal_title: 'a' },
            { type: 'Image', internal_title: 'b' },
          ],
          MediaType.Image,
        )?.internal_title,
      'a',
    ],
    [
      'the x540 video of a banner',
      () => cfService.getVideoFromBanner({ src_uri: { s7url: 'https://dam/v' } }),
      'https://dam/v-0x540-2000k',
    ],
    [
      'a product link with an anchor',
      () => cfService.getAnchorFromCta({ uri: '/nl-nl/body-cream-1234567.html#ingredients' }),
      { productId: '1234567', anchor: 'ingredients' },
    ],
    [
      'a product link without an anchor',
      () => cfService.getAnchorFromCta({ uri: '/shop/scrub-99.html' }),
      { productId: '99', anchor: '' },
    ],
  ])('%s', (_name, pick, expected) => {
    expect(pick()).toEqual(expected);
  });

  const question = (id: string, extra: Record<string, unknown>) => ({ id, ...extra });
  // After the content, the arguments are step id, product line, filter type and trade code. One
  // matching criterion is enough: in the third row the lines x and y differ, but Scrub matches
  // scrub whatever the case. A given step id overrides the trade code: 6 against 5 rejects the
  // question though T1 is equal. Without a line asked for, only questions that have none are
  // taken, and seven matches are cut to the first five.
  it.each`
    name                                    | questions                                                                                         | args                                 | picked
    ${'by product line, any case'}          | ${[question('a', { related_sorvane: 'Sea Salt' }), question('b', { related_sorvane: 'Other' })]}  | ${[undefined, 'sea salt']}           | ${['a']}
    ${'no line on either side'}             | ${[question('a', {}), question('b', { related_sorvane: 'Other' })]}                               | ${[undefined, undefined]}            | ${['a']}
    ${'by filter type'}                     | ${[question('a', { related_sorvane: 'x', related_filter_type: 'Scrub' })]}                        | ${[undefined, 'y', 'scrub']}         | ${['a']}
    ${'by trade code without a step id'}    | ${[question('a', { related_sorvane: 'x', related_products: [{ trade_code: 'T1' }] })]}            | ${[undefined, 'y', undefined, 'T1']} | ${['a']}
    ${'only the step id counts when given'} | ${[question('a', { related_sorvane: 'x', related_products: [{ stepId: 5, trade_code: 'T1' }] })]} | ${[6, 'y', undefined, 'T1']}         | ${[]}
    ${'at most five'}                       | ${'1234567'.split('').map((id) => question(id, {}))}                                              | ${[]}                                | ${['1', '2', '3', '4', '5']}
  `('FAQ questions $name', ({ questions, args, picked }) => {
    const content = { form: [{ form_title: { value: 'FAQ' }, questions }] };
    // Rows may give fewer than four arguments; those left out arrive as undefined. The cast only
    // satisfies the compiler, since the table's values are untyped.
    const faq = cfService.getContentForFAQ(content, ...(args as [undefined]));
    expect([faq.faqTitle, faq.faqQuestions?.map((item) => item.id)]).toEqual(['FAQ', picked]);
  });

  // The form is a single record here and a list in the table above; both shapes are read. Absent
  // questions give undefined, not an empty list, so a caller has to handle that before looping.
  it('a form without questions or title gives neither', () => {
    expect(cfService.getContentForFAQ({ form: {} })).toEqual({
      faqQuestions: undefined,
      faqTitle: undefined,
    });
  });

  // The token is part of the query of every proxy read, so logging the full address would expose
  // it. The spies must be in place before the read; they also keep the output quiet. All arguments
  // of both methods are joined into one string, so a token nested inside a logged object is found
  // too.
  it('never logs the address that carries the access token', async () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await getContentData('country', 'NL');
    const logged = JSON.stringify([...spy.mock.calls, ...info.mock.calls]);
    expect(logged).not.toContain(ContentfulV2Env.DEV.accessToken);
  });
});

describe('the channel-contract fields', () => {
  it('are 150 distinct ids of the CMS form, the resource groups twins among them', () => {
    const ids = Object.values(ChannelContractFields);
    // The set drops repeats, so equal sizes prove that no id is used twice. Adding or removing a
    // field means changing the 150 here.
    expect([ids.length, new Set(ids).size]).toEqual([150, 150]);
    // The form is 13 digits, an underscore and a lower-case hexadecimal id in groups of 8, 4, 4, 4
    // and 12. The anchors at both ends also rule out stray spaces from pasting.
    for (const id of ids)
      expect(id).toMatch(/^\d{13}_[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(ResourceGroups.CHECKOUT).toBe(ChannelContractFields.RESOURCE_GRUP_CHECKOUT);
    expect(channelContractFieldByName('CHECKOUT_MINICART_GIFT_GWP_CLASSIC')).toBe(
      ChannelContractFields.CHECKOUT_MINICART_GIFT_GWP_CLASSIC,
    );
    // Plain objects inherit `toString`, so a bare property lookup would return a function here.
    // The lookup by name must answer only for the table's own names.
    expect(channelContractFieldByName('toString')).toBeUndefined();
  });
});
