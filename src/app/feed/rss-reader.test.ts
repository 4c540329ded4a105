import { readRss } from './rss-reader';

const NAMESPACES =
  'xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:content="http://purl.org/rss/1.0/modules/content/" ' +
  'xmlns:media="http://search.yahoo.com/mrss/"';

function rss(items: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" ${NAMESPACES}>
  <channel>
    <title>Ward news</title>
    <link>https://news.example/</link>
    <description>For nurses</description>
    ${items}
  </channel>
</rss>`;
}

const FULL_ITEM = `<item>
  <title>Night shift &amp; sleep</title>
  <link>https://news.example/night-shift/</link>
  <dc:creator><![CDATA[Ana Cruz]]></dc:creator>
  <pubDate>Tue, 10 Mar 2020 04:18:00 +0000</pubDate>
  <content:encoded><![CDATA[<p>Rest <b>well</b>.</p>]]></content:encoded>
  <media:content url="https://news.example/a.jpg" medium="image" width="640" />
  <media:content url="https://news.example/b.jpg" medium="image" />
</item>`;

describe('readRss', () => {
  it('reads an item into the named fields, media:content as attribute records in document order', () => {
    const feed = readRss(rss(FULL_ITEM));
    expect(feed.title).toBe('Ward news');
    expect(feed.items).toEqual([
      {
        title: 'Night shift & sleep',
        link: 'https://news.example/night-shift/',
        creator: 'Ana Cruz',
        pubDate: 'Tue, 10 Mar 2020 04:18:00 +0000',
        'content:encoded': '<p>Rest <b>well</b>.</p>',
        'media:content': [
          { $: { url: 'https://news.example/a.jpg', medium: 'image', width: '640' } },
          { $: { url: 'https://news.example/b.jpg', medium: 'image' } },
        ],
      },
    ]);
  });

  it('completes with an empty list for a feed without items', () => {
    expect(readRss(rss('')).items).toEqual([]);
  });

  it('keeps a single media:content as a list of one, and leaves the field out when there is none', () => {
    const feed = readRss(
      rss(`<item><title>One</title><media:content url="https://news.example/1.jpg" /></item>
           <item><title>None</title></item>`),
    );
    expect(feed.items[0]['media:content']).toEqual([{ $: { url: 'https://news.example/1.jpg' } }]);
    expect(feed.items[1]).toEqual({ title: 'None' });
    expect('media:content' in feed.items[1]).toBe(false);
  });

  it('leaves a missing creator or pubDate absent rather than guessing', () => {
    const [noCreator, noDate] = readRss(
      rss(`<item><title>A</title><pubDate>Thu, 05 Mar 2020 10:00:00 +0000</pubDate></item>
           <item><title>B</title><dc:creator>Ben</dc:creator></item>`),
    ).items;
    expect(noCreator.creator).toBeUndefined();
    expect(noCreator.pubDate).toBe('Thu, 05 Mar 2020 10:00:00 +0000');
    expect(noDate.creator).toBe('Ben');
    expect(noDate.pubDate).toBeUndefined();
  });

  it('keeps items in feed order and takes fields from the item itself, not from nested elements', () => {
    const feed = readRss(
      rss(`<item><title>First</title></item>
           <item><source url="https://elsewhere.example/"><title>nested</title></source><title>Second</title></item>`),
    );
    expect(feed.items.map((item) => item.title)).toEqual(['First', 'Second']);
  });

  it.each([
    ['an HTML page (a relay error page)', '<!DOCTYPE html><html><head><meta charset="utf-8"><title>502</title></head><body>Bad gateway</body></html>'],
    ['well-formed XHTML', '<html xmlns="http://www.w3.org/1999/xhtml"><body><p>Not a feed</p></body></html>'],
    ['truncated XML', rss(FULL_ITEM).slice(0, 400)],
    ['an empty body', ''],
    ['JSON', '{"items":[]}'],
    ['an rss root without a channel', '<rss version="2.0"><item><title>x</title></item></rss>'],
  ])('throws for %s instead of completing with a record', (_case, text) => {
    expect(() => readRss(text)).toThrow(Error);
  });
});
