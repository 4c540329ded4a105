import { TestBed } from '@angular/core/testing';
import { idOf } from '../patients/patient-record';
import { KeyValueStore } from '../platform/key-value-store';
import { FeedItem } from './feed-record';
import { FIELD_LIMITS, withinFieldLimit } from './field-limit';
import { SAVED_CHARACTERS, SAVED_ITEMS, SavedFeedStore, savedFeedKey } from './saved-feed.store';

/** The device store as a map, which can be told to refuse writes. */
class MemoryStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  refuse = false;
  set(key: string, value: string): Promise<void> {
    if (this.refuse) {
      return Promise.reject(new DOMException('full', 'QuotaExceededError'));
    }
    this.entries.set(key, value);
    return Promise.resolve();
  }
  get(key: string): Promise<string | null> {
    return Promise.resolve(this.entries.get(key) ?? null);
  }
  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    this.entries.clear();
    return Promise.resolve();
  }
  keys(): Promise<string[]> {
    return Promise.resolve([...this.entries.keys()]);
  }
}

const item = (i: number, day = i + 1): FeedItem => ({
  title: `Item ${i}`,
  link: `https://news.example/${i}/`,
  pubDate: new Date(Date.UTC(2020, 0, day)).toUTCString(),
  'media:content': [{ $: { url: `https://news.example/${i}.jpg`, medium: 'image' } }],
});
/** The item as loading gives it back: with the card picture found again. */
const loaded = (i: number): FeedItem => ({ ...item(i), picture: `https://news.example/${i}.jpg` });

