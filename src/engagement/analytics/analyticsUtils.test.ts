/*
 * Checks the analytics helpers for playback progress, transaction ids and error reports, mainly at
 * their edges: unusable numbers, a missing order id and errors without a platform answer.
 */
import CountryService from '../../foundation/countries/CountryService';
import { CommerceError } from '../../platform/commerce';
import {
  getAnalyticsTransactionId,
  getErrorDetails,
  getNormalizedPercentageFromDuration,
} from './analyticsUtils';

// The selected country is shared state that the transaction id tests change.
afterEach(() => CountryService.reset());

describe('getNormalizedPercentageFromDuration', () => {
  // Two seconds are added before dividing, so 33 of 60 gives 3500 / 60 = 58.33, cut to 58, and 98
  // of 100 already gives 100. At 120 of 100 the result of 122 is capped to 100.
  it.each`
    position      | duration      | percentage
    ${0}          | ${100}        | ${2}
    ${23}         | ${100}        | ${25}
    ${48}         | ${200}        | ${25}
    ${98}         | ${100}        | ${100}
    ${33}         | ${60}         | ${58}
    ${99}         | ${100}        | ${100}
    ${120}        | ${100}        | ${100}
    ${10}         | ${0}          | ${0}
    ${10}         | ${undefined}  | ${0}
    ${10}         | ${null}       | ${0}
    ${10}         | ${Number.NaN} | ${0}
    ${10}         | ${-30}        | ${0}
    ${undefined}  | ${100}        | ${0}
    ${Number.NaN} | ${100}        | ${0}
  `('gives $percentage for $position s of $duration s', ({ position, duration, percentage }) => {
    expect(getNormalizedPercentageFromDuration(position, duration)).toBe(percentage);
  });
});

describe('getAnalyticsTransactionId', () => {
  // The prefix follows the selected country, and an order without an id leaves the prefix alone.
  it.each`
    country | order                | id
    ${'NL'} | ${{ OrderID: 123 }}  | ${'EUW123'}
    ${'HK'} | ${{ OrderID: 4567 }} | ${'ASE4567'}
    ${'NL'} | ${{}}                | ${'EUW'}
  `('gives $id for $order in $country', async ({ country, order, id }) => {
    await CountryService.setCountryAndLanguage(country, 'en');
    expect(getAnalyticsTransactionId(order)).toBe(id);
  });
});

describe('getErrorDetails', () => {
  const platformError = { Error: { Message: 'Order is locked', Type: 'OrderLocked', Code: 'Conflict' } };

  // A CommerceError carries the platform's answer as its body, other errors as their response. The
  // time-out has no body, so its own text 'Request timed out' is not reported and only the screen
  // name remains.
  it.each`
    case                          | error                                                                              | details
    ${'a platform refusal'}       | ${new CommerceError('refused', 'PlaceOrder', 409, platformError, 'refused')}       | ${['Checkout', 'Order is locked', 'OrderLocked']}
    ${'an error with a response'} | ${{ response: platformError }}                                                     | ${['Checkout', 'Order is locked', 'OrderLocked']}
    ${'a time-out'}               | ${new CommerceError('timeout', 'PlaceOrder', 408, undefined, 'Request timed out')} | ${['Checkout', undefined, undefined]}
    ${'no error at all'}          | ${undefined}                                                                       | ${['Checkout', undefined, undefined]}
  `('reads $case', ({ error, details }) => {
    expect(getErrorDetails('Checkout', error)).toEqual(details);
  });
});
