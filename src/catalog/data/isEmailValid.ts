/**
 * An e-mail address as the payment and stock forms accept it: something other than
 * "@", "@", something other than ".", ".", two or more lower-case letters, optionally "." and two
 * or more lower-case letters more, at the end of the text. An empty text is not valid.
 */
const EMAIL = /[^@]+@[^.]+\.[a-z]{2,}(\.[a-z]{2,})?$/;

export function isEmailValid(text: string | null | undefined): boolean {
  return typeof text === 'string' && text !== '' && EMAIL.test(text);
}
