import React from 'react';

import { fixtureConfiguration } from '../../../../emulator/fixtures';
import type { FormData } from '../../../account/forms/FormConfig';
import type { VelmoraFormHandle } from '../../../account/forms/VelmoraForm';
import type {
  PaazlOpeningDay,
  PaazlPickupPoint,
  PaazlShippingOption,
} from '../../../foundation/commerce/CheckoutServices';
import { Alerts } from '../../../platform/alerts/Alerts';
import { AppLifecycle } from '../../../platform/lifecycle/AppLifecycle';
import type { AppLifecycleState } from '../../../platform/lifecycle/types';
import { commerceActions, CONFIGURATION_SERVICE, store } from '../../../platform/commerce';
import { currentCart, fillCart, setupCartSession } from '../../../testing/cartSession';
import { act, fireEvent, render, screen, waitFor } from '../../../testing/render';
import { locationStandIn } from '../../../testing/standIns';
import type { SinglePointOption } from '../CheckoutPickupPointsService';
import { PickupItem } from './PickupItem';
import PickupPointOptions, {
  pickupOptionSelectedNotifier,
  type PickupOptionSelected,
} from './PickupPointOptions';

const session = setupCartSession(() => {
  // The maps key of the platform's configuration, as the start-up leaves it in the store.
  store.dispatch(
    commerceActions.responseReceived({
      service: CONFIGURATION_SERVICE,
      response: { Configuration: fixtureConfiguration },
    }),
  );
});
/**
 * Lets a query find elements hidden from accessibility; the tests use it for carousel cards after
 * the first.
 */
const all = { includeHiddenElements: true };
const FIRST_NAME = /first name/i;
const LAST_NAME = /last name/i;
const GRANTED = { status: 'granted', canAskAgain: true } as const;
const DENIED = { status: 'denied', canAskAgain: true } as const;

/** Open 09:00–18:00 every day (Monday = 0 … Sunday = 6), so today's line holds whatever day it is. */
const EVERY_DAY: PaazlOpeningDay[] = [0, 1, 2, 3, 4, 5, 6].map((DayOfWeek) => ({
  DayOfWeek,
  Period: { From: '09:00:00', Till: '18:00:00' },
}));

/**
 * Builds a point whose latitude follows its distance, so the points in OPTIONS all lie in
 * different places: 7 gives 52.44. The distance is simply the number passed in, not measured from
 * the coordinates. Overrides come last and can replace any field, such as the opening hours.
 */
function point(Code: string, Distance: number, overrides: Partial<PaazlPickupPoint> = {}): PaazlPickupPoint {
  return {
    Code,
    Name: `Point ${Code}`,
    StreetAndHouseNumber: 'DAMRAK 1',
    City: 'AMSTERDAM',
    Latitude: 52.37 + Distance / 100,
    Longitude: 4.89,
    Distance,
    OpeningHours: EVERY_DAY,
    ...overrides,
  };
}

/** Eight points in two service-point options, out of order, and a home-delivery option. */
const OPTIONS: PaazlShippingOption[] = [
  { Type: 'DELIVERY', Identifier: 'home', Addresses: [] },
  {
    Type: 'SERVICE_POINT',
    Identifier: 'post',
    Addresses: [point('PUP-107', 7), point('PUP-102', 2), point('PUP-105', 5), point('PUP-101', 1.2)],
  },
  {
    Type: 'SERVICE_POINT',
    Identifier: 'dhl',
    Addresses: [point('PUP-108', 8), point('PUP-103', 3), point('PUP-106', 6), point('PUP-104', 4)],
  },
];

/**
 * Draws the block with props that suit most tests. The overrides are spread last, so they win over
 * the defaults, and the mocks are returned for checking what the block told its owner.
 */