describe('SavedFeedStore', () => {
  let memory: MemoryStore;
  let saved: SavedFeedStore;
  let log: ReturnType<typeof vi.spyOn>;
  const FETCHED = new Date('2026-12-23T10:00:00.000Z');

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    memory = new MemoryStore();
    TestBed.configureTestingModule({ providers: [SavedFeedStore, { provide: KeyValueStore, useValue: memory }] });
    saved = TestBed.inject(SavedFeedStore);
  });
  afterEach(() => log.mockRestore());

  it('keeps one record per section under "feed:<section>", a key no patient can have', async () => {
    await saved.save('nurse-updates', { items: [item(0)] }, FETCHED);
    await saved.save('nurse-seminars', { items: [item(1)] }, FETCHED);
    await saved.save('nurse-updates', { items: [item(2)] }, FETCHED);
    expect([...memory.entries.keys()]).toEqual(['feed:nurse-updates', 'feed:nurse-seminars']);
    expect([...memory.entries.keys()].map(idOf)).toEqual([undefined, undefined]);
    expect(await saved.load('nurse-updates')).toEqual({ fetchedAt: '2026-12-23T10:00:00.000Z', items: [loaded(2)] });
    expect(await saved.load('nurse-seminars')).toEqual({ fetchedAt: '2026-12-23T10:00:00.000Z', items: [loaded(1)] });
    expect(savedFeedKey('x')).toBe('feed:x');
  });

  it(`keeps the ${SAVED_ITEMS} newest items, in feed order, undated ones last`, async () => {
    // Oldest first in the feed, one item without a date at the top.
    const items = [{ title: 'undated' }, ...Array.from({ length: 60 }, (_, i) => item(i))];
    await saved.save('s', { items }, FETCHED);
    const titles = (await saved.load('s'))!.items.map((entry) => entry.title);
    expect(titles).toEqual(Array.from({ length: SAVED_ITEMS }, (_, i) => `Item ${i + 10}`));
  });

  it('keeps fewer items rather than crowd the store, when bodies are long', async () => {
    const long = Array.from({ length: 50 }, (_, i) => ({ ...item(i), 'content:encoded': 'x'.repeat(60_000) }));
    await saved.save('s', { items: long }, FETCHED);
    expect(memory.entries.get('feed:s')!.length).toBeLessThanOrEqual(SAVED_CHARACTERS);
    expect((await saved.load('s'))!.items.length).toBeGreaterThan(0);
  });

  it('holds each field of a copy saved before today\'s limits to them, as the reader holds a fresh one', async () => {
    const body = `<p>${'<img'.repeat(247_500)}</p>`;
    const title = 'Old copy '.repeat(100);
    const categories = Array.from({ length: 30 }, (_, i) => `${i} `.repeat(60));
    memory.entries.set(
      'feed:s',
      JSON.stringify({ fetchedAt: '2026-12-23T10:00:00.000Z', items: [{ title, 'content:encoded': body, description: 'd'.repeat(700), categories }] }),
    );
    const [old] = (await saved.load('s'))!.items;
    expect(old['content:encoded']).toBe(withinFieldLimit('content:encoded', body));
    expect(old['content:encoded']!.length).toBeLessThanOrEqual(FIELD_LIMITS['content:encoded'].characters);
    expect(old.title).toBe(withinFieldLimit('title', title));
    expect(old.description).toBe('d'.repeat(599) + '…');
    expect(old.categories).toEqual(categories.slice(0, 20).map((category) => withinFieldLimit('category', category)));
  });

  it('finds the card picture again on loading: a picture address in the store is neither written nor believed', async () => {
    await saved.save('s', { items: [{ ...item(0), picture: 'https://news.example/0.jpg' }] }, FETCHED);
    expect(JSON.parse(memory.entries.get('feed:s')!).items[0]).not.toHaveProperty('picture');
    memory.entries.set(
      'feed:s',
      JSON.stringify({ fetchedAt: FETCHED.toISOString(), items: [{ title: 't', picture: 'https://evil.example/p.png' }] }),
    );
    expect((await saved.load('s'))!.items).toEqual([{ title: 't' }]);
  });

  it('logs a refused write and leaves the earlier record', async () => {
    await saved.save('s', { items: [item(0)] }, FETCHED);
    memory.refuse = true;
    await expect(saved.save('s', { items: [item(1)] }, FETCHED)).resolves.toBeUndefined();
    expect((await saved.load('s'))!.items).toEqual([loaded(0)]);
    expect(log).toHaveBeenCalledWith('Saved feed s could not be written: QuotaExceededError');
  });

  it('reads a section with no record as none', async () => {
    expect(await saved.load('nothing')).toBeUndefined();
  });

  it.each([
    ['not JSON', '{"fetchedAt":'],
    ['JSON of another shape', '[1,2,3]'],
    ['items that are not a list', '{"fetchedAt":"2026-12-23T10:00:00.000Z","items":{}}'],
    ['a title that is not text', '{"fetchedAt":"2026-12-23T10:00:00.000Z","items":[{"title":7}]}'],
    ['a picture record without attributes', '{"fetchedAt":"2026-12-23T10:00:00.000Z","items":[{"media:content":[{"url":"x"}]}]}'],
    ['no fetch time', '{"items":[]}'],
    ['a fetch time that is no time', '{"fetchedAt":"yesterday-ish","items":[]}'],
  ])('drops a record that cannot be read (%s) and reads it as none', async (_case, text) => {
    memory.entries.set('feed:s', text);
    expect(await saved.load('s')).toBeUndefined();
    expect(memory.entries.has('feed:s')).toBe(false);
  });

  it('reads back only the fields it wrote, and a saved "__proto__" attribute as plain data', async () => {
    memory.entries.set(
      'feed:s',
      '{"fetchedAt":"2026-12-23T10:00:00.000Z","extra":1,"items":[{"title":"t","script":"x","enclosure":[{"$":{"__proto__":"p","url":"u"}}]}]}',
    );
    const record = (await saved.load('s'))!;
    expect(record).toEqual({ fetchedAt: '2026-12-23T10:00:00.000Z', items: [{ title: 't', enclosure: [{ $: expect.anything() }] }] });
    const $ = record.items[0].enclosure![0].$;
    expect(Object.getPrototypeOf($)).toBe(Object.prototype);
    expect(Object.entries($)).toEqual([
      ['__proto__', 'p'],
      ['url', 'u'],
    ]);
  });
});
