/*
 * Renders the QR screen against an emulated session and drives its countdown with fake timers.
 * Where a test passes the discount details as a route parameter, the opening fetch is skipped and
 * the code shows at once; the last two tests open without them and follow that fetch. Requests are
 * counted through the session, failures are injected as emulator faults, and results are read from
 * the rendered test IDs.
 */
import React from 'react';

import { boostrapCompletionSubject$ } from '../../foundation/session/bootstrapStore';
import { Alerts } from '../../platform/alerts/Alerts';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { act, fireEvent, render, screen, waitFor } from '../../testing/render';
import { QRCodeScreen } from './QRCodeScreen';

const session = setupEmulatorSession({ country: 'NL', user: 'anna' });

/**
 * The used share is 25 / 100 = 0.25, the same as the 125 of 500 a refresh brings, so the bar's
 * width cannot tell old details from new; the amounts text does.
 */
const details = { QrCodeData: 'EMP 3001/VELMORA&staff', DiscountUsed: 25, DiscountTotal: 100 };

function fillWidth(): number {
  // The style may be an array, in which later entries win, so merging it in order gives the width
  // that applies.
  const style = screen.getByTestId('qr-code-discount-fill').props.style as
    { width: number }[] | { width: number };
  return (Array.isArray(style) ? Object.assign({}, ...style) : style).width as number;
}

