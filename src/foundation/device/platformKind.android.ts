/*
 * Supplies 'android', typed as the whole union so comparisons with other platforms compile.
 */
import type { PlatformKind } from './types';

export const platformKind = 'android' satisfies PlatformKind as PlatformKind;
