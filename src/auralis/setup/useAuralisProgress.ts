import { useEffect, useRef, useState } from 'react';

import AuralisPairService, { AuralisPairStatus, type AuralisPairServiceApi } from '../AuralisPairService';

/** The pause between the end of a step's work and its report. */
export const PROGRESS_REPORT_DELAY_MS = 750;

export interface ProgressStepOptions {
  /** The pairing service's work, one operation after the other. */
  work(pair: AuralisPairServiceApi): Promise<void>;
  /** Follow the pairing status stream (else the status stays `fixed`). */
  follow: boolean;
  fixed?: AuralisPairStatus;
  /** The status the rows show once the work resolved. */
  doneStatus?: AuralisPairStatus;
  onSuccess(): void;
  onFailure(error: unknown): void;
  /** The pairing service (tests hand in their own). */
  pair?: AuralisPairServiceApi;
}

/**
 * Runs one set-up step once, when its view is created: the rows follow the pairing status, and
 * 750 ms after the work ended exactly one of the two callbacks runs. A view that is gone by then
 * reports nothing.
 */
export function useAuralisProgress(options: ProgressStepOptions): AuralisPairStatus {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const [status, setStatus] = useState(options.fixed ?? AuralisPairStatus.NONE);

  useEffect(() => {
    const pair = latest.current.pair ?? AuralisPairService;
    let alive = true;
    const subscription = latest.current.follow
      ? pair.getStatus$().subscribe((value) => {
          if (alive) setStatus(value);
        })
      : undefined;
    const later = (report: () => void) =>
      setTimeout(() => {
        if (alive) report();
      }, PROGRESS_REPORT_DELAY_MS);
    let timer: ReturnType<typeof setTimeout> | undefined;
    latest.current.work(pair).then(
      () => {
        if (!alive) return;
        subscription?.unsubscribe();
        const done = latest.current.doneStatus;
        if (done !== undefined) setStatus(done);
        timer = later(() => latest.current.onSuccess());
      },
      (error: unknown) => {
        if (!alive) return;
        timer = later(() => latest.current.onFailure(error));
      },
    );
    return () => {
      alive = false;
      subscription?.unsubscribe();
      if (timer) clearTimeout(timer);
    };
  }, []);

  return status;
}
