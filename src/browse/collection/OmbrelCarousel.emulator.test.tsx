/*
 * Renders the carousel with one bundle slide and follows a press through to the product
 * configurator. The navigation call is replaced by a recorder, so the test examines the arguments
 * handed over instead of opening a screen.
 */
import React from 'react';

import { navigationService, registerNavigationService, type NavigationService } from '../../foundation/navigation/NavigationService';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { fireEvent, render, screen } from '../../testing/render';
import { OmbrelCarousel } from './OmbrelCarousel';

setupEmulatorSession({ country: 'NL' });

describe('a bundle card of the Ombrel carousel', () => {
  it('opens the configurator with the bundle, its details and its default selection', async () => {
    const opened: unknown[][] = [];
    // Spreading the current service keeps its other members in place and swaps just the
    // configurator call. The returned function puts the previous state back.
    const undo = registerNavigationService({
      ...navigationService(),
      navigateToProductConfigurator: (...args: unknown[]) => void opened.push(args),
    } as NavigationService);
    // The `finally` branch restores the service even when an expectation fails, so later tests do
    // not meet the recorder.
    try {
      render(
        <OmbrelCarousel
          slides={[{ name: 'Your own edition', title: 'Make it yours', buttonText: 'Configure', bundle: ['803001'] }]}
          sliderBackgroundColor="#D8D8D8"
          sliderColor="#000000"
          navigateToProductGrid={() => undefined}
        />,
        { navigation: true },
      );
      // `findByText` waits for the button to appear, and the label is matched in capitals although
      // the slide gives it as "Configure".
      fireEvent.press(await screen.findByText('CONFIGURE'));
      expect(opened).toHaveLength(1);
      // The first argument is skipped; the checks cover the bundle data and the selection
      // callback.
      const [, bundleProductData, onSelectionUpdated] = opened[0] as [unknown, Record<string, any>, unknown];
      expect(bundleProductData.product.product_id).toBe(3001);
      expect(bundleProductData.bundleDetails.products.length).toBeGreaterThan(0);
      expect(bundleProductData.bundleSelection).toEqual(expect.any(Array));
      expect(onSelectionUpdated).toEqual(expect.any(Function));
    } finally {
      undo();
    }
  });
});
