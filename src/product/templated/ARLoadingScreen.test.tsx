/*
 * Runs the AR page in a native stack above a plain product page, with the file store and the
 * viewer module replaced by fakes. A test opens the page through the navigation ref, then checks
 * the current route, the fake's recorded downloads and the viewer's calls. The store and the
 * viewer are shared by the tests, so their records are reset before each one.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { NativeModules, Text } from 'react-native';

import type { createFakeFiles } from '../../testing/fakeFiles';
import { act, fireEvent, render, screen, waitFor } from '../../testing/render';
import { ARLoadingScreen } from './ARLoadingScreen';

jest.mock('../../platform/files/Files', () => {
  const { createFakeFiles: create } = jest.requireActual('../../testing/fakeFiles');
  const fake = create({ 'https://media.example/ar/missing.usdz': 404 });
  return { Files: fake.files, fake };
});
const mockStore = (
  jest.requireMock('../../platform/files/Files') as { fake: ReturnType<typeof createFakeFiles> }
).fake;

const MODEL = 'https://media.example/ar/jar.usdz';
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
const ProductPage = () => <Text>product page</Text>;

function openFromProductPage(arLink: string) {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Product" component={ProductPage} />
        <Stack.Screen name="ARLoadingScreen" component={ARLoadingScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigating from Product leaves a page beneath, which the page needs because it goes back only
  // when canGoBack() is true.
  act(() => (navigation.navigate as (name: string, params: object) => void)('ARLoadingScreen', { arLink }));
}

describe('the AR page', () => {
  const viewer = { present: jest.fn(() => Promise.resolve()) };
  beforeEach(() => {
    (NativeModules as Record<string, unknown>).ARQuickLookModule = viewer;
    viewer.present.mockClear();
    mockStore.calls.length = 0;
    mockStore.stored.clear();
  });
  afterAll(() => delete (NativeModules as Record<string, unknown>).ARQuickLookModule);

  it('shows the stored model, downloading it only the first time, and closes with the viewer', async () => {
    // Both visits run in one test because beforeEach empties the store: visit 1 downloads, visit 2
    // finds the file, so two viewer calls share one download.
    for (const visit of [1, 2]) {
      openFromProductPage(MODEL);
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Product'));
      expect(viewer.present).toHaveBeenCalledTimes(visit);
    }
    expect(mockStore.calls).toEqual([`download ${MODEL}`]);
    expect(viewer.present.mock.calls[1]).toEqual(viewer.present.mock.calls[0]);
  });

  it('keeps only the title when the model cannot be downloaded', async () => {
    openFromProductPage('https://media.example/ar/missing.usdz');
    // The loader goes once the load has either data or an error, so its absence marks the failure
    // as settled.
    await waitFor(() => expect(screen.queryByTestId('ar-loader')).toBeNull());
    expect(screen.getByRole('header', { name: 'View in 3D' })).toBeTruthy();
    expect(viewer.present).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('ARLoadingScreen');
  });

  it('offers the file itself where there is no viewer', async () => {
    // Removed after beforeEach has set it, so only this test runs without a viewer; the next setup
    // puts it back.
    delete (NativeModules as Record<string, unknown>).ARQuickLookModule;
    openFromProductPage(MODEL);
    const offer = await screen.findByRole('button', { name: 'View in 3D' });
    fireEvent.press(offer);
    expect(navigation.getCurrentRoute()?.name).toBe('ARLoadingScreen');
  });
});
