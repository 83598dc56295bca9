import { FormFieldError, type FieldValidator } from '../forms/FormConfig';

/** The platform's error type of a password the identity provider refuses (weak or breached). */
const PASSWORD_POLICY_VIOLATION = 'PasswordPolicyViolation';

/** Whether the identity provider refused a new password (too weak, or found in a data breach). */
export function isPasswordRefusal(failure: unknown): boolean {
  return (
    (failure as { body?: { Error?: { Type?: unknown } } } | null)?.body?.Error?.Type === PASSWORD_POLICY_VIOLATION
  );
}

/** Whether the last password sent was refused; cleared as soon as the shopper types again. */
export function createRefusalMark() {
  let on = false;
  return { set: () => void (on = true), clear: () => void (on = false), isSet: () => on };
}

export type RefusalMark = ReturnType<typeof createRefusalMark>;

/** The password field's rule that shows the refusal (with the link to the page about breached passwords). */
export const refusedPasswordRule = (mark: RefusalMark): FieldValidator => ({
  type: FormFieldError.password_violation,
  validator: () => !mark.isSet(),
});
