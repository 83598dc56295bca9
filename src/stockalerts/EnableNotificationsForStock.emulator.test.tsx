/*
 * Exercises the back-in-stock form and its modal against the emulator, from a typed address or a
 * signed-in opening to the requests that arrive and the title shown afterwards. Cases set a fault
 * in the emulator before the request it should hit, then wait for the title, the alerts or the
 * button to change. Alerts and session-replay recordings are shared between the cases, so the
 * recordings are cleared before each one and open alerts are closed after it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { FIXTURE_USER_TOKEN } from '../../emulator/fixtures';
import { requestService } from '../foundation/commerce/CommerceServices';
import { t } from '../foundation/locale/Translator';
import { Alerts } from '../platform/alerts/Alerts';
import { settings } from '../platform/commerce';
import { SessionReplayRecorder } from '../platform/sessionreplay/SessionReplayRecorder';
import { setupEmulatorSession } from '../testing/emulatorSession';
import { Toolbar } from '../ui/toolbar/Toolbar';
import { BlurLayer } from '../platform/blur/BlurLayer';
import { act, fireEvent, render, screen, waitFor } from '../testing/render';
import { EnableNotificationsForStock } from './EnableNotificationsForStock';
import { NotifyMeModal } from './NotifyMeModal';

const session = setupEmulatorSession();
// The products are subscribed all at once, so the requests may reach the emulator in any order.
const requests = (service: string) =>
  session.emulator
    .requests()
    .filter((request) => request.service === service)
    .map((request) => request.body as { ProductID?: number })
    .sort((a, b) => (a.ProductID ?? 0) - (b.ProductID ?? 0));
/**
 * These are functions because the form changes while a case runs: each call looks the element up
 * in the current tree, and a stored element could be out of date.
 */
const button = () => screen.getByTestId('notify-me-button');
const field = () => screen.getByTestId('notify-me-email');
const title = () => screen.getByTestId('notify-me-title');
/**
 * The form makes the button unpressable both for an invalid address and while requests are out, so
 * waiting for false after a press also waits for the requests to settle.
 */
const isDisabled = () => button().props.accessibilityState?.disabled === true;
const CONFIRM_TITLE = t('pages.product_details.out_of_stock_confirm_title');
const FORM_TITLE = t('pages.product_details.out_of_stock_title');
const EMAIL_ERROR = t('global.components.textInputField.errors.email');
const UNKNOWN_ERROR = t('global.unknown_error_occured');

beforeEach(() => {
  SessionReplayRecorder.clear();
});
afterEach(() => {
  // The list is copied first because pressing an alert takes it off the shown ones while the loop
  // runs.
  for (const alert of [...Alerts.shown()]) act(() => Alerts.press(alert.buttons?.[0]?.text));
});

/**
 * The given props are spread last and win over the defaults. The returned callbacks are the mocks
 * made here, so a case that passes its own callback has to watch that one instead.
 */
function showForm(props: Partial<React.ComponentProps<typeof EnableNotificationsForStock>> = {}) {
  const onEmailSent = jest.fn();
  const onClosePress = jest.fn();
  const view = render(
    <EnableNotificationsForStock
      productIDs={[2002]}
      organizationUnitID={4}
      isLoggedIn={false}
      onEmailSent={onEmailSent}
      onClosePress={onClosePress}
      {...props}
    />,
  );
  return { ...view, onEmailSent, onClosePress };
}

