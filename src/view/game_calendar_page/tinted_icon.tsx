import type { CSSProperties } from 'react';
import { assetImage } from '../../utils/asset_image';

/** An asset icon drawn in one colour: the picture's shape as a mask over the colour. */
export function TintedIcon({ path, size, color, style }: { path: string; size: number; color: string; style?: CSSProperties }) {
  const mask = `url("${assetImage(path)}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: color,
        WebkitMask: mask,
        mask,
        ...style,
      }}
    />
  );
}
