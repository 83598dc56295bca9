import { colours } from './colours';

/** A round white button that holds one icon in its middle (a hint, a badge, an edit or close button). */
export function roundIconButton(size: 48 | 64) {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
}
