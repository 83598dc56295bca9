/** Whether the product page opens with its image animation: on iOS it does. */
export function pdpTransitionAnimationEnabled(): boolean {
  return true;
}
