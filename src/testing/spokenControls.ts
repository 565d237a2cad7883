import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';

/** A control as a screen reader announces it: its role and its name. */
export type SpokenControl = readonly [role: string, name: string];

const controlRoles = new Set([
  'button',
  'checkbox',
  'combobox',
  'imagebutton',
  'link',
  'menuitem',
  'radio',
  'slider',
  'switch',
  'tab',
  'togglebutton',
]);

/** The part of the test renderer's element this reads (the renderer ships no types of its own). */
interface ReactTestInstance {
  readonly type: unknown;
  readonly props: Record<string, unknown>;
  readonly children: readonly (ReactTestInstance | string)[];
  findAll(predicate: (node: ReactTestInstance) => boolean): ReactTestInstance[];
}

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
function explicitRole(node: ReactTestInstance): string | undefined {
  const role = node.props.role ?? node.props.accessibilityRole;
  return typeof role === 'string' ? role : undefined;
}

/**
 * Anything a reader can act on: a pressable (its host view takes clicks), a field, a role that acts;
 * an area marked not accessible (a tap-away surface) is none.
 */
function isControl(node: ReactTestInstance): boolean {
  if (!isHost(node) || node.props.accessible === false) return false;
  if (node.type === 'TextInput') return true;
  const role = explicitRole(node);
  return (role !== undefined && controlRoles.has(role)) || typeof node.props.onClick === 'function';
}

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

function spokenName(node: ReactTestInstance): string {
  const label: unknown = node.props['aria-label'] ?? node.props.accessibilityLabel;
  if (typeof label === 'string') return label;
  // A field without a label is announced by its hint alone, which vanishes once typed in.
  if (node.type === 'TextInput') return '';
  return textOf(node).trim();
}

/**
 * Every control a screen reader reaches on the rendered screen, in reading order. A control without a
 * role reads as role '' and one without a name as name '', so a table of the expected controls shows
 * the gap.
 */
export function spokenControls(): SpokenControl[] {
  const cache = new WeakMap<ReactTestInstance, boolean>();
  const root: ReactTestInstance = screen.root;
  return root
    .findAll((node) => isControl(node) && !isHiddenFromAccessibility(node, { cache }))
    .map((node) => [explicitRole(node) ?? (node.type === 'TextInput' ? 'textbox' : ''), spokenName(node)]);
}