function renderBlock(overrides: Partial<React.ComponentProps<typeof PickupPointOptions>> = {}) {
  const contactForm = { onVelmoraFormRefHandler: jest.fn(), onDifferentPickupPersonHandler: jest.fn() };
  const scrollToEnd = jest.fn();
  render(
    <PickupPointOptions
      pickupPointsShippingOption={OPTIONS}
      postalCode="1012LG"
      changeLocation={() => undefined}
      pickupContactFormProps={contactForm}
      scrollToEnd={scrollToEnd}
      {...overrides}
    />,
  );
  return { contactForm, scrollToEnd };
}

/**
 * Submits inside act, so state changes made by the form are applied before the next check. The
 * result leaves through the outer variable; undefined means that the form did not accept its
 * names.
 */
function submit(handle: VelmoraFormHandle): FormData | undefined {
  let data: FormData | undefined;
  act(() => {
    data = handle.submitForm();
  });
  return data;
}

/**
 * Collects the announcements made from now on, through a component because the listener is a hook.
 * Call it before renderBlock: each render points `screen` at its own tree, so calling it
 * afterwards would leave the queries looking at this empty one. The array fills later, so read it
 * after waiting.
 */
function listen(): PickupOptionSelected[] {
  const heard: PickupOptionSelected[] = [];
  function Listener() {
    pickupOptionSelectedNotifier.useEventListener((payload) => heard.push(payload), []);
    return null;
  }
  render(<Listener />);
  return heard;
}

// With both permissions denied the block has no position to ask travel times from, and the cards
// show the distance alone.
beforeEach(() => {
  locationStandIn().__setPermissions({ foreground: DENIED, background: DENIED });
});
afterEach(() => jest.restoreAllMocks());

