import { render } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** What a test reads of one drawn member. */
export interface Drawn {
  /** The drawn size: that of the vector root's canvas, or of the root view. */
  width: number;
  height: number;
  /** The size the root view is laid out at. */
  layout: { width?: number; height?: number };
  /** Every fill, stroke and background colour written on the drawing, root included. */
  paints: { fill: string[]; stroke: string[]; background: string[] };
  root: ReactTestInstance;
  hostRoot: ReturnType<ReturnType<typeof render>['toJSON']>;
}

function collect(root: ReactTestInstance) {
  const paints = { fill: [] as string[], stroke: [] as string[], background: [] as string[] };
  for (const node of root.findAll(() => true)) {
    const { fill, stroke, style } = node.props as { fill?: unknown; stroke?: unknown; style?: unknown };
    if (typeof fill === 'string') paints.fill.push(fill);
    if (typeof stroke === 'string') paints.stroke.push(stroke);
    const flat = StyleSheet.flatten(style as never) as { backgroundColor?: unknown } | undefined;
    if (flat && typeof flat.backgroundColor === 'string') paints.background.push(flat.backgroundColor);
  }
  return paints;
}

export function draw(element: ReactElement): Drawn {
  const view = render(element);
  const host = view.toJSON();
  if (!host || Array.isArray(host)) throw new Error('a member draws exactly one root');
  const layout = StyleSheet.flatten(host.props.style) as { width?: number; height?: number };
  // The native vector view rounds its layout size down to whole points; its canvas keeps the size asked for.
  const canvas = host.props as { bbWidth?: number; bbHeight?: number };
  const drawn: Drawn = {
    width: canvas.bbWidth ?? layout.width ?? Number.NaN,
    height: canvas.bbHeight ?? layout.height ?? Number.NaN,
    layout: { width: layout.width, height: layout.height },
    paints: collect(view.UNSAFE_root),
    root: view.UNSAFE_root,
    hostRoot: host,
  };
  return drawn;
}

/** Host nodes of a rendered tree, depth first. */
export function hostNodes(node: Drawn['hostRoot']): { type: string; props: Record<string, unknown> }[] {
  if (!node || typeof node !== 'object') return [];
  if (Array.isArray(node)) return node.flatMap(hostNodes);
  return [
    { type: node.type, props: node.props },
    ...(node.children ?? []).flatMap((child) => hostNodes(child as never)),
  ];
}

// What the icons draw with, not icons themselves.
const BUILDING_BLOCKS = new Set(['ClippedArt', 'Drawing', 'FramedGlyph']);

/** Every member of the icon family by name: the component each icon file exports under its own name. */
export function iconFamily(): Record<string, ComponentType<Record<string, unknown>>> {
  const family: Record<string, ComponentType<Record<string, unknown>>> = {};
  for (const file of readdirSync(__dirname)) {
    const name = file.replace(/\.tsx$/, '');
    if (name === file || name.includes('.') || BUILDING_BLOCKS.has(name)) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require(`./${file}`) as Record<string, ComponentType<Record<string, unknown>>>;
    family[name] = module[name];
  }
  return family;
}
