const DEFAULT_SIZE = 400;

/** The address of a copy of the picture whose longer edge is `size` pixels (400 when not positive). */
export function getCdnResizeUrl(url: string, size: number): string {
  if (!url) return '';
  const edge = size > 0 ? Math.trunc(size) : DEFAULT_SIZE;
  // An address that already has a query takes the parameter after "&".
  const joiner = url.includes('?') ? '&' : '?';
  return `${url}${joiner}x-oss-process=image/resize,l_${edge}`;
}

export function getCdnResizeLUrl(url: string, size: number): string {
  return getCdnResizeUrl(url, size);
}
