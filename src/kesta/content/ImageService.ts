import type { FileInfo, ImageData } from '../KestaItems';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Pictures of programme items, from CMS assets. */
export const ImageService = {
  /** The picture of an asset; an empty picture (no file address) when the asset is missing. */
  getImage(asset: unknown): ImageData {
    const fields = (asset as { fields?: Record<string, unknown> } | null | undefined)?.fields ?? {};
    const file = (fields.file ?? {}) as Record<string, unknown>;
    const info: FileInfo = {
      contentType: text(file.contentType),
      fileName: text(file.fileName),
      url: text(file.url),
    };
    return { file: info, title: text(fields.title) };
  },
};

export default ImageService;
