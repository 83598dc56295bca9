import React, { useState } from 'react';

import { ActionSheet } from '../../../platform/actionsheet/ActionSheet';
import { Analytics } from '../../../engagement/analytics/Analytics';
import type { ReportingTracker } from '../../../engagement/analytics/AnalyticsTracker';
import { fireEvent, render, screen, waitFor } from '../../../testing/render';
import { linkingStandIn } from '../../../testing/standIns';
import type { CheckoutStoreRecord } from '../../CheckoutPageState';
import ClickAndCollectOptions from './ClickAndCollectOptions';
import { StaticMapView, type StaticMapPlace } from './StaticMapView';

/**
 * The order matters: the schedule keeps the order of the list it is given, so Sunday has to stand
 * first here for the week pattern below to match.
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/** Every day the same hours, so today's line does not hang on the day the test runs; Sunday closed. */
const WEEK = DAYS.map((DayOfWeek) =>
  DayOfWeek === 'Sunday'
    ? { DayOfWeek, StartTime: '00:00:00', EndTime: '00:00:00', Closed: true }
    : { DayOfWeek, StartTime: '09:30:00', EndTime: '18:00:00', Closed: false },
);

/**
 * Builds a record whose ID doubles as the house number, so store 12 in Leidsestraat reads
 * "Leidsestraat 12". The overrides are spread last and replace whole fields, not parts of them.
 */
function makeStore(
  ID: number,
  street: string,
  overrides: Partial<CheckoutStoreRecord> = {},
): CheckoutStoreRecord {
  return {
    ID,
    Address: { Address1: street, HouseNumber: String(ID), ZipCode: '1012 AB', City: 'Amsterdam' },
    Latitude: 52.37,
    Longitude: 4.89,
    DistanceInKm: 1.4,
    DistanceInMiles: 0.87,
    PhoneNumber: '+31201234567',
    OpeningHours: WEEK,
    ...overrides,
  };
}

/**
 * Store 13 swaps the week for an empty list, the case in which a card has no hours to switch to.
 * The other two share the same week.
 */
const STORES = [
  makeStore(11, 'Kalverstraat'),
  makeStore(12, 'Leidsestraat'),
  makeStore(13, 'Damrak', { OpeningHours: [] }),
];

/**
 * Installs a tracker that keeps only the events sent through `trackEvent`. The returned array is
 * the live one, so it fills up while the test runs and has to be read after the action.
 */
function trackEvents(): { event: string; params?: object }[] {
  const events: { event: string; params?: object }[] = [];
  const tracker: ReportingTracker = {
    getInstanceName: () => 'test',
    setUserProperty: () => undefined,
    trackSimpleEvent: () => undefined,
    trackEvent: (event, params) => events.push({ event, params }),
  };
  Analytics.configureTracker(tracker);
  return events;
}

/** The block as the delivery section holds it: a tap stores the record as the selected store. */
function Harness({ onShopSelected }: { onShopSelected: (shop: CheckoutStoreRecord) => void }) {
  // Nothing is selected at first, so the first press of any card is a real change.
  const [selected, setSelected] = useState<CheckoutStoreRecord | undefined>();
  return (
    <ClickAndCollectOptions
      nearbyShops={STORES}
      selectedShop={selected}
      onShopSelected={(shop) => {
        onShopSelected(shop);
        setSelected(shop);
      }}
      changeLocation={() => undefined}
      scrollToEnd={() => undefined}
    />
  );
}

beforeEach(() => linkingStandIn().openURL.mockClear());
// Puts back the real `ActionSheet.show` after the map test has replaced it, so the automatic
// choice does not reach another test.
afterEach(() => jest.restoreAllMocks());

