/**
 * Changes of a plain-storage key made elsewhere. On phones only this process writes its storage,
 * so nothing ever arrives; the web build hears other windows of the app (see storageChanges.web.ts).
 */
export function onStorageChangedElsewhere(
  _key: string,
  _listener: (value: string | null) => void,
): () => void {
  return () => undefined;
}
