import { useEffect, useState, type CSSProperties } from 'react';
import { assetImage } from '../asset_image';
import { readyTint, whenTinted } from './tinted_icon_cache';

interface TintedIconProps {
  /** Asset path, e.g. "assets/images/close.png". */
  path: string;
  color: string;
  /** Square side; `width` and `height` override it. */
  size?: number;
  width?: number;
  height?: number;
  style?: CSSProperties;
}

/**
 * An asset picture drawn in one colour. Drawn from the tinted copy once it exists; until then
 * (and wherever tinting is impossible) the picture's shape masks a box of that colour.
 */
export function TintedIcon({ path, color, size, width, height, style }: TintedIconProps) {
  const src = assetImage(path);
  const url = readyTint(src, color);
  const [, redraw] = useState(0);
  const box: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: width ?? size,
    height: height ?? size,
  };

  useEffect(() => {
    if (url) return;
    return whenTinted(src, color, () => redraw((n) => n + 1));
  }, [src, color, url]);

  if (url) {
    return (
      <img
        aria-hidden
        alt=""
        src={url}
        decoding="async"
        draggable={false}
        style={{ ...box, objectFit: 'contain', objectPosition: 'center', ...style }}
      />
    );
  }
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      style={{ ...box, backgroundColor: color, WebkitMask: mask, mask, ...style }}
    />
  );
}
