/*
 * Runs the configurator screen against the emulator session, with products and bundles fetched
 * through the catalog services. The cases cover the ways the route parameter can arrive: a
 * complete bundle object, a bare numeric id, an id that names no bundle, and an object without the
 * needed data. One further case walks through the footers to check when the opener's callback is
 * called.
 */
import React from 'react';

import BundleService from '../../catalog/data/BundleService';
import ProductsService from '../../catalog/data/ProductsService';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { commerceClientReady$ } from '../../foundation/session/bootstrapStore';
import { expectConsole } from '../../testing/consoleGuard';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { fireEvent, render, screen, waitFor } from '../../testing/render';
import { ProductConfigurator } from './ProductConfigurator';

setupEmulatorSession({ country: 'NL' });
/**
 * Builds the object an opener would pass: the custom id finds the product, the product's numeric
 * id finds the bundle details, and those give the default selection. The cast hides an empty
 * answer from the compiler; it would fail on reading product_id in the next step.
 */
async function bundleData(customId: string) {
  const { products } = await ProductsService.getProductsChainDetails([customId]);
  const product = products[0] as ProductRecord;
  const bundleDetails = await BundleService.getBundleProductsDetailsChain(Number(product.product_id));
  return { product, bundleDetails, bundleSelection: BundleService.createDefaultSelection(bundleDetails) };
}

describe('the configurator screen', () => {
  it.each([
    ['an Ombrel bundle', '803001', 'Get ready to Ombrel personalise your Ombrel parfume'],
    ['a bundle of another line', '803101', 'Get ready to customise your Lumen Atelier Candle'],
  ])('opens %s with its intro sentence and the configurator over it', async (_name, customId, sentence) => {
    render(<ProductConfigurator />, {
      navigation: { route: 'ProductConfigurator', params: { bundleProductData: await bundleData(customId) } },
    });
    // These checks do not wait. With the whole bundle in the parameters, the sentence and the
    // configurator must both be there on the first render.
    expect(screen.getByTestId('configurator-intro')).toHaveTextContent(sentence);
    expect(screen.getByTestId('bundle-configurator')).toBeTruthy();
  });

  it('hands the selection to the opener on DETAILS, and nothing on CANCEL', async () => {
    // The opener's callback travels in the route's parameters, as every opener hands it over.
    expectConsole('warn', /^Non-serializable values were found in the navigation state/);
    // Declared apart from the bundle data, so the same mock can be checked after each press.
    const onSelectionUpdated = jest.fn();
    const data = await bundleData('803001');
    render(<ProductConfigurator />, {
      navigation: { route: 'ProductConfigurator', params: { bundleProductData: data, onSelectionUpdated } },
    });
    // The configurator takes touches once the intro has faded out.
    await waitFor(
      () => expect(screen.getByTestId('configurator-layer')).toHaveProp('pointerEvents', 'auto'),
    );
    fireEvent.press(screen.getByTestId('configurator-options-footer-left'));
    // Has to come before the confirming presses, since afterwards the mock has been called and the
    // check would prove nothing about cancelling. The screen stays mounted here after the cancel
    // press, which lets the test go on with it.
    expect(onSelectionUpdated).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('configurator-options-footer-right'));
    // The summary footer appears only after the options are confirmed, so it is awaited before its
    // left button is pressed.
    fireEvent.press(await screen.findByTestId('configurator-summary-footer-left'));
    // No option was changed on the way, so the selection handed back must equal the default one
    // that was passed in.
    await waitFor(() => expect(onSelectionUpdated).toHaveBeenCalledWith(data.bundleSelection));
  });

  it.each([
    ['an Ombrel bundle', '803001', 'Get ready to Ombrel personalise your Ombrel parfume'],
    ['a bundle of another line', '803101', 'Get ready to customise your Lumen Atelier Candle'],
  ])('reads %s again from the platform when its address names it by id', async (_name, customId, sentence) => {
    // Fetched only to learn the numeric product id; the bundle details read along with it are not
    // given to the screen.
    const { product } = await bundleData(customId);
    // Opened by address, the screen asks the platform once the client has its tokens.
    commerceClientReady$.next(true);
    render(<ProductConfigurator />, {
      navigation: { route: 'ProductConfigurator', params: { bundleProductData: Number(product.product_id) } },
    });
    // Awaited, unlike in the first case, because the screen has to read the bundle before it can
    // show the sentence.
    expect(await screen.findByTestId('configurator-intro')).toHaveTextContent(sentence);
    expect(screen.getByTestId('bundle-configurator')).toBeTruthy();
    // The query variant returns null when nothing matches, where the get variant would throw.
    expect(screen.queryByText('An unknown error has occurred')).toBeNull();
  });

  it('says the product is not known when the id its address gives names no bundle', async () => {
    // The client must be marked ready here too, so that the read really takes place and ends in
    // "not found".
    commerceClientReady$.next(true);
    render(<ProductConfigurator />, {
      navigation: { route: 'ProductConfigurator', params: { bundleProductData: 999999999 } },
    });
    expect(await screen.findByText('This product is no longer available')).toBeTruthy();
  });

  // An empty object is neither an id to look up nor a usable bundle. The message is expected
  // without waiting, and it differs from the one for an unknown product.
  it('says so when the bundle handed over cannot be configured', () => {
    render(<ProductConfigurator />, {
      navigation: { route: 'ProductConfigurator', params: { bundleProductData: {} } },
    });
    expect(screen.getByText('An unknown error has occurred')).toBeTruthy();
  });
});
