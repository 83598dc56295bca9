import { useRef, useState } from 'react';

/** One task at a time for what a press starts (a sign-in, a save, a send), with the flag its view draws. */
export interface OneAtATime {
  /** True while a task runs, as last drawn (for the view's loader). */
  running: boolean;
  /** True while a task runs, read now (in a handler: a second press may come before the next draw). */
  isRunning(): boolean;
  /**
   * Starts the task unless one runs; `running` until it settles, whatever its outcome. Returns the
   * task's promise, settled after the flag is down, or nothing when a task was running already.
   */
  run<T>(task: () => Promise<T>): Promise<T> | undefined;
}

export function useOneAtATime(): OneAtATime {
  const [running, setRunning] = useState(false);
  const inFlight = useRef(false);
  return {
    running,
    isRunning: () => inFlight.current,
    run<T>(task: () => Promise<T>) {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      setRunning(true);
      let started: Promise<T>;
      try {
        started = task();
      } catch (error) {
        started = Promise.reject(error);
      }
      return started.finally(() => {
        inFlight.current = false;
        setRunning(false);
      });
    },
  };
}
