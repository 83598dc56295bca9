/*
 * Checks that the disclaimer is found by its contract field, and what is shown when the texts lack
 * one or are themselves missing.
 */
import { ChannelContractFields } from '../../cms/ChannelContractFields';
import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { giftwrapDisclaimerText } from './giftwrapTexts';

/**
 * Called without a value, it gives an empty resource list, so the lookup has no resource to match.
 */
const entry = (value?: string) =>
  ({
    resources:
      value === undefined
        ? []
        : [{ channel_contract_field: ChannelContractFields.CART_GIFTWRAPPING_DISCLAIMER, value }],
  }) as unknown as ContentfulV2Content;

describe("the gift-wrap disclaimer of the cart's CMS texts", () => {
  it.each`
    case                                  | cfData                      | shown
    ${'the texts hold one'}               | ${entry('Wrapped by hand')} | ${'Wrapped by hand'}
    ${'the texts hold none'}              | ${entry()}                  | ${''}
    ${'no texts (not loaded, or failed)'} | ${undefined}                | ${''}
  `('$case', ({ cfData, shown }) => {
    expect(giftwrapDisclaimerText(cfData)).toBe(shown);
  });
});
