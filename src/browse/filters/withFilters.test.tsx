/*
 * Drives the filter drawer through its host: a one-line grid is wrapped, the filter button pressed
 * and the drawer's controls worked, with mocks in place of the page's callbacks. Slides and the
 * count debounce run on fake timers, so a test has to advance the clock before it can see a sent
 * filter or a removed drawer. The replay recorder and the haptics record are shared between tests
 * and are emptied before each one.
 */
import React from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SessionReplayRecorder } from '../../platform/sessionreplay/SessionReplayRecorder';
import { hapticsStandIn } from '../../testing/standIns';
import { act, fireEvent, render, screen, within } from '../../testing/render';
import type { Aggregations } from '../SearchProductsService';
import { COUNT_DEBOUNCE_MS } from './DrawerComponent';
import type { FilterParams } from './FilterParams';
import { SLIDER_LENGTH } from './filterStyles';
import { TotalAppliedFiltersSubject$ } from './TotalAppliedFilters';
import { DRAWER_SLIDE_MS, withFilters, type FilterHostProps } from './withFilters';

const Grid = withFilters(({ title }: { title: string }) => <Text>{title}</Text>);
const AGGREGATIONS: Aggregations = {
  step_product_type_filter: { values: [{ value: 'Shower foam', count: 4 }] },
};

/**
 * `satisfies` checks the props against the host's contract but keeps the mock types, so the tests
 * can still read `.mock` from the callbacks.
 */
