// The picture scripts' icons: one icon of the open Material Design icon set as an SVG text.
import type { IconifyIcon } from '@iconify/types';

export async function iconData(name: string): Promise<IconifyIcon> {
  const mod = (await import(`@iconify-icons/mdi/${name}.js`)) as { default: IconifyIcon | { default: IconifyIcon } };
  const data = mod.default as IconifyIcon & { default?: IconifyIcon };
  return data.default ?? data;
}

export function svgOf(icon: IconifyIcon, size: number, color: string): string {
  const body = icon.body.replace(/currentColor/g, color);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${icon.width ?? 16} ${icon.height ?? 16}">${body}</svg>`;
}
