import { appSources } from '../../testing/appSources';

/**
 * Events travel on rxjs subjects (named ones through makeEventNotifier) and app-wide held values
 * sit in a BehaviorSubject (read in a view through useSubjectValue), or in the commerce store for
 * the platform's answers. These checks keep a second mechanism from growing back.
 */
const files = appSources();

// A hand-kept set of listeners that a module calls itself when its value changes or its event fires.
const LISTENER_SET = /new\s+(Set|Map)<[^;]*(=>\s*void|\bListener>)/;

// Callbacks kept by key for one route to take, not listeners of a value or an event.
const KEYED_CALLBACKS = ['checkout/delivery/modal/bottomModalCallbacks.ts'];

describe('one mechanism for events and one for held values', () => {
  it('keeps no hand-written listener set', () => {
    const withListenerSets = files.filter((file) => LISTENER_SET.test(file.text)).map((file) => file.name);
    expect(withListenerSets.sort()).toEqual([...KEYED_CALLBACKS].sort());
  });

  it('has no event channel of its own beside the subjects outside the platform layer', () => {
    const emitters = files
      .filter((file) => !file.name.startsWith('platform/'))
      .filter((file) => /\b(DeviceEventEmitter|NativeEventEmitter|EventEmitter)\b|from 'events'/.test(file.text))
      .map((file) => file.name);
    expect(emitters).toEqual([]);
  });
});
