// The service address a release build bakes in. The release network configuration allows HTTPS
// only, and a phone's own loopback never holds the service, so both are refused before building.

/** Why the address cannot serve a release, in one line; null when it can. */
export function releaseBaseUrlProblem(value: string | undefined): string | null {
  const text = value?.trim() ?? '';
  if (text === '') {
    return "VITE_BASE_URL is not set: a release needs the service's https:// address";
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return "VITE_BASE_URL is not an address: a release needs the service's https:// address";
  }
  if (url.protocol !== 'https:') {
    return `VITE_BASE_URL must start with https:// (the release build allows no plain HTTP), not ${url.protocol}//`;
  }
  if (isLocalHost(url.hostname)) {
    return `VITE_BASE_URL names ${url.hostname}, the phone itself: a release needs the service's own address`;
  }
  return null;
}

// The URL parser has already turned 127.1, 0x7f.0.0.1 and the like into dotted decimals and
// shortened IPv6 forms, so only the canonical forms are left to test.
function isLocalHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (host.startsWith('[')) return isLocalIpv6(host.slice(1, -1));
  return isLocalIpv4(host);
}

function isLocalIpv4(host: string): boolean {
  return /^127\.\d+\.\d+\.\d+$/.test(host) || host === '0.0.0.0';
}

function isLocalIpv6(host: string): boolean {
  if (host === '::1' || host === '::') return true;
  // An IPv4 address mapped into IPv6 (::ffff:7f00:1 is 127.0.0.1).
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(host);
  if (mapped === null) return false;
  const high = parseInt(mapped[1], 16);
  const low = parseInt(mapped[2], 16);
  return isLocalIpv4(`${high >> 8}.${high & 255}.${low >> 8}.${low & 255}`);
}
