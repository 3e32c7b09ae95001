// Draws the Android launcher icons and splash pictures from the app's logo.
// Run with: npx tsx scripts/make_android_icons.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const res = join(root, 'android/app/src/main/res');
const logo = `data:image/png;base64,${readFileSync(join(root, 'src/assets/images/logo.png')).toString('base64')}`;

// The page background, so that the first frame of the app follows the splash without a flash.
const SPLASH_BACKGROUND = '#F6F8FA';

/** Launcher icon size in pixels (48 dp) and adaptive-icon layer size (108 dp) per density. */
const DENSITIES: Record<string, { icon: number; layer: number }> = {
  mdpi: { icon: 48, layer: 108 },
  hdpi: { icon: 72, layer: 162 },
  xhdpi: { icon: 96, layer: 216 },
  xxhdpi: { icon: 144, layer: 324 },
  xxxhdpi: { icon: 192, layer: 432 },
};

/** Splash picture sizes (portrait width x height) per density, as the template has them. */
const SPLASH: Record<string, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

function png(svg: string): Buffer {
  return new Resvg(svg, { background: 'rgba(0,0,0,0)' }).render().asPng();
}

function write(file: string, data: Buffer): void {
  const path = join(res, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

function svg(width: number, height: number, body: string, background?: string): string {
  const fill = background ? `<rect width="${width}" height="${height}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${fill}${body}</svg>`;
}

function logoAt(x: number, y: number, size: number, clip = ''): string {
  return `<image x="${x}" y="${y}" width="${size}" height="${size}" xlink:href="${logo}" ${clip}/>`;
}

for (const [density, { icon, layer }] of Object.entries(DENSITIES)) {
  write(`mipmap-${density}/ic_launcher.png`, png(svg(icon, icon, logoAt(0, 0, icon))));
  const r = icon / 2;
  const round = `<clipPath id="c"><circle cx="${r}" cy="${r}" r="${r}"/></clipPath>`;
  write(
    `mipmap-${density}/ic_launcher_round.png`,
    png(svg(icon, icon, `<defs>${round}</defs>${logoAt(0, 0, icon, 'clip-path="url(#c)"')}`)),
  );
  // The launcher masks the outer sixth of the layer, so the logo's own corners fall outside it.
  write(
    `mipmap-${density}/ic_launcher_foreground.png`,
    png(svg(layer, layer, logoAt(0, 0, layer))),
  );
}

for (const [density, [width, height]] of Object.entries(SPLASH)) {
  for (const [folder, w, h] of [
    [`drawable-port-${density}`, width, height],
    [`drawable-land-${density}`, height, width],
  ] as const) {
    const size = Math.round(Math.min(w, h) * 0.3);
    const body = logoAt((w - size) / 2, (h - size) / 2, size);
    write(`${folder}/splash.png`, png(svg(w, h, body, SPLASH_BACKGROUND)));
  }
}
const [w, h] = [480, 320];
write(
  'drawable/splash.png',
  png(svg(w, h, logoAt((w - 96) / 2, (h - 96) / 2, 96), SPLASH_BACKGROUND)),
);