describe('the pickup point block', () => {
  // The two service-point options are merged before sorting: 1.2, 2, 3, 4 and 5 stay, while 6, 7
  // and 8 fall outside the limit. The home option adds nothing.
  it('shows the five nearest points of all options, nearest first, and counts them', async () => {
    renderBlock();
    expect(await screen.findByText('WE FOUND 5 PICK-UP POINTS NEARBY')).toBeOnTheScreen();
    // The closing "-select" keeps out the cards' other test IDs, such as those of the map and the
    // week.
    const cards = screen.getAllByTestId(/^pickup-card-PUP-\d+-select$/, all);
    expect(cards.map((card) => card.props.testID)).toEqual(
      ['PUP-101', 'PUP-102', 'PUP-103', 'PUP-104', 'PUP-105'].map((code) => `pickup-card-${code}-select`),
    );
    // The fixture's capitals "DAMRAK 1" and "AMSTERDAM" also show that the address is recased for
    // the label.
    expect(screen.getByTestId('pickup-card-PUP-101-select')).toHaveAccessibleName('Point PUP-101, Damrak 1 Amsterdam');
  });

  it('sends a chosen point to the platform and announces it only once accepted', async () => {
    // The choice needs an order: without a cart ID sendPickupPoint refuses before any request is
    // made.
    await fillCart(1001);
    const heard = listen();
    renderBlock();
    fireEvent.press(await screen.findByTestId('pickup-card-PUP-102-select', all));
    await waitFor(() => expect(heard).toHaveLength(1));
    const [sent] = session.bodies('PaazlUpdateShippingOptionsForOrder');
    // The "post" option holds four addresses, but the request carries the pressed one alone.
    expect(sent).toEqual({
      OrderID: currentCart()!.ShoppingCart!.ID,
      ShippingOption: expect.objectContaining({
        Identifier: 'post',
        DeliveryDateDetails: [],
        Addresses: [expect.objectContaining({ Code: 'PUP-102' })],
      }),
      ZipCode: '1012LG',
      CountryID: 'NL',
    });
    // The flag is false because the platform already has the option, so a listener need not send
    // it again.
    expect(heard[0]).toEqual({ shippingOption: sent!.ShippingOption, updatePaazlShippingOption: false });

    // Refused: the shopper is told and nothing is announced.
    const show = jest.spyOn(Alerts, 'show');
    session.emulator.setFault('PaazlUpdateShippingOptionsForOrder', { status: 500 });
    fireEvent.press(screen.getByTestId('pickup-card-PUP-103-select', all));
    await waitFor(
      () => expect(show).toHaveBeenCalledWith({ title: '', message: 'An unknown error has occurred' }),
    );
    // The refused choice did reach the platform, as the second request, yet the list of
    // announcements keeps its length of one.
    expect(session.bodies('PaazlUpdateShippingOptionsForOrder')).toHaveLength(2);
    expect(heard).toHaveLength(1);
  });

  it('marks the chosen point and leaves it alone when pressed again', async () => {
    // Index 1 is the "post" option and its second address is PUP-102.
    const chosen = OPTIONS[1]!.Addresses![1]!;
    // Selection is decided by the code of the first address, so the record needs no other field
    // here.
    renderBlock({ selectedShippingOption: { Addresses: [chosen] } as never });
    const card = await screen.findByTestId('pickup-card-PUP-102-select', all);
    expect(card).toBeChecked();
    expect(screen.getByTestId('pickup-card-PUP-101-select')).not.toBeChecked();
    fireEvent.press(card);
    await act(() => Promise.resolve());
    expect(session.bodies('PaazlUpdateShippingOptionsForOrder')).toEqual([]);
  });

  it('asks for the pickup person’s names while the box is ticked, and hands the owner the form', async () => {
    const { contactForm, scrollToEnd } = renderBlock();
    // The page scrolls to its end a moment after the block appears.
    expect(scrollToEnd).not.toHaveBeenCalled();
    await waitFor(() => expect(scrollToEnd).toHaveBeenCalledTimes(1));

    const box = screen.getByRole('checkbox', { name: 'Someone else will pick up my order' });
    fireEvent.press(box);
    expect(contactForm.onDifferentPickupPersonHandler).toHaveBeenLastCalledWith(true);
    // The last call holds the handle of the form now on screen, given to the ref callback when the
    // form appeared.
    const handle = contactForm.onVelmoraFormRefHandler.mock.calls.at(-1)![0];
    expect(handle).toEqual(expect.objectContaining({ submitForm: expect.any(Function) }));
    // Empty names do not pass; typed ones do.
    expect(submit(handle)).toBeUndefined();
    fireEvent.changeText(screen.getByLabelText(FIRST_NAME), 'Anna');
    fireEvent.changeText(screen.getByLabelText(LAST_NAME), 'de Vries');

    // Clearing the box removes the form, so React calls its ref callback with null. The typed
    // names outlive it because they are kept in the state of the surrounding PickupContactForm.
    fireEvent.press(box);
    expect(contactForm.onDifferentPickupPersonHandler).toHaveBeenLastCalledWith(false);
    expect(contactForm.onVelmoraFormRefHandler).toHaveBeenLastCalledWith(null);
    expect(screen.queryByLabelText(FIRST_NAME)).toBeNull();
    // Ticked again, the names are still there.
    fireEvent.press(box);
    expect(screen.getByLabelText(FIRST_NAME)).toHaveDisplayValue('Anna');
    // The form was mounted anew, so its new handle has to be taken; the earlier one belonged to
    // the removed form.
    const again = contactForm.onVelmoraFormRefHandler.mock.calls.at(-1)![0];
    expect(submit(again)).toEqual(expect.objectContaining({ FirstName: 'Anna', LastName: 'de Vries' }));
  });
});