describe('a guest', () => {
  it('can press the button only with a valid address; the error shows when the field is left', () => {
    showForm();
    expect(title()).toHaveTextContent(FORM_TITLE);
    expect(isDisabled()).toBe(true);
    // The upper-case ending is enough for the address check to refuse this text, so the button
    // stays disabled.
    fireEvent.changeText(field(), 'anna@example.COM');
    expect(isDisabled()).toBe(true);
    expect(screen.queryByText(EMAIL_ERROR, { exact: false })).toBeNull();
    // Typing only updates the button; the error text is set when the field is left.
    fireEvent(field(), 'blur');
    expect(screen.getByTestId('notify-me-email-error')).toBeTruthy();

    fireEvent.changeText(field(), 'anna@example.com');
    expect(isDisabled()).toBe(false);
    // Submitting runs the same handler as leaving the field, and this is what clears the old
    // error. The valid text alone had only enabled the button.
    fireEvent(field(), 'submitEditing');
    expect(screen.queryByTestId('notify-me-email-error')).toBeNull();

    // Clearing the address disables the button at once; the error waits for the field to be left.
    fireEvent.changeText(field(), '');
    expect(isDisabled()).toBe(true);
    expect(screen.queryByTestId('notify-me-email-error')).toBeNull();
  });

  it('subscribes every product of a set and confirms only once all have succeeded', async () => {
    const { onEmailSent } = showForm({ productIDs: [2002, 2033] });
    fireEvent.changeText(field(), 'anna@example.com');
    fireEvent.press(button());
    // The second press comes while the first requests are out and must not start another round:
    // exactly one request per product is expected below.
    fireEvent.press(button());
    await waitFor(() => expect(title()).toHaveTextContent(CONFIRM_TITLE));
    expect(requests('CreateStockNotification')).toEqual([
      { ProductID: 2002, OrganizationUnitID: 4, EmailAddress: 'anna@example.com' },
      { ProductID: 2033, OrganizationUnitID: 4, EmailAddress: 'anna@example.com' },
    ]);
    expect(onEmailSent).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('notify-me-email')).toBeNull();
    expect(screen.queryByTestId('notify-me-button')).toBeNull();
  });

  it('keeps the form after a failure, with the alert and the error screen', async () => {
    // The fault hits one of the two requests. Whichever it is, the set as a whole counts as
    // failed, and the second attempt below meets no fault.
    session.emulator.setFault('CreateStockNotification', { status: 500, times: 1 });
    const { onEmailSent } = showForm({ productIDs: [2002, 2033] });
    fireEvent.changeText(field(), 'anna@example.com');
    fireEvent.press(button());
    await waitFor(() => expect(Alerts.shown()).toHaveLength(1));
    expect(Alerts.shown()[0]).toMatchObject({ title: '', message: UNKNOWN_ERROR });
    // Only the start of the recorded name is fixed; the pattern leaves open what follows PDP.
    expect(SessionReplayRecorder.screens()).toEqual([
      expect.stringMatching(/^An unknown error has occurred\|PDP/),
    ]);
    expect(title()).toHaveTextContent(FORM_TITLE);
    expect(onEmailSent).not.toHaveBeenCalled();
    await waitFor(() => expect(isDisabled()).toBe(false));

    fireEvent.press(button());
    await waitFor(() => expect(title()).toHaveTextContent(CONFIRM_TITLE));
  });

  it('drops the answer when the form is closed while the subscription runs', async () => {
    session.emulator.setFault('CreateStockNotification', { delayMs: 200, status: 500 });
    const { unmount, onEmailSent } = showForm();
    fireEvent.changeText(field(), 'anna@example.com');
    fireEvent.press(button());
    unmount();
    // The answer is delayed by 200 ms, so after 400 ms it has had time to arrive. Without this
    // wait the empty alert list would only show that the failure was still on its way.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(Alerts.shown()).toHaveLength(0);
    expect(onEmailSent).not.toHaveBeenCalled();
  });
});

