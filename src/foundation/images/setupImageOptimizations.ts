/**
 * The device-dependent picture downscaling and the heavy-animation switch, set once when the app
 * mounts. Not built yet: until the low-end device rules come with the image builders, every device
 * keeps the defaults (no downscaling, heavy animations on).
 */
export function setupImageOptimizations(): void {
  // the defaults of ImageOptimizations stand
}
