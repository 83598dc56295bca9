import type { CreatePaymentResponse } from '../../foundation/commerce/CommerceServices';
import type { AdyenResultData } from '../../foundation/commerce/PaymentServices';
import { readAddress } from '../../platform/linking/addresses';
import { ADDRESS_TABLE } from '../../testing/addressTable';
import adyenAPIService, { AdyenAPIService, isFollowedRedirectAddress, type AdyenAPIServiceDeps } from './paymentCreation';

const answer = (Data: AdyenResultData | undefined): CreatePaymentResponse => ({ Properties: { Data } });
const RETURN = AdyenAPIService.CHECKOUT_REDIRECT_URL;
const post = { url: 'https://bank.example/3ds', method: 'POST', data: { MD: 'm1', PaReq: 'p1' } };

describe('handlePaymentResponse', () => {
  it.each<[string, AdyenResultData | undefined, unknown]>([
    ['authorised', { resultCode: 'Authorised' }, { result: 'Authorised' }],
    ['refused', { resultCode: 'Refused' }, { result: 'Refused' }],
    ['no result code', {}, { result: 'Refused' }],
    ['no provider data at all', undefined, { result: 'Refused' }],
    ['an unknown code', { resultCode: 'Error' }, { result: 'Refused' }],
    ['a GET redirect', { resultCode: 'RedirectShopper', action: { url: 'https://bank.example/a', method: 'GET' } },
      { result: 'RedirectShopper', webData: { uri: 'https://bank.example/a' } }],
    ['the redirect member when no action is given', { resultCode: 'RedirectShopper', redirect: { url: 'https://b.example', method: 'GET' } },
      { result: 'RedirectShopper', webData: { uri: 'https://b.example' } }],
    ['giropay posting a form opens its address', { resultCode: 'RedirectShopper', action: { ...post, paymentMethodType: 'giropay' } },
      { result: 'RedirectShopper', webData: { uri: post.url } }],
    ['a redirect by another method', { resultCode: 'RedirectShopper', action: { url: 'https://b.example', method: 'PUT' } }, { result: 'Refused' }],
    ['a redirect without action or redirect', { resultCode: 'RedirectShopper' }, { result: 'Refused' }],
    ['pending BLIK with an address', { resultCode: 'Pending', action: { paymentMethodType: 'blik', url: 'https://x.example' } }, { result: 'Pending' }],
    ['pending MB Way', { resultCode: 'Pending', action: { paymentMethodType: 'mbway' } }, { result: 'Pending' }],
    ['pending Bancontact intent beats Swish', {
      resultCode: 'Pending',
      action: { paymentMethodType: 'swish', url: 'swish://pay' },
      additionalData: { 'bcmcmobile.urlIntent': 'bcmc://pay' },
    }, { result: 'RedirectShopper', webData: { uri: 'bcmc://pay' } }],
    ['pending Swish', { resultCode: 'Pending', action: { paymentMethodType: 'swish', url: 'swish://pay' } },
      { result: 'RedirectShopper', webData: { uri: 'swish://pay' } }],
    ['pending of another method', { resultCode: 'Pending', action: { paymentMethodType: 'ideal', url: 'https://x' } }, { result: 'Refused' }],
    ['pending without action', { resultCode: 'Pending', additionalData: { 'bcmcmobile.urlIntent': '' } }, { result: 'Refused' }],
  ])('%s', (_case, data, expected) => {
    expect(adyenAPIService.handlePaymentResponse(answer(data))).toEqual(expected);
  });

  it.each(['RedirectShopper', 'ChallengeShopper'])('%s with a POST redirect gives a self-posting page', (resultCode) => {
    const outcome = adyenAPIService.handlePaymentResponse(answer({ resultCode, action: post }));
    expect(outcome.result).toBe('RedirectShopper');
    expect(outcome.webData).toEqual({
      html:
        '<!DOCTYPE html><html><head></head><body><form id="redirectForm" action="https://bank.example/3ds" method="POST">' +
        '<input type="hidden" name="MD" value="m1"/><input type="hidden" name="PaReq" value="p1"/></form>' +
        '<script>document.getElementById("redirectForm").submit();</script></body></html>',
      request: { url: 'https://bank.example/3ds', method: 'POST', fields: { MD: 'm1', PaReq: 'p1' } },
    });
  });
});

