import { Alert } from 'react-native';

import { Permissions, statusOf } from '../../platform/permissions/Permissions';
import { createFakePermissions } from '../../testing/fakePermissions';
import { Translator } from '../locale/Translator';
import { locationStandIn } from '../../testing/standIns';
import {
  createAndroidLocationPermission,
  createIosLocationPermission,
  LocationPermissionError,
} from './locationPermissionFlows';

/**
 * Matches by name and status only, so the message of the error is free to change.
 */
const failed = (status: string) => expect.objectContaining({ name: 'LocationPermissionError', status });

describe('iOS (and the web)', () => {
  // When-in-use is consulted only after always is 'blocked'. A 'denied' or 'limited' always is the
  // answer by itself, even in the rows where when-in-use is granted.
  it.each`
    always       | whenInUse    | result       | calls
    ${'granted'} | ${'denied'}  | ${'granted'} | ${['check locationAlways']}
    ${'blocked'} | ${'granted'} | ${'granted'} | ${['check locationAlways', 'check locationWhenInUse']}
    ${'blocked'} | ${'denied'}  | ${'blocked'} | ${['check locationAlways', 'check locationWhenInUse']}
    ${'denied'}  | ${'granted'} | ${'denied'}  | ${['check locationAlways']}
    ${'limited'} | ${'granted'} | ${'limited'} | ${['check locationAlways']}
  `(
    'checking always=$always whenInUse=$whenInUse gives $result',
    async ({ always, whenInUse, result, calls }) => {
      const fake = createFakePermissions({ check: { locationAlways: always, locationWhenInUse: whenInUse } });
      await expect(createIosLocationPermission(fake.permissions).checkForLocationPermission()).resolves.toBe(
        result,
      );
      // The exact list also proves that checking never turns into a request, which would put a
      // system dialog before the user.
      expect(fake.calls).toEqual(calls);
    },
  );

  // An earlier grant settles it: the first row answers 'granted' although the request is set up to
  // say 'denied'. The same 'denied' answer resolves after a first 'denied' but rejects after
  // 'limited', and 'blocked' is rescued only by a granted when-in-use.
  it.each`
    first        | answer       | whenInUse    | outcome
    ${'granted'} | ${'denied'}  | ${'denied'}  | ${'granted'}
    ${'denied'}  | ${'granted'} | ${'denied'}  | ${'granted'}
    ${'blocked'} | ${'blocked'} | ${'granted'} | ${'granted'}
    ${'denied'}  | ${'denied'}  | ${'granted'} | ${'denied'}
    ${'blocked'} | ${'blocked'} | ${'blocked'} | ${failed('blocked')}
    ${'limited'} | ${'denied'}  | ${'denied'}  | ${failed('denied')}
  `(
    'requesting after $first, answered $answer, when in use $whenInUse: $outcome',
    async ({ first, answer, whenInUse, outcome }) => {
      const fake = createFakePermissions({
        check: { locationAlways: first, locationWhenInUse: whenInUse },
        request: { locationAlways: answer },
      });
      const request = createIosLocationPermission(fake.permissions).requestLocationPermission();
      // A text is a status the promise resolves to; anything else in the column is the matcher for
      // a rejection.
      if (typeof outcome === 'string') await expect(request).resolves.toBe(outcome);
      else await expect(request).rejects.toEqual(outcome);
      // After a plain refusal the when-in-use permission must not be looked at, so the denied,
      // denied, granted row stays 'denied'.
      if (first === 'denied' && answer !== 'granted')
        expect(fake.calls).not.toContain('check locationWhenInUse');
    },
  );

  // Unlike requestLocationPermission, this call does not reject when both permissions are blocked:
  // it resolves to 'denied', and it leaves the settings closed.
  it.each`
    answer       | whenInUse    | result
    ${'granted'} | ${'denied'}  | ${'granted'}
    ${'blocked'} | ${'granted'} | ${'granted'}
    ${'blocked'} | ${'blocked'} | ${'denied'}
  `(
    'asking for always, answered $answer (when in use $whenInUse), gives $result',
    async ({ answer, whenInUse, result }) => {
      const fake = createFakePermissions({
        check: { locationWhenInUse: whenInUse },
        request: { locationAlways: answer },
      });
      await expect(createIosLocationPermission(fake.permissions).requestLocationPermissions()).resolves.toBe(
        result,
      );
      expect(fake.calls).not.toContain('openSettings');
    },
  );

  // An Error given as the answer makes the fake's request fail. iOS lets that failure reach the
  // caller, whereas the 'crashed' row for Android below resolves to undefined.
  it('passes failures of the facility on', async () => {
    const fake = createFakePermissions({ request: { locationAlways: new Error('facility down') } });
    await expect(createIosLocationPermission(fake.permissions).requestLocationPermissions()).rejects.toThrow(
      'facility down',
    );
  });
});

