/** What the link rules need to know of a URI reference (absolute or relative). */
interface UriReference {
  /** Lower-cased scheme, or null for a relative reference. */
  scheme: string | null;
  authority: string | null;
  /** Whether a "#" part is present (possibly empty). */
  hasFragment: boolean;
}

const REFERENCE = /^(?:([^:/?#]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

function validAuthority(authority: string): boolean {
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  if (host.startsWith('[')) {
    const end = host.indexOf(']');
    if (end < 0) return false;
    const rest = host.slice(end + 1);
    return rest === '' || /^:\d*$/.test(rest);
  }
  if (host.includes('[') || host.includes(']')) return false;
  const colon = host.indexOf(':');
  return colon < 0 || /^\d*$/.test(host.slice(colon + 1));
}

/** Reads a text as a URI reference; null when it is not one (bad scheme, escape, host or port). */
export function parseUriReference(text: string): UriReference | null {
  const match = REFERENCE.exec(text);
  if (!match) return null;
  const [, scheme, authority, , , fragmentPart] = match;
  if (scheme !== undefined && !SCHEME.test(scheme)) return null;
  if (BAD_ESCAPE.test(text)) return null;
  if (authority !== undefined && !validAuthority(authority)) return null;
  return {
    scheme: scheme === undefined ? null : scheme.toLowerCase(),
    authority: authority ?? null,
    hasFragment: fragmentPart !== undefined,
  };
}