describe('the employee QR screen', () => {
  beforeEach(() => {
    // These three stay real so that asynchronous work queued through them still runs while the
    // countdown's interval is under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('counts down from 03:00, expires after 180 s and counts again after a refresh', async () => {
    const host = { tapQrCode: jest.fn() };
    render(<QRCodeScreen host={host} />, { navigation: { params: { employeeDiscountDetails: details } } });
    expect(screen.getByTestId('qr-code-time-left')).toHaveTextContent('03:00');
    // The bar is filled to a quarter of its width (the window less 40).
    expect(fillWidth()).toBeCloseTo((750 - 40) * 0.25, 0);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('qr-code-time-left')).toHaveTextContent('02:59');
    // One second has already passed, so 179 more make up the 180 of the lifetime and the counter
    // reaches 0 exactly here.
    act(() => jest.advanceTimersByTime(179_000));
    expect(screen.getByTestId('qr-code-expired-overlay')).toBeTruthy();
    expect(screen.queryByTestId('qr-code-time-left')).toBeNull();
    expect(screen.getByTestId('qr-code-timer')).toHaveTextContent(/expired/);

    fireEvent.press(screen.getByTestId('qr-code-refresh'));
    await waitFor(() => expect(screen.getByTestId('qr-code-time-left')).toHaveTextContent('03:00'));
    expect(screen.queryByTestId('qr-code-expired-overlay')).toBeNull();
    // The details of the platform now: Anna has used 125 of 500.
    expect(fillWidth()).toBeCloseTo((750 - 40) * 0.25, 0);
    expect(screen.getByTestId('qr-code-discount-amounts')).toHaveTextContent(/125.*500/);
    // The interval was cleared at expiry, so reading 02:58 after two seconds shows that the
    // refresh started a new one as well as resetting the text.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('qr-code-time-left')).toHaveTextContent('02:58');
    // The one request is the refresh: with the details given, the opening read is disabled.
    expect(session.sent('velmoraGetEmployeeDiscount')).toHaveLength(1);
  });

  it('keeps the expired code and says so when a refresh fails', async () => {
    const seen: { title: string; message?: string }[] = [];
    const stop = Alerts.subscribe(() => {
      // The listener can meet the same alert again while it is still shown, so alerts are compared
      // by identity and each is kept once.
      for (const alert of Alerts.shown()) if (!seen.includes(alert)) seen.push(alert);
    });
    render(<QRCodeScreen host={{ tapQrCode: jest.fn() }} />, {
      navigation: { params: { employeeDiscountDetails: details } },
    });
    act(() => jest.advanceTimersByTime(180_000));
    // Set before the press, so the refresh is the request that fails.
    session.emulator.setFault('velmoraGetEmployeeDiscount', { status: 500 });
    fireEvent.press(screen.getByTestId('qr-code-refresh'));
    await waitFor(() => expect(session.sent('velmoraGetEmployeeDiscount')).toHaveLength(1));
    // The countdown is no longer needed, and on real timers `waitFor` polls by the real clock
    // until the alert arrives.
    jest.useRealTimers();
    await waitFor(() => expect(seen).toHaveLength(1));
    stop();
    expect(seen[0]).toMatchObject({ title: '', message: 'An unknown error has occurred' });
    // No new details came, so the seconds stay at 0 and the overlay remains for another try.
    expect(screen.getByTestId('qr-code-expired-overlay')).toBeTruthy();
  });

  it('sends one refresh for quick presses on the expired code', async () => {
    render(<QRCodeScreen host={{ tapQrCode: jest.fn() }} />, {
      navigation: { params: { employeeDiscountDetails: details } },
    });
    act(() => jest.advanceTimersByTime(180_000));
    fireEvent.press(screen.getByTestId('qr-code-refresh'));
    // The first read is still out at this press, and while it is, the button is disabled and
    // `refresh` adds no further read.
    fireEvent.press(screen.getByTestId('qr-code-refresh'));
    await waitFor(() => expect(screen.getByTestId('qr-code-time-left')).toHaveTextContent('03:00'));
    expect(session.sent('velmoraGetEmployeeDiscount')).toHaveLength(1);
  });

  // 260 / 250 is 1.04, which would draw a fill wider than its track; the share stops at 1, so the
  // width is the full 710.
  it('fills a bar whose total is used up, or more, completely', () => {
    render(<QRCodeScreen host={{ tapQrCode: jest.fn() }} />, {
      navigation: {
        params: { employeeDiscountDetails: { ...details, DiscountUsed: 260, DiscountTotal: 250 } },
      },
    });
    expect(fillWidth()).toBeCloseTo(750 - 40, 0);
  });

  it('hands every tap on the code to the developer-screen counter', () => {
    const host = { tapQrCode: jest.fn() };
    render(<QRCodeScreen host={host} />, { navigation: { params: { employeeDiscountDetails: details } } });
    fireEvent.press(screen.getByTestId('qr-code-image'));
    fireEvent.press(screen.getByTestId('qr-code-image'));
    expect(host.tapQrCode).toHaveBeenCalledTimes(2);
  });

  it('fetches the details itself, once the session is up, when opened by its address', async () => {
    render(<QRCodeScreen host={{ tapQrCode: jest.fn() }} />, { navigation: true });
    // Lets pending promises settle first; without this the check for no requests could pass merely
    // because nothing had run yet.
    await act(async () => undefined);
    expect(session.sent('velmoraGetEmployeeDiscount')).toHaveLength(0);
    act(() => boostrapCompletionSubject$.next(true));
    await waitFor(() => expect(screen.getByTestId('qr-code-discount-amounts')).toHaveTextContent(/125.*500/));
  });

  it('shows no code while the details fail, and the code once a retry gets them', async () => {
    session.emulator.setFault('velmoraGetEmployeeDiscount', { status: 500 });
    // The session is up before the first render, so the fetch goes out without waiting and meets
    // the fault.
    boostrapCompletionSubject$.next(true);
    render(<QRCodeScreen host={{ tapQrCode: jest.fn() }} />, { navigation: true });
    expect(screen.getByTestId('qr-code-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('This page could not be loaded.')).toBeTruthy());
    for (const part of ['qr-code-image', 'qr-code-time-left', 'qr-code-discount-amounts'])
      expect(screen.queryByTestId(part)).toBeNull();
    session.emulator.clearFaults();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByTestId('qr-code-discount-amounts')).toHaveTextContent(/125.*500/));
    // The countdown does not run without details, so the time spent failing and retrying takes
    // nothing off the full three minutes.
    expect(screen.getByTestId('qr-code-time-left')).toHaveTextContent('03:00');
  });
});
