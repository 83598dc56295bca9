/*
 * Checks in an emulator session that signing out also erases the stored device consent and the id
 * of its owner.
 */
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import LogoutService from './LogoutService';

setupEmulatorSession();

describe('signing out', () => {
  it('forgets the device consent of the account that signed out', async () => {
    await StoredKeys.auralisPolicyConsent.write('true');
    await StoredKeys.auralisPolicyConsentOwner.write('3001');
    // A failed logout is swallowed, as the consent must be gone either way.
    await LogoutService.doLogout().catch(() => undefined);
    expect(await StoredKeys.auralisPolicyConsent.read()).toBeNull();
    expect(await StoredKeys.auralisPolicyConsentOwner.read()).toBeNull();
  });
});
