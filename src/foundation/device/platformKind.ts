/*
 * Supplies 'ios' wherever the bundler picks no platform-suffixed sibling.
 */
import type { PlatformKind } from './types';

export const platformKind = 'ios' satisfies PlatformKind as PlatformKind;
