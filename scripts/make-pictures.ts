// Makes the picture files that the app and the stand-in ship, once (the output is committed):
//   src/screens/home/images/*.png (icons)  category, operator, tickets, around-me and avatar icons
//                                           drawn from single icons of the open Material Design
//                                           icon set (@iconify-icons/mdi)
//   src/screens/home/images/ scenes         the splash, header and tile backgrounds: invented views
//                                           of a made-up harbour town
//   dev/fixtures/pictures/icons/*.png       the content's bullet icons and its category icon that the
//                                           app does not ship, which the stand-in serves
//   figures (FIGURES)                       the car-park introduction's phone, the rate prompt's
//                                           thumbnail and tick, and the search's banner: drawn at
//                                           three pixels a point for the size they are shown at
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


const profileImages = path.join(root, 'src/screens/profile/images');
const parkingBoard = path.join(root, 'src/Assets/Images/ParkingElements/InfoBoard');
const searchImages = path.join(root, 'src/screens/marketplace/images');

/** Pixels per point of the figures: sharp on screens of up to three pixels a point. */
const FIGURE_SCALE = 3;

/** A phone with the car park's sign on its screen, on a light disc like the introduction's other boards (points). */
function phoneSvg(size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 240 240">
    <circle cx="120" cy="120" r="116" fill="#e8f1ec"/>
    <rect x="76" y="28" width="88" height="178" rx="14" fill="#22272e"/>
    <rect x="83" y="44" width="74" height="138" rx="4" fill="#dff0fa"/>
    <rect x="108" y="34" width="24" height="4" rx="2" fill="#596270"/>
    <circle cx="120" cy="194" r="6" fill="#596270"/>
    <rect x="97" y="62" width="46" height="46" rx="8" fill="#1f5c7a"/>
    <path d="M112 99 V71 H123 A9 9 0 0 1 123 89 H112" fill="none" stroke="#ffffff" stroke-width="6" stroke-linejoin="round"/>
    <rect x="93" y="122" width="54" height="8" rx="4" fill="#8fb9cf"/>
    <rect x="93" y="138" width="38" height="8" rx="4" fill="#8fb9cf"/>
    <rect x="93" y="156" width="54" height="16" rx="8" fill="#3aa86b"/>
  </svg>`;
}

type Figure = { file: string; size: number; svg: () => Promise<string> | string };

const FIGURES: Figure[] = [
  // The introduction's pictures are drawn up to 0.7 of a 414-point window wide.
  { file: path.join(parkingBoard, 'Phone.png'), size: 290, svg: () => phoneSvg(290) },
  { file: path.join(profileImages, 'rate_thumbnail.png'), size: 72, svg: async () => svgOf(await iconData('thumb-up-outline'), 72, GOLD) },
  { file: path.join(profileImages, 'rate_tick.png'), size: 72, svg: async () => svgOf(await iconData('check-circle-outline'), 72, GOLD) },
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
    fs.mkdirSync(profileImages, { recursive: true });
    const dense = await browser.newPage({ deviceScaleFactor: FIGURE_SCALE });
    for (const f of FIGURES) {
      await dense.setContent(`<html><body style="margin:0;background:transparent">${await f.svg()}</body></html>`);
      fs.writeFileSync(f.file, new Uint8Array(await dense.locator('svg').screenshot({ omitBackground: true })));
    }
  } finally {
    await browser.close();
  }
  // The search's banner when no destination gives one: full window width, 195 points high.
  fs.mkdirSync(searchImages, { recursive: true });
  const [bw, bh] = [414 * FIGURE_SCALE, 195 * FIGURE_SCALE];
  fs.writeFileSync(path.join(searchImages, 'search_banner.jpg'), new Uint8Array(jpeg.encode({ data: scenePixels('search banner', bw, bh), width: bw, height: bh }, 70).data));
  writePng(path.join(home, 'splash.png'), scenePixels('splash', 360, 640), 360, 640);
  // The header shows the sky and the roofs of a taller view, so its dark title stays readable.
  const [hw, hh] = [390 * FIGURE_SCALE, 130 * FIGURE_SCALE];
  writePng(path.join(home, 'header_background.png'), scenePixels('header', hw, Math.round((hh * 240) / 130)).subarray(0, hw * hh * 4), hw, hh);
  writePng(path.join(home, 'operator_background.png'), gradientPixels(64, 64, [38, 84, 124], [20, 46, 72]), 64, 64);
  const square = gradientPixels(200, 200, [246, 236, 214], [214, 236, 242]);
  fs.writeFileSync(path.join(home, 'background_square.jpeg'), new Uint8Array(jpeg.encode({ data: square, width: 200, height: 200 }, 75).data));
}

void main();
