/*
 * Checks the set-up sheet's body by rendering it with a flow state and spy callbacks, then
 * pressing and typing as a user would. Most states come from the shared fixture content through
 * screenOf, while two tests build a screen by hand to control its fields. Tests that span two
 * steps rerender the same view, because the chosen room is kept in the component and would be lost
 * in a fresh render.
 */
import React from 'react';

import { fireEvent, render, screen, within } from '../../testing/render';
import type { AuralisFlowState } from './AuralisFlowService';
import { AuralisFlowButton, AuralisScreen, screenOf } from './AuralisScreen';
import { AuralisScreenView, type AuralisScreenViewProps } from './AuralisScreenView';
import { FlowScreen } from './FlowScreen';
import { makeFlowContent } from './makeFlowContent.testing';
import { videoStandIn } from '../../testing/standIns';

const content = makeFlowContent();

/**
 * Renders the view for one state with a fresh spy per callback. The overrides are spread last and
 * so replace the defaults, and the returned props are needed both to inspect the spies and to
 * rerender with only the state changed.
 */
function draw(state: AuralisFlowState, overrides: Partial<AuralisScreenViewProps> = {}) {
  const props: AuralisScreenViewProps = {
    screenConfig: state,
    loading: false,
    version: 2,
    userNetworkSsid: 'Velmora Home',
    wifiNetworks: [
      { ssid: 'Velmora Home', strength: 80, hasPassword: true },
      { ssid: 'Cafe & Co', strength: 20, hasPassword: false },
    ],
    takeAction: jest.fn(),
    pickColor: jest.fn(),
    onLotNumberFilled: jest.fn(),
    onPrivacyPolicyAccepted: jest.fn(),
    onConnectToAuralisFail: jest.fn(),
    onNetworkSelected: jest.fn(),
    onNetworkPasswordFilled: jest.fn(),
    onConnectAuralisToWifiFail: jest.fn(),
    onRoomSelected: jest.fn(),
    onAuralisNameSelected: jest.fn(),
    onSetupFinished: jest.fn(),
    onSupportExpand: jest.fn(),
    ...overrides,
  };
  const view = render(<AuralisScreenView {...props} />);
  return { props, view };
}

/**
 * Builds a state without a colour, so the view shows the screen itself and not a colour step.
 */
const at = (flowScreen: FlowScreen): AuralisFlowState => ({ screen: screenOf(content, flowScreen) });

