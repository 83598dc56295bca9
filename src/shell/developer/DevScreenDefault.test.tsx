/*
 * Renders the developer screen against the app's own storage, clipboard and share modules and
 * checks what it shows and what its presses change. Each screen test prepares shared state,
 * renders, lets pending promises settle, then presses and settles again before asserting.
 */
import React from 'react';

import { ImageOptimizations } from '../../foundation/images/Dam2Builder';
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { Clipboard } from '../../platform/clipboard/Clipboard';
import { DeviceInfo } from '../../platform/device/DeviceInfo';
import { ShareSheet } from '../../platform/share/ShareSheet';
import { Storage } from '../../platform/storage/Storage';
import { act, fireEvent, render, screen } from '../../testing/render';
import { DevScreenDefault, totalMemoryText } from './DevScreenDefault';

/**
 * Runs inside act so that state updates from resolved loads are applied before the next assertion.
 */
const settle = () =>
  act(async () => {
    // Each pass yields one microtask turn, so chains of awaits can finish; timers are not waited
    // for.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

afterEach(() => {
  jest.restoreAllMocks();
  // ImageOptimizations is one shared object that a test changes in place, so its values are put
  // back by hand; restoring mocks does not touch them.
  Object.assign(ImageOptimizations, {
    OPTIMIZATIONS_ENABLED: false,
    DISABLE_HEAVY_ANIMATION: false,
    DOWNSCALE_FACTOR: 1,
  });
  Clipboard.clear();
  ShareSheet.clear();
});

// The first row is 4.5 times 1073741824 bytes; the second divides to about 7.4506, rounded to
// 7.45.
test.each([
  [1.5 * 1073741824 * 3, '4.50 GB'],
  [8000000000, '7.45 GB'],
  [null, ''],
])('total memory of %p bytes reads "%s"', (bytes, text) => {
  expect(totalMemoryText(bytes)).toBe(text);
});

test('shows the image settings and the total memory, and a tap on a copy line copies the value alone', async () => {
  Object.assign(ImageOptimizations, {
    OPTIMIZATIONS_ENABLED: true,
    DISABLE_HEAVY_ANIMATION: true,
    DOWNSCALE_FACTOR: 2,
  });
  jest.spyOn(DeviceInfo, 'getTotalMemory').mockResolvedValue(4831838208);
  render(<DevScreenDefault />, { navigation: true });
  await settle();

  expect(screen.getByText('Optimisations enabled : true')).toBeTruthy();
  expect(screen.getByText('Heavy animatiosn disabled : true')).toBeTruthy();
  expect(screen.getByText('Image downscale factor :2')).toBeTruthy();
  expect(screen.getByTestId('dev-total-memory')).toHaveTextContent('Total memory: 4.50 GB');

  fireEvent.press(screen.getByTestId('dev-copy-One Trust Consent key'));
  await settle();
  // The clipboard gets all 40 characters, although the line on screen is shortened.
  expect(Clipboard.copied()).toEqual(["ANALYTICAL = 'C0004',MARKETING = 'C0007'"]);
  expect(ShareSheet.opened()).toEqual([]);
});

test('"Clear Storage" clears the plain store and the secure store', async () => {
  await Storage.setItem('saved_country_iso_code', 'NL');
  await StoredKeys.userToken.write('a-user-token');
  await StoredKeys.deploymentKey.write('a-deployment-key');
  render(<DevScreenDefault />, { navigation: true });
  await settle();

  fireEvent.press(screen.getByTestId('dev-Clear Storage'));
  // The press handler does not hand back its promise, so the removals need this wait before the
  // stores are read.
  await settle();
  expect(await Storage.getItem('saved_country_iso_code')).toBeNull();
  expect(await StoredKeys.userToken.read()).toBeNull();
  expect(await StoredKeys.deploymentKey.read()).toBeNull();
});