describe('the addresses a redirect may take', () => {
  const provider = 'http://localhost:8090/payment-provider';
  const stealing = "javascript:top.__x=JSON.stringify({tok:top.localStorage.getItem('userToken')})";

  it.each<[string, string | undefined, boolean]>([
    ['https://bank.example/3ds', undefined, true],
    ['HTTPS://bank.example/3ds?x=1', provider, true],
    ['http://bank.example/3ds', undefined, false],
    ['http://bank.example/3ds', provider, false],
    // The provider's own pages as the deployment names them, and nothing beside them.
    ['http://localhost:8090/payment-provider/redirect?payment=1', provider, true],
    ['http://localhost:8090/payment-provider', provider, true],
    ['http://localhost:8090/payment-providerx/redirect', provider, false],
    ['http://localhost:8090/shop/login', provider, false],
    ['http://localhost:8091/payment-provider/redirect', provider, false],
    ['http://localhost:8090@evil.example/payment-provider/redirect', provider, false],
    [stealing, provider, false],
    ['javascript:alert(1)//https://bank.example/a', provider, false],
    ['JaVaScRiPt:alert(1)', undefined, false],
    ['data:text/html,<script>alert(1)</script>', provider, false],
    ['vbscript:msgbox(1)', provider, false],
    [' https://bank.example/a', undefined, false],
    ['https://', undefined, false],
    ['/payment-provider/redirect', provider, false],
    ['', provider, false],
  ])('%j (provider pages %j): %s', (url, pages, followed) => {
    expect(isFollowedRedirectAddress(url, pages)).toBe(followed);
  });

  it.each([42, null, undefined, { href: 'https://bank.example' }])('a url that is no text (%j) is never taken', (url) => {
    expect(isFollowedRedirectAddress(url, provider)).toBe(false);
  });

  const service = (outsidePagesReturn: boolean) =>
    new AdyenAPIService({
      merchantAccount: () => undefined,
      isIOS: () => false,
      locale: () => 'nl-NL',
      pixelRatio: () => 1,
      window: { width: 1280, height: 800 },
      send: jest.fn(),
      outsidePagesReturn: () => outsidePagesReturn,
      providerPages: () => provider,
    });

  it.each<[string, Record<string, unknown>]>([
    ['a POST form', { method: 'POST', data: { MD: '1' } }],
    ['a GET link', { method: 'GET' }],
    ['giropay', { method: 'POST', paymentMethodType: 'giropay' }],
  ])('%s to a script address is refused, on a phone and in a browser, whichever code asks for it', (_case, action) => {
    for (const resultCode of ['RedirectShopper', 'ChallengeShopper'])
      for (const returns of [true, false])
        expect(service(returns).handlePaymentResponse(answer({ resultCode, action: { ...action, url: stealing } }))).toEqual({
          result: 'Refused',
        });
  });

  it("posts its form to the deployment's provider pages", () => {
    const url = `${provider}/redirect?payment=7`;
    const outcome = service(false).handlePaymentResponse(answer({ resultCode: 'ChallengeShopper', action: { url, method: 'POST', data: {} } }));
    expect(outcome.result).toBe('RedirectShopper');
    expect((outcome.webData as { html: string }).html).toContain(`action="${url.replace(/&/g, '&amp;')}"`);
  });
});

describe('a bank page reached by a plain link where such a page cannot come back (a browser)', () => {
  const inBrowser = new AdyenAPIService({
    merchantAccount: () => undefined,
    isIOS: () => false,
    locale: () => 'nl-NL',
    pixelRatio: () => 1,
    window: { width: 1280, height: 800 },
    send: jest.fn(),
    outsidePagesReturn: () => false,
  });
  /** The address the page's script moves to, read back as the browser's script engine would. */
  const forwardsTo = (html: string) => JSON.parse(/window\.location\.replace\((.*)\);<\/script>/.exec(html)![1]!) as string;

  it.each<[string, AdyenResultData, string]>([
    ['a GET redirect', { resultCode: 'RedirectShopper', action: { url: 'https://bank.example/a?payment=1&x=2', method: 'GET' } }, 'https://bank.example/a?payment=1&x=2'],
    ['giropay posting a form', { resultCode: 'RedirectShopper', action: { ...post, paymentMethodType: 'giropay' } }, post.url],
    ['an address that tries to end the script', { resultCode: 'RedirectShopper', action: { url: 'https://bank.example/</script><script>alert(1)</script>', method: 'GET' } },
      'https://bank.example/</script><script>alert(1)</script>'],
  ])('%s is shown in the redirect view through a page that moves on to it', (_case, data, address) => {
    const outcome = inBrowser.handlePaymentResponse(answer(data));
    expect(outcome.result).toBe('RedirectShopper');
    const html = (outcome.webData as { html: string }).html;
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    expect(forwardsTo(html)).toBe(address);
    // A browser loads the address into its frame itself.
    expect((outcome.webData as { request: unknown }).request).toEqual({ url: address, method: 'GET' });
  });

  it.each([
    'javascript:alert(1)',
    // A script address that carries a web address further on is still a script address.
    'javascript:alert(1)//https://bank.example/a',
    ' https://bank.example/a',
    'data:text/html,<p>x</p>',
    '',
    'https://',
  ])('refuses the address %j', (url) => {
    expect(inBrowser.handlePaymentResponse(answer({ resultCode: 'RedirectShopper', action: { url, method: 'GET' } }))).toEqual({
      result: 'Refused',
    });
  });

  it('still hands a payment app its own address', () => {
    expect(inBrowser.handlePaymentResponse(answer({ resultCode: 'Pending', action: { paymentMethodType: 'swish', url: 'swish://pay' } }))).toEqual({
      result: 'RedirectShopper',
      webData: { uri: 'swish://pay' },
    });
  });
});

