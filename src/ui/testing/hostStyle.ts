import type { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** The nearest host view above an element, as the renderer draws it. */
export function hostParent(element: ReactTestInstance): ReactTestInstance {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host view above this element');
  return parent;
}

/** An element's flattened style. */
export function styleOf(element: ReactTestInstance): Record<string, any> {
  return (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, any>;
}

/** The host views directly under an element, skipping the components between. */
export function hostChildren(element: ReactTestInstance): ReactTestInstance[] {
  return element.children.flatMap((child: ReactTestInstance | string): ReactTestInstance[] => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}
