// Draws the app's PNG images from lucide icons and a few simple pictures of our own.
// Run with: npx tsx scripts/make_images.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const iconDir = join(root, 'node_modules/lucide-static/icons');
const outDir = join(root, 'src/assets/images');

const INK = '#0D0D12';
const PRIMARY = '#6B39F4';
const MUTED = '#A4ACB9';
const ICON_PX = 96;

interface IconOptions {
  color?: string;
  /** Fill the icon's shapes too (the "full" variants). */
  filled?: boolean;
  strokeWidth?: number;
}

/** The inner shapes of a lucide icon, drawn in one colour. */
function iconBody(
  name: string,
  { color = INK, filled = false, strokeWidth = 2 }: IconOptions = {},
): string {
  const svg = readFileSync(join(iconDir, `${name}.svg`), 'utf8');
  const inner = svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'));
  return `<g fill="${filled ? color : 'none'}" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`;
}

function iconSvg(name: string, options?: IconOptions): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${iconBody(name, options)}</svg>`;
}

function render(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, background: 'rgba(0,0,0,0)' })
    .render()
    .asPng();
}

function write(file: string, png: Buffer): void {
  const path = join(outDir, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
}

const icons: Record<string, [string, IconOptions?]> = {
  'alone-code.png': ['code'],
  'alone-right.png': ['chevron-right'],
  'angle-enlarge.png': ['maximize'],
  'angle-narrow.png': ['minimize'],
  'arrow_down.png': ['chevron-down'],
  'bell.png': ['bell'],
  'calendar-alt.png': ['calendar'],
  'calendar-many.png': ['calendar-days'],
  'circular-button.png': ['circle-dot'],
  'close.png': ['x', { strokeWidth: 2.5 }],
  'correct.png': ['square-pen'],
  'cpu.png': ['cpu'],
  'delete.png': ['trash-2'],
  'edit.png': ['pencil'],
  'game-direction.png': ['notebook-pen'],
  'game-key.png': ['gamepad-2'],
  'game-rocker.png': ['user-round'],
  'game.png': ['gamepad'],
  'lottery-less.png': ['building-2'],
  'more-vertical.png': ['ellipsis-vertical', { strokeWidth: 2.5 }],
  'pause.png': ['circle-pause', { color: '#FFFFFF' }],
  'pc.png': ['monitor'],
  'play.png': ['circle-play', { color: '#FFFFFF' }],
  'playstation.png': ['library-big'],
  'ps.png': ['shapes'],
  'return-left.png': ['chevron-left', { strokeWidth: 2.5 }],
  'screw.png': ['settings'],
  'search.png': ['search'],
  'side-bar-add.png': ['square-plus'],
  'signs-warning.png': ['triangle-alert'],
  'star-full.png': ['star', { filled: true }],
  'star.png': ['star'],
  'thumbtack-full.png': ['pin', { filled: true }],
  'thumbtack.png': ['pin'],
  'volume-close.png': ['volume-x'],
  'volume.png': ['volume-2'],
  'warn.png': ['circle-alert'],
  'xbox.png': ['circle-x'],
};

for (const [file, [name, options]] of Object.entries(icons))
  write(file, render(iconSvg(name, options), ICON_PX));

// The game store's mark on the price card: a dark round badge holding a white linkage,
// a ring joined to a small wheel by a short rod.
write(
  'steam.png',
  render(
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="11.5" fill="#1F2A44"/>
      <path d="M13.2 11.6 L8.6 15.4" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>
      <circle cx="15.6" cy="8.9" r="3.9" fill="#fff"/>
      <circle cx="15.6" cy="8.9" r="2.5" fill="#1F2A44"/>
      <circle cx="15.6" cy="8.9" r="1.5" fill="#fff"/>
      <circle cx="8.1" cy="15.8" r="2.5" fill="#fff"/>
      <circle cx="8.1" cy="15.8" r="1.2" fill="#1F2A44"/>
      <path d="M0.8 13.6 L6.1 15.2" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>
    </svg>`,
    ICON_PX,
  ),
);

// A handheld with two side controllers, for the "switch" rating platform.
write(
  'switch.png',
  render(
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${INK}" stroke-width="2" stroke-linejoin="round">
      <path d="M9 3H6.5A3.5 3.5 0 0 0 3 6.5v11A3.5 3.5 0 0 0 6.5 21H9z"/>
      <path d="M15 3h2.5A3.5 3.5 0 0 1 21 6.5v11a3.5 3.5 0 0 1-3.5 3.5H15z"/>
      <circle cx="6.5" cy="8" r="1.3" fill="${INK}" stroke="none"/>
      <circle cx="17.5" cy="15.5" r="1.3" fill="${INK}" stroke="none"/>
    </svg>`,
    ICON_PX,
  ),
);

// The one-click login button's picture: the phone, in the brand colour.
write('phone-android.png', render(iconSvg('smartphone', { color: PRIMARY }), ICON_PX));
write('4.0x/phone-android.png', render(iconSvg('smartphone', { color: PRIMARY }), 192));

// App logo: a rounded tile in the brand colours with a white game pad.
write(
  'logo.png',
  render(
    `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192">
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#8A63FF"/><stop offset="1" stop-color="${PRIMARY}"/>
      </linearGradient></defs>
      <rect width="192" height="192" rx="44" fill="url(#g)"/>
      <g transform="translate(36 36) scale(5)">${iconBody('gamepad-2', { color: '#FFFFFF', strokeWidth: 1.8 })}</g>
    </svg>`,
    192,
  ),
);

// Neutral placeholder for a picture that failed to load.
write(
  'network-default-image.png',
  render(
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
      <rect width="320" height="320" fill="#ECEFF3"/>
      <g transform="translate(112 112) scale(4)">${iconBody('image', { color: MUTED, strokeWidth: 1.5 })}</g>
    </svg>`,
    320,
  ),
);

// Avatar of a user without a picture.
write(
  'default-user.png',
  render(
    `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192">
      <circle cx="96" cy="96" r="96" fill="#E9E4FB"/>
      <circle cx="96" cy="76" r="32" fill="#B8A6F5"/>
      <path d="M36 164c8-30 32-46 60-46s52 16 60 46a96 96 0 0 1-120 0z" fill="#B8A6F5"/>
    </svg>`,
    192,
  ),
);

// Background of the one-click login button.
write(
  'primary-button.png',
  render(
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="96" viewBox="0 0 600 96">
      <rect width="600" height="96" rx="24" fill="${PRIMARY}"/>
    </svg>`,
    600,
  ),
);

// Plain page background of the one-click login page.
write(
  'white-background.png',
  render(
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 360 640"><rect width="360" height="640" fill="#FFFFFF"/></svg>`,
    360,
  ),
);
