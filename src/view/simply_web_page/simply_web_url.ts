import { parseUriReference } from '../../utils/uri_reference';
import { isWebUrl } from '../../platform/web_url';

/** "?cacheBuster=" and 8 digits, each drawn on its own. */
export function generateRandomQuery(random: () => number = Math.random): string {
  let digits = '';
  for (let i = 0; i < 8; i += 1) digits += String(Math.floor(random() * 10) % 10);
  return `?cacheBuster=${digits}`;
}

/** A URI reference with a scheme and without a fragment part. */
export function _isValidUrl(url: string): boolean {
  const uri = parseUriReference(url);
  return uri !== null && uri.scheme !== null && !uri.hasFragment;
}

/** The address the page loads, or null when it must close: only absolute web addresses pass. */
export function addressToLoad(
  url: unknown,
  noCache: unknown,
  random?: () => number,
): string | null {
  if (typeof url !== 'string') return null;
  // Appended as it comes, even after a query or a fragment.
  const address = noCache === true ? url + generateRandomQuery(random) : url;
  return _isValidUrl(address) && isWebUrl(address) ? address : null;
}
