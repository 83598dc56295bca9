/** Whether the product page opens with its image animation: not on Android nor in the browser. */
export function pdpTransitionAnimationEnabled(): boolean {
  return false;
}
