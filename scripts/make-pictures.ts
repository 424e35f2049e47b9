// Makes the picture files that the app and the stand-in ship, once (the output is committed):
//   src/screens/home/images/*.png (icons)  category, operator, tickets, around-me and avatar icons
//                                           drawn from single icons of the open Material Design
//                                           icon set (@iconify-icons/mdi)
//   src/screens/home/images/ scenes         the splash, header and tile backgrounds: invented views
//                                           of a made-up harbour town
//   dev/fixtures/pictures/icons/*.png       the content's bullet icons and its category icon that the
//                                           app does not ship, which the stand-in serves
// Run: npx tsx scripts/make-pictures.ts   (needs chromium on PATH, which rasterizes the icons)
import fs from 'fs';
import path from 'path';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/harness';
import { iconData, svgOf } from './iconSvg';
import { scenePixels } from '../dev/standin/pictures/scenes';

const root = path.resolve(__dirname, '..');
const home = path.join(root, 'src/screens/home/images');
const standinIcons = path.join(root, 'dev/fixtures/pictures/icons');

type IconFile = { file: string; icon: string; size: number; color: string };

const WHITE = '#ffffff';
const GOLD = '#BD9941';
/** The category icons lie on the light tile background under dark titles. */
const SEA = '#1f5c7a';

const ICONS: IconFile[] = [
  { file: path.join(home, 'cat_luggages_icon.png'), icon: 'bag-suitcase-outline', size: 96, color: SEA },
  { file: path.join(home, 'cat_museums_icon.png'), icon: 'bank-outline', size: 96, color: SEA },
  { file: path.join(home, 'cat_music_icon.png'), icon: 'music', size: 96, color: SEA },
  { file: path.join(home, 'cat_parking_icon.png'), icon: 'parking', size: 96, color: SEA },
  { file: path.join(home, 'cat_parks_icon.png'), icon: 'pine-tree', size: 96, color: SEA },
  { file: path.join(home, 'cat_tours_icon.png'), icon: 'map-marker-path', size: 96, color: SEA },
  { file: path.join(home, 'cat_transports_icon.png'), icon: 'bus', size: 96, color: SEA },
  { file: path.join(home, 'cat_waterbus_icon.png'), icon: 'ferry', size: 96, color: SEA },
  { file: path.join(home, 'check.png'), icon: 'qrcode-scan', size: 60, color: WHITE },
  { file: path.join(home, 'police.png'), icon: 'police-badge-outline', size: 60, color: WHITE },
  { file: path.join(home, 'pos.png'), icon: 'point-of-sale', size: 60, color: WHITE },
  { file: path.join(home, 'ticket.png'), icon: 'ticket-confirmation-outline', size: 60, color: WHITE },
  { file: path.join(home, 'tickets.png'), icon: 'ticket-confirmation-outline', size: 64, color: WHITE },
  { file: path.join(home, 'around_me.png'), icon: 'crosshairs-gps', size: 64, color: GOLD },
  { file: path.join(home, 'default_avatar.png'), icon: 'account-circle', size: 96, color: '#d9d9d9' },
  { file: path.join(standinIcons, 'cat_montagna_icon.png'), icon: 'image-filter-hdr', size: 96, color: SEA },
  { file: path.join(standinIcons, 'bullet_access.png'), icon: 'wheelchair-accessibility', size: 64, color: GOLD },
  { file: path.join(standinIcons, 'bullet_audio.png'), icon: 'headphones', size: 64, color: GOLD },
  { file: path.join(standinIcons, 'bullet_child.png'), icon: 'human-child', size: 64, color: GOLD },
  { file: path.join(standinIcons, 'bullet_ticket.png'), icon: 'ticket-outline', size: 64, color: GOLD },
];


function writePng(file: string, data: Buffer, width: number, height: number) {
  const png = new PNG({ width, height });
  data.copy(png.data);
  fs.writeFileSync(file, new Uint8Array(PNG.sync.write(png, { colorType: 2 })));
}

/** A vertical gradient between two colours (the operator tiles' background). */
function gradientPixels(width: number, height: number, top: number[], bottom: number[]): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const t = y / (height - 1);
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) data[o + c] = Math.round(top[c] + (bottom[c] - top[c]) * t);
      data[o + 3] = 255;
    }
  }
  return data;
}

async function main() {
  fs.mkdirSync(standinIcons, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const f of ICONS) {
      const icon = await iconData(f.icon);
      await page.setContent(`<html><body style="margin:0;background:transparent">${svgOf(icon, f.size, f.color)}</body></html>`);
      fs.writeFileSync(f.file, new Uint8Array(await page.locator('svg').screenshot({ omitBackground: true })));
    }
  } finally {
    await browser.close();
  }
  writePng(path.join(home, 'splash.png'), scenePixels('splash', 360, 640), 360, 640);
  // The header shows the sky and the roofs of a taller view, so its dark title stays readable.
  writePng(path.join(home, 'header_background.png'), scenePixels('header', 390, 240).subarray(0, 390 * 130 * 4), 390, 130);
  writePng(path.join(home, 'operator_background.png'), gradientPixels(64, 64, [38, 84, 124], [20, 46, 72]), 64, 64);
  const square = gradientPixels(200, 200, [246, 236, 214], [214, 236, 242]);
  fs.writeFileSync(path.join(home, 'background_square.jpeg'), new Uint8Array(jpeg.encode({ data: square, width: 200, height: 200 }, 75).data));
}

void main();
