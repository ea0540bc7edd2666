import type { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** A line of text is about this many times its font size high. */
const LINE_HEIGHT = 1.25;
/** React Native's default font size. */
const DEFAULT_FONT_SIZE = 14;

function isHost(node: ReactTestInstance, type: string) {
  return node.type === type;
}

/** How high a text's lines get at that system font scale (one line each). */
function scaledLineHeight(text: ReactTestInstance, fontScale: number): number {
  const style = StyleSheet.flatten(text.props.style as TextStyle) ?? {};
  const size = typeof style.fontSize === 'number' ? style.fontSize : DEFAULT_FONT_SIZE;
  if (text.props.allowFontScaling === false) return size * LINE_HEIGHT;
  const cap = text.props.maxFontSizeMultiplier;
  const multiplier = typeof cap === 'number' && cap >= 1 ? Math.min(cap, fontScale) : fontScale;
  const lineHeight = typeof style.lineHeight === 'number' ? style.lineHeight : size * LINE_HEIGHT;
  return lineHeight * multiplier;
}

const positionOf = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}).position;

/**
 * The outermost texts stacked inside a node (a text nested in a text is part of its line; one
 * laid over the rest, absolutely, takes no room of its own).
 */
function textsIn(node: ReactTestInstance, top = true): ReactTestInstance[] {
  if (!top && positionOf(node) === 'absolute') return [];
  if (isHost(node, 'Text')) return [node];
  return node.children.flatMap((child: ReactTestInstance | string) =>
    typeof child === 'string' ? [] : textsIn(child, false),
  );
}

/**
 * Boxes of a fixed height whose texts, grown to the system font scale, no longer fit: the text
 * would be cut off or run over what follows. Text meant for screen readers only (the 1 × 1
 * clip) is left out. Texts side by side are counted as if stacked: the check errs towards
 * flagging a fixed height, which a box holding text should not need.
 */
export function boxesTooSmallForText(root: ReactTestInstance, fontScale = 2): string[] {
  const problems: string[] = [];
  const visit = (node: ReactTestInstance) => {
    if (typeof node.type === 'string') {
      const style = (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle;
      const height = style.height;
      if (typeof height === 'number' && height > 1) {
        const texts = textsIn(node).filter((text) => {
          const own = StyleSheet.flatten(text.props.style as TextStyle) ?? {};
          return !(typeof own.height === 'number' && own.height <= 1);
        });
        const needed = texts.reduce((sum, text) => sum + scaledLineHeight(text, fontScale), 0);
        if (texts.length && needed > height) {
          const words = texts.map((text) => String(text.props.children)).join(' / ');
          problems.push(`${Math.round(needed)} px of text in a box ${height} high: ${words}`);
        }
      }
    }
    node.children.forEach(
      (child: ReactTestInstance | string) => typeof child !== 'string' && visit(child),
    );
  };
  visit(root);
  return problems;
}
