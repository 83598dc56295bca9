import type { FilesApi } from '../../platform/files/types';
import { checkAddress } from '../../platform/linking/addresses';

export interface ModelFileDeps {
  files: FilesApi;
  sha256Hex(text: string): Promise<string>;
  /** A fresh unique text, which keeps concurrent downloads of one model apart. */
  uniqueId(): string;
}

/** Only web addresses are downloaded: a CMS link of another scheme could name a file on the phone. */
function isWebAddress(link: string): boolean {
  return checkAddress(link, 'download') !== undefined;
}

/** The extension of the address's last path segment (the system viewer goes by it), or none. */
function extensionOf(link: string): string {
  const { pathname } = new URL(link);
  const match = /\.([a-z0-9]{1,8})$/i.exec(pathname);
  return match ? `.${match[1]!.toLowerCase()}` : '';
}

/**
 * The stored name of a model: the digest of its whole address, so that two models whose addresses
 * end alike never share a file and nothing of the CMS text reaches the path but its extension.
 */
export async function modelFileName(link: string, sha256Hex: ModelFileDeps['sha256Hex']): Promise<string> {
  return `ar-${await sha256Hex(link)}${extensionOf(link)}`;
}

/**
 * The stored file of the model at the address: the kept one when it is there, else a new
 * download. The download goes to a temporary file that takes the model's name only once the whole
 * file has arrived with a success status, so an interrupted transfer or an error page is never
 * taken for the model on a later visit. Undefined when the model cannot be had.
 */
export async function storedModelFile(link: string, deps: ModelFileDeps): Promise<string | undefined> {
  const { files } = deps;
  const folder = files.documentDirectory;
  if (!folder || !isWebAddress(link)) return undefined;
  const target = folder + (await modelFileName(link, deps.sha256Hex));
  if (await files.exists(target)) return target;
  const partial = `${target}.${deps.uniqueId()}.download`;
  try {
    const { status } = await files.download(link, partial, { background: true });
    if (status < 200 || status >= 300) throw new Error(`model answered ${status}`);
    await files.move(partial, target);
    return target;
  } catch {
    await files.remove(partial).catch(() => undefined);
    return undefined;
  }
}
