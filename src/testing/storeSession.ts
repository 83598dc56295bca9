import { setupEmulatorSession, type EmulatorSession } from './emulatorSession';
import { fireEvent, screen, waitFor } from './render';
import { locationStandIn } from './standIns';

/** The shopper's position in the store tests: on the Dam in Amsterdam, near the Kalverstraat shop (101). */
export const ON_THE_DAM = { latitude: 52.373, longitude: 4.893 } as const;

const granted = { status: 'granted', canAskAgain: true } as const;

/**
 * The store screens against the emulator: the Dutch shop, and before each test a shopper on the
 * Dam who has let the app know where they are.
 */
export function setupStoreSession(): EmulatorSession {
  const session = setupEmulatorSession({ country: 'NL' });
  beforeEach(() => {
    locationStandIn().__reset();
    locationStandIn().__setPermissions({ foreground: granted, background: granted });
    locationStandIn().__setPosition({ next: ON_THE_DAM });
  });
  return session;
}

/**
 * A shop search that failed once: the screen says so with a retry instead of a loader or an empty
 * list, and the retry finds the shops (the Kalverstraat card shows).
 */
export async function expectStoreSearchRetry(notShown: { testId?: string; text?: string }): Promise<void> {
  expect(
    await screen.findByText('The stores could not be loaded.'),
  ).toBeOnTheScreen();
  if (notShown.testId) expect(screen.queryByTestId(notShown.testId)).toBeNull();
  if (notShown.text) expect(screen.queryByText(notShown.text)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(screen.getByTestId('map-card-101')).toBeOnTheScreen());
  expect(screen.queryByText('The stores could not be loaded.')).toBeNull();
}