function host() {
  const props = {
    title: 'Body care',
    showFilterButton: true,
    filterAggregations: AGGREGATIONS,
    priceRange: [10, 80],
    productCount: 12,
    onApplyFilters: jest.fn(),
    onChangingFilters: jest.fn(),
    cancelFilterSelection: jest.fn(),
    onPressClear: jest.fn(),
    onBackPressed: jest.fn(),
  } satisfies FilterHostProps & { title: string };
  render(<Grid {...props} />, { navigation: true });
  return props;
}
const advance = (ms: number) =>
  act(async () => {
    // Timers fire first, then one turn of the promise queue runs, both inside `act` so that the
    // state updates they cause are rendered before the next assertion.
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
async function openDrawer() {
  fireEvent.press(screen.getByTestId('filter-button'));
  // Lets the whole slide in pass, so that the tests work on a drawer at rest.
  await advance(DRAWER_SLIDE_MS);
  return within(screen.getByTestId('filter-drawer'));
}
/** Drags one thumb of the price slider by a distance in points, and lets it go. */
async function drag(thumb: 'low' | 'high', translationX: number) {
  await act(async () => {
    // Translations count from where the touch began, not from the previous event, so the last
    // ACTIVE and END carry the same distance.
    fireGestureHandler(getByGestureTestId(`price-slider-${thumb}-pan`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]);
    // The slider reports from the animation runtime through queued calls.
    jest.advanceTimersByTime(0);
    await Promise.resolve();
  });
}
/**
 * Takes the filters of the latest call; undefined when nothing has been sent yet, which the cast
 * hides.
 */
const sent = (props: { onChangingFilters: jest.Mock }) => props.onChangingFilters.mock.lastCall?.[0] as FilterParams;

beforeEach(() => {
  jest.useFakeTimers();
  SessionReplayRecorder.clear();
  hapticsStandIn().__played.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the price slider', () => {
  it('sends the range a dragged thumb leaves, after a selection haptic', async () => {
    const props = host();
    const drawer = await openDrawer();
    // A quarter of the track from the lower end: 10 + 70 / 4, rounded to the step.
    await drag('low', SLIDER_LENGTH / 4);
    expect(hapticsStandIn().__played).toEqual(['selection']);
    // 27.5 becomes 28, and the input shows it before the debounce has run; only the callback to
    // the page waits for that.
    expect(drawer.getByTestId('price-min').props.value).toBe('28');
    await advance(COUNT_DEBOUNCE_MS);
    expect(sent(props).priceRange).toEqual([28, 80]);

    // The upper thumb stops at the lower one: the range never turns round.
    await drag('high', -SLIDER_LENGTH);
    await advance(COUNT_DEBOUNCE_MS);
    // A full track to the left would take the upper price from 80 down to 10, but it is held at
    // the lower thumb's 28.
    expect(sent(props).priceRange).toEqual([28, 28]);
    // Two drags make two calls: the moves within a drag are not sent one by one.
    expect(props.onChangingFilters).toHaveBeenCalledTimes(2);
  });

  it('follows typed prices, and moving it after a list choice snaps back to the bounds', async () => {
    const props = host();
    const drawer = await openDrawer();
    fireEvent.changeText(drawer.getByTestId('price-max'), '60');
    fireEvent(drawer.getByTestId('price-max'), 'blur');
    expect(drawer.getByTestId('price-slider-high').props['aria-valuenow']).toBe(60);
    fireEvent.press(drawer.getByRole('button', { name: 'Shop by product' }));
    fireEvent.press(drawer.getByRole('checkbox', { name: /Shower foam/ }));
    // No time passes between the typed price and the list choice, so this single wait sends only
    // the state after both.
    await advance(COUNT_DEBOUNCE_MS);
    expect(sent(props)).toMatchObject({ productTypeFilter: ['Shower foam'], priceRange: undefined });
    // The slider is back at 80, the upper bound the host was given, in step with the price range
    // that was dropped from the filters.
    expect(drawer.getByTestId('price-slider-high').props['aria-valuenow']).toBe(80);
  });

  it('steps by one for a screen reader', async () => {
    const props = host();
    const drawer = await openDrawer();
    fireEvent(drawer.getByTestId('price-slider-low'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await advance(COUNT_DEBOUNCE_MS);
    expect(sent(props).priceRange).toEqual([11, 80]);
  });
});

describe('the drawer host', () => {
  it('reports the drawer and its tabs to session replay, and leaves through the close icon without changes', async () => {
    const props = host();
    const drawer = await openDrawer();
    fireEvent.press(drawer.getByRole('tab', { name: 'SORT BY' }));
    fireEvent.press(drawer.getByRole('tab', { name: 'FILTER' }));
    // The full list is compared, so order matters too: opening records the drawer alone, and a tab
    // adds its own entry only when pressed.
    expect(SessionReplayRecorder.screens()).toEqual([
      'Category Page|ProductFilter',
      'Category Page|ProductFilter|Sort by',
      'Category Page|ProductFilter|Filter',
    ]);
    fireEvent.press(drawer.getByTestId('filter-close'));
    expect(props.cancelFilterSelection).toHaveBeenCalledTimes(1);
    // The drawer stays while it slides out, and is gone after.
    expect(screen.getByTestId('filter-drawer')).toBeTruthy();
    // The host removes the dialog only after both the drawer's slide and the overlay's fade have
    // finished, each taking this long.
    await advance(DRAWER_SLIDE_MS);
    expect(screen.queryByTestId('filter-drawer')).toBeNull();
    expect(props.onApplyFilters).not.toHaveBeenCalled();
  });

  it('applies with the open kind and closes', async () => {
    const props = host();
    const drawer = await openDrawer();
    fireEvent.press(drawer.getByRole('button', { name: 'Shop by product' }));
    fireEvent.press(drawer.getByRole('checkbox', { name: /Shower foam/ }));
    await advance(COUNT_DEBOUNCE_MS);
    // Plays the page's answer to the count search. The subject does not replay, so the total has
    // to be emitted while the drawer is open; it then appears in the APPLY text that the next line
    // looks for.
    act(() => TotalAppliedFiltersSubject$.next(4));
    fireEvent.press(drawer.getByText('APPLY(4)'));
    // The second argument is the kind whose list is open at that moment, here the product lines.
    // `objectContaining` leaves the other filter fields unchecked.
    expect(props.onApplyFilters).toHaveBeenCalledWith(expect.objectContaining({ productTypeFilter: ['Shower foam'] }), 'product');
    await advance(DRAWER_SLIDE_MS);
    expect(screen.queryByTestId('filter-drawer')).toBeNull();
  });
});
