/*
 * Checks that log entries are masked before they are kept, and how much more the production build
 * masks. The first group hands sanitizeForLog the build as a flag; the second goes through
 * areaLog, which works the build out from the bundle id. Both the log array and the bundle id
 * override are shared module state, so they are reset after each test.
 */
import { DeviceInfo } from '../../platform/device/DeviceInfo';
import { getAppEnvironments } from './AppEnvironment';
import { areaLog, DEVELOPER_LOG, isProductionBuild, sanitizeForLog } from './AreaLog';

/**
 * Taken by position: the first and third environments, skipping the second. isProductionBuild
 * searches by envType instead, so a reordered list makes the bundle id test fail.
 */
const [test, , prod] = getAppEnvironments();

afterEach(() => {
  // Emptied in place, because areaLog keeps pushing to this same exported array.
  DEVELOPER_LOG.length = 0;
  DeviceInfo.setBundleIdOverride(undefined);
});

describe('what the area logs keep', () => {
  const link =
    'com.velmora.consumer.prod://reset-password?token=abc123&email=anna@example.com&step=2#code=xyz';

  it.each`
    build     | input                                                   | output
    ${'test'} | ${link}                                                 | ${'com.velmora.consumer.prod://reset-password?token=***&email=***&step=2#code=***'}
    ${'prod'} | ${link}                                                 | ${'com.velmora.consumer.prod://reset-password?token=***&email=***&step=***#code=***'}
    ${'test'} | ${'Authorization: Bearer 0123abcd'}                     | ${'Authorization: Bearer ***'}
    ${'prod'} | ${'paid with A1B2C3D4E5F60718293A4B5C6D7E8F90A1B2C3D4'} | ${'paid with ***'}
    ${'test'} | ${'paid with A1B2C3D4E5F60718293A4B5C6D7E8F90A1B2C3D4'} | ${'paid with A1B2C3D4E5F60718293A4B5C6D7E8F90A1B2C3D4'}
    ${'prod'} | ${'/product/1234?utm_source=mail'}                      | ${'/product/1234?utm_source=***'}
    ${'prod'} | ${'no query here'}                                      | ${'no query here'}
  `('in the $build build, $input is kept as $output', ({ build, input, output }) => {
    // The build column is just a word for the test title; only 'prod' turns the production flag
    // on. The same link keeps step=2 in the test build and gets step=*** in production, while
    // token, email and code are masked in both.
    expect(sanitizeForLog(input, build === 'prod')).toBe(output);
  });

  it('masks secret members in every build, and in production every text of the details but states', () => {
    const details = {
      url: 'https://pay.example/return?resultCode=Authorised&sessionId=42',
      paymentData: { encryptedCardNumber: 'enc_0_1_25$abc', holderName: 'Anna', cvc: '737' },
      userToken: 'T0KEN',
      nested: [{ Authorization: 'Bearer x' }],
      error: new Error('failed at https://x.example/?token=1'),
    };
    // In the test build the address keeps resultCode and loses only sessionId. The Error is
    // expected as a plain name and message, so an extra field such as the stack would fail the
    // comparison.
    expect(sanitizeForLog(details, false)).toEqual({
      url: 'https://pay.example/return?resultCode=Authorised&sessionId=***',
      paymentData: { encryptedCardNumber: '***', holderName: '***', cvc: '***' },
      userToken: '***',
      nested: [{ Authorization: '***' }],
      error: { name: 'Error', message: 'failed at https://x.example/?token=***' },
    });
    // Production masks the whole url text, yet the error's message stays readable apart from its
    // query value.
    expect(sanitizeForLog(details, true)).toEqual({
      url: '***',
      paymentData: { encryptedCardNumber: '***', holderName: '***', cvc: '***' },
      userToken: '***',
      nested: [{ Authorization: '***' }],
      error: { name: 'Error', message: 'failed at https://x.example/?token=***' },
    });
    // Texts under status and resultCode stay because they name a state, and numbers stay as they
    // are. The list keeps its shape with its text masked inside.
    expect(
      sanitizeForLog({ status: 'Authorised', resultCode: 'Refused', amount: 12.5, ids: ['a'] }, true),
    ).toEqual({
      status: 'Authorised',
      resultCode: 'Refused',
      amount: 12.5,
      ids: ['***'],
    });
  });
});

describe('areaLog', () => {
  it('tells the production build by its bundle id, before any endpoint is set up', () => {
    DeviceInfo.setBundleIdOverride(prod!.bundleId);
    expect(isProductionBuild()).toBe(true);
    DeviceInfo.setBundleIdOverride(test!.bundleId);
    expect(isProductionBuild()).toBe(false);
  });

  it('keeps the deep-link and payment-provider logs, made safe for the build, and drops areas that are off', () => {
    DeviceInfo.setBundleIdOverride(prod!.bundleId);
    // The override has to be set before this call: entries are masked while being stored, not when
    // read.
    areaLog('DEEPLINK_LOG_ENABLED', 'opening https://shop.example/p/123?coupon=SPRING&token=s3cret', {
      params: { coupon: 'SPRING' },
    });
    areaLog('ADYEN_LOG_ENABLED', 'payment result', { redirectResult: 'X'.repeat(40), status: 'Authorised' });
    // This area's switch is false, so areaLog returns before it builds an entry; a third row below
    // would reveal a leak.
    areaLog('CONTENTFUL_LOG_ENABLED', 'never kept');
    // The time is left out because it is taken from the clock at each call.
    expect(DEVELOPER_LOG.map(({ area, message, details }) => [area, message, details])).toEqual([
      [
        'DEEPLINK_LOG_ENABLED',
        'opening https://shop.example/p/123?coupon=***&token=***',
        { params: { coupon: '***' } },
      ],
      ['ADYEN_LOG_ENABLED', 'payment result', { redirectResult: '***', status: 'Authorised' }],
    ]);
  });
});
