import React from 'react';
import { Dimensions } from 'react-native';

import { ChannelContractFields } from '../../cms/ChannelContractFields';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { fireEvent, render, screen } from '../../testing/render';
import { sharedGalleriesOpened } from '../../testing/sharedGalleries';
import { makeProduct } from '../../testing/makeProduct';
import { linkingStandIn } from '../../testing/standIns';
import { openCmsLink } from './cmsLinks';
import { DescriptionBlock, hasShowMore, previewText } from './DescriptionBlock';

// Puts spied functions back after each test, so calls logged in one do not count in another.
afterEach(() => jest.restoreAllMocks());

/**
 * The helper can be called above its definition because function declarations are hoisted.
 */
const cfData = cmsTexts([
  ['PRODUCT_DESCRIPTION_DESCRIPTION', 'Description'],
  ['PRODUCT_DESCRIPTION_INGREDIENTS', 'Ingredients'],
  ['GLOBAL_SHOW_MORE', 'SHOW MORE'],
  ['PRODUCT_DESCRIPTION_WHY_ITS_SPECIAL', 'Why it is special'],
]);

/**
 * Wraps pairs of field name and text in the nested shape the block reads, all in the single PDP
 * group. The key type makes a misspelt field name a type error.
 */
function cmsTexts(texts: [keyof typeof ChannelContractFields, string][]) {
  return {
    resource_groups: [
      {
        channel_contract_field: ChannelContractFields.PDP,
        resources: texts.map(([field, value]) => ({
          channel_contract_field: ChannelContractFields[field],
          value,
        })),
      },
    ],
  };
}

describe('the 600-character preview', () => {
  // The limit itself already counts as long: 599 characters stay as they are, while 600 become 600
  // plus three dots, so 603. A text of 900 ends at the same 603.
  it.each`
    length | shown  | showMore
    ${599} | ${599} | ${false}
    ${600} | ${603} | ${true}
    ${900} | ${603} | ${true}
  `('a text of $length shows $shown characters, show more: $showMore', ({ length, shown, showMore }) => {
    const content = 'x'.repeat(length);
    expect(previewText(content)).toHaveLength(shown);
    expect(hasShowMore({ title: 't', content })).toBe(showMore);
  });

  // A list is judged by its total length alone, as no content is given here.
  it.each`
    contentArrayLength | showMore
    ${599}             | ${false}
    ${600}             | ${true}
  `('a list of total $contentArrayLength: show more $showMore', ({ contentArrayLength, showMore }) => {
    expect(hasShowMore({ title: 't', contentArrayLength })).toBe(showMore);
  });
});

describe('the description block', () => {
  it('shows the reasons in order, keeps several sections open and reports each press', () => {
    const log = jest.spyOn(EcommAnalytics, 'logContentInteraction');
    render(
      <DescriptionBlock
        cfData={cfData}
        product={makeProduct({
          marketing_usps: 'Gentle foam',
          inci: 'Aqua',
          ecom_usp2: 'Vegan',
          ecom_usp4: 'Refillable',
        })}
        hasMultipleProducts={false}
      />,
    );
    // The CMS text is in mixed case, so finding capitals shows that the block converts it.
    expect(screen.getByText('WHY IT IS SPECIAL')).toBeTruthy();
    expect(screen.getByText('Vegan')).toBeTruthy();
    fireEvent.press(screen.getByText('Description'));
    fireEvent.press(screen.getByText('Ingredients'));
    expect(screen.getByText('Gentle foam')).toBeTruthy();
    expect(screen.getByText('Aqua')).toBeTruthy();
    fireEvent.press(screen.getByText('Description'));
    // Closing one section must leave the other open, which is why Aqua is looked for again.
    expect(screen.queryByText('Gentle foam')).toBeNull();
    expect(screen.getByText('Aqua')).toBeTruthy();
    // Only the first two arguments are compared. The action names what the press did, so the third
    // press is logged as a close.
    expect(log.mock.calls.map((call) => [call[0], call[1]])).toEqual([
      ['open', 'Description'],
      ['open', 'Ingredients'],
      ['close', 'Description'],
    ]);
  });
});

describe('the ingredients label link', () => {
  const LABEL = 'https://dam.test/is/image/velmora/label';
  const labelled = (withLabel: boolean) =>
    makeProduct({
      inci: 'Aqua, Parfum',
      product_media: {
        media: withLabel ? [{ name: 'es_packaging-artworks/active-ingredient-label', url: LABEL }] : [],
      },
    });
  const texts = (seeLabel: string) =>
    cmsTexts([
      ['PRODUCT_DESCRIPTION_INGREDIENTS', 'Ingredients'],
      ['PRODUCT_DESCRIPTION_SEE_FULL_LABEL_HERE', seeLabel],
    ]);
  // The same array is read after the press, so the helper has to add to it in place.
  const galleries = sharedGalleriesOpened();

  it('opens the full label, whole, in the full-screen gallery', () => {
    render(
      <DescriptionBlock
        cfData={texts('See the full label here')}
        product={labelled(true)}
        hasMultipleProducts={false}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ingredients' }));
    fireEvent.press(screen.getByRole('link', { name: 'See the full label here' }));
    const window = Dimensions.get('window');
    // The picture address is matched in part, so anything appended to it does not break the test.
    // The resize mode is matched exactly, because contain is what keeps the label uncropped.
    expect(galleries).toEqual([
      {
        imageDimensions: { width: window.width, height: window.height },
        images: [{ imageUrl: expect.stringContaining(LABEL), resizeMode: 'contain' }],
      },
    ]);
  });

  // The link needs both the picture and its text. The section still opens in both cases, which
  // shows that the link alone is missing.
  it.each([
    ['the product has no label picture', false, 'See the full label here'],
    ['the CMS has no text for it', true, ''],
  ])('is absent when %s', (_, withLabel, seeLabel) => {
    render(
      <DescriptionBlock cfData={texts(seeLabel)} product={labelled(withLabel)} hasMultipleProducts={false} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ingredients' }));
    expect(screen.getByText('Aqua, Parfum')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('the pre-title of the reasons', () => {
  // The lighter copper belongs to the dark ground and the darker one to the light ground.
  it.each([
    [false, '#806353'],
    [true, '#b8a186'],
  ])('on a dark ground %s takes the copper %s, which keeps its contrast there', (isDarkBackground, color) => {
    render(
      <DescriptionBlock
        cfData={cfData}
        product={makeProduct({ ecom_usp1: 'Vegan' })}
        hasMultipleProducts={false}
        isDarkBackground={isDarkBackground}
        backgroundColor={isDarkBackground ? '#1A1919' : '#FFFFFF'}
      />,
    );
    expect(screen.getByText('WHY IT IS SPECIAL')).toHaveStyle({ color });
  });
});

describe('links from the CMS', () => {
  // Only http and https addresses open, and the scheme is compared without regard to case. A
  // relative path or a missing address returns false and does not reach the platform.
  it.each`
    uri                                   | opened
    ${'https://www.velmora.test/nl-nl/x'} | ${true}
    ${'HTTP://shop.test/returns'}         | ${true}
    ${'javascript:alert(1)'}              | ${false}
    ${'intent://scan/#Intent;end'}        | ${false}
    ${'file:///etc/passwd'}               | ${false}
    ${'/nl-nl/returns'}                   | ${false}
    ${undefined}                          | ${false}
  `('$uri opens: $opened', ({ uri, opened }) => {
    const open = linkingStandIn().openURL;
    // Clears earlier calls so that the count below belongs to this row alone.
    open.mockClear();
    expect(openCmsLink(uri)).toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
