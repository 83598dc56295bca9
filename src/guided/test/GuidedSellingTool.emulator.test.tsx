/*
 * Runs the guided test screen against an emulated backend session with CMS content, pressing
 * answers as a visitor would. Most cases fetch a test first and pass it to the screen as a route
 * parameter; others pass only a type and let the screen read it. The cases then follow a path to
 * its end and check which products are requested, which page is drawn and which alerts were
 * recorded. Spies on the product service either let the real call through or replace it to force a
 * failure or a late reply.
 */
import React from 'react';

import GuidedSellingService from '../GuidedSellingService';
import { recordAlertsSeen } from '../../testing/alertsSeen';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import ProductsService from '../../catalog/data/ProductsService';
import { expectConsole } from '../../testing/consoleGuard';
import { act, currentRoute, fireEvent, render, screen, waitFor } from '../../testing/render';
import { GuidedSellingTool } from './GuidedSellingTool';
import { questionsOnPath } from './useGuidedSellingToolScreen';

/**
 * Kept in a constant because the last case uses its emulator to make the CMS fail and recover.
 */
const session = setupEmulatorSession({ country: 'NL', cms: true });
/**
 * The recorded alerts, which the cases compare with an exact list, so an unexpected extra alert
 * fails them too.
 */
const alerts = recordAlertsSeen();

/**
 * Opens the screen with an already loaded test. With the default flag it starts at the first
 * question, with false on the start page. Text is accepted as well because one case passes the
 * flag as 'true'.
 */
async function openRetake(type: string, retakeTest: boolean | string = true) {
  // The tool travels as a record with its question tree, which the navigation state cannot serialise.
  expectConsole('warn', /Non-serializable values/, { optional: true });
  // Read before rendering, so the screen receives the data as a parameter and the later steps do
  // not depend on a loading state.
  const guidedSellingData = await GuidedSellingService.getGuidedSellingData(type);
  render(<GuidedSellingTool />, {
    navigation: {
      route: 'GuidedSellingTool',
      params: { guidedSellingData, retakeTest },
      routes: ['Before', 'GuidedSellingResult'],
    },
  });
  return guidedSellingData;
}

/**
 * Answers one question. Naming the expected button also checks the path, because the lookup throws
 * if the screen draws the other one.
 */
async function answer(name: string, button: 'gst-next-button' | 'gst-finish-button') {
  // The next question appears only after the previous one has faded out, so its answer has to be
  // waited for.
  await waitFor(() => expect(screen.getByRole('radio', { name })).toBeTruthy());
  // The answer goes first: until one is selected the button is disabled, and the selection can
  // change which button is drawn.
  fireEvent.press(screen.getByRole('radio', { name }));
  fireEvent.press(screen.getByTestId(button));
}

