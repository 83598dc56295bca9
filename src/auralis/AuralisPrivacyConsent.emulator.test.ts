/*
 * Runs the consent's read and send against the emulated device cloud and the real key storage.
 * Each case prepares stored keys and a user token, then checks the answer, the number of cloud
 * calls and what remains stored.
 */
import { fixtureUsers } from '../../emulator/fixtures';
import { StoredKeys } from '../foundation/storage/StoredKeys';
import { setupEmulatorSession } from '../testing/emulatorSession';
import AuralisPrivacyConsent from './AuralisPrivacyConsent';

describe('the device privacy consent', () => {
  const session = setupEmulatorSession();
  const [ANNA, BRAM] = fixtureUsers.map((user) => user.token);
  beforeEach(async () => {
    await StoredKeys.userToken.write(ANNA!);
  });

  // A stored consent counts only for its owner. In the last row the copy belongs to user 8 while
  // user 7 reads, so the cloud is asked once, answers no, and the old 'true' stays because a
  // negative answer erases nothing.
  it.each`
    stored    | owner  | cloud | consent  | calls | kept
    ${'true'} | ${'7'} | ${0}  | ${true}  | ${0}  | ${'true'}
    ${null}   | ${null} | ${1} | ${true}  | ${1}  | ${'true'}
    ${null}   | ${null} | ${0} | ${false} | ${1}  | ${null}
    ${'true'} | ${'8'} | ${0}  | ${false} | ${1}  | ${'true'}
  `('stored $stored for user $owner, cloud $cloud: $consent', async ({ stored, owner, cloud, consent, calls, kept }) => {
    if (stored) await StoredKeys.auralisPolicyConsent.write(stored);
    if (owner) await StoredKeys.auralisPolicyConsentOwner.write(owner);
    // The token decides the cloud's answer: Bram's account has consented, Anna's has not.
    await StoredKeys.userToken.write(cloud === 1 ? BRAM! : ANNA!);
    expect(await AuralisPrivacyConsent.read(7)).toBe(consent);
    // read does not wait for its storage writes, so one timer turn lets them finish before the
    // stored value is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(session.emulator.requests().filter((request) => request.service === 'DeviceCloudPrivacyPolicy')).toHaveLength(calls);
    expect(await StoredKeys.auralisPolicyConsent.read()).toBe(kept);
  });

  it('sends a consent to the device cloud, which the next reading finds and stores', async () => {
    await StoredKeys.userToken.write(ANNA!);
    await AuralisPrivacyConsent.send(true);
    // Sending alone leaves the kept copy empty; only a later read that hears a yes from the cloud
    // writes it.
    expect(await StoredKeys.auralisPolicyConsent.read()).toBeNull();
    expect(await AuralisPrivacyConsent.read(7)).toBe(true);
  });

  it('rejects when the device cloud fails, and stores nothing', async () => {
    // The fault covers both the reading and the sending, so both must reject.
    session.emulator.setFault('DeviceCloudPrivacyPolicy', { status: 500 });
    await expect(AuralisPrivacyConsent.read(7)).rejects.toBeDefined();
    await expect(AuralisPrivacyConsent.send(true)).rejects.toBeDefined();
    expect(await StoredKeys.auralisPolicyConsent.read()).toBeNull();
  });
});
