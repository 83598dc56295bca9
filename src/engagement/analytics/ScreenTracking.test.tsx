/*
 * Checks what screen tracking sends for a route and when the hook reports a screen. The first
 * group calls handleScreenTracking directly and reads the result from the Firebase recorder. The
 * second mounts a real native stack and collects the hook's reports through a connected replay.
 * Both work on state shared across modules, so the hooks around them reset analytics, restore the
 * cached user fields and disconnect the replay.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { FirebaseAnalyticsRecorder } from '../../platform/analytics/FirebaseAnalyticsRecorder';
import { resetAnalytics } from '../../testing/analytics';
import { FirebaseAnalytics } from './FirebaseAnalytics';
import {
  connectScreenReplay,
  handleScreenTracking,
  useScreenTracking,
  type ScreenPart,
} from './ScreenTracking';
import { UserPropertyAnalytics } from './UserPropertyAnalytics';

/**
 * The cached fields that tests may overwrite. The literal types let each name index
 * UserPropertyAnalytics.
 */
const USER_FIELDS = [
  'country',
  'locale',
  'loggedIn',
  'userId',
  'emailHashed',
  'consentAnalytical',
  'consentMarketing',
  'trafficSource',
] as const;
/**
 * Taken while the module loads, before any test changes the fields, so it holds the values to
 * restore.
 */
const initialFields = Object.fromEntries(USER_FIELDS.map((field) => [field, UserPropertyAnalytics[field]]));

// The order matters: clearing last removes whatever was recorded during the reset and init, so the
// first event a test sees is its own.
beforeEach(() => {
  resetAnalytics();
  FirebaseAnalytics.init();
  FirebaseAnalyticsRecorder.clear();
});
// Puts the user fields back, since a test that assigns them would otherwise pass its values on to
// the next.
afterEach(() => Object.assign(UserPropertyAnalytics, initialFields));
afterAll(resetAnalytics);

/**
 * Looks at the first recorded event only, and fails when nothing was recorded because there is no
 * entry to destructure.
 */
const screenView = () => {
  const [[name, params]] = FirebaseAnalyticsRecorder.events();
  expect(name).toBe('screen_view');
  return params!;
};

describe('handleScreenTracking', () => {
  // The same route can give different types: PodcastScreen is 'listen' after KestaTopicPage but
  // keeps its own name after Home. The topic rows show that 'masterclass' is matched regardless of
  // case and surrounding words, while other topics are reported by name.
  it.each`
    route                                                                                   | previous                  | screenType
    ${{ name: 'Shop' }}                                                                     | ${'HomeTab'}              | ${'Shop'}
    ${{ name: 'PodcastScreen' }}                                                            | ${'KestaTopicPage'}       | ${'listen'}
    ${{ name: 'VideoPlayer' }}                                                              | ${'Kesta'}                | ${'watch'}
    ${{ name: 'MagazineArticlePage' }}                                                      | ${'kestaMasterclassPage'} | ${'read'}
    ${{ name: 'PodcastScreen' }}                                                            | ${'Home'}                 | ${'PodcastScreen'}
    ${{ name: 'VideoPlayer' }}                                                              | ${undefined}              | ${'VideoPlayer'}
    ${{ name: 'KestaTopicPage', params: { category: { name: 'Our MasterClass series' } } }} | ${'Kesta'}                | ${'masterclass'}
    ${{ name: 'KestaTopicPage', params: { topic: { name: 'MASTERCLASSES' } } }}             | ${'Kesta'}                | ${'masterclass'}
    ${{ name: 'KestaTopicPage', params: { category: { name: 'Meditation' } } }}             | ${'Kesta'}                | ${'Meditation'}
    ${{ name: 'KestaTopicPage', params: { topic: { name: 'Yoga' } } }}                      | ${'Kesta'}                | ${'Yoga'}
    ${{ name: 'KestaMasterclassPage', params: { masterclass: { name: 'Sleep well' } } }}    | ${'Kesta'}                | ${'Sleep well'}
    ${{ name: 'Kesta' }}                                                                    | ${'HomeTab'}              | ${'Kesta'}
  `('reports $route.name after $previous as $screenType', ({ route, previous, screenType }) => {
    handleScreenTracking(route, previous);
    expect(screenView().screen_type).toBe(screenType);
  });

  it('sends the cached user fields in order, empty before the first current user', () => {
    handleScreenTracking({ name: 'Shop' });
    // Comparing entries instead of the object makes the order of the parameters part of the check.
    expect(Object.entries(screenView())).toEqual([
      ['screen_type', 'Shop'],
      ['country', ''],
      ['locale', ''],
      ['logged_in', 'false'],
      ['user_id', ''],
      ['email_hashed', ''],
      ['consent_analytical', ''],
      ['consent_marketing', ''],
      ['traffic_origin', ''],
    ]);
  });

  it('sends the country in lower case and the other fields as cached', () => {
    Object.assign(UserPropertyAnalytics, {
      country: 'NL',
      locale: 'nl-NL',
      loggedIn: 'true',
      userId: 'C-77',
      emailHashed: 'ab12',
      consentAnalytical: 'true',
      consentMarketing: 'false',
      trafficSource: 'external',
    });
    handleScreenTracking({ name: 'Shop' });
    // Only the values are compared here; the names belonging to these positions are fixed by the
    // test above. 'NL' becomes 'nl', while the locale keeps its capitals.
    expect(Object.values(screenView())).toEqual([
      'Shop',
      'nl',
      'nl-NL',
      'true',
      'C-77',
      'ab12',
      'true',
      'false',
      'external',
    ]);
  });
});

