/**
 * Whether a device pairing is under way, for start-up code (the connectivity watch, the start-up
 * sequence) that must leave the phone's network alone meanwhile. The pairing service tells it
 * when its module loads; until then no pairing can have started, so start-up does not load the
 * pairing service to ask.
 */
let underway: () => boolean = () => false;

export function isPairingAuralis(): boolean {
  return underway();
}

/** Called by the pairing service's module: where the answer is read from now on. */
export function registerPairingUnderway(read: () => boolean): void {
  underway = read;
}
