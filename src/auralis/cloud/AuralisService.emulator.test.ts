/*
 * Checks the device's web interface client against an emulated access point, over real requests.
 * Each case first sets the simulated radio, which decides the address the service talks to, and
 * then calls the service. Reads are judged by their result, the save by the body the emulator
 * session recorded.
 */
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { simulateRadio } from '../../platform/wifi/SimulatedWifi';
import AuralisService from './AuralisService';

const session = setupEmulatorSession({ country: 'NL' });

/** Puts the simulated phone on the emulator's access point of a device. */
async function onAccessPoint(key: string) {
  const radio = await (await fetch(`${session.emulator.origin}/device-network`)).json();
  // The access point is recognised by the key at the end of its address. A key the emulator does
  // not know leaves `ap` undefined, and the next line throws before the service is called.
  const ap = radio.networks.find((network: { accessPoint?: string }) => network.accessPoint?.endsWith(`/ap/${key}`));
  simulateRadio({ phoneNetwork: ap.ssid, networks: radio.networks });
}

describe('AuralisService against a device access point', () => {
  it('reads the networks the device sees, decoded', async () => {
    await onAccessPoint('1a2b3');
    expect(await AuralisService.listWifiNetworks()).toEqual([
      { ssid: 'Velmora Home', strength: 80, hasPassword: true },
      { ssid: 'Cafe & Co', strength: 45, hasPassword: false },
      { ssid: 'Office', strength: 12, hasPassword: true },
    ]);
    expect(await AuralisService.getAuralisHash()).toBe('h1a2b3c4d5');
  });

  // The third column is the recorded body: an empty password must leave "p" out altogether, not
  // send it empty.
  it.each([
    ['with a password: "s" then "p"', 'lavender-42', { s: 'Velmora Home', p: '[redacted]' }],
    ['with an empty password: only "s"', '', { s: 'Velmora Home' }],
  ])('hands the device the network %s, the password kept out of the log', async (_name, password, logged) => {
    await onAccessPoint('1a2b3');
    await AuralisService.saveWifi('Velmora Home', password);
    expect(session.bodies('DeviceAccessPointSave')).toEqual([logged]);
  });

  it('fails when the phone is on no access point', async () => {
    // The phone is on a network here, but on one that has no `accessPoint`.
    simulateRadio({ phoneNetwork: 'Velmora Home', networks: [{ ssid: 'Velmora Home' }] });
    await expect(AuralisService.listWifiNetworks()).rejects.toThrow();
  });
});
