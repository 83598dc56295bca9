import { scrollToFocusedInputInForm, type FormScrollContainer } from './FormLayout';

/** Android: the form scrolls the focused input above the keyboard itself, 50 ms later. */
export function scrollFocusedInputIntoView(
  container: FormScrollContainer | null | undefined,
  input: unknown,
): void {
  scrollToFocusedInputInForm(container, input);
}