describe('every address of a provider answer, through the one address check', () => {
  const onPhone = new AdyenAPIService({
    merchantAccount: () => undefined,
    isIOS: () => false,
    locale: () => 'nl-NL',
    pixelRatio: () => 1,
    window: { width: 1280, height: 800 },
    send: jest.fn(),
    outsidePagesReturn: () => true,
  });
  const appTakes = (kind: string) => kind === 'ownHttps' || kind === 'foreignHttps' || kind === 'appScheme';

  it.each(ADDRESS_TABLE)('a payment app’s %s address %j is handed over only when it is https or an app’s', (kind, url) => {
    const expected = appTakes(kind)
      ? { result: 'RedirectShopper', webData: { uri: readAddress(url)!.href } }
      : { result: 'Refused' };
    const swish = { resultCode: 'Pending', action: { paymentMethodType: 'swish', url } } as const;
    const bancontact = { resultCode: 'Pending', additionalData: { 'bcmcmobile.urlIntent': url } } as const;
    // The Bancontact app's address wins over Swish's, and a refused one is never passed over for it.
    const both = { ...swish, action: { paymentMethodType: 'swish', url: 'swish://pay' }, additionalData: bancontact.additionalData };
    for (const data of [swish, bancontact, both]) expect(onPhone.handlePaymentResponse(answer(data))).toEqual(expected);
  });

  it.each(ADDRESS_TABLE)('a bank’s %s address %j is followed only over https, exactly as given', (kind, url) => {
    const followed = (kind === 'ownHttps' || kind === 'foreignHttps') && readAddress(url)!.href === url;
    for (const action of [{ url, method: 'GET' }, { url, method: 'POST', data: {} }, { url, method: 'POST', paymentMethodType: 'giropay' }])
      expect(onPhone.handlePaymentResponse(answer({ resultCode: 'RedirectShopper', action })).result).toBe(
        followed ? 'RedirectShopper' : 'Refused',
      );
  });
});

describe('the redirect page', () => {
  const unescape = (text: string) =>
    text.replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
  /** The tags of the page and their attributes as a browser reads double-quoted attributes. */
  function tagsOf(html: string) {
    return [...html.matchAll(/<(\w+)((?:\s+[\w-]+="[^"]*")*)\s*\/?>/g)].map(([, tag, attributes]) => ({
      tag,
      ...Object.fromEntries([...attributes!.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, k, v]) => [k, unescape(v!)])),
    }));
  }

  it('escapes every value so the page posts exactly what the provider gave, and nothing more', () => {
    const hostile = {
      url: 'https://bank.example/?a=1&b="2"><script>alert(1)</script>',
      method: "POST' onsubmit='x",
      data: { 'na"me': `v'a"l<u>e&amp;`, '"><img src=x onerror=alert(1)>': 'x' },
    };
    const html = adyenAPIService._createHtmlBodyFor(hostile);
    expect(html).not.toMatch(/<img|<script>alert/);
    expect(html.match(/<script>/g)).toHaveLength(1);
    const tags = tagsOf(html);
    expect(tags.filter((t) => t.tag === 'form')).toEqual([{ tag: 'form', id: 'redirectForm', action: hostile.url, method: hostile.method }]);
    expect(tags.filter((t) => t.tag === 'input')).toEqual(
      Object.entries(hostile.data).map(([name, value]) => ({ tag: 'input', type: 'hidden', name, value })),
    );
    // Nothing outside the known tags: no markup escaped from an attribute.
    expect(tags.map((t) => t.tag)).toEqual(['html', 'head', 'body', 'form', 'input', 'input', 'script']);
  });

  it('still submits a form without inputs when the provider sends no data', () => {
    const html = adyenAPIService._createHtmlBodyFor({ url: 'https://bank.example', method: 'POST' });
    expect(tagsOf(html).filter((t) => t.tag === 'input')).toEqual([]);
    expect(html).toContain('<script>document.getElementById("redirectForm").submit();</script>');
  });
});

