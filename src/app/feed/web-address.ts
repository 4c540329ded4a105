/**
 * `address`, read against `base`, as an https address: `http:` is upgraded
 * (the page's policy and the phones' web views refuse plain http), anything
 * else (data:, javascript:, file:, text that is no address) gives undefined.
 */
export function httpsAddress(address: string | undefined, base?: string): string | undefined {
  if (!address) {
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(address.trim(), base || undefined);
  } catch {
    return undefined;
  }
  if (url.protocol === 'http:') {
    url.protocol = 'https:';
  }
  return url.protocol === 'https:' ? url.href : undefined;
}

/** `address` if it is already an https address, else undefined: links are opened as written or not at all. */
export function httpsOnly(address: string | undefined): string | undefined {
  try {
    return address && new URL(address).protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}
