import { withCardPicture } from "./card-picture";
import { decodeBody } from "./decode-body";
import { FeedRecord } from "./feed-record";
import { readRss } from "./rss-reader";
import { FEED_BUDGET, xmlTokenizer } from "./structure-budget";

/** Items read ahead of the whole feed: the list's first screen of cards on a phone, and one more. */
export const FIRST_ITEMS = 4;

/**
 * The most elements the first items may hold. A body in CDATA is text, so an
 * item holds a dozen; one written as plain markup holds thousands, costs the
 * parser more per byte, and is left to the worker with the rest.
 */
export const FIRST_ELEMENTS = 1_000;

/**
 * The first items of a fetched feed, read on the page from the start of its
 * answer (`head`, `FIRST_BYTES` of it), so the list's first screen is drawn
 * while the worker is still starting or reading the whole; undefined when the
 * start holds no whole item. The start is cut after its last whole `item` of
 * `rss > channel` (at most `FIRST_ITEMS`), closed, and read by the same
 * reader as the whole feed (its structure budget, validator and field
 * limits), so nothing here is parsed that the whole read would not parse.
 * The whole feed's reading still decides what is shown: an answer whose rest
 * is not a readable feed is refused then.
 */
export function firstItems(
  head: ArrayBuffer,
  contentType: string | null
): FeedRecord | undefined {
  const text = decodeBody(head, contentType);
  const end = endOfFirstItems(text);
  if (end === undefined) {
    return undefined;
  }
  try {
    const feed = readRss(`${text.slice(0, end)}</channel></rss>`);
    return { ...feed, items: feed.items.map(withCardPicture) };
  } catch {
    // The whole read says why.
    return undefined;
  }
}

/**
 * Where the last whole `rss > channel > item` of the first `FIRST_ITEMS` ends
 * in `text`, by one linear scan of its tags; undefined when no item ends in
 * it, or when it nests deeper than a feed may before anything parses it.
 * Items are taken while they hold no more than `FIRST_ELEMENTS` elements in all.
 */
function endOfFirstItems(text: string): number | undefined {
  const open: string[] = [];
  let items = 0;
  let end: number | undefined;
  let tooDeep = false;
  let elements = 0;
  let name = "";
  const tokenizer = xmlTokenizer({
    onopentagname: (start, endIndex) => {
      name = text.slice(start, endIndex);
    },
    onopentagend: () => {
      open.push(name);
      if (open.length > FEED_BUDGET.depth) {
        tooDeep = true;
        tokenizer.pause();
      }
      counted();
    },
    onselfclosingtag: () => counted(),
    onclosetag: (start, endIndex) => {
      const closed = text.slice(start, endIndex);
      const isItem =
        closed === "item" &&
        open.length === 3 &&
        open[0] === "rss" &&
        open[1] === "channel" &&
        open[2] === "item";
      open.pop();
      // The end tag ends at its `>`; one cut off by the end of the start is no whole item.
      const gt = isItem ? text.indexOf(">", endIndex) : -1;
      if (gt >= 0) {
        end = gt + 1;
        if (++items >= FIRST_ITEMS) {
          tokenizer.pause();
        }
      }
    },
  });
  // Past the most elements, the items read so far are the first items.
  function counted(): void {
    if (++elements > FIRST_ELEMENTS) {
      tokenizer.pause();
    }
  }
  tokenizer.write(text);
  return tooDeep ? undefined : end;
}
