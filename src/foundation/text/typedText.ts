/**
 * Control characters (C0, DEL and C1) and the bidirectional embedding, override and isolate marks
 * (U+202A–U+202E, U+2066–U+2069): none belongs in a name or an address, and the marks turn how a
 * text reads around ("‮" makes "Anna" show as "annA" wherever it is shown again).
 */
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

/** What a shopper typed or pasted into a form's text field, without its control characters. */
export function withoutControlCharacters(text: string): string {
  return text.replace(CONTROL_CHARACTERS, '');
}
