/*
 * Checks what getContentData puts in its query to the CMS proxy and what it makes of each kind of
 * answer. The emulator answers the requests and records them, so a test first awaits the call and
 * then reads its query back through `proxyRequests`. The chosen environment and country are module
 * state that outlives a single test, which is why both are put back after each one.
 */
import CountryService from '../../foundation/countries/CountryService';
import { setupEmulator } from '../../testing/emulatorSession';
import { CFLayers, ContentfulV2Env, getContentData, setContentfulV2Env } from './ContentfulV2Service';

const session = setupEmulator();
const proxyRequests = () => session.emulator.requests().filter((request) => request.service === 'CmsProxy');

afterEach(() => {
  CountryService.reset();
  setContentfulV2Env('DEV');
});

describe('getContentData', () => {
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
    // The channel-contract field comes before the page type, although the call passes them the
    // other way round. The internal title was undefined, so its key is gone.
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
    expect(second!.query).toMatchObject({ include: '6', skipMappingOfPreviewData: 'PDP' });
  });

  // STAGE and PROD have different proxy paths but read the same CMS environment, prod.
  it.each`
    env        | path                 | environment
    ${'DEV'}   | ${'/cms-proxy/dev'}  | ${'acc'}
    ${'STAGE'} | ${'/cms-proxy/test'} | ${'prod'}
    ${'PROD'}  | ${'/cms-proxy/prod'} | ${'prod'}
  `('reads through the $env proxy', async ({ env, path, environment }) => {
    setContentfulV2Env(env);
    await CountryService.setCountryAndLanguage('GB', 'en');
    await expect(getContentData('country', 'GB')).resolves.toMatchObject({ currency_sign: '£' });
    expect(proxyRequests()[0]).toMatchObject({ prefix: path, query: { environment, locale: 'en-GB' } });
    expect(ContentfulV2Env[env as 'DEV'].proxyHost.endsWith(path)).toBe(true);
  });

  it('resolves nothing for an answer without entries or a refusal with a JSON body, and rejects a body that is not JSON', async () => {
    await expect(getContentData('country', 'PL')).resolves.toBeUndefined();
    // The status does not decide the result: a 401 whose JSON body has no data.spaceapp list ends
    // as undefined, like an empty answer.
    session.emulator.setFault('CmsProxy', { status: 401, times: 1 });
    await expect(getContentData('country', 'NL')).resolves.toBeUndefined();
    session.emulator.setFault('CmsProxy', { malformed: true, times: 1 });
    await expect(getContentData('country', 'NL')).rejects.toThrow(SyntaxError);
    // No body arrives to be parsed, so the request itself rejects; the kind of error is left open.
    session.emulator.setFault('CmsProxy', { drop: true, times: 1 });
    await expect(getContentData('country', 'NL')).rejects.toThrow();
  });
});
