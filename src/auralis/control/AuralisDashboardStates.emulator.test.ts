/*
 * Follows each emulated device from the service's answer to the values one dashboard page draws.
 * Devices and page content are loaded through the control service, the UI service turns each pair
 * into display state, and that state is flattened into plain rows. One deep comparison then checks
 * all the rows, so both their order and their fields count.
 */
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { fixtureUserToken, setupEmulatorSession } from '../../testing/emulatorSession';
import { AuralisControlService } from './AuralisControlService';
import AuralisControlUIService from './AuralisControlUIService';

// Bram's devices show the dashboard states Anna's two do not: each row is what one page draws.
setupEmulatorSession({ country: 'NL', cms: true, user: 'bram' });

describe('the dashboard states of the emulated devices', () => {
  // The token names the same user as the emulator session set up above, so the two have to change
  // together.
  beforeEach(async () => {
    await StoredKeys.userToken.write(fixtureUserToken('bram'));
  });

  it('gives every device its title, panels, picture, link, disabled panels and room icon', async () => {
    // Neither read needs the other's result, so they run side by side; if one rejects, the test
    // fails here.
    const [devices, content] = await Promise.all([AuralisControlService.getUserAuraliss(), AuralisControlService.getAuralisContent()]);
    // Stops the test with a clear message when there is no content, before the non-null assertions
    // below pass undefined on to the UI service.
    expect(content).toBeDefined();
    // Reduces each page to comparable values. A panel's status is a function, so it is called
    // here; the picture loses everything up to "auralis-device-" and its ".png" ending, so a name
    // ending in "auralis-device-red.png" becomes "red". The header picture counts just as present
    // or not.
    const pages = devices.map((device) => {
      const ui = AuralisControlUIService.getAuralisState(device, content!);
      return {
        name: device.name,
        title: ui.title,
        panels: ui.settingPanels.statePanels.map((panel) => `${panel.type}: ${panel.status()}`),
        picture: ui.image?.replace(/^.*auralis-device-|\.png$/g, ''),
        link: ui.link.title,
        cartridge: ui.cartridge?.name,
        header: AuralisControlUIService.getAuralisCartridgeBgImage(device, content!) !== undefined,
        disabled: AuralisControlUIService.shouldDisablePanels(device),
        roomIcon: ui.roomIcon,
      };
    });
    // Rows are matched by position, in the order the service lists the devices. The two disabled
    // flags are independent: "Study" has both set, while "Kitchen" keeps its state panels usable
    // and loses the control panel alone.
    expect(pages).toEqual([
      {
        name: 'Bedside',
        title: 'Cedar Grove',
        panels: ['cartridge: Almost empty', 'battery: Battery charging', 'schedule: Turns on at 07:00'],
        picture: 'lightBlue',
        link: undefined,
        cartridge: 'Cedar Grove',
        header: false,
        disabled: { disableStatePanels: false, disableControlPanels: false },
        roomIcon: 'velmora-auralis-bed-room-icon',
      },
      {
        name: 'Bath',
        title: 'Cartridge empty',
        panels: ['cartridge: Cartridge empty', 'battery: Almost empty', 'schedule: Turns off at 21:30'],
        picture: 'red',
        link: 'Buy cartridge',
        cartridge: 'Amber Dusk',
        header: true,
        disabled: { disableStatePanels: false, disableControlPanels: false },
        roomIcon: 'velmora-auralis-bath-room-icon',
      },
      {
        name: 'Study',
        title: 'Auralis not connected',
        panels: ['cartridge: .', 'battery: .', 'schedule: .'],
        picture: 'orange',
        link: 'Find solution',
        cartridge: undefined,
        header: false,
        disabled: { disableStatePanels: true, disableControlPanels: true },
        roomIcon: 'velmora-auralis-office-icon',
      },
      {
        name: 'Kitchen',
        title: 'Battery empty',
        panels: ['cartridge: Cartridge not found', 'battery: Battery empty', 'schedule: No schedule set up'],
        picture: 'gray',
        link: 'Help charge Auralis',
        cartridge: undefined,
        header: false,
        disabled: { disableStatePanels: false, disableControlPanels: true },
        roomIcon: 'velmora-auralis-kitchen-icon',
      },
      {
        // A level no panel matches leaves the cartridge panel out; an unknown room gets the custom icon.
        name: 'Landing',
        title: 'Moss Rain',
        panels: ['schedule: No schedule set up'],
        picture: 'lightBlue',
        link: undefined,
        cartridge: undefined,
        header: false,
        disabled: { disableStatePanels: false, disableControlPanels: false },
        roomIcon: 'velmora-auralis-custom-icon',
      },
    ]);
  });
});
