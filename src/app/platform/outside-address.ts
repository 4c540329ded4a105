const KINDS: Record<string, 'page' | 'system'> = { 'https:': 'page', 'tel:': 'system', 'mailto:': 'system' };

/** The two ways out of the app: a web page, and the phone's own handler (dialler, mail app). */
export interface OutsideDoors {
  page(href: string): unknown;
  system(href: string): unknown;
}

/**
 * Opens an absolute address through the door its scheme calls for; rejects
 * any scheme but https:, tel: and mailto: (plain http, javascript:, intent:,
 * file: and the rest are dropped).
 */
export async function openOutside(address: string, doors: OutsideDoors): Promise<void> {
  let url: URL | undefined;
  try {
    url = new URL(address);
  } catch {
    // Not an absolute address: refused below.
  }
  const kind = url ? KINDS[url.protocol] : undefined;
  if (!url || !kind) {
    throw new RangeError('not an address the app opens');
  }
  await doors[kind](url.href);
}
