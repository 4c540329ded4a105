import { Injectable, inject } from '@angular/core';
import { DebugConsoleService } from '../platform/debug-console.service';
import { KeyValueStore } from '../platform/key-value-store';
import { withCardPicture } from './card-picture';
import { FeedItem, FeedRecord, MediaContent } from './feed-record';
import { FeedTextField, MAX_CATEGORIES, limitOf, withinFieldLimit } from './field-limit';

/** The items a saved feed keeps: its newest. */
export const SAVED_ITEMS = 50;
/**
 * The most text one saved feed may take. The store is the patient list's too,
 * and the web build's store holds about five million characters in all: news
 * must never crowd out a patient.
 */
export const SAVED_CHARACTERS = 1_000_000;

/**
 * The store key of a section's saved feed. Patients are kept under the decimal
 * text of their id ("0", "12"), so a key that starts with a letter can never
 * be one of theirs.
 */
export function savedFeedKey(section: string): string {
  return `feed:${section}`;
}

/** The last good feed of a section, as kept on the device. */
export interface SavedFeed {
  /** When it was fetched (ISO 8601, UTC). */
  fetchedAt: string;
  items: FeedItem[];
}

/**
 * Keeps each section's last good feed in the device's key-value store, one
 * record per section, so the news read an hour ago is still there after a
 * restart without a network.
 */
@Injectable()
export class SavedFeedStore {
  private readonly store = inject(KeyValueStore);
  private readonly debug = inject(DebugConsoleService);

  /**
   * The section's saved feed, or undefined when there is none. A record that
   * cannot be read is removed and reads as none: it never breaks the screen.
   */
  async load(section: string): Promise<SavedFeed | undefined> {
    const key = savedFeedKey(section);
    let text: string | null;
    try {
      text = await this.store.get(key);
    } catch (error) {
      this.debug.log(`Saved feed ${section} could not be read: ${kindOf(error)}`);
      return undefined;
    }
    if (text === null) {
      return undefined;
    }
    const saved = readSaved(text);
    if (!saved) {
      this.debug.log(`Saved feed ${section} is unreadable: dropped`);
      await this.store.remove(key).catch(() => undefined);
    }
    return saved;
  }

  /** Replaces the section's saved feed with `feed`, fetched at `fetchedAt`. A refusal of the store is logged only. */
  async save(section: string, feed: FeedRecord, fetchedAt: Date): Promise<void> {
    // The picture is found again on loading: a stored address is not trusted.
    let items = newest(feed.items, SAVED_ITEMS).map(({ picture: _picture, ...item }) => item);
    // Each item's text counted first: writing out 50 bodies of 200,000
    // characters, again at each halving, would hold the page.
    while (textLength(items) > SAVED_CHARACTERS && items.length > 0) {
      items = items.slice(0, Math.floor(items.length / 2));
    }
    let text = JSON.stringify({ fetchedAt: fetchedAt.toISOString(), items } satisfies SavedFeed);
    while (text.length > SAVED_CHARACTERS && items.length > 0) {
      // Long bodies: keep fewer items rather than none.
      items = items.slice(0, Math.floor(items.length / 2));
      text = JSON.stringify({ fetchedAt: fetchedAt.toISOString(), items } satisfies SavedFeed);
    }
    try {
      await this.store.set(savedFeedKey(section), text);
    } catch (error) {
      this.debug.log(`Saved feed ${section} could not be written: ${kindOf(error)}`);
    }
  }
}

/** The characters of the items' texts: never more than their JSON, which adds names, quotes and escapes. */
function textLength(items: readonly FeedItem[]): number {
  let length = 0;
  for (const item of items) {
    for (const field of TEXT_FIELDS) {
      length += item[field]?.length ?? 0;
    }
    for (const category of item.categories ?? []) {
      length += category.length;
    }
  }
  return length;
}

/** The `count` items with the latest dates (undated ones last), in their feed order. */
function newest(items: readonly FeedItem[], count: number): FeedItem[] {
  if (items.length <= count) {
    return [...items];
  }
  const time = (item: FeedItem) => {
    const t = item.pubDate ? Date.parse(item.pubDate) : NaN;
    return Number.isNaN(t) ? -Infinity : t;
  };
  const chosen = new Set(
    items
      .map((item, index) => ({ index, time: time(item) }))
      .sort((a, b) => b.time - a.time || a.index - b.index)
      .slice(0, count)
      .map(({ index }) => index),
  );
  return items.filter((_item, index) => chosen.has(index));
}

const TEXT_FIELDS: readonly FeedTextField[] = ['title', 'creator', 'pubDate', 'link', 'description', 'content:encoded'];
const RECORD_FIELDS = ['media:content', 'media:thumbnail', 'enclosure'] as const;

/** The saved feed in `text`, or undefined unless it has exactly the shape written; unknown members are left behind. */
function readSaved(text: string): SavedFeed | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(value) || typeof value['fetchedAt'] !== 'string' || !Array.isArray(value['items'])) {
    return undefined;
  }
  // The screen tells when the copy was fetched: a time it cannot read makes the copy unreadable.
  if (Number.isNaN(Date.parse(value['fetchedAt']))) {
    return undefined;
  }
  const items: FeedItem[] = [];
  for (const entry of value['items'] as unknown[]) {
    const item = readItem(entry);
    if (!item) {
      return undefined;
    }
    items.push(item);
  }
  // The copy is at most SAVED_CHARACTERS long, so its picture search is short.
  return { fetchedAt: value['fetchedAt'], items: items.map(withCardPicture) };
}

function readItem(value: unknown): FeedItem | undefined {
  if (!isObject(value)) {
    return undefined;
  }
  const item: FeedItem = {};
  const hasBody = typeof value['content:encoded'] === 'string';
  for (const field of TEXT_FIELDS) {
    const text = value[field];
    if (typeof text === 'string') {
      // A copy saved before today's limits is held to them on the way in, as a fresh feed is.
      const kept = withinFieldLimit(field, text, limitOf(field, hasBody));
      if (kept !== undefined) {
        item[field] = kept;
      }
    } else if (text !== undefined) {
      return undefined;
    }
  }
  const categories = value['categories'];
  if (categories !== undefined) {
    if (!Array.isArray(categories) || categories.some((category) => typeof category !== 'string')) {
      return undefined;
    }
    item.categories = (categories as string[]).slice(0, MAX_CATEGORIES).map((category) => withinFieldLimit('category', category) as string);
  }
  for (const field of RECORD_FIELDS) {
    const list = value[field];
    if (list === undefined) {
      continue;
    }
    const records = Array.isArray(list) ? list.map(readAttributes) : [undefined];
    if (records.some((record) => record === undefined)) {
      return undefined;
    }
    item[field] = records as MediaContent[];
  }
  return item;
}

function readAttributes(value: unknown): MediaContent | undefined {
  const attributes = isObject(value) ? value['$'] : undefined;
  if (!isObject(attributes)) {
    return undefined;
  }
  const $: Record<string, string> = {};
  for (const [name, text] of Object.entries(attributes)) {
    if (typeof text !== 'string') {
      return undefined;
    }
    // Defined, not assigned: a saved "__proto__" stays a plain attribute.
    Object.defineProperty($, name, { value: text, enumerable: true, writable: true, configurable: true });
  }
  return { $ };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The kind of a failure (a DOMException such as QuotaExceededError included), without its message. */
function kindOf(error: unknown): string {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return typeof name === 'string' ? name : typeof error;
}
