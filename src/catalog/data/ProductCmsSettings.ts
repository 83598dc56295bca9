import { t } from '../../foundation/locale/Translator';
import { ProductPageColours } from './productPageColours';

/**
 * Editorial settings of the product lines kept in the CMS: product overrides (grid titles, grid
 * image, collection ingredients, how-to-use title) per line or category, and colour settings per
 * line or product. Both are loaded at every start-up run and replaced in one step when a load
 * succeeds; a failed load keeps what was held. Until the first load, lookups give no override and
 * the theme's fallback colours.
 */

export const PRODUCT_CATALOG_SETTINGS_TYPE = 'productCatalogSettings';
export const COLOR_SETTINGS_TYPE = 'colorSettings';
export const COLOR_SETTING_TYPE = 'colorSettingsColorSetting';

export interface ProductOverride {
  ancientSorvane: string;
  mainCategory: string;
  subCategory: string;
  showGridImage: boolean;
  showCollectionIngredients: boolean;
  howToUseTitle: string;
  stepRangeId?: string;
  gridTitle?: string;
  gridTitleCustomizable: string;
  gridSubtitleCustomizable: string;
}

export interface AncientSorvaneColorSetting {
  ancientSorvane?: string;
  primaryColor?: string;
  secondaryColor?: string;
  sorvaneBackgroundColor?: string;
  productIDs: string[];
}

export interface VelmoraColorsSchema {
  defaultProductDetailsBackgroundColor: string;
  settings: AncientSorvaneColorSetting[];
}

export type ColorKey = 'primaryColor' | 'secondaryColor';

/** A CMS entry as far as these settings read it. */
export interface CmsSettingsEntry {
  fields?: Record<string, unknown> | null;
}

/** Where the settings come from: the CMS client's two reads. */
export interface ProductSettingsSource {
  /** Entries of a content type in the selected language. */
  fetchForLanguage(contentType: string): Promise<readonly CmsSettingsEntry[]>;
  /** All entries of a content type, over all locales. */
  fetchForAllCulturesAndLanguages(contentType: string): Promise<readonly CmsSettingsEntry[]>;
}

const COLOR_PATTERN = /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

function textOr<T>(value: unknown, fallback: T): string | T {
  return typeof value === 'string' ? value : fallback;
}

