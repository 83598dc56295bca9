import { processColor } from 'react-native';

import { createDeviceUtils } from '../../foundation/device/DeviceUtils';
import type { PlatformKind } from '../../foundation/device/types';
import {
  constants,
  contentPaddingBottom,
  contentPaddingTopUnderToolbar,
  FOOTER_EXTRA_SPACE,
  footerComputedHeight,
  footerExtraSpace,
  getContentPaddingBottom,
  getContentPaddingTopUnderToolbar,
  others,
  othersWithOpacity,
  primary,
  statusBarHeight,
  velmora,
} from './LayoutTheme';

const ANDROID_STATUS_BAR = 24;
const shape = (platform: PlatformKind, top: number, bottom: number) =>
  createDeviceUtils({ platform, insets: { top, bottom }, brand: '' });

// toolbar height as each platform has it: 60 on Android, 55 on iOS
const TOOLBAR = { android: 60, ios: 55 } as const;

describe('layout sizes by device', () => {
  test.each([
    // name, shape, top padding under the toolbar, status bar, footer, bottom padding of 0 and of 16,
    // space below bottom bars
    ['Android', shape('android', 24, 0), 84, ANDROID_STATUS_BAR, 60, 0, 16, 0],
    ['Android with a gesture bar', shape('android', 24, 48), 84, ANDROID_STATUS_BAR, 60, 0, 16, 0],
    ['a notched iPhone, top inset 59', shape('ios', 59, 34), 115, 40, 76, 30, 46, 16],
    ['a notched iPhone, top inset 58', shape('ios', 58, 34), 95, 40, 76, 30, 46, 16],
    ['a notched iPhone, top inset 47', shape('ios', 47, 34), 95, 40, 76, 30, 46, 16],
    ['an iPhone with a home button', shape('ios', 20, 0), 75, 20, 60, 0, 16, 0],
    ['an iPhone with a tall top inset but no bottom inset', shape('ios', 59, 0), 75, 20, 60, 0, 16, 0],
  ])('%s', (_name, device, top, status, footer, bottom0, bottom16, extra) => {
    const toolbar = device.isAndroid ? TOOLBAR.android : TOOLBAR.ios;
    expect(contentPaddingTopUnderToolbar(device, toolbar, ANDROID_STATUS_BAR)).toBe(top);
    expect(statusBarHeight(device, ANDROID_STATUS_BAR)).toBe(status);
    expect(footerComputedHeight(device)).toBe(footer);
    expect(contentPaddingBottom(0, device)).toBe(bottom0);
    expect(contentPaddingBottom(16, device)).toBe(bottom16);
    expect(footerExtraSpace(device)).toBe(extra);
  });

  test('the running device is measured by the same rules', () => {
    // Tests run as an iOS device whose first window reports no insets: an iPhone with a home button.
    expect(constants.toolbarHeight).toBe(TOOLBAR.ios);
    expect(getContentPaddingTopUnderToolbar()).toBe(TOOLBAR.ios + 20);
    expect(getContentPaddingBottom(12)).toBe(12);
    // An iPhone without a home indicator keeps no space below the bars (iOS alone does not decide it).
    expect(FOOTER_EXTRA_SPACE).toBe(0);
  });
});

test('every colour of the theme is one the renderer draws, and the two names of the brand black draw one colour', () => {
  const unreadable = [primary, velmora, others, othersWithOpacity]
    .flatMap((table) => Object.entries(table))
    .filter(([, colour]) => processColor(colour) == null);
  expect(unreadable).toEqual([]);
  expect(processColor(primary.onBoardingBlack)).toBe(processColor(primary.sorvaneBlack));
  expect(processColor(others.grayD8D8D8)).toBe(processColor(primary.greyLight));
});
