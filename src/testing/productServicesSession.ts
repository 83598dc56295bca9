import { Alerts } from '../platform/alerts/Alerts';
import { CrashReporter } from '../platform/crash/CrashReporter';
import { setupEmulatorSession, type EmulatorSessionOptions } from './emulatorSession';

/**
 * The emulator session the product-page services' tests run against: the Netherlands in English,
 * the client pointed at the emulator before each test, a clean crash reporter,
 * and every alert a test left open answered afterwards. Also gives what went over the wire.
 */
export function setupProductServicesSession(options: Omit<EmulatorSessionOptions, 'country'> = {}) {
  const session = setupEmulatorSession({ country: 'NL', ...options });
  beforeEach(() => CrashReporter.clear());
  afterEach(() => {
    for (const alert of [...Alerts.shown()]) Alerts.press(alert.buttons?.[0]?.text);
  });
  return { session, sent: session.sent, bodies: session.bodies };
}
