/*
 * Checks where the Ombrel quiz starts and how its screens recover when opened without the quiz's
 * data. The first group calls the start function directly; the second renders the real navigator
 * against the emulated CMS session and reads the resulting route and page. Together they cover the
 * introduction, a saved result, the choice of tool by address and a failed read with a retry.
 */
import React from 'react';

import GuidedSellingService from '../GuidedSellingService';
import { expectConsole } from '../../testing/consoleGuard';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { currentRoute, fireEvent, render, screen, waitFor } from '../../testing/render';
import { OmbrelGstNavigator } from './OmbrelGstNavigator';
import { ombrelQuizStart } from './ombrelNavigation';

const session = setupEmulatorSession({ country: 'NL', cms: true });

/**
 * Holds all six fields that the service writes and reads back, so the stored copy can be compared
 * with it as it stands.
 */
const saved = {
  name: 'woody',
  title: 'Woody and warm',
  discoverySets: ['803003'],
  matchingPrefumes: ['803004'],
  woodenBoxSets: ['803002'],
  discoverySetTitle: 'Your discovery set',
};

/** The quiz stack opened at one of its screens with no params, as an address alone opens it. */
function openByAddress(route: string, params?: object) {
  // The tool read again travels as a record with its question tree, which the navigation state
  // cannot serialise (the library warns once).
  expectConsole('warn', /^Non-serializable values were found in the navigation state/, { optional: true });
  // An empty configurator is enough, since without a bundle in its params the navigator draws the
  // restart page in its place.
  render(<OmbrelGstNavigator ProductConfigurator={() => null} />, {
    navigation: { route: 'OmbrelGuidedSellingTool', params: { screen: route, params } },
  });
}

describe('where the Ombrel quiz opens', () => {
  // The start function only passes the tool along, so a bare type will do here.
  const tool = { type: 'ombrel' };
  it.each([
    [
      'no saved result',
      undefined,
      { name: 'Introduction', params: { guidedSellingData: tool, from: 'banner' } },
    ],
    [
      'a saved result',
      saved,
      { name: 'SavedProgress', params: { guidedSellingData: tool, from: 'banner', results: saved } },
    ],
  ])('with %s', (_case, result, start) => {
    // The exact comparison also proves that a start without a saved result carries no results key.
    expect(ombrelQuizStart({ guidedSellingData: tool, from: 'banner' }, result)).toEqual(start);
  });
});

describe('a quiz screen opened by its address alone', () => {
  it.each([
    'QuizQuestions',
    'FindingResults',
    'ResultOverview',
    'SelectedResult',
    'SelectedCustomizableResult',
    'SavedProgress',
    'ProductConfigurator',
  ])('%s starts the quiz from the CMS at its introduction', async (route) => {
    // The configurator is in the list although its guard looks for a bundle, not for quiz data;
    // both guards lead to the same restart.
    openByAddress(route);
    await waitFor(() => expect(screen.queryByTestId('ombrel-quiz-restart')).toBeNull());
    expect(screen.getByRole('header', { name: 'Discover your Ombrel' })).toBeOnTheScreen();
    // The address of the start names its tool, for the next time it is opened elsewhere.
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ name: 'Introduction', params: { gstType: 'ombrel' } }),
    );
  });

  it.each([
    ['the Ombrel tool the address names', 'ombrel-quiz', 'ombrel-quiz'],
    ['the playable Ombrel tool for a type of another tool', 'skin-test', 'ombrel'],
    ['the playable Ombrel tool for a type of no tool', 'ombrel-none', 'ombrel'],
  ])('reads %s', async (_case, named, read) => {
    // The type read shows which tool won: a named Ombrel tool is kept, while skin-test and
    // ombrel-none both end at the tool of type ombrel.
    openByAddress('QuizQuestions', { gstType: named });
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'Introduction' }));
    expect(currentRoute()?.params).toMatchObject({ guidedSellingData: { type: read } });
  });

  it('starts at the saved result when the phone keeps one', async () => {
    // The result must be stored before the screen opens, because the restart decides between the
    // saved result and the introduction as it starts.
    await GuidedSellingService.storeOmbrelResults(saved);
    openByAddress('QuizQuestions');
    expect(await screen.findByTestId('ombrel-saved-progress')).toBeOnTheScreen();
    expect(currentRoute()).toMatchObject({ name: 'SavedProgress', params: { results: saved } });
  });

  it('says when the quiz cannot be read and starts it after a retry', async () => {
    // The fault is set before rendering so that the first read fails, and cleared before the press
    // so that the retry gets an answer.
    session.emulator.setFault('CmsDelivery', { status: 500 });
    openByAddress('QuizQuestions');
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByTestId('ombrel-quiz-restart-failed')).toBeOnTheScreen();
    session.emulator.clearFaults();
    fireEvent.press(retry);
    await waitFor(() => expect(screen.getByTestId('ombrel-introduction')).toBeOnTheScreen());
  });
});
