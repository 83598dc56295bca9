/**
 * The identifying properties of a control that takes a test identifier. The identifier is for
 * tests only; what assistive tools read is the control's own text, or `label` for a control that
 * shows none (an icon button). An identifier such as "cart_button" is never read out as a name.
 */
export function testProps(
  id: string | undefined,
  label?: string,
): {
  testID: string | undefined;
  accessibilityLabel: string | undefined;
} {
  return { testID: id, accessibilityLabel: label };
}

export default testProps;
