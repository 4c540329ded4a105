/** The text fields an item may have; the summary and the body are HTML. */
export type FeedTextField = 'title' | 'creator' | 'pubDate' | 'link' | 'description' | 'content:encoded';

/** A field's most characters, and why that many. */
export interface FieldLimit {
  characters: number;
  reason: string;
}

/**
 * The most each field of an item may hold, by what the field is for. A feed
 * comes through a public relay: one hostile item must not hand the list, the
 * sanitiser or the store megabytes (a 1 MB title held the list for half a
 * second). Each is far above what a real feed writes.
 */
export const FIELD_LIMITS = {
  title: { characters: 300, reason: 'a headline, drawn whole on its card and in the toolbar; news sites keep theirs under 120' },
  creator: { characters: 200, reason: 'an author\'s name, or a few names, on one line' },
  pubDate: { characters: 100, reason: 'an RFC 822 date is some 31 characters; past that it is not a date' },
  link: { characters: 2_000, reason: 'the longest address browsers, servers and share sheets all take; a longer one is dropped, not cut, since a cut address leads elsewhere' },
  description: { characters: 600, reason: 'the card summary, a few sentences; when the feed sends no body it is the body, and takes the body\'s limit' },
  'content:encoded': { characters: 500_000, reason: 'the article body: ten times the longest post of a nursing site; a longer one is read on the website' },
  category: { characters: 100, reason: 'a tag or a section name' },
} as const satisfies Record<FeedTextField | 'category', FieldLimit>;

/** The categories an item keeps: the first, in feed order. */
export const MAX_CATEGORIES = 20;

/** What a cut field ends with, so the cut shows. */
const CUT_MARK = '…';

/** The fields whose text is HTML: a cut there must not leave a tag open. */
const HTML_FIELDS = new Set<string>(['description', 'content:encoded']);

/**
 * The limit of `field` in an item that has (or has not) a body of its own: a
 * summary that stands in for a missing body is allowed a body's length.
 */
export function limitOf(field: FeedTextField | 'category', hasBody = true): number {
  return field === 'description' && !hasBody ? FIELD_LIMITS['content:encoded'].characters : FIELD_LIMITS[field].characters;
}

/**
 * The text of `field` within `limit` characters, or undefined for a link over
 * it. A cut text ends with "…". In the HTML fields markup left open by the cut
 * is dropped whole, so the mark is text and not part of an attribute. A
 * surrogate pair is never split.
 */
export function withinFieldLimit(field: FeedTextField | 'category', text: string, limit = limitOf(field)): string | undefined {
  if (text.length <= limit) {
    return text;
  }
  if (field === 'link') {
    return undefined;
  }
  let end = limit - CUT_MARK.length;
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) {
    end -= 1;
  }
  let kept = text.slice(0, end);
  if (HTML_FIELDS.has(field)) {
    // The first "<" after the last ">" starts what the cut left open.
    const open = kept.indexOf('<', kept.lastIndexOf('>') + 1);
    if (open !== -1) {
      kept = kept.slice(0, open);
    }
  }
  return kept + CUT_MARK;
}
