import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The props a control was written with, from its host view. The phone's host view folds
 * `aria-*` into its accessibility state, so the props the browser gets are only seen on the
 * outermost element that still carries the same label.
 */
export function writtenProps(host: ReactTestInstance): Record<string, unknown> {
  const label = host.props.accessibilityLabel;
  let node = host;
  while (node.parent && node.parent.props.accessibilityLabel === label) node = node.parent;
  return node.props;
}
