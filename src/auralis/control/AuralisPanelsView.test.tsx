/*
 * Renders the dashboard's panels and the sheet bodies on their own, with mock callbacks in place
 * of the screen. Panel state comes from the real UI service fed with fixtures, so the panels under
 * test have the shape the dashboard receives. Presses and switch changes are then checked through
 * the callbacks.
 */
import React from 'react';
import { Animated } from 'react-native';

import { fireEvent, render, screen } from '../../testing/render';
import AuralisControlUIService from './AuralisControlUIService';
import { BatteryWidget, CartridgeWidget, SettingPanelView, type SettingPanelProps } from './AuralisPanelsView';
import { dashboardContent, dashboardDevice } from './testing/dashboardFixtures';

/**
 * Builds a full set of props around the first state panel. Overrides are spread last and win, but
 * the returned `ui` stays the one built here.
 */
function panelProps(over: Partial<SettingPanelProps> = {}) {
  const ui = AuralisControlUIService.getAuralisState(dashboardDevice({ battery: 'full' }), dashboardContent);
  const props: SettingPanelProps = {
    panel: ui.settingPanels.statePanels[0]!,
    ui,
    disableStatePanels: false,
    disableControlPanels: false,
    opacity: new Animated.Value(1),
    onPanelPress: jest.fn(),
    onFanSwitch: jest.fn(),
    onIntensity: jest.fn(),
    ...over,
  };
  return { ui, props };
}

describe('the dashboard’s panels', () => {
  it('draws a state panel that opens its sheet, and the intensity panel as the control panel', () => {
    const { ui, props } = panelProps();
    const { unmount } = render(<SettingPanelView {...props} />);
    fireEvent.press(screen.getByTestId(`auralis-panel-${props.panel.type}`));
    expect(props.onPanelPress).toHaveBeenCalledWith(props.panel);
    // Clears the first tree, so the queries below search the second one alone.
    unmount();

    // Changing just the panel is enough to reach the other branch, since its type decides what is
    // drawn.
    render(<SettingPanelView {...props} panel={ui.settingPanels.controlPanels[0]!} />);
    expect(screen.getByTestId('auralis-panel-intensity')).toBeTruthy();
    // Sends the opposite of the fixture's fan state, so the check holds whether the fan starts on
    // or off.
    fireEvent(screen.getByTestId('auralis-fan-switch'), 'valueChange', !ui.auralis.fan.isTurnedOn);
    expect(props.onFanSwitch).toHaveBeenCalledWith(!ui.auralis.fan.isTurnedOn);
  });

  // The cartridge has no picture here, so the empty box in its place is drawn. The last pattern
  // also fixes the order: the name comes before the status.
  it('draws the battery and the cartridge sheets’ bodies', () => {
    render(
      <>
        <BatteryWidget body={{ kind: 'battery', icon: 'ic-battery-one', status: 'Battery almost empty', plugHint: true }} />
        <CartridgeWidget
          body={{ kind: 'cartridge', cartridge: { name: 'Amber Woods', scentFound: true, level: 'full' }, status: 'Full' }}
        />
      </>,
    );
    expect(screen.getByTestId('auralis-battery-widget')).toHaveTextContent(/Battery almost empty/);
    expect(screen.getByTestId('auralis-cartridge-widget')).toHaveTextContent(/Amber Woods.*Full/);
  });
});
