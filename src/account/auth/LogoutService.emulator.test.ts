/*
 * Checks against the emulator what the device still stores after a logout, both when it goes
 * through and when the platform answers with an error. Each test writes the stored keys first,
 * runs doLogout and reads the keys back.
 */
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { waitFor } from '../../testing/render';
import LogoutService from './LogoutService';

setupEmulatorSession();

describe('signing out', () => {
  it('forgets the device consent of the account that signed out', async () => {
    await StoredKeys.auralisPolicyConsent.write('true');
    await StoredKeys.auralisPolicyConsentOwner.write('3001');
    await LogoutService.doLogout().catch(() => undefined);
    expect(await StoredKeys.auralisPolicyConsent.read()).toBeNull();
    expect(await StoredKeys.auralisPolicyConsentOwner.read()).toBeNull();
  });
});

describe('a logout the platform refuses', () => {
  const session = setupEmulatorSession({ user: 'anna' });

  it('rejects, yet the device has forgotten the stored order and tokens', async () => {
    await StoredKeys.currentOrderId.write('42');
    await StoredKeys.userToken.write('token');
    await StoredKeys.applicationToken.write('app-token');
    session.emulator.setFault('Logout', { status: 500 });
    await expect(LogoutService.doLogout()).rejects.toBeTruthy();
    // doLogout starts the clearing without awaiting it, so the rejection can arrive while the
    // tokens are still stored; hence the polling.
    await waitFor(async () => expect(await StoredKeys.applicationToken.read()).toBeNull());
    expect(await StoredKeys.currentOrderId.read()).toBeNull();
    expect(await StoredKeys.userToken.read()).toBeNull();
    // A 500 rejects the promise instead of throwing inside send, so the second attempt is not
    // made.
    expect(session.sent('Logout')).toHaveLength(1);
  });
});