function booleanOr(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

function fieldsOf(entry: unknown): Record<string, unknown> {
  const fields = (entry as CmsSettingsEntry | null | undefined)?.fields;
  return typeof fields === 'object' && fields !== null ? fields : {};
}

/** One override from one element of the CMS list `productOverrides`. */
export function toProductOverride(fields: Record<string, unknown>, howToUseDefault: string): ProductOverride {
  const override: ProductOverride = {
    ancientSorvane: textOr(fields.ancientSorvane, ''),
    mainCategory: textOr(fields.stepMainCategory, ''),
    subCategory: textOr(fields.stepSubCategory, ''),
    showGridImage: booleanOr(fields.showGridImage, true),
    showCollectionIngredients: booleanOr(fields.showCollectionIngredients, true),
    howToUseTitle: textOr(fields.howToUseTitle, howToUseDefault),
    gridTitleCustomizable: textOr(fields.productGridPersonalizableProductTitle, ''),
    gridSubtitleCustomizable: textOr(fields.productGridPersonalizableProductSubtitle, ''),
  };
  const rangeId = textOr(fields.stepRangeId, undefined);
  if (rangeId !== undefined) override.stepRangeId = rangeId;
  const gridTitle = textOr(fields.productGridTitle, undefined);
  if (gridTitle !== undefined) override.gridTitle = gridTitle;
  return override;
}

/** One colour setting from the fields of a "colorSettingsColorSetting" entry. */
export function toColorSetting(fields: Record<string, unknown>): AncientSorvaneColorSetting {
  const ids = Array.isArray(fields.productIDs) ? fields.productIDs : [];
  return {
    ancientSorvane: textOr(fields.ancientSorvane, undefined),
    primaryColor: textOr(fields.primaryColor, undefined),
    secondaryColor: textOr(fields.secondaryColor, undefined),
    sorvaneBackgroundColor: textOr(fields.productDetailsBackgroundColor, undefined),
    productIDs: ids
      .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
      .map(String),
  };
}

/** The colour when it is "#" and three or six hexadecimal digits; otherwise the fallback. */
export function validatedColorOr(colour: unknown, fallback: string): string {
  return typeof colour === 'string' && COLOR_PATTERN.test(colour) ? colour : fallback;
}

/** The first override that names the line, or one of the main or sub categories. */
export function findProductOverride(
  overrides: readonly ProductOverride[],
  line: string | null | undefined,
  mainCategories?: readonly string[] | string | null,
  subCategories?: readonly string[] | string | null,
): ProductOverride | undefined {
  const mains = listOf(mainCategories);
  const subs = listOf(subCategories);
  const wantedLine = line ?? '';
  return overrides.find(
    (override) =>
      override.ancientSorvane === wantedLine ||
      (override.mainCategory !== '' && mains.includes(override.mainCategory)) ||
      (override.subCategory !== '' && subs.includes(override.subCategory)),
  );
}

function listOf(value: readonly string[] | string | null | undefined): readonly string[] {
  if (Array.isArray(value)) return value;
  return typeof value === 'string' && value !== '' ? [value] : [];
}

export class ProductCmsSettings {
  private overrides: ProductOverride[] | undefined;
  private colors: VelmoraColorsSchema | undefined;
  private source: ProductSettingsSource | undefined;

  /** Sets where the settings are read from (the CMS client). */
  useSource(source: ProductSettingsSource | undefined): void {
    this.source = source;
  }

  /** Back to the state before any load (tests). */
  reset(): void {
    this.overrides = undefined;
    this.colors = undefined;
  }

  get productOverrides(): readonly ProductOverride[] | undefined {
    return this.overrides;
  }

  get colorsSchema(): VelmoraColorsSchema | undefined {
    return this.colors;
  }

  /** Loads the overrides; the held list stays when the CMS has no entry or the request fails. */
  async fetchProductsOverride(): Promise<void> {
    if (!this.source) return;
    let entries: readonly CmsSettingsEntry[];
    try {
      entries = await this.source.fetchForLanguage(PRODUCT_CATALOG_SETTINGS_TYPE);
    } catch {
      return;
    }
    const first = entries[0];
    if (!first) return;
    const list = fieldsOf(first).productOverrides;
    const howToUseDefault = t('global.components.product_details_componnets.how_to_use.instructions');
    this.overrides = (Array.isArray(list) ? list : []).map((element) =>
      toProductOverride(fieldsOf(element), howToUseDefault),
    );
  }

  /**
   * Loads the colour schema; the held schema stays when the first request fails. The settings do
   * not depend on the defaults' answer, so both requests go out together.
   */
  async fetchCollectionsColorsSchema(): Promise<void> {
    if (!this.source) return;
    const source = this.source;
    const defaultsRead = (async () => source.fetchForAllCulturesAndLanguages(COLOR_SETTINGS_TYPE))();
    const settings = this.fetchAllColorSettings(source);
    let defaults: Record<string, unknown>;
    try {
      defaults = fieldsOf((await defaultsRead)[0]);
    } catch {
      return;
    }
    this.colors = {
      defaultProductDetailsBackgroundColor: textOr(
        defaults.defaultProductDetailsBackgroundColor,
        ProductPageColours.LIGHT_SAND,
      ),
      settings: await settings,
    };
  }

  /** Every colour setting, in CMS order; an empty list when the request fails (never rejects). */
  private async fetchAllColorSettings(source: ProductSettingsSource): Promise<AncientSorvaneColorSetting[]> {
    try {
      const entries = await source.fetchForAllCulturesAndLanguages(COLOR_SETTING_TYPE);
      return entries.map((entry) => toColorSetting(fieldsOf(entry)));
    } catch {
      return [];
    }
  }

  getProductOverride(
    line: string | null | undefined,
    _rangeId?: string | null,
    mainCategories?: readonly string[] | string | null,
    subCategories?: readonly string[] | string | null,
  ): ProductOverride | undefined {
    if (!this.overrides) return undefined;
    return findProductOverride(this.overrides, line, mainCategories, subCategories);
  }

  getProductSpecificColorSettings(
    customId: string | number | null | undefined,
  ): AncientSorvaneColorSetting | undefined {
    if (!this.colors || customId === null || customId === undefined) return undefined;
    const id = String(customId);
    return this.colors.settings.find((setting) => setting.productIDs.includes(id));
  }

  getSorvanesSpecificColorSettings(line: string | null | undefined): AncientSorvaneColorSetting | undefined {
    if (!line || !this.colors) return undefined;
    const wanted = line.toUpperCase();
    return this.colors.settings.find((setting) => (setting.ancientSorvane ?? '').toUpperCase() === wanted);
  }
}
