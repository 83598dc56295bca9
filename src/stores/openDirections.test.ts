/*
 * Drives the iOS directions sheet with a chosen answer and checks which link is opened, including
 * an index outside the three options.
 */
import { ActionSheet } from '../platform/actionsheet/ActionSheet';
import { linkingStandIn } from '../testing/standIns';
import { openDirections } from './openDirections';

const LINKS = {
  google: 'https://maps.google.com/?daddr=52.37,4.89',
  apple: 'https://maps.apple.com/?daddr=52.37,4.89',
};

// The tests run as iOS: the sheet offers Google Maps, Apple Maps and cancel.
describe('directions on iOS', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each`
    choice | opens
    ${0}   | ${LINKS.google}
    ${1}   | ${LINKS.apple}
    ${2}   | ${undefined}
    ${7}   | ${LINKS.apple}
  `('choice $choice opens $opens', async ({ choice, opens }) => {
    // Answers at once in place of the real sheet, so the link is requested before openDirections
    // returns.
    const show = jest.spyOn(ActionSheet, 'show').mockImplementation((_request, onChoice) => onChoice(choice));
    // Drops calls left by earlier rows, since the check below compares the whole call list.
    linkingStandIn().openURL.mockClear();
    openDirections(LINKS);
    expect(show.mock.calls[0]![0]).toEqual({
      options: ['Open in GoogleMaps', 'Open in Maps', 'Cancel'],
      destructiveButtonIndex: 2,
    });
    await Promise.resolve();
    expect(linkingStandIn().openURL.mock.calls.map(([url]) => url)).toEqual(opens ? [opens] : []);
  });
});
