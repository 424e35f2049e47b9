// One icon of the open icon set the app draws its glyphs from, imported one by one (never the
// whole set): the icon's paths drawn as vectors in the given colour.
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconifyIcon } from '@iconify/types';
import { KitColors } from '../core/styles';

export type GlyphIcon = IconifyIcon;

export type GlyphProps = { icon: GlyphIcon; size: number; color?: string; testID?: string };

const PATH_DATA = /<path\b[^>]*?\sd="([^"]+)"/g;

const pathsOf = new WeakMap<GlyphIcon, string[]>();

/** The outlines of an icon (its body holds only filled paths). */
export function glyphPaths(icon: GlyphIcon): string[] {
  let paths = pathsOf.get(icon);
  if (!paths) {
    paths = [...icon.body.matchAll(PATH_DATA)].map((m) => m[1]);
    pathsOf.set(icon, paths);
  }
  return paths;
}

export function isGlyphIcon(value: unknown): value is GlyphIcon {
  return typeof value === 'object' && value !== null && typeof (value as { body?: unknown }).body === 'string';
}

export function Glyph({ icon, size, color = KitColors.iconDefault, testID }: GlyphProps) {
  const w = icon.width ?? 16;
  const h = icon.height ?? 16;
  return (
    <Svg width={size} height={size} viewBox={`${icon.left ?? 0} ${icon.top ?? 0} ${w} ${h}`} testID={testID}>
      {glyphPaths(icon).map((d, i) => (
        <Path key={i} d={d} fill={color} />
      ))}
    </Svg>
  );
}
