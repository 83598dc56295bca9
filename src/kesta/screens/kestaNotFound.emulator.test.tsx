/*
 * Opens the masterclass and topic pages by address against an emulated CMS and checks that "not
 * found" and "could not be loaded" stay distinct: only a failed read offers a retry. Each page is
 * rendered on its own with `Kesta` as a known route, which gives the way back somewhere to land.
 */
import React from 'react';

import { setupEmulatorSession } from '../../testing/emulatorSession';
import { currentRoute, fireEvent, render, screen, waitFor } from '../../testing/render';
import KestaMasterclassPage from './KestaMasterclassPage';
import KestaTopicPage from './KestaTopicPage';

/**
 * Shared by all the tests here, so a fault set through it has to be cleared again.
 */
const session = setupEmulatorSession({ country: 'NL', cms: true });

function open(masterclassId: string) {
  render(<KestaMasterclassPage />, {
    navigation: { route: 'KestaMasterclassPage', params: { masterclassId }, routes: ['Kesta'] },
  });
}

describe('a masterclass opened by its id', () => {
  it('that the CMS does not hold says it was not found and leads back, without a retry', async () => {
    open('kestaMasterclassNobodyWrote');
    // Waiting for this text first matters: the two absence checks after it do not wait, and would
    // pass trivially while the page is still loading.
    expect(await screen.findByText('This page could not be found.')).toBeTruthy();
    expect(screen.queryByText('This page could not be loaded.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // Opened by its address, with nothing beneath it: the way back leads to the programme's home.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Kesta'));
  });

  it('whose read fails still offers the retry, which brings the masterclass', async () => {
    // Set before the page is opened, because the first read starts with the render.
    session.emulator.setFault('CmsDelivery', { status: 500 });
    open('kestaMasterclassMorning');
    expect(await screen.findByText('This page could not be loaded.')).toBeTruthy();
    // Cleared before the press, or the retry would meet the same 500.
    session.emulator.clearFaults();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('masterclass-page')).toBeTruthy();
  });
});

describe('a topic page opened by an address that names no topic', () => {
  it('says it was not found and leads back, without a retry', async () => {
    // No params are passed, so the route carries neither a topic nor a category.
    render(<KestaTopicPage />, { navigation: { route: 'KestaTopicPage', routes: ['Kesta'] } });
    expect(await screen.findByText('This page could not be found.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    fireEvent.press(screen.getByTestId('kesta-topic-back'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Kesta'));
  });
});
