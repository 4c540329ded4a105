import { scanHtml } from './html-scan';

/** One `<img>` tag found in HTML text: its attributes by lower-case name, values with their references resolved. */
export type ImgAttributes = ReadonlyMap<string, string>;

/**
 * The first `<img>` tag of `html`, in document order, for which `pick` gives
 * a value, and that value; undefined when none does. Tags are read by the feed
 * code's one HTML reader (`scanHtml`): a `>` inside a quoted value does not
 * end a tag, the first of two attributes of one name counts, and comments,
 * scripts and styles hold no tags. Linear in the length of `html` whatever it
 * holds, and the scan stops at the tag picked.
 */
export function firstImgTag<T>(html: string, pick: (tag: ImgAttributes) => T | undefined): T | undefined {
  let picked: T | undefined;
  scanHtml(html, {
    wantsAttributes: (name) => name === 'img',
    open: (name, _depth, attributes) => {
      if (name === 'img' && attributes) {
        picked = pick(attributes);
        if (picked !== undefined) {
          return 'stop';
        }
      }
      return undefined;
    },
  });
  return picked;
}
