/** How a position fix is taken. */
export interface PositionFixOptions {
  /** Ask for the best accuracy the device gives (satellite positioning where it has it). */
  highAccuracy: boolean;
  /** Give up when no fix has come after this many milliseconds. */
  timeoutMs: number;
  /** A fix the device already holds may be this many milliseconds old. */
  maximumAgeMs: number;
}

/** A position fix in decimal degrees. */
export interface Position {
  latitude: number;
  longitude: number;
  /** Metres, when the platform tells. */
  accuracy?: number;
  /** When the fix was taken (milliseconds since the epoch). */
  timestamp: number;
}

/** A position fix that did not come: time-out, no permission, no positioning on the device. */
export class PositionUnavailableError extends Error {
  override name = 'PositionUnavailableError';
  constructor(
    readonly reason: 'timeout' | 'denied' | 'unavailable',
    cause?: unknown,
  ) {
    super(`No position (${reason})${cause instanceof Error ? `: ${cause.message}` : ''}`);
  }
}

/**
 * The device's position: one fix at a time, never a watch. The permission to ask for it is the
 * permissions layer's (`platform/permissions`).
 */
export interface LocationApi {
  /** One fix; rejects with a PositionUnavailableError. */
  getCurrentPosition(options: PositionFixOptions): Promise<Position>;
}
