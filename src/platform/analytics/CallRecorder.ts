/**
 * Keeps the calls that the app made of an outside kit, oldest first, as they were at the moment
 * of the call: later changes to the caller's objects do not alter what was recorded. The web
 * build and the tests use recorders in place of the native kits.
 */
export class CallRecorder<Call> {
  private readonly kept: Call[] = [];

  constructor(private readonly limit = 500) {}

  record(call: Call): void {
    this.kept.push(snapshot(call));
    if (this.kept.length > this.limit) this.kept.shift();
  }

  calls(): readonly Call[] {
    return this.kept;
  }

  clear(): void {
    this.kept.length = 0;
  }
}

/** A deep copy of plain records and lists that keeps key order and undefined members. */
export function snapshot<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => snapshot(item)) as T;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) copy[key] = snapshot(member);
    return copy as T;
  }
  return value;
}