describe('AuralisScreenView', () => {
  it('draws every slot of a plain screen in order: title, text, video, then the three buttons', () => {
    // Uses a screen number without a positive handler of its own, so the press is expected at
    // takeAction.
    const full = new AuralisScreen(FlowScreen.AP_PLUG, {
      title: 'Plug it in',
      text: 'Wait for white',
      mediaUrl: '//videos/plug.mp4',
      positiveButtonLabel: 'Done',
      negativeButtonLabel: 'Help',
      backButtonLabel: 'Back',
    });
    const { props } = draw({ screen: full });
    const root = screen.getByTestId('auralis-screen-AP_PLUG');
    const order = ['auralis-title', 'auralis-subtitle', 'auralis-flow-video', 'auralis-positive', 'auralis-negative', 'auralis-back'];
    const found = order.map((id) => within(root).getByTestId(id));
    const all = within(root).queryAllByTestId(/^auralis-/);
    // Filtering the tree's nodes, instead of looking each one up, keeps their order on the sheet.
    // The comparison fails when a slot is missing, doubled or out of place.
    expect(all.filter((node) => order.includes(node.props.testID)).map((node) => node.props.testID)).toEqual(order);
    expect(found[3]).toHaveTextContent('DONE');
    expect(found[5]).toHaveTextContent('Back');
    // Negative is pressed before positive, so the numbered call checks also show that each button
    // sends its own action.
    fireEvent.press(found[4]!);
    fireEvent.press(found[3]!);
    expect(props.takeAction).toHaveBeenNthCalledWith(1, AuralisFlowButton.NEGATIVE);
    expect(props.takeAction).toHaveBeenNthCalledWith(2, AuralisFlowButton.POSITIVE);
  });

  it('plays the content’s video from the host the deployment settings name for the CMS file host', () => {
    // The address has no scheme. The player is expected to get the configured host with the
    // original host and path appended to it.
    const plug = new AuralisScreen(FlowScreen.AP_PLUG, { title: 'Plug it in', mediaUrl: '//videos.cms.local/auralis/plug-in.mp4' });
    draw({ screen: plug });
    expect(videoStandIn().__players.at(-1)?.source).toBe('http://127.0.0.1:8090/cms-files/videos.cms.local/auralis/plug-in.mp4');
  });

  it('checks the lot number before it goes on, and sends it without blanks', () => {
    const { props } = draw(at(FlowScreen.SCAN_LOTFILL));
    const field = screen.getByTestId('auralis-field-lot-number');
    expect(field.props.value).toBe('LOT');
    // Pressing with only the prefilled 'LOT' has to end in the error and must not reach the
    // callback.
    fireEvent.press(screen.getByTestId('auralis-positive'));
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid lot-number');
    expect(props.onLotNumberFilled).not.toHaveBeenCalled();
    fireEvent.changeText(field, 'XYZ123-45-1A2B3 -00001');
    expect(screen.queryByRole('alert')).toBeNull();
    // The typed 'XYZ' shows as 'LOT' and the blank before the last group stays visible. The blank
    // goes only when the number is sent, so the callback gets 'LOT123-45-1A2B3-00001'.
    expect(screen.getByTestId('auralis-field-lot-number').props.value).toBe('LOT123-45-1A2B3 -00001');
    fireEvent.press(screen.getByTestId('auralis-positive'));
    expect(props.onLotNumberFilled).toHaveBeenCalledWith('LOT123-45-1A2B3-00001');
  });

  it('ends the last-network title with its name and a question mark, and lists the device\'s networks', () => {
    draw(at(FlowScreen.WIFI_ADD_TO_LAST_NETWORK));
    // The fixture's title is followed by a space, the network's name and the question mark.
    expect(screen.getByTestId('auralis-title')).toHaveTextContent('WIFI_ADD_TO_LAST_NETWORK Velmora Home?');
    // Takes the first sheet down before the second is drawn, so that only one is mounted.
    screen.unmount();
    const { props } = draw(at(FlowScreen.WIFI_SELECT));
    fireEvent.press(screen.getByRole('button', { name: 'Cafe & Co' }));
    expect(props.onNetworkSelected).toHaveBeenCalledWith({ ssid: 'Cafe & Co', strength: 20, hasPassword: false });
  });

  it('keeps the password button disabled until a character is typed', () => {
    const { props } = draw(at(FlowScreen.WIFI_FILL_PASSWORD));
    // Nothing has been typed yet, so the input screen holds no value to send.
    expect(screen.getByTestId('auralis-positive')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('auralis-field-password'), 's3cret');
    fireEvent.press(screen.getByTestId('auralis-positive'));
    expect(props.onNetworkPasswordFilled).toHaveBeenCalledWith('s3cret');
  });

  it('passes a room on only with the positive button, and names the device after it', () => {
    const { props, view } = draw(at(FlowScreen.PERSONALISE_AURALIS_ROOM));
    expect(screen.getByTestId('auralis-positive')).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Office' }));
    // Choosing a room only marks it; the callback has to wait for the button.
    expect(props.onRoomSelected).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('auralis-positive'));
    expect(props.onRoomSelected).toHaveBeenCalledWith({ label: 'Office', type: 'office' });
    // Rerenders instead of drawing anew, because the name field's start value comes from the room
    // chosen a step earlier. 'Office' becomes 'Office Auralis' in the field.
    view.rerender(<AuralisScreenView {...props} screenConfig={at(FlowScreen.PERSONALISE_AURALIS_NAME)} />);
    expect(screen.getByTestId('auralis-field-name').props.value).toBe('Office Auralis');
  });

  it('shows the colour list until a colour is picked, then the colour\'s own step', () => {
    const { props, view } = draw(at(FlowScreen.AP_COLOR_LIST));
    fireEvent.press(screen.getByRole('button', { name: 'Blue' }));
    expect(props.pickColor).toHaveBeenCalledWith(content.enableAP.colors.colors[2]);
    // The step index counts from zero, so 1 selects the second step, titled 'Blue 2'. The state's
    // screen is still the colour list, which shows that the step takes precedence.
    view.rerender(<AuralisScreenView {...props} screenConfig={{ ...at(FlowScreen.AP_COLOR_LIST), color: content.enableAP.colors.colors[2]!, colorStepIndex: 1 }} />);
    expect(screen.queryByTestId('auralis-led-options')).toBeNull();
    expect(screen.getByTestId('auralis-title')).toHaveTextContent('Blue 2');
  });
});
