/*
 * Pins how an expo-camera permission response becomes the app's status: an undetermined answer
 * counts as 'denied', and a refusal turns into 'blocked' once `canAskAgain` is false.
 */
import { cameraStatusOf } from './Camera';

describe('cameraStatusOf', () => {
  it.each([
    [{ granted: true, status: 'granted', canAskAgain: true, expires: 'never' }, 'granted'],
    [{ granted: false, status: 'undetermined', canAskAgain: true, expires: 'never' }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: true, expires: 'never' }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: false, expires: 'never' }, 'blocked'],
  ] as const)('%o is %s', (response, status) => {
    expect(cameraStatusOf(response as never)).toBe(status);
  });
});
