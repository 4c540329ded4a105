/**
 * `address`, read against `base`, as an https address: `http:` is upgraded
 * (the page's policy and the phones' web views refuse plain http), anything
 * else (data:, javascript:, file:, text that is no address, an address with a
 * user name) gives undefined.
 */
export function httpsAddress(address: string | undefined, base?: string): string | undefined {
  const url = parsed(address, base);
  if (url?.protocol === 'http:') {
    url.protocol = 'https:';
  }
  return url?.protocol === 'https:' && !hasUserInfo(url) ? url.href : undefined;
}

/** An IPv4 host, in any of its forms: the URL parser writes each as four numbers (`0x7f.1` is 127.0.0.1). */
const NUMERIC_HOST = /^[\d.]+$/;

/**
 * A picture's address, read against `base`, as `httpsAddress` gives it, when
 * it may be fetched: never from a host given as an IP address (a picture on
 * a bare address reaches a router or a device on the nurse's own network, or
 * a server that hides its name) nor from this machine.
 */
export function pictureAddress(address: string | undefined, base?: string): string | undefined {
  const https = httpsAddress(address, base);
  if (!https) {
    return undefined;
  }
  const host = new URL(https).hostname;
  const local = host === 'localhost' || host.endsWith('.localhost');
  return NUMERIC_HOST.test(host) || host.startsWith('[') || local ? undefined : https;
}

/**
 * `address` if it is already an https address, else undefined: links are
 * opened and shared as written or not at all. An address with a user-info part
 * is refused too: in `https://nurseslabs.com@evil.example/` the host is
 * evil.example, whatever the start of it tells the eye.
 */
export function httpsOnly(address: string | undefined): string | undefined {
  const url = parsed(address);
  return url?.protocol === 'https:' && !hasUserInfo(url) ? address : undefined;
}

/** Schemes an article's link may lead to: the web over https, the mail app, the dialler. */
const OPENABLE = new Set(['https:', 'mailto:', 'tel:']);

/**
 * An article link's address, read against the article's own `base`, when it
 * may be opened; undefined for every other scheme (plain http included) and
 * for an https address with a user-info part.
 */
export function openableAddress(href: string | null | undefined, base?: string): string | undefined {
  const url = parsed(href ?? undefined, base);
  if (!url || !OPENABLE.has(url.protocol) || (url.protocol === 'https:' && hasUserInfo(url))) {
    return undefined;
  }
  return url.href;
}

function parsed(address: string | undefined, base?: string): URL | undefined {
  if (!address) {
    return undefined;
  }
  try {
    return new URL(address.trim(), base || undefined);
  } catch {
    return undefined;
  }
}

function hasUserInfo(url: URL): boolean {
  return url.username !== '' || url.password !== '';
}
