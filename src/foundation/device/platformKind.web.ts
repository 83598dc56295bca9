/*
 * Supplies 'web' to bundles that resolve the .web suffix first.
 */
import type { PlatformKind } from './types';

export const platformKind = 'web' satisfies PlatformKind as PlatformKind;