describe('the click-and-collect store choice', () => {
  it('counts the stores, shows today’s opening and distance, and a tap makes a store the selected one', async () => {
    const onShopSelected = jest.fn();
    render(<Harness onShopSelected={onShopSelected} />);
    expect(await screen.findByText('WE FOUND 3 STORES NEARBY.')).toBeOnTheScreen();
    // Sunday is closed in these hours, every other day open until 18:00.
    const today = new Date().getDay() === 0 ? 'Closed' : 'Open today until 18:00';
    // The cards beside the shown one are out of screen readers' reach until swiped to.
    const all = { includeHiddenElements: true };
    expect(screen.getAllByText(today, all)).toHaveLength(2);
    expect(screen.getAllByText('1.4km', all)).toHaveLength(3);
    expect(screen.getAllByText('All products in stock', all)).toHaveLength(3);
    // A store without hours reads closed and has no switch to a week.
    expect(screen.getByTestId('shop-card-13', all)).toHaveTextContent(/Closed/);
    expect(screen.queryByTestId('shop-card-13-hours-toggle', all)).toBeNull();

    const second = screen.getByTestId('shop-card-12-select', all);
    expect(second).toHaveAccessibleName('Leidsestraat 12, 1012 AB Amsterdam');
    fireEvent.press(second);
    // The callback gets the store's record itself, not just its ID.
    expect(onShopSelected).toHaveBeenCalledWith(STORES[1]);
    // The carousel brings the chosen store into view.
    await waitFor(() => expect(screen.getByTestId('shop-card-12-select')).toBeChecked());
    // The selected card does not react again.
    fireEvent.press(screen.getByTestId('shop-card-12-select'));
    // Both the select control and the card around it are pressed, since either could report the
    // choice again. The count of one below is the press made before the selection.
    fireEvent.press(screen.getByTestId('shop-card-12'));
    expect(onShopSelected).toHaveBeenCalledTimes(1);
  });

  it('switches a card to the week, Sunday first with CLOSED, and calls the store', async () => {
    render(<Harness onShopSelected={() => undefined} />);
    fireEvent.press(await screen.findByTestId('shop-card-11-hours-toggle'));
    const week = screen.getByTestId('shop-card-11-week');
    // Sunday reads CLOSED because both its times are "00:00:00"; the schedule does not look at the
    // `Closed` flag. Monday's "09:30:00" and "18:00:00" are cut to five characters each, giving
    // "09:30 - 18:00".
    expect(week).toHaveTextContent(/^Sunday\s*CLOSED\s*Monday\s*09:30 - 18:00/);
    // Map and week share one place on the card, so opening the week must take the map away, and
    // the second toggle below must bring it back.
    expect(screen.queryByTestId('shop-card-11-map')).toBeNull();
    fireEvent.press(screen.getByTestId('shop-card-11-call'));
    expect(linkingStandIn().openURL).toHaveBeenCalledWith('telprompt:+31201234567');
    fireEvent.press(screen.getByTestId('shop-card-11-hours-toggle'));
    expect(screen.getByTestId('shop-card-11-map')).toBeOnTheScreen();
  });
});

describe('the static map', () => {
  // In the store row the distance is the text "1.4", the record's kilometres turned into a string,
  // and the store is its street, house number, zip code and city in one line.
  it.each`
    isPickupPoint | events
    ${false}      | ${[{ event: 'ropo_show_directions', params: { store: 'Kalverstraat 11 1012 AB Amsterdam', distance: '1.4' } }]}
    ${true}       | ${[]}
  `(
    'opens directions and records them only for a store (pickup point: $isPickupPoint)',
    async ({ isPickupPoint, events }) => {
      // The tracker has to be in place before the button is pressed, or the event would go
      // unrecorded here.
      const recorded = trackEvents();
      // On iOS the sheet offers the maps apps: the shopper takes the first.
      jest.spyOn(ActionSheet, 'show').mockImplementation((_request, onChoice) => onChoice(0));
      render(
        <StaticMapView
          shopDetails={STORES[0] as StaticMapPlace}
          getDirectionsText="Get directions"
          isPickupPoint={isPickupPoint}
        />,
      );
      fireEvent.press(screen.getByRole('button', { name: 'Get directions' }));
      // Waiting for the address to open comes before the events are compared. Otherwise the empty
      // list expected for a pickup point could pass before anything had happened.
      await waitFor(() =>
        expect(linkingStandIn().openURL).toHaveBeenCalledWith('https://maps.google.com/?daddr=52.37,4.89'),
      );
      expect(recorded).toEqual(events);
    },
  );
});