describe('a pickup point card', () => {
  // An option with one point, cast because the builder gives the platform's point type; overrides
  // reach that point, not the option.
  const single = (overrides: Partial<PaazlPickupPoint> = {}): SinglePointOption =>
    ({
      Type: 'SERVICE_POINT',
      DeliveryDateDetails: [],
      Addresses: [point('PUP-101', 1.2, overrides)],
    }) as SinglePointOption;

  it('switches between the map and the week, Monday first', async () => {
    render(<PickupItem pickupPoint={single()} isSelected={false} onSelected={() => undefined} />);
    expect(await screen.findByText('Open today until 18:00')).toBeOnTheScreen();
    expect(screen.getByText('1.20 km')).toBeOnTheScreen();
    expect(screen.getByTestId('pickup-card-PUP-101-map')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Show the opening hours' }));
    // The pattern is anchored at the start, so Monday must come first, with its hours, and Tuesday
    // next.
    expect(screen.getByTestId('pickup-card-PUP-101-week')).toHaveTextContent(/^Monday\s*09:00 - 18:00\s*Tuesday/);
    expect(screen.queryByTestId('pickup-card-PUP-101-map')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show the map' }));
    expect(screen.getByTestId('pickup-card-PUP-101-map')).toBeOnTheScreen();
  });

  it('reads Closed and has no week without hours', async () => {
    render(
      <PickupItem
        pickupPoint={single({ OpeningHours: [] })}
        isSelected={false}
        onSelected={() => undefined}
      />,
    );
    expect(await screen.findByText('Closed')).toBeOnTheScreen();
    // An empty list leaves hasHours false, so there is no week to offer and the map stays.
    expect(screen.queryByRole('button', { name: 'Show the opening hours' })).toBeNull();
  });

  it('adds the driving time once the shopper’s position is known, and keeps the distance when it fails', async () => {
    locationStandIn().__setPermissions({ foreground: GRANTED, background: GRANTED });
    locationStandIn().__setPosition({ next: { latitude: 52.3676, longitude: 4.9041 } });
    const { unmount } = render(
      <PickupItem
        pickupPoint={single()}
        userCoordinates={{ latitude: 52.3676, longitude: 4.9041 }}
        isSelected={false}
        onSelected={() => undefined}
      />,
    );
    // The minutes are the emulator's answer, so any number passes; the distance 1.2 is written
    // with two decimals.
    expect(await screen.findByText(/^\d+ mins? - 1\.20 km$/)).toBeOnTheScreen();
    // Removes the first card, so the text found later can only belong to the second.
    unmount();

    session.emulator.setFault('MapsDistanceMatrix', { status: 500, body: { status: 'UNKNOWN_ERROR' } });
    // The other position, 52 and 4, gives the read a different key, so this card cannot share the
    // first card's answer and has to meet the fault.
    render(
      <PickupItem
        pickupPoint={single()}
        userCoordinates={{ latitude: 52, longitude: 4 }}
        isSelected={false}
        onSelected={() => undefined}
      />,
    );
    // Waits until the failing request has gone out, since the distance is on screen before it as
    // well. The count is a lower bound, so further requests do not fail the test.
    await waitFor(() => expect(session.sent('MapsDistanceMatrix').length).toBeGreaterThanOrEqual(2));
    expect(screen.getByText('1.20 km')).toBeOnTheScreen();
  });
});

describe('the shopper’s position', () => {
  it('gives travel times once permission is granted in the settings and the app comes back', async () => {
    const listeners: ((state: AppLifecycleState) => void)[] = [];
    // Keeps the listeners in an array instead of registering them, so the test can play the return
    // to the app itself. The returned function stands for the unsubscribe call.
    jest.spyOn(AppLifecycle, 'addChangeListener').mockImplementation((listener) => {
      listeners.push(listener);
      return () => undefined;
    });
    renderBlock();
    expect(await screen.findByText('1.20 km')).toBeOnTheScreen();
    // Without a position the travel-time hook passes no request at all, so nothing may have been
    // sent.
    expect(session.sent('MapsDistanceMatrix')).toEqual([]);

    // Permission and position are set before "active" is sent, because that signal is what makes
    // the block look again.
    locationStandIn().__setPermissions({ foreground: GRANTED, background: GRANTED });
    locationStandIn().__setPosition({ next: { latitude: 52.3676, longitude: 4.9041 } });
    act(() => listeners.forEach((listener) => listener('active')));
    // The distance in the pattern singles out the nearest card, as the other four points lie at
    // other distances.
    expect(await screen.findByText(/^\d+ mins? - 1\.20 km$/)).toBeOnTheScreen();
  });
});
