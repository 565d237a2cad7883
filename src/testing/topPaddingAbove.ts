import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** The part of a rendered element this reads: host elements have a text type. */
interface RenderedNode {
  readonly type: unknown;
  readonly props: { readonly style?: StyleProp<ViewStyle>; readonly edges?: unknown };
  readonly parent: RenderedNode | null;
}

const padsTop = (edges: unknown): boolean =>
  typeof edges === 'object' && edges !== null && 'top' in edges && edges.top !== 'off';

/**
 * How far the element sits below the window's top edge through padding alone: every top padding of
 * its host ancestors, plus the status bar for each safe-area view that pads its top edge (the
 * native view applies that inset itself, so it is not in the style).
 */
export function topPaddingAbove(element: RenderedNode, statusBar: number): number {
  let total = 0;
  for (let node = element.parent; node !== null; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    // Flattening no style at all gives nothing.
    const style: ViewStyle | undefined = StyleSheet.flatten(node.props.style);
    const padding = style?.paddingTop ?? style?.paddingVertical ?? style?.padding;
    if (typeof padding === 'number') total += padding;
    if (padsTop(node.props.edges)) total += statusBar;
  }
  return total;
}
