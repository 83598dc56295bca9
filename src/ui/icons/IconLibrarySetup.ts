import { IconLibrary, type IconDefinition } from './IconLibrary';
import { LIGHT_OUTLINES, THIN_OUTLINES } from './libraryOutlines';

/**
 * Loading this module fills the icon registry. The app's root module loads it before the root
 * component is registered, so every screen finds its icons in place. Every icon is in the thin
 * style except the second "check", which is the light one; "spa" comes twice on purpose, and the
 * registry keeps the first.
 */
const thin = (iconName: string): IconDefinition => {
  const icon = THIN_OUTLINES[iconName];
  if (!icon) throw new Error(`No thin outline for the icon "${iconName}"`);
  return { prefix: 'fat', iconName, icon };
};
const light = (iconName: string): IconDefinition => {
  const icon = LIGHT_OUTLINES[iconName];
  if (!icon) throw new Error(`No light outline for the icon "${iconName}"`);
  return { prefix: 'fal', iconName, icon };
};

export const LIBRARY_ADDITIONS: readonly IconDefinition[] = [
  ...[
    'brackets-curly',
    'mobile',
    'map',
    'car-side',
    'angle-right',
    'gear',
    'plus',
    'minus',
    'crosshairs',
    'circle-exclamation',
    'camera',
    'coins',
    'circle-info',
    'key-skeleton',
    'comments-question',
    'play',
    'box-open',
    'wallet',
    'comment-question',
    'calendar-clock',
    'arrow-pointer',
    'truck',
    'seedling',
    'bell',
    'share-nodes',
    'magnifying-glass',
    'chevron-left',
    'xmark',
    'screencast',
    '360-degrees',
    'pause',
    'volume',
    'volume-slash',
    'backward',
    'forward',
    'user-slash',
    'check',
    'spa',
    'shield-check',
    'xmark-large',
    'truck-fast',
    'credit-card',
    'chevron-right',
    'chevron-down',
    'chevron-up',
    'location-dot',
    'house-chimney',
    'box-open-full',
    'box-circle-check',
    'location-check',
    'lock',
    'receipt',
    'badge-percent',
    'ban',
    'horizontal-rule',
    'angle-down',
    'expand',
    'circle-user',
  ].map(thin),
  light('check'),
  thin('spa'),
];

IconLibrary.add(...LIBRARY_ADDITIONS);

/**
 * The module's name for what loading it did: it has no operation of its own. Importing the module
 * for its side effect is enough; this record lets a caller (or a test) see the additions.
 */
export const IconLibrarySetup = { additions: LIBRARY_ADDITIONS } as const;

export default IconLibrarySetup;