describe('Android', () => {
  beforeAll(() => {
    // The rationale is compared with its English wording further down, so the locale is fixed
    // first.
    Translator.locale = 'en';
  });

  // 'denied' is returned as a status because the user can be asked again; 'blocked' rejects. In
  // the first row the existing grant wins over the 'blocked' set up for the request.
  it.each`
    first        | answer       | outcome
    ${'granted'} | ${'blocked'} | ${'granted'}
    ${'denied'}  | ${'granted'} | ${'granted'}
    ${'denied'}  | ${'denied'}  | ${'denied'}
    ${'denied'}  | ${'blocked'} | ${failed('blocked')}
  `('requesting after $first, answered $answer: $outcome', async ({ first, answer, outcome }) => {
    const fake = createFakePermissions({ check: { fineLocation: first }, request: { fineLocation: answer } });
    const request = createAndroidLocationPermission(fake.permissions).requestLocationPermission();
    if (typeof outcome === 'string') await expect(request).resolves.toBe(outcome);
    else await expect(request).rejects.toEqual(outcome);
  });

  // Any answer here other than 'granted' leads to the settings, a failed request included.
  it.each`
    answer                  | result       | settings
    ${'granted'}            | ${'granted'} | ${false}
    ${'denied'}             | ${'denied'}  | ${true}
    ${'blocked'}            | ${'blocked'} | ${true}
    ${new Error('crashed')} | ${undefined} | ${true}
  `(
    'asking with the rationale, answered $answer, gives $result (settings opened: $settings)',
    async ({ answer, result, settings }) => {
      // Opening the settings fails in every row, so the expected results also show that this
      // failure does not reach the caller.
      const fake = createFakePermissions({ request: { fineLocation: answer }, openSettingsFails: true });
      await expect(
        createAndroidLocationPermission(fake.permissions).requestLocationPermissions(),
      ).resolves.toBe(result);
      expect(fake.calls.includes('openSettings')).toBe(settings);
      // The whole list is compared, so the rationale must be passed exactly once, whatever the
      // answer.
      expect(fake.rationales).toEqual([
        {
          title: 'Velmora Location Permission',
          message: 'We use your location to find places near you.',
          buttonPositive: 'OK',
        },
      ]);
    },
  );

  it('fails with a typed error that carries the status', () => {
    expect(new LocationPermissionError('blocked')).toBeInstanceOf(Error);
  });
});

describe('the permission layer on phones', () => {
  const location = locationStandIn();
  afterEach(() => {
    location.__reset();
    jest.restoreAllMocks();
  });

  // 'undetermined' reads as 'denied' since asking is still possible; canAskAgain false is what
  // turns a refusal into 'blocked'. A grant with only coarse accuracy does not satisfy
  // fineLocation and reads as 'denied'.
  it.each`
    response                                                                                    | permission          | status
    ${{ status: 'granted', granted: true, canAskAgain: true }}                                  | ${'locationAlways'} | ${'granted'}
    ${{ status: 'undetermined', granted: false, canAskAgain: true }}                            | ${'locationAlways'} | ${'denied'}
    ${{ status: 'denied', granted: false, canAskAgain: true }}                                  | ${'fineLocation'}   | ${'denied'}
    ${{ status: 'denied', granted: false, canAskAgain: false }}                                 | ${'fineLocation'}   | ${'blocked'}
    ${{ status: 'granted', granted: true, canAskAgain: true, android: { accuracy: 'coarse' } }} | ${'fineLocation'}   | ${'denied'}
    ${{ status: 'granted', granted: true, canAskAgain: true, android: { accuracy: 'fine' } }}   | ${'fineLocation'}   | ${'granted'}
  `('reads $response.status for $permission as $status', ({ response, permission, status }) => {
    expect(statusOf({ expires: 'never', ...response }, permission)).toBe(status);
  });

  it('asks for always after when in use, and shows the rationale only after an earlier refusal', async () => {
    // Presses the first button at once, since no one is there to close the dialog in a test.
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons) => buttons?.[0]?.onPress?.());
    // Always takes two grants, foreground and then background, so both answers are prepared.
    location.__setPermissions({
      foregroundAfterRequest: { status: 'granted', canAskAgain: true },
      backgroundAfterRequest: { status: 'granted', canAskAgain: true },
    });
    await expect(Permissions.request('locationAlways')).resolves.toBe('granted');
    await expect(Permissions.check('locationWhenInUse')).resolves.toBe('granted');
    expect(alert).not.toHaveBeenCalled();

    // A refusal that may still be asked about is the state that calls for the rationale. The
    // request that follows is answered with canAskAgain false, hence 'blocked' and not 'denied'.
    location.__setPermissions({
      foreground: { status: 'denied', canAskAgain: true },
      foregroundAfterRequest: { status: 'denied', canAskAgain: false },
    });
    const rationale = { title: 'Why', message: 'Because', buttonPositive: 'OK' };
    await expect(Permissions.request('fineLocation', rationale)).resolves.toBe('blocked');
    expect(alert).toHaveBeenCalledWith('Why', 'Because', expect.any(Array), expect.any(Object));
  });
});
