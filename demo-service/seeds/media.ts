// Media records of the seeds and what their pictures show; the images are drawn on request.
import type { Media } from '../store_types';

export interface PictureSpec {
  width: number;
  height: number;
  colour: string;
  label: string;
  /** A wide cover's name, written small at its top centre instead of the big initial. */
  title?: string;
  /** Greyed out (a missing achievement's icon). */
  muted?: boolean;
}

const pictures = new Map<string, PictureSpec>();
let nextMediaId = 70_000;

const PALETTE = [
  '#6B39F4',
  '#DF1C41',
  '#1F9D8B',
  '#E38B14',
  '#2F6FEB',
  '#8E44AD',
  '#C0392B',
  '#16A085',
  '#D35400',
  '#2C3E50',
  '#B83280',
  '#3D8B37',
];

export function colourFor(seed: number): string {
  return PALETTE[Math.abs(seed) % PALETTE.length];
}

/** A media record whose url is a picture on this service ("@/" becomes the service's address). */
export function pictureMedia(path: string, spec: PictureSpec): Media {
  pictures.set(path, spec);
  nextMediaId += 1;
  return {
    id: nextMediaId,
    url: `@/vorix/media/${path}`,
    type: 'image',
    name: path.split('/').pop() ?? path,
    description: null,
    status: 1,
  };
}

/** The picture registered for a path under "vorix/media/". */
export function pictureFor(path: string): PictureSpec | undefined {
  return pictures.get(path);
}

/** First letter of a name, for a cover's big initial. */
export function initialOf(...names: (string | null | undefined)[]): string {
  for (const name of names) {
    if (name && name.trim() !== '') return Array.from(name.trim())[0];
  }
  return '?';
}
