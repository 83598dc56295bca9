import { StyleSheet } from 'react-native';

/** The dot sizes of the three-dot loaders. */
export const LoaderSize = {
  large: 'large',
  medium: 'medium',
  small: 'small',
  extra_small: 'extra-small',
} as const;

export type LoaderSize = (typeof LoaderSize)[keyof typeof LoaderSize];

/** Each size's dot: width and height, corner radius and the left margin between dots. */
export const LOADER_DOTS = StyleSheet.create({
  large: { width: 10, height: 10, borderRadius: 5, marginLeft: 10 },
  medium: { width: 7, height: 7, borderRadius: 3.5, marginLeft: 10 },
  small: { width: 5, height: 5, borderRadius: 2.5, marginLeft: 10 },
  'extra-small': { width: 3, height: 3, borderRadius: 2, marginLeft: 5 },
});

/** The dot of a size text; an unknown text gets the default small dot. */
export function dotStyleOf(size: string | undefined) {
  return LOADER_DOTS[(size ?? LoaderSize.small) as LoaderSize] ?? LOADER_DOTS.small;
}
