import type { screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

const hidden = (props: Record<string, unknown>) =>
  props['aria-hidden'] === true ||
  props.accessibilityElementsHidden === true ||
  props.importantForAccessibility === 'no-hide-descendants';

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/**
 * What a screen reader says for an element named by its content: the texts inside it that are
 * not hidden from assistive technology, in order, and the names of the pictures among them.
 */
export function spokenText(element: ReactTestInstance): string {
  const parts: string[] = [];
  const visit = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    const props = (node.props ?? {}) as Record<string, unknown>;
    if (hidden(props)) return;
    if (node !== element && props.role === 'img' && typeof props.accessibilityLabel === 'string') {
      parts.push(props.accessibilityLabel);
      return;
    }
    if (node.type === 'Text') {
      const text = textOf(node).trim();
      if (text) parts.push(text);
      return;
    }
    node.children.forEach(visit);
  };
  visit(element);
  return parts.join(' ');
}
