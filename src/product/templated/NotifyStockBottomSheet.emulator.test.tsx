/*
 * Tests the back-in-stock sheet against the emulated commerce services rather than a mocked
 * function, so the request body is checked as it was sent. A guest session is opened before each
 * test; one test follows a successful subscription and the other a server error.
 */
import React from 'react';

import { requestService } from '../../foundation/commerce/CommerceServices';
import { t } from '../../foundation/locale/Translator';
import { Alerts } from '../../platform/alerts/Alerts';
import { setupProductServicesSession } from '../../testing/productServicesSession';
import { act, fireEvent, render, screen, waitFor } from '../../testing/render';
import { NotifyStockBottomSheet } from './NotifyStockBottomSheet';

const { session, bodies } = setupProductServicesSession();

/**
 * Hands back only the onEmailSent mock, the callback that tells success from failure in both
 * tests.
 */
function showSheet() {
  const onEmailSent = jest.fn();
  render(<NotifyStockBottomSheet productID={4136} onExit={jest.fn()} onEmailSent={onEmailSent} />);
  return { onEmailSent };
}

describe('the templated page’s back-in-stock sheet, for a guest', () => {
  beforeEach(async () => {
    // The guest's session: its current organisation is the unit the subscription names.
    await requestService('GetCurrentUser', {});
  });

  it('sends the address with the session’s unit and thanks the shopper', async () => {
    const { onEmailSent } = showSheet();
    fireEvent.changeText(screen.getByTestId('pdp-notify-email'), 'guest@example.com');
    fireEvent.press(screen.getByTestId('pdp-notify-send'));
    expect(await screen.findByTestId('pdp-notify-thanks')).toBeOnTheScreen();
    // The whole list is compared, so a second request would fail too. The product comes from the
    // prop and the address from the field, while unit 4 comes from the session.
    expect(bodies('CreateStockNotification')).toEqual([
      { ProductID: 4136, OrganizationUnitID: 4, EmailAddress: 'guest@example.com' },
    ]);
    expect(onEmailSent).toHaveBeenCalledTimes(1);
  });

  it('keeps the form with the address after a failure and says so', async () => {
    // Only the next subscription call fails, with status 500; the guest session was already read
    // in beforeEach.
    session.emulator.setFault('CreateStockNotification', { status: 500, times: 1 });
    const { onEmailSent } = showSheet();
    fireEvent.changeText(screen.getByTestId('pdp-notify-email'), 'guest@example.com');
    fireEvent.press(screen.getByTestId('pdp-notify-send'));
    // The alert is awaited first, so the checks below look at the form after the failure was
    // handled, not while the request is still running.
    await waitFor(() => expect(Alerts.shown()).toHaveLength(1));
    expect(Alerts.shown()[0]).toMatchObject({ title: '', message: t('global.unknown_error_occured') });
    expect(screen.getByTestId('pdp-notify-email').props.value).toBe('guest@example.com');
    expect(screen.queryByTestId('pdp-notify-thanks')).toBeNull();
    expect(onEmailSent).not.toHaveBeenCalled();
    act(() => Alerts.press());
  });
});
