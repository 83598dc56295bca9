/*
 * Checks how the gift texts are looked up in a CMS entry and what stands in when one is missing.
 * Entries are built in memory and keyed by ChannelContractFields, while the helpers read
 * CoreContractFields, so a text is found only where both give a field the same value.
 */
import { ChannelContractFields } from '../../cms/ChannelContractFields';
import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { giftResourcesForId } from '../Gifts';
import { chooseFreeGiftHeading, giftDrawerLabels, gwpNoticeHeading, gwpTierTitle } from './gwpTexts';

/**
 * Each field becomes one resource record, and entry({}) gives an empty list; the cast is needed
 * because nothing but the resources is filled in.
 */
const entry = (fields: Record<string, string>) =>
  ({
    resources: Object.entries(fields).map(([channel_contract_field, value]) => ({
      channel_contract_field,
      value,
    })),
  }) as unknown as ContentfulV2Content;
/**
 * The index must match the one passed to gwpTierTitle below, or the first row could fall through
 * to the classic text.
 */
const tier = giftResourcesForId[1] as string;
const classic = ChannelContractFields.CHECKOUT_MINICART_GIFT_GWP_CLASSIC;

describe("the gift progress's CMS texts", () => {
  it.each`
    case                                  | cfData                                                  | title
    ${'the tier has its own text'}        | ${entry({ [tier]: 'First gift', [classic]: 'A gift' })} | ${'First gift'}
    ${'the tier has none: the classic'}   | ${entry({ [classic]: 'A gift' })}                       | ${'A gift'}
    ${'neither text in the entry'}        | ${entry({})}                                            | ${''}
    ${'no entry (not loaded, or failed)'} | ${undefined}                                            | ${''}
  `('$case', ({ cfData, title }) => {
    expect(gwpTierTitle(cfData, 1)).toBe(title);
  });

  it("heads a notice with the mini cart's overview text, empty without it", () => {
    const heading = ChannelContractFields.CHECKOUT_MINICART_OVERVIEW_GWP;
    expect(gwpNoticeHeading(entry({ [heading]: 'Your gifts' }))).toBe('Your gifts');
    expect(gwpNoticeHeading(undefined)).toBe('');
  });

  it('labels the free-gift choice from the entry, and leaves it empty without one', () => {
    const texts = entry({
      [ChannelContractFields.GWP_CHOOSE_FREE_GIFT_HEADER]: 'Choose your gift',
      [ChannelContractFields.GLOBAL_APPLY]: 'Apply',
      [ChannelContractFields.GLOBAL_CANCEL]: 'Cancel',
    });
    expect([chooseFreeGiftHeading(texts), giftDrawerLabels(texts)]).toEqual([
      'Choose your gift',
      { apply: 'Apply', cancel: 'Cancel' },
    ]);
    // The heading has its own fallback, but giftDrawerLabels adds none, so its empty labels come
    // straight from the CMS lookup.
    expect([chooseFreeGiftHeading(undefined), giftDrawerLabels(undefined)]).toEqual([
      '',
      { apply: '', cancel: '' },
    ]);
  });
});
