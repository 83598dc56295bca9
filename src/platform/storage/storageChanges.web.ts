/**
 * Changes of a plain-storage key made by another window of the app: the browser tells every other
 * window of the origin through a storage event. `value` is null when the key was removed.
 */
export function onStorageChangedElsewhere(key: string, listener: (value: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const handle = (event: StorageEvent) => {
    // A cleared storage names no key; it removed this one too.
    if (event.key === key || event.key === null) listener(event.key === null ? null : event.newValue);
  };
  window.addEventListener('storage', handle);
  return () => window.removeEventListener('storage', handle);
}
