/*
 * Runs the select-size hook with the CMS read replaced by a spy, so each case decides what the
 * read answers. The spied answer passes through the hook's real lookup of the field, and the cases
 * look only at the string that comes out.
 */
import * as ContentfulV2Service from '../../cms/ContentfulV2Service';
import { ChannelContractFields } from '../../cms/ChannelContractFields';
import { renderHook, waitFor } from '../../testing/render';
import { useSelectSizeText } from './useSelectSizeText';

/**
 * Only the one field the hook looks up is filled in, hence the cast through unknown.
 */
const resources = (value: unknown) =>
  ({
    resources: [{ channel_contract_field: ChannelContractFields.PRODUCT_SELECT_SIZE, value }],
  }) as unknown as ContentfulV2Service.ContentfulV2Content;

describe("the purchase bar's select-size text", () => {
  afterEach(() => jest.restoreAllMocks());

  it("is the resource group's text once it has loaded, and empty until then", async () => {
    const read = jest
      .spyOn(ContentfulV2Service, 'getContentData')
      .mockResolvedValue(resources('Pick a size'));
    const { result } = renderHook(() => useSelectSizeText());
    // Read in the same tick as the first render, before the resolved promise can deliver.
    expect(result.current).toBe('');
    await waitFor(() => expect(result.current).toBe('Pick a size'));
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each`
    case                                   | answer
    ${'the read fails'}                    | ${() => Promise.reject(new Error('cms down'))}
    ${'the group has no select-size text'} | ${() => Promise.resolve({ resources: [] })}
    ${'the text has no value'}             | ${() => Promise.resolve(resources(undefined))}
  `('stays empty when $case', async ({ answer }) => {
    const read = jest.spyOn(ContentfulV2Service, 'getContentData').mockImplementation(answer);
    const { result } = renderHook(() => useSelectSizeText());
    // The text is empty from the start, so without first waiting for the read the next check would
    // pass before anything was asked.
    await waitFor(() => expect(read).toHaveBeenCalled());
    await waitFor(() => expect(result.current).toBe(''));
  });
});
