import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImageTag } from '../../foundation/images/ImageEnums';
import { damOrigin } from '../../foundation/images/prefixScene7Url';
import { DeviceInfo } from '../../platform/device/DeviceInfo';
import { fetchWithTimeout } from '../../platform/http/Http';
import type { LottieDocument } from '../../platform/lottie/types';

/** 2 to the power 30: the developer screen shows the device's memory in these. */
export const ONE_GB_IN_BYTES = 1073741824;
/** The frames the page moves the animation through. */
export const NUMBER_OF_ANIMATION_FRAMES = 80;
const REQUEST_TIMEOUT_MS = 15000;

/** Whether a device of that much memory plays the animation: at least 2 GiB; unknown memory does not. */
export function hasMemoryForAnimation(totalMemory: number | null | undefined): boolean {
  return typeof totalMemory === 'number' && totalMemory >= 2 * ONE_GB_IN_BYTES;
}

/** The animation's name: the last path segment of the refill's sequence media; none without one. */
export function sequenceName(product: ProductRecord): string | undefined {
  const url = Dam2.getVideoUrl(product, DamImageTag.SEQUENCE);
  if (!url) return undefined;
  const path = url.split(/[?#]/)[0] ?? '';
  const name = path.split('/').filter(Boolean).pop();
  return name || undefined;
}

/**
 * The refill's frame animation from the digital-asset service, or nothing: on a device with less
 * than 2 GiB, for a refill without a sequence, or when the request fails or the answer is no JSON
 * object. Never rejects. The name travels as one encoded path segment.
 */
export async function loadRefillAnimation(
  product: ProductRecord,
  device: { getTotalMemory(): Promise<number | null> } = DeviceInfo,
): Promise<LottieDocument | undefined> {
  try {
    if (!hasMemoryForAnimation(await device.getTotalMemory())) return undefined;
    const name = sequenceName(product);
    if (!name) return undefined;
    const url = `${damOrigin()}/content/sequences/${encodeURIComponent(name)}.json`;
    const response = await fetchWithTimeout(url, { method: 'GET' }, REQUEST_TIMEOUT_MS);
    if (response.status < 200 || response.status >= 300) return undefined;
    const body: unknown = JSON.parse(response.text);
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as LottieDocument) : undefined;
  } catch {
    return undefined;
  }
}

/** The overlays of the animated layout and the frames at which their opacity changes. */
export const OVERLAY_FRAMES = {
  intro: { input: [1, 24], output: [1, 0] },
  advantage: { input: [26, 53, 55], output: [0, 1, 0] },
  price: { input: [26, 80], output: [0, 1] },
  details: { input: [55, 80], output: [0, 1] },
} as const;
export type Overlay = keyof typeof OVERLAY_FRAMES;

/** An overlay's opacity at frame f: linear between its frames, held below the first and above the last. */
export function overlayOpacity(overlay: Overlay, frame: number): number {
  'worklet';
  const { input, output } = OVERLAY_FRAMES[overlay];
  if (frame <= input[0]!) return output[0]!;
  for (let i = 1; i < input.length; i += 1) {
    const to = input[i]!;
    if (frame <= to) {
      const from = input[i - 1]!;
      return output[i - 1]! + ((frame - from) / (to - from)) * (output[i]! - output[i - 1]!);
    }
  }
  return output[output.length - 1]!;
}
