import { FeedItem, MediaContent } from './feed-record';
import { decodeHtmlText } from './html-entities';
import { httpsAddress } from './web-address';

const IMAGE_FILE = /\.(jpe?g|png|gif|webp|avif|bmp|svg)$/i;

/** Whether a `media:content` is a picture: said so by `medium` or `type`, or, when neither is given, by its file name. */
function isImage({ $ }: MediaContent): boolean {
  const medium = $['medium']?.trim().toLowerCase();
  const type = $['type']?.trim().toLowerCase();
  if (medium || type) {
    return medium === 'image' || !!type?.startsWith('image/');
  }
  return IMAGE_FILE.test(pathOf($['url']));
}

function pathOf(address: string | undefined): string {
  try {
    return new URL(address ?? '', 'https://x.invalid/').pathname;
  } catch {
    return '';
  }
}

const IMG_TAG = /<img\b[^>]*>/gi;
const ATTRIBUTE = /([^\s=/>]+)\s*(?:=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;

/**
 * The first real picture of an HTML body: its `src`, or the address a
 * lazy-loading plugin parks in `data-src` while `src` holds a data: stand-in.
 * Tracking pixels (1×1) are passed over.
 */
function firstBodyPicture(html: string | undefined): string | undefined {
  if (!html?.includes('<img')) {
    return undefined;
  }
  for (const [tag] of html.matchAll(IMG_TAG)) {
    const attributes = new Map<string, string>();
    for (const match of tag.slice(4).matchAll(ATTRIBUTE)) {
      attributes.set(match[1].toLowerCase(), decodeHtmlText(match[2] ?? match[3] ?? match[4] ?? ''));
    }
    if (attributes.get('width') === '1' || attributes.get('height') === '1') {
      continue;
    }
    const src = attributes.get('src');
    const address = src && !src.startsWith('data:') ? src : (attributes.get('data-src') ?? attributes.get('data-lazy-src'));
    if (address) {
      return address;
    }
  }
  return undefined;
}

/**
 * The card picture of an item, as an https address, or undefined: the first
 * `media:content` that is a picture, else the first `media:thumbnail`, else an
 * enclosure of a picture type, else the first picture in the body or the
 * summary. Audio and video are never taken for pictures. Core WordPress writes
 * no `media:content`, so for most feeds the body's picture is the one.
 */
export function cardPicture(item: FeedItem): string | undefined {
  // In order, each looked at only when those before it gave nothing usable.
  const candidates = [
    () => item['media:content']?.find(isImage)?.$['url'],
    () => item['media:thumbnail']?.find(({ $ }) => $['url'])?.$['url'],
    () => item.enclosure?.find(({ $ }) => $['type']?.trim().toLowerCase().startsWith('image/'))?.$['url'],
    () => firstBodyPicture(item['content:encoded']) ?? firstBodyPicture(item.description),
  ];
  for (const candidate of candidates) {
    const address = httpsAddress(candidate(), item.link);
    if (address) {
      return address;
    }
  }
  return undefined;
}
