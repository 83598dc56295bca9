/**
 * Takes no props and draws nothing, since it returns null.
 */
export function StepPage() {
  return null;
}