describe('useScreenTracking', () => {
  const reported: [string, readonly ScreenPart[]][] = [];
  // The replay is connected once for the group. Each report stores a copy of the parts, so a later
  // change to the array passed in cannot alter it.
  beforeAll(() =>
    connectScreenReplay({ trackScreen: (name, parts) => void reported.push([name, [...parts]]) }),
  );
  // Disconnects the replay, so no later report reaches this group's array.
  afterAll(() => connectScreenReplay(undefined));
  beforeEach(() => {
    // Emptied in place because the connected callback keeps writing to this same array.
    reported.length = 0;
  });

  type Routes = { Tracked: undefined; Other: undefined };
  const Stack = createNativeStackNavigator<Routes>();
  // Lets the tests navigate from outside the rendered components.
  const navigation = createNavigationContainerRef<Routes>();

  // Two buttons change the name and the detail separately, so a test can tell which change causes
  // a report. The third argument is undefined to show that an empty part keeps its place.
  function Tracked() {
    const [name, setName] = useState('PDP');
    const [detail, setDetail] = useState('Ritual of Sakura');
    useScreenTracking(name, detail, undefined);
    return (
      <>
        <Pressable onPress={() => setDetail('Select size')}>
          <Text>change detail</Text>
        </Pressable>
        <Pressable onPress={() => setName('Shopping cart')}>
          <Text>change name</Text>
        </Pressable>
      </>
    );
  }

  const Other = () => <Text>other</Text>;

  const renderStack = () =>
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Tracked" component={Tracked} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

  it('reports the screen when it gains focus, and again each time it regains it', async () => {
    renderStack();
    // Other is pushed on top, so Tracked stays mounted and going back is a change of focus, not a
    // new mount. The async act lets the resulting updates settle before the next step.
    await act(async () => navigation.navigate('Other'));
    await act(async () => navigation.goBack());
    // The first entry comes from the initial focus and the second from the return; leaving the
    // screen adds none.
    expect(reported).toEqual([
      ['PDP', ['Ritual of Sakura', undefined]],
      ['PDP', ['Ritual of Sakura', undefined]],
    ]);
  });

  it('renews the parts only with the screen name', async () => {
    const screen = renderStack();
    fireEvent.press(screen.getByText('change detail'));
    await act(async () => navigation.navigate('Other'));
    await act(async () => navigation.goBack());
    fireEvent.press(screen.getByText('change name'));
    // Pressing 'change detail' alone adds no report, and the return to the screen still sends the
    // old 'Ritual of Sakura'. Changing the name reports at once, without a focus change, and picks
    // up the 'Select size' set earlier.
    expect(reported).toEqual([
      ['PDP', ['Ritual of Sakura', undefined]],
      ['PDP', ['Ritual of Sakura', undefined]],
      ['Shopping cart', ['Select size', undefined]],
    ]);
  });
});
