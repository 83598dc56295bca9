import type { GlyphOutline } from './GlyphOutline';

/** The two icon styles, each under a short prefix and a long name that mean the same. */
export type IconPrefix = 'fat' | 'fal';
export type IconStyleName = IconPrefix | 'thin' | 'light';

export interface IconDefinition {
  prefix: IconPrefix;
  iconName: string;
  icon: GlyphOutline;
}

const LONG_NAMES: Record<string, IconPrefix> = { thin: 'fat', light: 'fal' };

/** The short prefix of a style name ("thin" → "fat", "light" → "fal"); other names unchanged. */
export function normalisePrefix(style: string): string {
  return LONG_NAMES[style] ?? style;
}

const registry = new Map<string, IconDefinition>();
const keyOf = (prefix: string, iconName: string) => `${normalisePrefix(prefix)}/${iconName}`;

/**
 * The one icon registry of the app, keyed by style and icon name. It is filled once while the app
 * loads (see IconLibrarySetup); adding a pair that is already there leaves the registry as it was.
 */
export const IconLibrary = {
  add(...definitions: IconDefinition[]): void {
    for (const definition of definitions) {
      const key = keyOf(definition.prefix, definition.iconName);
      if (!registry.has(key)) registry.set(key, definition);
    }
  },
  /** The definition of a (style, name) pair; undefined when none was added. */
  find(style: string, iconName: string): IconDefinition | undefined {
    return registry.get(keyOf(style, iconName));
  },
  /** Number of registered pairs. */
  size(): number {
    return registry.size;
  },
};
