import { FeedItem, MediaContent } from './feed-record';
import { ImgAttributes, firstImgTag } from './img-tags';
import { isTrackingPixel } from './tracking-pixel';
import { pictureAddress } from './web-address';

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

/**
 * The first real picture of an HTML body that may be fetched, as an https
 * address: its `src`, or the address a lazy-loading plugin parks in
 * `data-src` while `src` holds a data: stand-in. Tracking pixels (a side of
 * 1 or less) and pictures on hosts given as IP addresses are passed over.
 */
function firstBodyPicture(html: string | undefined, base: string | undefined): string | undefined {
  return html ? firstImgTag(html, (tag) => pictureAddress(bodyPicture(tag), base)) : undefined;
}

/** The address a body's `<img>` shows, unless it is a tracking pixel. */
function bodyPicture(tag: ImgAttributes): string | undefined {
  if (isTrackingPixel(tag.get('width'), tag.get('height'))) {
    return undefined;
  }
  const src = tag.get('src');
  return (src && !src.startsWith('data:') ? src : (tag.get('data-src') ?? tag.get('data-lazy-src'))) || undefined;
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
    () => firstBodyPicture(item['content:encoded'], item.link) ?? firstBodyPicture(item.description, item.link),
  ];
  for (const candidate of candidates) {
    const address = pictureAddress(candidate(), item.link);
    if (address) {
      return address;
    }
  }
  return undefined;
}

/** The item with its card picture, when it has one. */
export function withCardPicture(item: FeedItem): FeedItem {
  const picture = cardPicture(item);
  return picture === undefined ? item : { ...item, picture };
}
