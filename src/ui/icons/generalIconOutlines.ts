// The app's own outlines of the general icon sets' glyphs it uses, on a 24-point grid (y down).

import type { GlyphOutline } from './GlyphOutline';

/** The glyphs of the Ionicon set that the app draws. */
export const IONICON_GLYPHS: Record<string, GlyphOutline> = {
  'ios-checkmark': { width: 24, height: 24, line: 'M5 12.5 L10 17.5 L19.5 7', lineWidth: 1.5 },
  'ios-arrow-back': { width: 24, height: 24, line: 'M15.5 4 L7.5 12 L15.5 20', lineWidth: 2 },
  'ios-arrow-forward': { width: 24, height: 24, line: 'M8.5 4 L16.5 12 L8.5 20', lineWidth: 2 },
  'md-information-circle': {
    width: 24,
    height: 24,
    fill: 'M2 12 A10 10 0 1 0 22 12 A10 10 0 1 0 2 12 Z M11 10.5 H13 V17 H11 Z M11 7 H13 V9 H11 Z',
    fillRule: 'evenodd',
  },
  'md-eye': {
    width: 24,
    height: 24,
    fill: 'M8.8 12 A3.2 3.2 0 1 0 15.2 12 A3.2 3.2 0 1 0 8.8 12 Z',
    line: 'M1.5 12 C4.5 6.5 8 4.8 12 4.8 C16 4.8 19.5 6.5 22.5 12 C19.5 17.5 16 19.2 12 19.2 C8 19.2 4.5 17.5 1.5 12 Z',
    lineWidth: 1.8,
  },
  'md-eye-off': {
    width: 24,
    height: 24,
    fill: 'M8.8 12 A3.2 3.2 0 1 0 15.2 12 A3.2 3.2 0 1 0 8.8 12 Z',
    line: 'M1.5 12 C4.5 6.5 8 4.8 12 4.8 C16 4.8 19.5 6.5 22.5 12 C19.5 17.5 16 19.2 12 19.2 C8 19.2 4.5 17.5 1.5 12 Z M3 3 L21 21',
    lineWidth: 1.8,
  },
};

/** The glyphs of the Material set that the app draws. */
export const MATERIAL_GLYPHS: Record<string, GlyphOutline> = {
  'arrow-forward': { width: 24, height: 24, line: 'M4 12 H19 M12.5 5.5 L19 12 L12.5 18.5', lineWidth: 2 },
  check: { width: 24, height: 24, line: 'M4.5 12.5 L9.5 17.5 L19.5 7.5', lineWidth: 2.2 },
  close: { width: 24, height: 24, line: 'M6 6 L18 18 M18 6 L6 18', lineWidth: 2.2 },
  'content-copy': {
    width: 24,
    height: 24,
    line: 'M9.5 7 H19 A1 1 0 0 1 20 8 V20 A1 1 0 0 1 19 21 H9.5 A1 1 0 0 1 8.5 20 V8 A1 1 0 0 1 9.5 7 Z M5 17 V3.5 H15.5',
    lineWidth: 2,
  },
  info: {
    width: 24,
    height: 24,
    fill: 'M2 12 A10 10 0 1 0 22 12 A10 10 0 1 0 2 12 Z M11 10.5 H13 V17 H11 Z M11 7 H13 V9 H11 Z',
    fillRule: 'evenodd',
  },
  send: { width: 24, height: 24, fill: 'M3 20 L21.5 12 L3 4 L3 10.2 L15 12 L3 13.8 Z' },
  'sentiment-dissatisfied': {
    width: 24,
    height: 24,
    fill: 'M7.4 9.8 A1.4 1.4 0 1 0 10.2 9.8 A1.4 1.4 0 1 0 7.4 9.8 Z M13.8 9.8 A1.4 1.4 0 1 0 16.6 9.8 A1.4 1.4 0 1 0 13.8 9.8 Z',
    line: 'M3 12 A9 9 0 1 0 21 12 A9 9 0 1 0 3 12 Z M8 16.8 A4.5 4.5 0 0 1 16 16.8',
    lineWidth: 2,
  },
};
