/** One gyroscope reading: the rate of turn about the phone's x, y and z axes, in radians per second. */
export interface GyroscopeReading {
  x: number;
  y: number;
  z: number;
}

/** The phone's motion sensors. */
export interface SensorsApi {
  /**
   * Calls the listener with a gyroscope reading about every `intervalMs` until the returned
   * function is called. A phone without a gyroscope never calls it; nothing here throws.
   */
  watchGyroscope(intervalMs: number, listener: (reading: GyroscopeReading) => void): () => void;
}
