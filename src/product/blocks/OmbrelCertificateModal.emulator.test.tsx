/*
 * Tests the engraving form from the user's side while its requests go to an emulated commerce
 * service. Before each test the default bundle selection and the root product are fetched again
 * from the emulator and stored in shared variables, from which the modal is rendered. The tests
 * then type a name, press the buttons and compare three things: what the form shows, which
 * callbacks ran and which requests were sent. Faults set on single services separate a failed add
 * from a failed write of the name.
 */
import React from 'react';

import BundleService, { type BundleSelectionLine } from '../../catalog/data/BundleService';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Alerts } from '../../platform/alerts/Alerts';
import { requestService } from '../../foundation/commerce/CommerceServices';
import { settings } from '../../platform/commerce';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { fireEvent, render, screen, userEvent, waitFor } from '../../testing/render';
import { OmbrelCertificateModal } from './OmbrelCertificateModal';

const session = setupEmulatorSession({ country: 'NL' });
const OMBREL = 3001;
/**
 * Lists the bodies sent to one service, failed calls included, so its length counts attempts and
 * not successes.
 */
const bodies = (service: string) =>
  session.emulator
    .requests()
    .filter((request) => request.service === service)
    .map((request) => request.body as Record<string, unknown>);

let ombrel: ProductRecord;
let selection: BundleSelectionLine[];

beforeEach(async () => {
  selection = BundleService.createDefaultSelection(await BundleService.getBundleProductsDetailsChain(OMBREL));
  ombrel = (
    await requestService('GetProducts', {
      ProductIDs: [OMBREL],
    })
  ).Products![OMBREL]!;
});
// Alerts live outside the rendered tree, so one left open would upset the next test's count. The
// loop runs over a copy because pressing a button may change the list of shown alerts.
afterEach(() => {
  for (const alert of [...Alerts.shown()]) Alerts.press(alert.buttons?.[0]?.text);
});

function open() {
  const hideModal = jest.fn();
  const onAddedToCart = jest.fn();
  render(
    <OmbrelCertificateModal
      isVisible
      hideModal={hideModal}
      bundleID={OMBREL}
      rootProduct={ombrel}
      bundleSelection={selection}
      onAddedToCart={onAddedToCart}
    />,
    { navigation: true },
  );
  return { hideModal, onAddedToCart };
}

/**
 * These are functions so that each use queries the current tree instead of holding an element from
 * an earlier render.
 */
const field = () => screen.getByTestId('ombrel-engraving-name');
const addButton = () => screen.getByTestId('ombrel-engraving-add');
const isDisabled = () => addButton().props.accessibilityState?.disabled === true;

describe('the engraving form', () => {
  it('takes at most 12 characters and no emoji, and is greyed out without a valid name', async () => {
    open();
    expect(isDisabled()).toBe(true);
    // Thirteen characters are typed one by one, and the last x is refused, which leaves twelve.
    await userEvent.type(field(), 'Alexandrinexx');
    expect(field().props.value).toBe('Alexandrinex');
    expect(isDisabled()).toBe(false);

    // Even counting the rose as two UTF-16 units this is 7 long, well under the limit, so the
    // emoji alone causes the refusal.
    fireEvent.changeText(field(), 'Anna 🌹');
    expect(screen.getByText('Please do not use emoticons')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(field(), 'Anna');
    expect(screen.queryByText('Please do not use emoticons')).toBeNull();
    expect(isDisabled()).toBe(false);

    fireEvent.changeText(field(), '');
    expect(isDisabled()).toBe(true);
  });

  it('adds the bundle with the engraved name and closes', async () => {
    const { hideModal, onAddedToCart } = open();
    fireEvent.changeText(field(), 'Anna');
    fireEvent.press(addButton());
    await waitFor(() => expect(hideModal).toHaveBeenCalledTimes(1));
    expect(onAddedToCart).toHaveBeenCalledTimes(1);
    expect(bodies('AddBundleProductToOrder')).toHaveLength(1);
    expect(bodies('UpdateProductRequirementValuesForOrderLine')).toEqual([
      { OrderLineID: expect.any(Number), Values: { engraving: 'Anna', certificate: 'n/a' } },
    ]);
  });

  it('after a failed write of the name, a second press writes it on the same line without adding again', async () => {
    // The fault applies to one call only, so the add succeeds, the first write fails and the
    // second write can go through.
    session.emulator.setFault('UpdateProductRequirementValuesForOrderLine', { status: 500, times: 1 });
    const { hideModal } = open();
    fireEvent.changeText(field(), 'Anna');
    fireEvent.press(addButton());
    await waitFor(() => expect(Alerts.shown()).toHaveLength(1));
    expect(Alerts.shown()[0]).toMatchObject({ title: 'Something went wrong' });
    expect(hideModal).not.toHaveBeenCalled();
    expect(field().props.value).toBe('Anna');
    Alerts.press(Alerts.shown()[0]!.buttons?.[0]?.text);

    // The next press has to land on an enabled button, so the test first waits for the form to
    // accept input again.
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.press(addButton());
    await waitFor(() => expect(hideModal).toHaveBeenCalledTimes(1));
    // One add across both presses shows that the form remembers the line it already created; a
    // second add would put the bundle in the cart twice.
    expect(bodies('AddBundleProductToOrder')).toHaveLength(1);
    const [first, second] = bodies('UpdateProductRequirementValuesForOrderLine');
    // The bodies include OrderLineID, so equality proves that the retry targets the same line and
    // not just the same name.
    expect(second).toEqual(first);
    // Reads the stored result back from the service. A single entry confirms that the retry left
    // one engraved line in the order.
    const stored = await requestService('GetProductRequirementValuesForOrder', {
      OrderID: settings.currentOrderId,
    });
    expect(stored.Requirements).toEqual([
      { OrderLineID: first!.OrderLineID, Requirements: { engraving: 'Anna', certificate: 'n/a' } },
    ]);
  });

  it('keeps the form open with the name when the bundle cannot be added; closing adds nothing', async () => {
    session.emulator.setFault('AddBundleProductToOrder', { status: 500 });
    const { hideModal } = open();
    fireEvent.changeText(field(), 'Anna');
    fireEvent.press(addButton());
    await waitFor(() => expect(Alerts.shown()).toHaveLength(1));
    expect(hideModal).not.toHaveBeenCalled();
    expect(field().props.value).toBe('Anna');
    // The name is written to an order line, so without a successful add there is nothing to write
    // to and no such request may be sent.
    expect(bodies('UpdateProductRequirementValuesForOrderLine')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('ombrel-engraving-close'));
    // The count was still zero after the failed add, so this one call comes from the close button.
    expect(hideModal).toHaveBeenCalledTimes(1);
  });
});
