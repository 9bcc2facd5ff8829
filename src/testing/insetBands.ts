import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

/**
 * Where the controls of a drawn screen can be, without a layout engine: for each element the
 * least distance of its top edge from the window's top and of its bottom edge from the window's
 * bottom, from the paddings and margins of the elements around it. An element in the flow sits
 * inside its parent's padding; an absolutely placed one is offset from its parent's edge (padding
 * does not move it). Content that scrolls is clipped by its scroll view, which is in the flow.
 */
export interface PlacedControl {
  /** What the control says: its label, role or text. */
  name: string;
  fromTop: number;
  fromBottom: number;
}

type Style = Record<string, unknown>;

function num(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

function padding(style: Style, side: 'Top' | 'Bottom'): number {
  return num(style[`padding${side}`]) ?? num(style.paddingVertical) ?? num(style.padding) ?? 0;
}

function margin(style: Style, side: 'Top' | 'Bottom'): number {
  return num(style[`margin${side}`]) ?? num(style.marginVertical) ?? num(style.margin) ?? 0;
}

const CONTROL_ROLES = new Set(['button', 'link', 'tab', 'header', 'switch', 'checkbox', 'radio', 'search']);

function textOf(node: ReactTestRendererJSON | string): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(textOf).join('');
}

function controlName(node: ReactTestRendererJSON): string | undefined {
  const p = node.props as Record<string, unknown>;
  const role = typeof p.accessibilityRole === 'string' ? p.accessibilityRole : p.role;
  const isControl =
    typeof p.onClick === 'function' ||
    typeof p.onPress === 'function' ||
    node.type === 'TextInput' ||
    (typeof role === 'string' && CONTROL_ROLES.has(role));
  if (!isControl) return undefined;
  const label = p.accessibilityLabel ?? p['aria-label'] ?? p.placeholder;
  return String(label ?? (textOf(node).trim() || role || node.type));
}

/** Every control of the drawn tree, with the least room between it and the window's edges. */
export function placedControls(
  tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null,
  skip: (node: ReactTestRendererJSON) => boolean = () => false,
): PlacedControl[] {
  const found: PlacedControl[] = [];
  const visit = (node: ReactTestRendererJSON, fromTop: number, fromBottom: number) => {
    if (skip(node)) return;
    const style = (StyleSheet.flatten(node.props.style as never) ?? {}) as Style;
    if ((style.display as string | undefined) === 'none') return;
    const name = controlName(node);
    if (name !== undefined) found.push({ name, fromTop, fromBottom });
    // a scroll view lays its content out in a container of the content's own style
    const inner =
      node.type === 'RCTScrollView'
        ? ((StyleSheet.flatten(node.props.contentContainerStyle as never) ?? {}) as Style)
        : {};
    const pad = (side: 'Top' | 'Bottom') => padding(style, side) + padding(inner, side);
    for (const child of node.children ?? []) {
      if (typeof child === 'string') continue;
      const own = (StyleSheet.flatten(child.props.style as never) ?? {}) as Style;
      if (own.position === 'absolute')
        visit(child, fromTop + (num(own.top) ?? 0), fromBottom + (num(own.bottom) ?? 0));
      else
        visit(
          child,
          fromTop + pad('Top') + margin(own, 'Top'),
          fromBottom + pad('Bottom') + margin(own, 'Bottom'),
        );
    }
  };
  for (const root of tree === null ? [] : Array.isArray(tree) ? tree : [tree]) visit(root, 0, 0);
  return found;
}

/** The controls that may lie under the system's bars: less than `top` from the top, or `bottom` from the bottom. */
export function controlsInBands(
  controls: PlacedControl[],
  { top, bottom }: { top: number; bottom: number },
): string[] {
  return controls
    .filter((c) => c.fromTop < top || c.fromBottom < bottom)
    .map((c) => `${c.name} (${c.fromTop} from the top, ${c.fromBottom} from the bottom)`);
}
