/*
 * Drives the rendered configurator from presses to the requests that reach an emulated platform.
 * Most tests load a bundle by id, render it with callbacks that record what is handed back, and
 * then press through the option sheet, the box choice and the summary by test id. The emulator
 * session is shared by the whole file and answers the service calls, so request bodies can be read
 * back after a press. Panels open and close over animations, so a step that needs a new panel
 * waits for it before pressing.
 */
import React from 'react';

import BundleService from '../../catalog/data/BundleService';
import ProductsService from '../../catalog/data/ProductsService';
import { Analytics } from '../../engagement/analytics/Analytics';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Alerts } from '../../platform/alerts/Alerts';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { fireEvent, render, screen, waitFor, within } from '../../testing/render';
import { BundleConfigurator } from './BundleConfigurator';
import type { BundleSelectionLine, ConfiguratorBundleData } from './configuratorModel';
import { CARD_HORIZONTAL_MARGIN, REFILL_CARD_WIDTH } from './SubOptionCard';

const session = setupEmulatorSession({ country: 'NL' });

/**
 * Builds the props the configurator needs for one bundle, starting from the default selection. The
 * product record is asked for under 800000 plus the bundle id, so bundle 3001 is fetched as
 * "803001". The cast hides an empty answer: product would then be undefined at run time.
 */
async function load(id: number): Promise<ConfiguratorBundleData> {
  const bundleDetails = await BundleService.getBundleProductsDetailsChain(id);
  const { products } = await ProductsService.getProductsChainDetails([String(800000 + id)]);
  const product = products[0] as ProductRecord;
  return { product, bundleDetails, bundleSelection: BundleService.createDefaultSelection(bundleDetails) };
}

/**
 * Renders inside a navigator and returns two recorders. Each call of onSelectionMade appends one
 * selection to made, so its length counts the calls and its first entry is the first selection
 * handed back.
 */
function renderConfigurator(data: ConfiguratorBundleData, woodenBox?: ConfiguratorBundleData) {
  const made: BundleSelectionLine[][] = [];
  const cancelled = jest.fn();
  render(
    <BundleConfigurator
      bundleProductData={data}
      woodenBoxOmbrelProductData={woodenBox}
      onCancel={cancelled}
      onSelectionMade={(selection) => made.push(selection)}
    />,
    { navigation: true },
  );
  return { made, cancelled };
}

/**
 * A line without a product gives undefined instead of being dropped, so positions in the result
 * still match the lines.
 */
const ids = (selection: readonly BundleSelectionLine[]) => selection.map((line) => line.Product?.product_id);
// The panels follow the end of their 400 ms animations, which the test renderer draws frame by frame.
const sheetGone = () =>
  waitFor(() => expect(screen.queryByTestId('configurator-sheet')).toBeNull());

