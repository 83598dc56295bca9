/*
 * Checks, with the HTTP call mocked, that answers are kept per query and failures are not.
 */
import * as Http from '../../platform/http/Http';
import DSLService from './DSLService';

const answer = (text: string) =>
  ({ status: 200, text, headers: new Headers() }) as unknown as Awaited<
    ReturnType<typeof Http.fetchWithTimeout>
  >;

// Kept answers outlive a test, so they are cleared along with the mocks.
afterEach(() => {
  jest.restoreAllMocks();
  DSLService.clear();
});

describe('rule evaluations', () => {
  it('are asked once per rule and product, and again after a failure', async () => {
    const fetch = jest
      .spyOn(Http, 'fetchWithTimeout')
      .mockResolvedValueOnce(answer('not json'))
      .mockResolvedValue(answer('{"value":["a"]}'));
    await expect(DSLService.getDSLByIdWithProduct('rule-a', 7)).rejects.toThrow();
    const [first, second] = await Promise.all([
      DSLService.getDSLByIdWithProduct('rule-a', 7),
      DSLService.getDSLByIdWithProduct('rule-a', 7),
    ]);
    expect(first).toEqual({ value: ['a'] });
    // Identity, not equality: the two simultaneous calls share one parsed object.
    expect(second).toBe(first);
    await DSLService.getDSLByIdWithProduct('rule-a', 7);
    await DSLService.getDSLByIdWithProduct('rule-a', 8);
    await DSLService.getDSLByIdWithProduct('rule-b', 7);
    // Six calls make four requests: the failed one, one retry serving three calls, then product 8
    // and rule-b.
    expect(fetch.mock.calls.map(([url]) => String(url).split('?')[1])).toEqual([
      expect.stringContaining('ruleId=rule-a'),
      expect.stringContaining('ruleId=rule-a'),
      expect.stringMatching(/ruleId=rule-a.*productId=8/),
      expect.stringContaining('ruleId=rule-b'),
    ]);
  });
});
