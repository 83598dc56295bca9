/**
 * "mm:ss" of a number of seconds; a whole hour or more wraps. Kept apart from the date formatter,
 * so that screens showing only a playing time do not load the date library with its languages.
 */
export function formatMinutesSeconds(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds || 0));
  const minutes = Math.floor(whole / 60) % 60;
  const rest = whole % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}
