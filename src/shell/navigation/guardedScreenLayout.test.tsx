/*
 * Renders a one-screen stack whose screen throws while drawing, then checks the failure view, the
 * crash report and the recovery after a retry. The switch `broken` selects the screen's data, so
 * the same mounted stack can fail first and succeed later.
 */
import React from 'react';
import { Text } from 'react-native';

import { CrashReporter } from '../../platform/crash/CrashReporter';
import { expectConsole } from '../../testing/consoleGuard';
import { fireEvent, render, screen } from '../../testing/render';
import { placeholderStack } from './placeholderStack';

let broken = true;
/**
 * Takes `unknown` and casts it, so a record compiles but fails at run time: `{ 0: 'candle' }` has
 * no `map`, and calling it raises the TypeError.
 */
function OrderLines({ lines }: { lines: unknown }) {
  return <Text>{(lines as string[]).map((line) => line.trim()).join(', ')}</Text>;
}
/** A screen drawing an answer whose list is a record while `broken` holds. */
function CartLike() {
  return <OrderLines lines={broken ? { 0: 'candle' } : ['candle']} />;
}

describe('a screen of the app’s stacks that throws as it draws', () => {
  it('shows the failure view with a retry, reports the crash with the route, and draws again on the retry', async () => {
    expectConsole('error', /TypeError/);
    // The later check compares the whole report list, so earlier reports must go first.
    CrashReporter.clear();
    broken = true;
    const Stack = placeholderStack('TestStack', ['CartLike'], { CartLike });
    render(<Stack />, { navigation: true });
    expect(await screen.findByText('This page could not be loaded.')).toBeTruthy();
    expect(CrashReporter.reports()).toEqual([
      expect.objectContaining({
        handled: true,
        error: expect.objectContaining({
          message: expect.stringContaining('screen CartLike failed to draw'),
        }),
      }),
    ]);

    // Mended before the press, since the retry draws with whatever `broken` holds then.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('candle')).toBeTruthy();
  });
});
