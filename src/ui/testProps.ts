/**
 * The accessibility properties of a control that takes a test identifier: the same text as test
 * identifier and accessibility label, so tests and assistive tools find the control by one name.
 */
export function testProps(id: string | undefined): {
  testID: string | undefined;
  accessibilityLabel: string | undefined;
} {
  return { testID: id, accessibilityLabel: id };
}

export default testProps;
