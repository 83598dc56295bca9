import React from 'react';
import { StyleSheet } from 'react-native';

import { ChannelContractFields } from '../../cms/ChannelContractFields';
import { HomePage } from '../../home/HomePage';
import { Footer } from '../../product/single/Footer';
import { StickyAddToCartBar } from '../../product/templated/StickyAddToCartBar';
import { clearCountrySettings, withCountrySetting } from '../../testing/countrySettings';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { fixtureProduct } from '../../testing/fixtureProducts';
import { act, fireEvent, render, screen, waitFor, within } from '../../testing/render';
import { linkingStandIn } from '../../testing/standIns';
import { primary } from '../../ui/theme/LayoutTheme';
import { ShoppingCart } from '../screen/ShoppingCart';

// The cart takes its banner text from the emulator's CMS, so that is switched on as well.
setupEmulatorSession({ country: 'NL', cms: true });
const noop = () => undefined;

const COUNTRY_MESSAGE = 'Ordering is paused today.';
/**
 * The name at the end of the placeholder has to equal the internal title of the call to action
 * below, or the link would not take its place.
 */
const PDP_TEXT = 'We are updating the shop, see {{contentful.cta_endpoint.help}}.';

/**
 * The text is found by its fields: the product-page group first, then the maintenance text within
 * it. The sticky bar gets this object as a prop, so its case does not depend on the CMS of the
 * emulator.
 */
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

/**
 * The entries are functions so that nothing is drawn until a test has set the country setting.
 * They return the render result, whose unmount the last test needs. The classic footer is given no
 * CMS text and so falls back to the country's message.
 */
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

// A setting left behind would decide whether the next test sees a banner.
afterEach(() => {
  clearCountrySettings();
});

/** What each place's banner says: its page's CMS text with its link, or the country's message. */
const banners: Record<keyof typeof places, { text: RegExp; link?: string; opens?: string }> = {
  // The cart's CHECKOUT group of the emulator's CMS.
  'the cart': {
    text: /^Ordering is paused while we update our shop\. Read more$/,
    link: 'Read more',
    opens: 'https://www.velmora.example/customer-service',
  },
  'the home page': { text: /^Ordering is paused today\.See the delivery news\.$/, link: 'delivery news', opens: 'https://www.velmora.example/news' },
  'the classic product footer': { text: /^Ordering is paused today\.See the delivery news\.$/, link: 'delivery news', opens: 'https://www.velmora.example/news' },
  'the templated sticky bar': {
    text: /^We are updating the shop, see our help page\.$/,
    link: 'our help page',
    opens: 'https://example.test/help',
  },
};

describe('the ordering-disabled banner in its places', () => {
  // The home page and the classic footer open the same address, so a call left over from one would
  // let the other pass without opening anything.
  beforeEach(() => linkingStandIn().openURL.mockClear());

  it.each(Object.keys(places))(
    '%s shows one banner while ordering is off, with its page’s text or the country’s message, until it is closed',
    async (place) => {
      // Set before drawing, since the banner reads the setting as it renders. The second paragraph
      // is split around its hyperlink: "See the ", "delivery news" and "." read as one sentence.
      // The paragraphs follow each other without a space, hence "today.See" in the expected texts.
      withCountrySetting('orderSettings', {
        fields: {
          ordersDisabled: true,
          errorMessage: {
            nodeType: 'document',
            content: [
              { nodeType: 'paragraph', content: [{ nodeType: 'text', value: COUNTRY_MESSAGE }] },
              {
                nodeType: 'paragraph',
                content: [
                  { nodeType: 'text', value: 'See the ' },
                  {
                    nodeType: 'hyperlink',
                    data: { uri: 'https://www.velmora.example/news' },
                    content: [{ nodeType: 'text', value: 'delivery news' }],
                  },
                  { nodeType: 'text', value: '.' },
                ],
              },
            ],
          },
        },
      });
      places[place as keyof typeof places]();
      const expected = banners[place as keyof typeof places];
      // Waits for the banner, as a place may need to load its content before drawing it.
      const banner = await screen.findByTestId('order-warning');
      expect(banner).toHaveTextContent(expected.text);
      expect(screen.getAllByTestId('order-warning')).toHaveLength(1);
      // The search stays inside the banner because the page around it may have links of its own.
      const link = within(banner).getByRole('link', { name: expected.link });
      // The link's style is a list of the text style and the underline; flattening merges them so
      // both can be checked together.
      expect(StyleSheet.flatten(link.props.style)).toMatchObject({ color: primary.white, textDecorationLine: 'underline' });
      fireEvent.press(link);
      await waitFor(() => expect(linkingStandIn().openURL).toHaveBeenCalledWith(expected.opens));
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      // OrderWarning merely calls its onPress, so this checks that the surrounding place remembers
      // the press and stops drawing it.
      expect(screen.queryByTestId('order-warning')).toBeNull();
    },
  );

  it.each(Object.keys(places))(
    '%s shows no banner while ordering is on, or without a message',
    async (place) => {
      // Two ways to have no banner: no order setting at all, and ordering switched off without a
      // message.
      for (const setting of [undefined, { fields: { ordersDisabled: true } }]) {
        withCountrySetting('orderSettings', setting);
        const { unmount } = places[place as keyof typeof places]();
        // Absence cannot be awaited like an element can. The pause of 300 ms gives late content
        // time to arrive; checking at once could pass before the place has finished loading.
        await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
        expect(screen.queryByTestId('order-warning')).toBeNull();
        // Takes the first tree away so that the second round looks at its own drawing alone.
        unmount();
      }
    },
  );
});
