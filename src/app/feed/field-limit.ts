/**
 * The most characters a text field of a feed item (title, summary, body) may
 * hold. Everything that reads, sanitises or saves an item works on it whole,
 * so one hostile item must not hand it megabytes; an article longer than this
 * is read on its website.
 */
export const FIELD_LIMIT = 200_000;

/** The text fields an item may have; the summary and the body are HTML. */
export type FeedTextField = 'title' | 'creator' | 'pubDate' | 'link' | 'description' | 'content:encoded';

/** What a cut field ends with, so the cut shows. */
const CUT_MARK = '…';

/**
 * The text of `field` cut to `FIELD_LIMIT` characters, ending with "…" when
 * cut. In the HTML fields markup left open by the cut is dropped whole, so the
 * mark is text and not part of an attribute. A surrogate pair is never split.
 */
export function withinFieldLimit(field: FeedTextField, text: string): string {
  if (text.length <= FIELD_LIMIT) {
    return text;
  }
  let end = FIELD_LIMIT - CUT_MARK.length;
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) {
    end -= 1;
  }
  let kept = text.slice(0, end);
  if (field === 'description' || field === 'content:encoded') {
    // The first "<" after the last ">" starts what the cut left open.
    const open = kept.indexOf('<', kept.lastIndexOf('>') + 1);
    if (open !== -1) {
      kept = kept.slice(0, open);
    }
  }
  return kept + CUT_MARK;
}
