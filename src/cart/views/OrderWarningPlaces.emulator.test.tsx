import React from 'react';

import { ChannelContractFields } from '../../cms/ChannelContractFields';
import { HomePage } from '../../home/HomePage';
import { Footer } from '../../product/single/Footer';
import { StickyAddToCartBar } from '../../product/templated/StickyAddToCartBar';
import { clearCountrySettings, withCountrySetting } from '../../testing/countrySettings';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { fixtureProduct } from '../../testing/fixtureProducts';
import { act, fireEvent, render, screen } from '../../testing/render';
import { ShoppingCart } from '../screen/ShoppingCart';

setupEmulatorSession({ country: 'NL', cms: true });
const noop = () => undefined;

const COUNTRY_MESSAGE = 'Ordering is paused today.';
const PDP_TEXT = 'We are updating the shop, see {{contentful.cta_endpoint.help}}.';

const pdpTexts = {
  resource_groups: [
    {
      channel_contract_field: ChannelContractFields.PDP,
      resources: [
        {
          channel_contract_field: ChannelContractFields.MAINTENANCE_MODE_TEXT,
          value: PDP_TEXT,
          cta_endpoints: [
            { internal_title: 'help', cta: { uri: 'https://example.test/help', title: 'our help page' } },
          ],
        },
      ],
    },
  ],
};

const places = {
  'the cart': () => render(<ShoppingCart />, { navigation: { route: 'ShoppingCart' } }),
  'the home page': () =>
    render(
      <HomePage
        host={{
          showTab: noop,
          hideTab: noop,
          checkForUpdates: noop,
          onDeveloperTap: noop,
          openDeviceDashboard: noop,
          tabBarHeight: 60,
        }}
      />,
      { navigation: true },
    ),
  'the classic product footer': () =>
    render(
      <Footer
        details={fixtureProduct(1001)}
        configuration={{}}
        bundleSelection={[]}
        isAvailable
        canAddConfigurableProductToCart
        canAddBundleToCart
        canSubscribeToStockNotifications
        emailSent={false}
        productDiscounts={[]}
        showOutOfStockModal={noop}
        customizeProduct={noop}
      />,
    ),
  'the templated sticky bar': () =>
    render(
      <StickyAddToCartBar
        product={fixtureProduct(1001)}
        isProductAvailable
        configuration={{}}
        hasSizeVariations={false}
        showGiftCardSelector={false}
        productDiscounts={[]}
        isEmailSent={false}
        cfData={pdpTexts as never}
        onNotifyMeClicked={noop}
        onPressSizeSelector={noop}
        onPressGiftCardSelector={noop}
      />,
    ),
};

afterEach(() => {
  clearCountrySettings();
});

describe('the ordering-disabled banner in its places', () => {
  it.each(Object.keys(places))(
    '%s shows one banner while ordering is off, with the country’s one reason, until it is closed',
    async (place) => {
      withCountrySetting('orderSettings', {
        fields: {
          ordersDisabled: true,
          errorMessage: { content: [{ content: [{ value: COUNTRY_MESSAGE }] }] },
        },
      });
      places[place as keyof typeof places]();
      const banner = await screen.findByTestId('order-warning');
      // Every place shows the same reason: the country's message, never a page's own CMS text.
      expect(banner).toHaveTextContent(COUNTRY_MESSAGE);
      expect(screen.queryByText(/update our shop|updating the shop/)).toBeNull();
      expect(screen.getAllByTestId('order-warning')).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(screen.queryByTestId('order-warning')).toBeNull();
    },
  );

  it.each(Object.keys(places))(
    '%s shows no banner while ordering is on, or without a message',
    async (place) => {
      for (const setting of [undefined, { fields: { ordersDisabled: true } }]) {
        withCountrySetting('orderSettings', setting);
        const { unmount } = places[place as keyof typeof places]();
        await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
        expect(screen.queryByTestId('order-warning')).toBeNull();
        unmount();
      }
    },
  );
});