describe('a signed-in shopper', () => {
  it('is subscribed at once and sees the confirmation once the platform has answered', async () => {
    // The token is set before rendering because the form subscribes as soon as it is mounted.
    settings.userToken = FIXTURE_USER_TOKEN;
    const { onEmailSent } = showForm({ isLoggedIn: true, productIDs: [2002, 2033] });
    // The confirmation depends on the answer, so the first render still has the form's title,
    // though without the e-mail field.
    expect(title()).toHaveTextContent(FORM_TITLE);
    expect(screen.queryByTestId('notify-me-email')).toBeNull();
    await waitFor(() => expect(title()).toHaveTextContent(CONFIRM_TITLE));
    // The two subscriptions go out together; they may reach the platform in either order.
    const sent = requests('CreateStockNotificationForCurrentUser') as { ProductID: number }[];
    // No address is expected in these requests: for a signed-in shopper the form passes undefined.
    expect([...sent].sort((a, b) => a.ProductID - b.ProductID)).toEqual([
      { ProductID: 2002, OrganizationUnitID: 4 },
      { ProductID: 2033, OrganizationUnitID: 4 },
    ]);
    expect(onEmailSent).toHaveBeenCalledTimes(1);
  });

  it('sees the failure, not the confirmation, when the subscription fails, and can try again', async () => {
    settings.userToken = FIXTURE_USER_TOKEN;
    // The fault has to be in place before the form is shown, since the first subscription starts
    // with it. It covers one request, so the retry succeeds.
    session.emulator.setFault('CreateStockNotificationForCurrentUser', { status: 500, times: 1 });
    const { onEmailSent } = showForm({ isLoggedIn: true });
    await waitFor(() => expect(Alerts.shown()).toHaveLength(1));
    expect(title()).toHaveTextContent(FORM_TITLE);
    expect(onEmailSent).not.toHaveBeenCalled();
    act(() => Alerts.press());
    // A signed-in shopper's button needs no address: it becomes pressable once the failed attempt
    // has settled, and pressing it runs the same subscription again.
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.press(button());
    await waitFor(() => expect(title()).toHaveTextContent(CONFIRM_TITLE));
    expect(onEmailSent).toHaveBeenCalledTimes(1);
  });
});

describe('the modal', () => {
  // Gives the element without rendering it, so a case can pass it to render first and then to
  // rerender with another visibility.
  function showModal(visible: boolean, onClosePress = jest.fn()) {
    return (
      <NotifyMeModal
        showOutOfStockModal={visible}
        onClosePress={onClosePress}
        productIDs={[2002]}
        organizationUnitID={4}
        isLoggedIn={false}
      />
    );
  }

  it('records the session-replay screen each time it is shown, and closes with its close button', () => {
    const onClosePress = jest.fn();
    const view = render(showModal(true, onClosePress));
    // Hiding and showing happen on the same mounted modal. Two recordings are expected for the two
    // showings and none for the hiding.
    view.rerender(showModal(false, onClosePress));
    view.rerender(showModal(true, onClosePress));
    expect(SessionReplayRecorder.screens()).toEqual([
      'PDP|Notify me when in stock',
      'PDP|Notify me when in stock',
    ]);
    fireEvent.press(screen.getByTestId('back_button'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  it('lets a guest with no unit of their own subscribe with the session’s unit', async () => {
    // The session's current organisation stands in for the unit a guest does not have.
    await requestService('GetCurrentUser', {});
    render(
      <NotifyMeModal
        showOutOfStockModal
        onClosePress={jest.fn()}
        productIDs={[2002]}
        organizationUnitID={undefined}
        isLoggedIn={false}
      />,
    );
    fireEvent.changeText(field(), 'anna@example.com');
    fireEvent.press(button());
    await waitFor(() => expect(title()).toHaveTextContent(CONFIRM_TITLE));
    // The case passes no unit, so the 4 in the request comes from the session that the
    // GetCurrentUser call filled.
    expect(requests('CreateStockNotification')).toEqual([
      { ProductID: 2002, OrganizationUnitID: 4, EmailAddress: 'anna@example.com' },
    ]);
  });

  it("lies on a full-screen light blur of strength 20 under the kit's bar with only its close button", () => {
    render(showModal(true));
    expect(screen.getByTestId('notify-me-blur')).toBeOnTheScreen();
    const blur = screen.UNSAFE_getByType(BlurLayer);
    expect(blur.props.intensity).toBe(20);
    expect(blur.props.tint).toBe('light');
    // Flattening merges the style into one object, so the comparison works whether the blur got a
    // single style or an array.
    expect(StyleSheet.flatten(blur.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
    const bar = screen.UNSAFE_getByType(Toolbar).props;
    expect(bar.visibleButtons).toEqual(['close']);
    expect(bar.parentName).toBe('ProductDetailsPageNotifyStockModal');
    expect(bar.isInModal).toBe(true);
    // The form brings its own bar, so a second match would mean that the modal had added another
    // close button.
    expect(screen.getAllByTestId('back_button')).toHaveLength(1);
  });
});
