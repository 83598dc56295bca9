import type { SensorsApi } from './types';

/** Browsers: no gyroscope; a watcher reads a still phone (all rates zero) once, then nothing. */
export const Sensors = {
  watchGyroscope(_intervalMs, listener) {
    let watching = true;
    queueMicrotask(() => {
      if (watching) listener({ x: 0, y: 0, z: 0 });
    });
    return () => {
      watching = false;
    };
  },
} satisfies SensorsApi;

export default Sensors;
