import type { FormScrollContainer } from './FormLayout';

/** iOS and the web keep the focused input in view by themselves: nothing to do. */
export function scrollFocusedInputIntoView(
  _container: FormScrollContainer | null | undefined,
  _input: unknown,
): void {}
