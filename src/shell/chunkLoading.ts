/** Phones load the app as one bundle: there are no chunks to fetch. */
export function installChunkLoading(): void {}
