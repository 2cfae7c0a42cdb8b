import type { ReactTestInstance } from 'react-test-renderer';

const isControl = (n: ReactTestInstance) => typeof n.type === 'string' && (n.props.accessibilityRole === 'button' || n.props.role === 'button');

/**
 * Every control drawn inside another, as "outer > inner" test ids: a screen reader reads the
 * outer one as one element, and the inner one cannot be reached on its own.
 */
export function nestedControls(root: ReactTestInstance): string[] {
  return root
    .findAll(isControl)
    .flatMap((outer) => outer.findAll((n) => n !== outer && isControl(n)).map((inner) => `${outer.props.testID} > ${inner.props.testID}`));
}