describe('the guided test', () => {
  it('opened by a type the CMS holds no test of, says it was not found and offers the way out, not a retry', async () => {
    render(<GuidedSellingTool />, { navigation: { route: 'GuidedSellingTool', params: { gstType: 'nobody-wrote-this' } } });
    expect(await screen.findByText('This page could not be found.')).toBeTruthy();
    // The query form returns null for a missing button, where the get form would throw.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.getByTestId('guided-selling-tool-back')).toBeTruthy();
  });

  it('counts the dots along the path taken', async () => {
    const tool = await GuidedSellingService.getGuidedSellingData('fragrance');
    // With no current question the count is 4; with the question behind the second answer as the
    // current one it is 2. The total therefore depends on the branch taken, not on the whole tree.
    expect(questionsOnPath(tool.question, undefined)).toBe(4);
    const texture = tool.question.answers[1]!.nextQuestion!;
    expect(questionsOnPath(tool.question, texture)).toBe(2);
  });

  it('finishes a short path when its answer leads nowhere and loads the result with the cross-sell product', async () => {
    // A spy without a replacement still calls the real method, so the calls are recorded while the
    // products really load from the session.
    const load = jest.spyOn(ProductsService, 'loadFullProductDetailsAndAvailability');
    await openRetake('fragrance');
    await answer('Energised', 'gst-next-button');
    await answer('A light foam', 'gst-finish-button');
    await waitFor(() => expect(screen.getByTestId('gst-result-preloader')).toBeTruthy());
    // Compares the full list of calls in order: one call for two products, then a separate one for
    // the single product.
    await waitFor(() => expect(load.mock.calls).toEqual([[['802032', '802031']], [['802035']]]));
    expect(alerts).toEqual([]);
    load.mockRestore();
  });

  it('ends the test with one unknown-error alert when the result cannot be loaded', async () => {
    const load = jest
      .spyOn(ProductsService, 'loadFullProductDetailsAndAvailability')
      .mockRejectedValue(new Error('offline'));
    await openRetake('fragrance');
    await answer('Energised', 'gst-next-button');
    await answer('A light foam', 'gst-finish-button');
    await waitFor(() => expect(alerts.map((alert) => alert.message)).toEqual(['An unknown error has occurred']));
    // Lets pending promise work run, so that a second alert would have arrived before the count is
    // checked.
    await act(async () => undefined);
    expect(alerts).toHaveLength(1);
    load.mockRestore();
  });

  it('draws nothing from a result that comes after the test has closed', async () => {
    // Takes the reject function of the pending load, so the test chooses when the failure arrives.
    // It is assigned only when the mocked method is called.
    let settle!: (error: Error) => void;
    const load = jest
      .spyOn(ProductsService, 'loadFullProductDetailsAndAvailability')
      .mockImplementation(() => new Promise((_resolve, reject) => (settle = reject)));
    await openRetake('fragrance');
    await answer('Energised', 'gst-next-button');
    await answer('A light foam', 'gst-finish-button');
    // Settling before this call would fail, because the reject function does not exist yet.
    await waitFor(() => expect(load).toHaveBeenCalled());
    // The screen is removed while the load is still pending; the rejection that follows must not
    // raise an alert.
    screen.unmount();
    await act(async () => settle(new Error('late')));
    expect(alerts).toEqual([]);
    load.mockRestore();
  });

  it('loads the product a sleep answer names for its result', async () => {
    const load = jest.spyOn(ProductsService, 'loadFullProductDetailsAndAvailability');
    await openRetake('sleep');
    await answer('Lightly', 'gst-finish-button');
    await waitFor(() => expect(load.mock.calls).toEqual([[['805301']]]));
    // Waits for the very promise the spied call returned, so the page and alert checks below run
    // after the product has loaded.
    await act(async () => {
      await expect(load.mock.results[0]!.value).resolves.toMatchObject({ product: { custom_id: '805301' } });
    });
    expect(screen.getByTestId('gst-result-preloader')).toBeTruthy();
    expect(alerts).toEqual([]);
    load.mockRestore();
  });

  it('says so when no answer names a product, and a retake starts again at the first question with no answer kept', async () => {
    const load = jest.spyOn(ProductsService, 'loadFullProductDetailsAndAvailability');
    await openRetake('sleep');
    await answer('Restlessly', 'gst-finish-button');
    expect(
      await screen.findByText('None of our products matches these answers. Take the test again with other answers.'),
    ).toBeTruthy();
    expect(alerts).toEqual([]);
    // Checked once the no-result text is visible, when the decision not to load has already been
    // made.
    expect(load).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('gst-no-result-retake'));
    await answer('Deeply', 'gst-finish-button');
    // Only the product of the second run is requested, which shows that nothing from the first
    // answer was carried over.
    await waitFor(() => expect(load.mock.calls).toEqual([[['805303']]]));
    expect(alerts).toEqual([]);
    load.mockRestore();
  });

  // An undefined duration stands for a test whose start page must leave the length out.
  it.each`
    type           | title                    | duration
    ${'fragrance'} | ${'Find your fragrance'} | ${'2 min'}
    ${'sleep'}     | ${'Sleep better'}        | ${undefined}
  `("the $type test's start page shows its length only when the CMS gives one", async ({ type, title, duration }) => {
    await openRetake(type, false);
    await screen.findByRole('header', { name: title });
    if (duration) expect(screen.getByTestId('gst-duration')).toHaveTextContent(duration);
    else expect(screen.queryByTestId('gst-duration')).toBeNull();
    // Catches a unit left standing alone, such as 'min' with no number before it.
    expect(screen.queryByText(/^\s*min$/)).toBeNull();
  });

  // A retake opened by the app passes the flag; reloaded, the screen reads it from its address as text.
  it.each([true, 'true'])('a retake (flag %p) starts at the first question and names its test in the address', async (flag) => {
    await openRetake('fragrance', flag);
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Energised' })).toBeTruthy());
    // The case passes only the data and the flag, so a type found among the route parameters was
    // put there by the screen.
    await waitFor(() => expect(currentRoute()?.params).toMatchObject({ gstType: 'fragrance' }));
  });

  it('opened by its type, reads the test itself: the failure with a retry, then the start page', async () => {
    // Set before rendering, so that the screen's own first read fails.
    session.emulator.setFault('CmsDelivery', { status: 500 });
    render(<GuidedSellingTool />, { navigation: { route: 'GuidedSellingTool', params: { gstType: 'fragrance' } } });
    expect(screen.getByTestId('guided-selling-tool-loading')).toBeTruthy();
    await screen.findByText('This page could not be loaded.');
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    // Cleared before the retry is pressed; otherwise the second read would fail as well.
    session.emulator.clearFaults();
    expectConsole('warn', /Non-serializable values/, { optional: true });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('header', { name: 'Find your fragrance' });
    expect(alerts).toEqual([]);
  });
});
