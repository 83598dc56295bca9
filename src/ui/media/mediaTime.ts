const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** "mm:ss", or "hh:mm:ss" from one hour on; whole seconds, never below 0. */
export function formatSeconds(totalSeconds: number): string {
  const s = Math.max(0, Number.isFinite(totalSeconds) ? Math.floor(totalSeconds) : 0);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s - 3600 * hours) / 60);
  const seconds = s - 3600 * hours - 60 * minutes;
  return hours > 0
    ? `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`
    : `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** The elapsed text of a shown position (milliseconds), seconds rounded up. */
export function elapsedText(positionMs: number): string {
  return formatSeconds(Math.ceil(positionMs / 1000));
}

/** The remaining text: "-" and what is left of the duration, rounded up, never below 0. */
export function remainingText(durationMs: number, positionMs: number): string {
  return `-${formatSeconds(Math.max(0, Math.ceil((durationMs - positionMs) / 1000)))}`;
}

/** A seek target inside the track: [0, duration]; only the lower end while the length is unknown. */
export function clampSeekTarget(targetMs: number, durationMs: number): number {
  const low = Math.max(0, Number.isFinite(targetMs) ? targetMs : 0);
  return durationMs > 0 ? Math.min(low, durationMs) : low;
}
