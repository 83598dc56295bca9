/*
 * Renders the step page against an emulated session and checks where its routine comes from. An
 * address with only the line's keys and the routine's name makes the page load, read and then
 * draw. Params that already hold steps are drawn at once without a request. The remaining tests
 * cover a failed read with its retry and addresses that lead to no routine.
 */
import React from 'react';

import { commerceClientReady$ } from '../../foundation/session/bootstrapStore';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { fireEvent, render, screen, waitFor } from '../../testing/render';
import CollectionService from '../CollectionService';
import ContentService from '../ContentService';
import { StepPage } from './StepPage';
import { routineParams, type StepPageParams } from './routineParams';

const session = setupEmulatorSession({ country: 'NL', cms: true });

/** What the step page's address carries for the Jasmine Dusk relax routine: the line's keys and the routine's name. */
const relaxAddress: StepPageParams = { sorvane: { ancientSorvane: 'Jasmine Dusk' }, stepsName: 'Relax routine' };

const openWith = (params: StepPageParams) => render(<StepPage />, { navigation: { route: 'StepPage', params } });

/**
 * A running count per service, so a test compares it with an earlier count instead of expecting
 * zero.
 */
const requestsOf = (service: string) => session.sent(service).length;

beforeEach(() => {
  // Opened by its address, the page asks once the commerce client has its tokens.
  commerceClientReady$.next(true);
});

describe('the step page opened by its address', () => {
  it('reads its routine again from the collection page and the platform, and names it in what it hands on', async () => {
    // A picture an address gives is not the routine's: the page draws the one the CMS gives.
    openWith({ ...relaxAddress, backgroundImage: 'https://evil.example/x.png' });
    expect(screen.getByTestId('step-page-loading')).toBeTruthy();
    expect(await screen.findByRole('header', { name: 'Cleanse' })).toBeTruthy();
    // Without steps in the params, `useRoutine` uses only what the read returns, so the address's
    // picture is dropped. Searching the whole serialized tree catches the host in whichever prop
    // it might reach.
    expect(JSON.stringify(screen.toJSON())).not.toContain('evil.example');
    expect(screen.getByText('Lather the shower foam over damp skin.')).toBeTruthy();
    expect(screen.getAllByTestId('product-card-802031', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.queryByText('This product is no longer available')).toBeNull();
  });

  it('reads nothing when the collection page hands the routine over', async () => {
    const sections = await ContentService.readCollectionDataForSorvane({ ancientSorvane: 'Jasmine Dusk' });
    const widget = CollectionService.routineNamed(sections, 'Relax routine')!;
    const params = await routineParams(widget, { ancientSorvane: 'Jasmine Dusk' });
    // What the collection page's start button opens the page with, its address keys included.
    expect(params).toMatchObject({ sorvane: { ancientSorvane: 'Jasmine Dusk' }, stepsName: 'Relax routine' });
    // Counted only after `routineParams` has resolved, because preparing the params reads the CMS
    // and searches products itself.
    const before = { cms: requestsOf('CmsDelivery'), search: requestsOf('SearchProducts') };
    openWith(params);
    // A synchronous query on purpose: the handed-over steps must be there on the first render,
    // with no wait for a read.
    expect(screen.getByRole('header', { name: 'Cleanse' })).toBeTruthy();
    expect(screen.queryByTestId('step-page-loading')).toBeNull();
    expect({ cms: requestsOf('CmsDelivery'), search: requestsOf('SearchProducts') }).toEqual(before);
  });

  it('says so when the read fails, and shows the routine after a retry', async () => {
    session.emulator.setFault('CmsDelivery', { status: 500 });
    openWith(relaxAddress);
    const retry = await screen.findByTestId('step-page-retry');
    expect(screen.getByTestId('step-page-failed')).toBeTruthy();
    // Cleared before the press, or the retry would meet the same 500.
    session.emulator.clearFaults();
    fireEvent.press(retry);
    await waitFor(() => expect(screen.getByRole('header', { name: 'Cleanse' })).toBeTruthy());
  });

  // The first case reads the page but finds no routine of that name, so `readRoutineParams` gives
  // null. The last has no name, so `useRoutine` answers with `NAMES_NO_ROUTINE` and starts no
  // read.
  it.each([
    ['a routine the line’s page does not hold', { sorvane: { ancientSorvane: 'Jasmine Dusk' }, stepsName: 'Morning routine' }],
    ['a line without a collection page', { sorvane: { ancientSorvane: 'Nowhere' }, stepsName: 'Relax routine' }],
    ['no routine at all', {}],
  ])('says the routine is gone for an address that names %s', async (_case, params) => {
    openWith(params);
    expect(await screen.findByText('This product is no longer available')).toBeTruthy();
    expect(screen.getByTestId('step-page-unknown')).toBeTruthy();
  });
});
