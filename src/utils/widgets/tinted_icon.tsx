import type { CSSProperties } from 'react';
import { assetImage } from '../asset_image';

export interface TintedIconProps {
  /** Asset path, e.g. "assets/images/close.png". */
  path: string;
  color: string;
  /** Square side; `width` and `height` override it. */
  size?: number;
  width?: number;
  height?: number;
  style?: CSSProperties;
}

/** An asset picture drawn in one colour: its shape (alpha) masks a box of that colour. */
export function TintedIcon({ path, color, size, width, height, style }: TintedIconProps) {
  const mask = `url("${assetImage(path)}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        flex: 'none',
        width: width ?? size,
        height: height ?? size,
        backgroundColor: color,
        WebkitMask: mask,
        mask,
        ...style,
      }}
    />
  );
}
