import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The names `pick` gives the parts of a drawn tree, in drawing order: a slot test fills every slot
 * of a layout and compares this list with the layout's order. A component and the view it draws
 * with the same name count once; drawn nothing (a phone-only button on this build) still counts,
 * since the component is placed.
 */
export function drawnInOrder(
  root: ReactTestInstance,
  pick: (node: ReactTestInstance) => string | undefined = (node) =>
    typeof node.props.testID === 'string' ? node.props.testID : undefined,
): string[] {
  const names: string[] = [];
  const walk = (node: ReactTestInstance, parentName: string | undefined) => {
    const name = pick(node);
    if (name !== undefined && name !== parentName) names.push(name);
    for (const child of node.children) if (typeof child !== 'string') walk(child, name ?? parentName);
  };
  walk(root, undefined);
  return names;
}
