/** The two routines of the Lirro line. */
export const LirroTypes = {
  RELAX: 'RELAX',
  SLEEP: 'SLEEP',
} as const;
export type LirroTypes = (typeof LirroTypes)[keyof typeof LirroTypes];

/** "SLEEP" is the sleep routine; anything else, a missing value included, the relax routine. */
export function getLirroType(value: unknown): LirroTypes {
  return value === LirroTypes.SLEEP ? LirroTypes.SLEEP : LirroTypes.RELAX;
}

export function isLirroRelax(value: unknown): boolean {
  return getLirroType(value) === LirroTypes.RELAX;
}

export interface RelaxInterval {
  relaxStartTime: Date;
  relaxEndTime: Date;
}

/** Today's relax window on the phone's clock: 06:01:00 to 18:00:00, with the present milliseconds. */
export function computeRelaxInterval(now: Date = new Date()): RelaxInterval {
  const at = (hours: number, minutes: number) => {
    const moment = new Date(now.getTime());
    moment.setHours(hours, minutes, 0, now.getMilliseconds());
    return moment;
  };
  return { relaxStartTime: at(6, 1), relaxEndTime: at(18, 0) };
}

/** Relax inside the window (both ends included), sleep outside it. */
export function getDefaultLirroVariant(now: Date = new Date()): LirroTypes {
  const { relaxStartTime, relaxEndTime } = computeRelaxInterval(now);
  return now >= relaxStartTime && now <= relaxEndTime ? LirroTypes.RELAX : LirroTypes.SLEEP;
}
