import type { WardDrug } from './ward-drug';
import { type ReadList, drugListText, readDrugList } from './ward-drug-file';

/** The fragment's name for a shared list: "#list=<the file, base64url>". */
const PREFIX = 'list=';

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array | undefined {
  if (!/^[A-Za-z0-9_-]*={0,2}$/.test(text)) {
    return undefined;
  }
  try {
    const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
  } catch {
    return undefined;
  }
}

/**
 * The address that opens the list screen at `base` with `drugs` to import.
 * The list rides in the fragment, which the browser never sends to a server,
 * in the very form of the file, so it is read through the same checks.
 */
export function drugListLink(drugs: readonly WardDrug[], base: string): string {
  const url = new URL('ward-drugs', base);
  url.hash = PREFIX + toBase64Url(new TextEncoder().encode(drugListText(drugs)));
  return url.href;
}

/** The list a link's fragment carries, or why none is taken; undefined when the fragment carries no list at all. */
export function drugListFromFragment(fragment: string | null): ReadList | undefined {
  if (!fragment?.startsWith(PREFIX)) {
    return undefined;
  }
  const bytes = fromBase64Url(fragment.slice(PREFIX.length));
  let text: string | undefined;
  try {
    text = bytes && new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    text = undefined;
  }
  return text === undefined ? { error: 'The link holds no readable ward drug list.' } : readDrugList(text);
}
