/*
 * Checks that logAnalytics writes to the developer log only while its switch is on, and how it
 * splits its arguments into message and details.
 */
import { DEVELOPER_LOG } from '../../foundation/environment/AreaLog';
import { Logging } from '../../foundation/environment/Logging';
import { logAnalytics } from './analyticsLog';

/**
 * The cast makes the switch writable for the tests.
 */
const switches = Logging as { ANALYTICS_LOG_ENABLED: boolean };

// Switch and log are shared by the tests; setting the length to 0 empties the very array the
// logger writes to.
afterEach(() => {
  switches.ANALYTICS_LOG_ENABLED = false;
  DEVELOPER_LOG.length = 0;
});

describe('the analytics log', () => {
  it('keeps nothing while its switch is off', () => {
    logAnalytics('Firebase', 'sent', { name: 'view_item' });
    expect(DEVELOPER_LOG).toEqual([]);
  });

  it('goes through the app log: texts make the message, the rest its details, secrets masked', () => {
    switches.ANALYTICS_LOG_ENABLED = true;
    logAnalytics('Firebase', 'not sent:', { name: 'login', userToken: 'T0KEN' });
    logAnalytics('AppsFlyer', 'started');
    expect(DEVELOPER_LOG.map(({ area, message, details }) => ({ area, message, details }))).toEqual([
      {
        area: 'ANALYTICS_LOG_ENABLED',
        message: 'Firebase not sent:',
        details: { name: 'login', userToken: '***' },
      },
      { area: 'ANALYTICS_LOG_ENABLED', message: 'AppsFlyer started', details: undefined },
    ]);
  });
});
