/**
 * How long a test may wait for what it checks, set for a loaded machine (a laptop building,
 * browsing and on a call, or CI sharing its cores). It only bounds a wait that fails: a passing wait
 * ends as soon as its condition holds, so the figure costs nothing on a quiet machine. The jest set-up
 * gives it to Testing Library; a test's own wait loop gives up after it too.
 */
export const WAIT_MS = 60_000;