describe('the option sheet', () => {
  it('puts back the first product on cancel and keeps the last on confirm, reporting each', async () => {
    // The spy has no replacement, so the real trackEvent still runs while its calls are recorded.
    const events = jest.spyOn(Analytics, 'trackEvent');
    renderConfigurator(await load(3001));
    fireEvent.press(screen.getByTestId('configurator-option-Fragrance'));
    fireEvent.press(await screen.findByTestId('configurator-card-3023'));
    fireEvent.press(screen.getByTestId('configurator-card-3024'));
    expect(screen.getByTestId('configurator-caption')).toHaveTextContent('Pink Pepper');
    // Two cards were pressed since the sheet opened. Cancel has to return to the product held at
    // opening, Fig & Vetiver, and not to 3023, the card pressed just before.
    fireEvent.press(screen.getByTestId('configurator-sheet-cancel'));
    expect(screen.getByTestId('configurator-caption')).toHaveTextContent('Fig & Vetiver');
    expect(events).toHaveBeenLastCalledWith('configurator_closed_option', {
      product_group: 'fragrance',
      selection: 'woody_fig& vetiver',
    });
    // The next option is opened only after the first sheet has unmounted, so the presses that
    // follow cannot land on the closing one.
    await sheetGone();

    fireEvent.press(screen.getByTestId('configurator-option-Bottle'));
    fireEvent.press(await screen.findByTestId('configurator-card-3012'));
    fireEvent.press(screen.getByTestId('configurator-sheet-confirm'));
    expect(events).toHaveBeenLastCalledWith('configurator_selected_option', {
      product_group: 'bottle',
      selection: 'bottles_onyx',
    });
    // Without this, a later spyOn of the same method would return this spy with its earlier calls
    // still on it.
    events.mockRestore();
  });

  it('shows the fragrance ranges as range tabs, the chosen fragrance’s highlighted, following the strip', async () => {
    renderConfigurator(await load(3001));
    fireEvent.press(screen.getByTestId('configurator-option-Fragrance'));
    const ranges = await screen.findByTestId('ranges-block');
    const tab = (name: string) => within(ranges).getByRole('tab', { name });
    // Comparing whole lists checks the order of the tabs as well as their names.
    expect(
      within(ranges)
        .getAllByRole('tab')
        .map((entry) => within(entry).getByText(/./).props.children),
    ).toEqual(['Floral', 'Fresh', 'Woody']);
    // The default fragrance is Fig & Vetiver, a woody one, so its range is highlighted before any
    // scrolling.
    expect(tab('Woody')).toBeSelected();
    // The strip scrolled to the third card (Sea Moss, the fresh one) moves the highlight there.
    const step = REFILL_CARD_WIDTH + CARD_HORIZONTAL_MARGIN;
    fireEvent.scroll(screen.getByTestId('configurator-strip'), {
      nativeEvent: { contentOffset: { x: 2 * step, y: 0 } },
    });
    expect(tab('Fresh')).toBeSelected();
    expect(tab('Woody')).not.toBeSelected();
    // Offset 0 is the first card, so the highlight must also follow the strip backwards.
    fireEvent.scroll(screen.getByTestId('configurator-strip'), {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(tab('Floral')).toBeSelected();
  });

  it('lets an unavailable product be chosen but not confirmed, and the bar warns until it is replaced', async () => {
    renderConfigurator(await load(3001));
    fireEvent.press(screen.getByTestId('configurator-option-Ombrel'));
    fireEvent.press(await screen.findByTestId('configurator-card-3043'));
    expect(screen.getByTestId('configurator-sheet-out-of-stock')).toBeTruthy();
    expect(screen.getByTestId('configurator-sheet-confirm')).toBeDisabled();
    // The bar warns while the sheet is still open, which shows that a pressed card enters the
    // selection at once and not only on confirm.
    expect(screen.getByTestId('configurator-options-warning')).toBeTruthy();
    expect(screen.getByTestId('configurator-options-footer-right')).toBeDisabled();
    fireEvent.press(screen.getByTestId('configurator-card-3042'));
    expect(screen.getByTestId('configurator-sheet-confirm')).toBeEnabled();
    expect(screen.queryByTestId('configurator-options-warning')).toBeNull();
  });
});

describe('adding the bundle', () => {
  it('sends the lines in selection order without additional products, once for a double tap, then hands the selection back', async () => {
    const { made } = renderConfigurator(await load(3101));
    fireEvent.press(screen.getByTestId('configurator-option-Candle holder'));
    // The default holder is out of stock: the smoked-glass one replaces it.
    fireEvent.press(await screen.findByTestId('configurator-card-3111'));
    fireEvent.press(screen.getByTestId('configurator-sheet-confirm'));
    await sheetGone();
    const chosen = screen.getByTestId('bundle-configurator');
    expect(chosen).toBeTruthy();
    fireEvent.press(screen.getByTestId('configurator-options-footer-right'));
    // The button is looked up once and pressed twice with no wait between, so the second press
    // comes while the first add is still under way.
    const add = await screen.findByTestId('configurator-summary-footer-right');
    fireEvent.press(add);
    fireEvent.press(add);
    await waitFor(() => expect(made).toHaveLength(1));
    const bodies = session.bodies('AddBundleProductToOrder');
    expect(bodies).toHaveLength(1);
    const [wax, holder] = made[0]!;
    expect(bodies[0]).toMatchObject({
      BundleProductID: 3101,
      LineSelection: [
        { ProductBundleLineID: 22, SelectedProductID: wax!.Product?.product_id, LineSelection: [] },
        { ProductBundleLineID: 21, SelectedProductID: holder!.Product?.product_id, LineSelection: [] },
      ],
    });
    // toMatchObject above tolerates extra keys, so the exact key set is checked here. An added
    // field for additional products would fail this and pass the match.
    expect(Object.keys(bodies[0]!.LineSelection[0]).sort()).toEqual([
      'LineSelection',
      'ProductBundleLineID',
      'SelectedProductID',
    ]);
  });

  // The same presses run twice. Without a fault, one press is reported for each of the four lines;
  // with status 500 the list of reported presses must stay empty.
  it.each`
    case                   | fault              | pressesReported
    ${'a bundle taken'}    | ${undefined}       | ${[3011, 3021, 3031, 3041]}
    ${'a bundle refused'}  | ${{ status: 500 }} | ${[]}
  `('$case: the press is reported for each line only once the platform took it', async ({ fault, pressesReported }) => {
    const presses = jest.spyOn(EcommAnalytics, 'logAddToCartPressed');
    const alerts = jest.spyOn(Alerts, 'show').mockImplementation(() => undefined);
    if (fault) session.emulator.setFault('AddBundleProductToOrder', fault);
    const { made } = renderConfigurator(await load(3004));
    fireEvent.press(screen.getByTestId('configurator-options-footer-right'));
    fireEvent.press(await screen.findByTestId('configurator-summary-footer-right'));
    if (fault) {
      // A refused bundle hands nothing back, so the alert is the only sign here that the request
      // has finished.
      await waitFor(() => expect(alerts).toHaveBeenCalled());
      expect(made).toEqual([]);
    } else {
      await waitFor(() => expect(made).toHaveLength(1));
      expect(alerts).not.toHaveBeenCalled();
    }
    // Holds for both cases: a refused request is not sent a second time.
    expect(session.sent('AddBundleProductToOrder')).toHaveLength(1);
    expect(presses.mock.calls.map(([product]) => product.product_id)).toEqual(pressesReported);
    presses.mockRestore();
    alerts.mockRestore();
  });

  it('DETAILS hands back the selection without a cart request; CANCEL hands back nothing', async () => {
    const data = await load(3001);
    // The ids are copied before rendering, so a later change to the selection could not alter what
    // is expected.
    const before = ids(data.bundleSelection);
    const { made, cancelled } = renderConfigurator(data);
    fireEvent.press(screen.getByTestId('configurator-options-footer-left'));
    // The cancel callback is a mock that removes nothing, so the same rendered configurator can go
    // on to the DETAILS part.
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(made).toEqual([]);
    fireEvent.press(screen.getByTestId('configurator-options-footer-right'));
    fireEvent.press(await screen.findByTestId('configurator-summary-footer-left'));
    expect(ids(made[0]!)).toEqual(before);
    expect(session.sent('AddBundleProductToOrder')).toEqual([]);
  });

  it('with the wooden-box edition chosen, adds that bundle with its own line ids and hands back its selection', async () => {
    const events = jest.spyOn(Analytics, 'trackEvent');
    const { made } = renderConfigurator(await load(3001), await load(3002));
    fireEvent.press(screen.getByTestId('configurator-options-footer-right'));
    // Each edition's card carries its own box name.
    const woodenCard = await screen.findByTestId('configurator-box-3002');
    // The pattern is anchored at the start and ignores case, so the card must begin with its own
    // box name in whatever casing it is drawn.
    expect(woodenCard).toHaveTextContent(/^Wooden box/i);
    expect(screen.getByTestId('configurator-box-3001')).toHaveTextContent(/^Classic box/i);
    fireEvent.press(woodenCard);
    fireEvent.press(screen.getByTestId('configurator-box-footer-right'));
    expect(events).toHaveBeenCalledWith('gst', { click_target: 'done', selection: 'wooden box' });
    // For this bundle the press leads to the engraving form first; the selection is handed back
    // after the name is added there.
    fireEvent.press(await screen.findByTestId('configurator-summary-footer-right'));
    // The wooden box is engraved too: the name goes with the bundle.
    fireEvent.changeText(await screen.findByTestId('ombrel-engraving-name'), 'Anna');
    fireEvent.press(screen.getByTestId('ombrel-engraving-add'));
    await waitFor(() => expect(made).toHaveLength(1));
    const [body] = session.bodies('AddBundleProductToOrder');
    // The options were shown for bundle 3001, yet the request must name the chosen edition, 3002.
    expect(body!.BundleProductID).toBe(3002);
    expect(session.bodies('UpdateProductRequirementValuesForOrderLine')[0]).toMatchObject({
      Values: { engraving: 'Anna' },
    });
    // The classic defaults (sand bottle, fig & vetiver, gold cap, moon amulet) on the wooden box's lines.
    expect(
      body!.LineSelection.map((entry: Record<string, number>) => [
        entry.ProductBundleLineID,
        entry.SelectedProductID,
      ]),
    ).toEqual([
      [11, 3011],
      [12, 3021],
      [13, 3031],
      [14, 3041],
    ]);
    // The selection handed back holds the same four products as the request, in line order.
    expect(ids(made[0]!)).toEqual([3011, 3021, 3031, 3041]);
    events.mockRestore();
  });
});