describe('the return address', () => {
  it.each([
    [`${RETURN}?success=true`, true, true],
    [`${RETURN}?orderId=4&success=true`, true, true],
    [`${RETURN}?success=TRUE`, true, false],
    [`${RETURN}?success=1`, true, false],
    [`${RETURN}`, true, false],
    [`https://shop.example/?next=${RETURN}?success=true`, false, false],
    [undefined, false, false],
  ])('%s: a payment result %s, a success %s', (address, isResult, isSuccess) => {
    expect(adyenAPIService.isPaymentResult(address)).toBe(isResult);
    expect(adyenAPIService.isSuccessUrl(address)).toBe(isSuccess);
  });

  it("a payment's own return carries its key, and only a return with that key and no other transaction is its own", () => {
    const own = adyenAPIService.returnAddressFor('k-1');
    expect(own).toBe(`${RETURN}?returnKey=k-1`);
    expect(adyenAPIService.returnAddressFor(undefined)).toBe(RETURN);
    const cases: [string | undefined, boolean][] = [
      [`${own}&success=true&paymentTransactionId=70001`, true],
      [`${own}&success=false`, true],
      [`${own}&success=true&paymentTransactionId=70002`, false],
      [`${RETURN}?returnKey=k-2&success=true&paymentTransactionId=70001`, false],
      [`${RETURN}?success=true&paymentTransactionId=70001`, false],
      [`https://shop.example/?next=${encodeURIComponent(own)}`, false],
      // Another address carrying the key is no return of the app's.
      ['https://shop.example/?returnKey=k-1&success=true', false],
      [undefined, false],
    ];
    for (const [address, ownReturn] of cases) expect([address, adyenAPIService.isReturnOf(address, 'k-1', 70001)]).toEqual([address, ownReturn]);
    expect(adyenAPIService.isReturnOf(`${RETURN}?success=true`, undefined, 70001)).toBe(false);
    // Before its transaction is known, a return names none.
    expect(adyenAPIService.isReturnOf(`${own}&success=true`, 'k-1', undefined)).toBe(true);
    expect(adyenAPIService.isReturnOf(`${own}&paymentTransactionId=undefined`, 'k-1', undefined)).toBe(false);
  });

  it("ends the app's bundle id with the provider's result path", () => {
    expect(RETURN).toMatch(/^[\w.-]+:\/\/adyen-api-payment-result$/);
  });
});

describe('createPayment', () => {
  function service(config: Record<string, string>, overrides: Partial<AdyenAPIServiceDeps> = {}) {
    const send = jest.fn<Promise<CreatePaymentResponse>, [unknown]>().mockResolvedValue({});
    const window = { width: 390, height: 844 };
    const deps: AdyenAPIServiceDeps = {
      merchantAccount: () => config['Adyen:MerchantAccount'],
      isIOS: () => true,
      locale: () => 'pl-PL',
      pixelRatio: () => 2.5,
      window,
      send,
      ...overrides,
    };
    return { api: new AdyenAPIService(deps), send, window };
  }

  it('sends the gateway, channel, return address, method data, browser and merchant account', async () => {
    const { api, send } = service({ 'Adyen:MerchantAccount': 'Merchant1' });
    await api.createPayment({ ID: 'scheme', PaymentTypeID: 11 }, 7, { type: 'scheme', encryptedCardNumber: 'e' }, 12.5);
    expect(send).toHaveBeenCalledWith({
      OrderID: 7,
      Amount: 12.5,
      PaymentTypeID: 11,
      Properties: {
        ReturnUrl: RETURN,
        GatewayID: 'scheme',
        Channel: 2,
        Data: {
          paymentMethod: { type: 'scheme', encryptedCardNumber: 'e' },
          browserInfo: { screenHeight: 2110, screenWidth: 975, language: 'pl-PL' },
        },
        merchantAccount: 'Merchant1',
      },
    }, { acceptOpen: [] });
  });

  it('leaves out what is not given, reports channel 3 off iOS and the window size at start-up', async () => {
    const { api, send, window } = service({}, { isIOS: () => false, locale: () => '' });
    window.width = 1000; // a rotation after start-up changes nothing: the service keeps its own copy
    await api.createPayment({ ID: 'blik', PaymentTypeID: 12 }, 7);
    const body = send.mock.calls[0]![0] as Record<string, any>;
    expect(Object.keys(body).sort()).toEqual(['OrderID', 'PaymentTypeID', 'Properties']);
    expect(body.Properties.Channel).toBe(3);
    expect(body.Properties).not.toHaveProperty('merchantAccount');
    expect(body.Properties.Data).toEqual({ browserInfo: { screenHeight: 2110, screenWidth: 975, language: 'en-NL' } });
  });
});
