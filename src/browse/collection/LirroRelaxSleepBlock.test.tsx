/*
 * Checks the choice between the two routines, first in the plain clock functions and then in the
 * rendered block. Both parts build their times with the same helper; the block tests also fake the
 * system clock, because the component reads it by itself when it mounts.
 */
import React from 'react';

import { fireEvent, render, screen } from '../../testing/render';
import type { SleepAndRelaxBlock } from '../CollectionService';
import { computeRelaxInterval, getDefaultLirroVariant, getLirroType } from './LirroTypes';
import { LirroRelaxSleepBlock } from './LirroRelaxSleepBlock';

/**
 * Builds a local time on a fixed day, matching the local hours that the window is computed with.
 * Months count from 0, so 5 is June.
 */
const at = (time: string, ms = 0) => {
  const [hours, minutes, seconds] = time.split(':').map(Number);
  return new Date(2026, 5, 1, hours, minutes, seconds, ms);
};

describe('the Lirro routines by the clock', () => {
  // The cases sit one second apart around each end of the window, so a shifted or exclusive bound
  // would fail here.
  it.each([
    ['06:00:59', 'SLEEP'],
    ['06:01:00', 'RELAX'],
    ['12:00:00', 'RELAX'],
    ['18:00:00', 'RELAX'],
    ['18:00:01', 'SLEEP'],
    ['00:00:00', 'SLEEP'],
  ])('at %s opens on %s', (time, variant) => {
    expect(getDefaultLirroVariant(at(time))).toBe(variant);
  });

  it('keeps the present milliseconds on both ends of the window, so 18:00:00.999 is still relax', () => {
    // The milliseconds of 10:00:00.999 are carried over, so the window ends at 18:00:00.999.
    const { relaxStartTime, relaxEndTime } = computeRelaxInterval(at('10:00:00', 999));
    expect([relaxStartTime.getMilliseconds(), relaxEndTime.getHours()]).toEqual([999, 18]);
    expect(getDefaultLirroVariant(at('18:00:00', 999))).toBe('RELAX');
  });

  // The match is exact: lower case, a missing value and a number all fall back to relax.
  it.each([['SLEEP', 'SLEEP'], ['RELAX', 'RELAX'], ['sleep', 'RELAX'], [undefined, 'RELAX'], [3, 'RELAX']])(
    'reads %j as %s',
    (value, type) => expect(getLirroType(value)).toBe(type),
  );
});

const steps = (title: string) => ({ title, steps: [{ productIDs: ['802031'] }], startButtonLabel: 'Start' });
/**
 * The two routines have different titles and descriptions, so a text found on screen tells which
 * one is open.
 */
const block: SleepAndRelaxBlock = {
  kind: 'SleepAndRelaxBlock',
  relaxLabel: 'Relax',
  relaxDescription: 'Wind down after the day.',
  relaxTextColor: '#1a1919',
  relaxBackgroundColor: '#f2d6aa',
  relaxSteps: steps('Evening ritual'),
  sleepLabel: 'Sleep',
  sleepDescription: 'Drift off.',
  sleepTextColor: '#ffffff',
  sleepBackgroundColor: '#283054',
  sleepSteps: steps('Night ritual'),
};

describe('LirroRelaxSleepBlock', () => {
  // Runs after a failed test too, so a faked clock cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('opens on the routine of the hour and switches with the labels', () => {
    // The clock must be faked before rendering, since the first render picks the routine. 22:30
    // lies after 18:00, hence sleep.
    jest.useFakeTimers({ now: at('22:30:00') });
    render(<LirroRelaxSleepBlock data={block} />, { navigation: true });
    expect(screen.getByRole('tab', { name: 'Sleep' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Night ritual')).toBeTruthy();
    expect(screen.getByText('Drift off.')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Relax' }));
    expect(screen.getByRole('tab', { name: 'Relax' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Evening ritual')).toBeTruthy();
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Night ritual')).toBeNull();
  });

  it('does not follow the clock once shown', () => {
    // 18:00:00 is still relax, while five seconds later a fresh mount would open on sleep.
    jest.useFakeTimers({ now: at('18:00:00') });
    const view = render(<LirroRelaxSleepBlock data={block} />, { navigation: true });
    jest.setSystemTime(at('18:00:05'));
    // The copied block is a new object, so the component receives changed props and still has to
    // keep its choice.
    view.rerender(<LirroRelaxSleepBlock data={{ ...block }} />);
    expect(screen.getByText('Evening ritual')).toBeTruthy();
  });
});
