/*
 * Renders a description module through `TemplateModuleBlock` and checks whose ingredients appear.
 * Before a gift set has loaded, the product's own list is shown; afterwards the lists of the set's
 * products take its place. The sections are opened by pressing their titles, as a shopper would.
 */
import React from 'react';

import { ChannelContractFields } from '../../cms/ChannelContractFields';
import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { ResourceGroups } from '../../cms/ResourceGroups';
import { makeProduct } from '../../testing/makeProduct';
import { fireEvent, render, screen } from '../../testing/render';
import { PDPProductDescriptionModule } from './PDPTemplateModules';
import {
  TemplateModuleBlock,
  type TemplateBlockContext,
  type TemplateModuleContext,
} from './TemplateModuleBlock';

/**
 * Only the two section titles are filled in, because the tests find the buttons by them; the cast
 * covers the rest of the type.
 */
const cfData = {
  resource_groups: [
    {
      channel_contract_field: ResourceGroups.PDP,
      resources: [
        {
          channel_contract_field: ChannelContractFields.PRODUCT_DESCRIPTION_DESCRIPTION,
          value: 'Description',
        },
        {
          channel_contract_field: ChannelContractFields.PRODUCT_DESCRIPTION_INGREDIENTS,
          value: 'Ingredients',
        },
      ],
    },
  ],
} as unknown as ContentfulV2Content;

/**
 * `context` is spread last, so a test's values win over the defaults. The empty `blocks` object is
 * enough: content blocks draw only when it is present, and the description view reads nothing from
 * it.
 */
function renderModule(context: Partial<TemplateModuleContext>) {
  const handleLayout = jest.fn();
  render(
    <TemplateModuleBlock
      module={new PDPProductDescriptionModule({ backgroundColour: '#FFFFFF' })}
      context={{
        product: makeProduct({ product_id: 4310, marketing_usps: 'Soft linen.', inci: 'The set’s own list' }),
        cfData,
        hasRefillProduct: false,
        hasAnimationSource: false,
        handleLayout,
        blocks: {} as TemplateBlockContext,
        ...context,
      }}
    />,
  );
  return handleLayout;
}

describe('the description module of a template', () => {
  it('draws the description block under its anchor, with the product’s own ingredients before a set loads', () => {
    renderModule({});
    expect(screen.getByTestId('pdp-module-product_description')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Description' }));
    expect(screen.getByText('Soft linen.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ingredients' }));
    expect(screen.getByText('The set’s own list')).toBeTruthy();
  });

  // One product is enough here, since the block goes by whether the list is defined and not by its
  // length.
  it('lists the ingredients of each of the set’s products once they are loaded', () => {
    renderModule({
      giftSet: {
        giftSetProducts: [
          makeProduct({ product_id: 1, product_title_ecom: 'Hand Wash', inci: 'Aqua, Salt' }),
        ],
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Ingredients' }));
    // `queryByText` returns null for absent text, where `getByText` would throw.
    expect(screen.queryByText('The set’s own list')).toBeNull();
    expect(screen.getByText('Aqua, Salt')).toBeTruthy();
  });
});
