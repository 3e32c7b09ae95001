// Pictures drawn on first request from a small SVG (colour and a big initial), then kept in memory.
import { existsSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import type { PictureSpec } from './seeds/media';

const FONT_CANDIDATES = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/noto-cjk/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/google-noto-cjk/NotoSansCJK-Bold.ttc',
];
const fontFile = FONT_CANDIDATES.find((path) => existsSync(path));
const cache = new Map<string, Buffer>();

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function labelText(spec: PictureSpec, width: number, height: number, size: number): string {
  return `<text x="${width / 2}" y="${height / 2 + size * 0.35}" font-size="${size}" font-weight="bold" text-anchor="middle"
    font-family="Noto Sans CJK SC, sans-serif" fill="${spec.muted ? '#8A93A3' : '#FFFFFF'}">${escapeXml(spec.label)}</text>`;
}

// Centred at the top: page headers put their back arrow and menu in the top corners, cards their texts lower down.
function titleText(spec: PictureSpec, width: number, height: number): string {
  const size = Math.round(height * 0.11);
  return `<circle cx="${height * 0.2}" cy="${height * 0.62}" r="${height * 0.34}" fill="#FFFFFF" fill-opacity="0.08"/>
  <text x="${width / 2}" y="${size * 1.6}" font-size="${size}" font-weight="bold" text-anchor="middle"
    font-family="Noto Sans CJK SC, sans-serif" fill="#FFFFFF" fill-opacity="0.9">${escapeXml(spec.title ?? '')}</text>`;
}

function svgOf(spec: PictureSpec): string {
  const { width, height } = spec;
  const size = Math.round(Math.min(width, height) * 0.42);
  const background = spec.muted ? '#D5D9E0' : spec.colour;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${background}"/><stop offset="1" stop-color="#0D0D12" stop-opacity="${spec.muted ? 0.1 : 0.45}"/>
  </linearGradient></defs>
  <rect width="${width}" height="${height}" fill="${background}"/>
  <rect width="${width}" height="${height}" fill="url(#g)"/>
  <circle cx="${width * 0.82}" cy="${height * 0.2}" r="${Math.min(width, height) * 0.12}" fill="#FFFFFF" fill-opacity="0.18"/>
  ${spec.title ? titleText(spec, width, height) : labelText(spec, width, height, size)}
</svg>`;
}

/** The picture's size: its own, or scaled down so that its longer side is at most `longSide`. */
function fitTo(width: number, height: number, longSide: number | null) {
  if (longSide === null || Math.max(width, height) <= longSide)
    return { mode: 'original' as const };
  return width >= height
    ? { mode: 'width' as const, value: longSide }
    : { mode: 'height' as const, value: longSide };
}

/** Draws a seeded picture, its longer side at most `longSide` when given (the CDN's resize). */
export function renderPicture(
  key: string,
  spec: PictureSpec,
  longSide: number | null = null,
): Buffer {
  const cacheKey = `${key}@${longSide ?? 'full'}`;
  const cached = cache.get(cacheKey);
  if (cached) return cached;
  const font = fontFile
    ? { loadSystemFonts: false, fontFiles: [fontFile], defaultFontFamily: 'Noto Sans CJK SC' }
    : { loadSystemFonts: true };
  const png = Buffer.from(
    new Resvg(svgOf(spec), { font, fitTo: fitTo(spec.width, spec.height, longSide) })
      .render()
      .asPng(),
  );
  cache.set(cacheKey, png);
  return png;
}

/** The CDN's neutral placeholder: a grey frame with a simple picture sign. */
export function defaultImage(longSide: number | null = null): Buffer {
  const cacheKey = `network-default-image.png@${longSide ?? 'full'}`;
  const cached = cache.get(cacheKey);
  if (cached) return cached;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
  <rect width="400" height="300" fill="#ECEFF3"/>
  <rect x="140" y="95" width="120" height="90" rx="10" fill="none" stroke="#A4ACB9" stroke-width="8"/>
  <circle cx="172" cy="125" r="10" fill="#A4ACB9"/>
  <path d="M148 178 L190 140 L215 162 L232 148 L252 178 Z" fill="#A4ACB9"/>
</svg>`;
  const png = Buffer.from(
    new Resvg(svg, { font: { loadSystemFonts: false }, fitTo: fitTo(400, 300, longSide) })
      .render()
      .asPng(),
  );
  cache.set(cacheKey, png);
  return png;
}

/** A short mono WAV clip (a soft tone that fades in and out), playable by the browser's media element. */
export function videoClip(seconds: number, frequency: number): Buffer {
  const rate = 8000;
  const samples = rate * seconds;
  const buffer = Buffer.alloc(44 + samples);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + samples, 4);
  buffer.write('WAVEfmt ', 8, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(rate, 24);
  buffer.writeUInt32LE(rate, 28);
  buffer.writeUInt16LE(1, 32);
  buffer.writeUInt16LE(8, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i += 1) {
    const envelope = Math.min(1, i / rate, (samples - i) / rate) * 0.15;
    buffer[44 + i] = Math.round(
      128 + 127 * envelope * Math.sin((2 * Math.PI * frequency * i) / rate),
    );
  }
  return buffer;
}
