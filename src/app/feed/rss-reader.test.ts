import { FIELD_LIMITS } from './field-limit';
import { MAX_ITEMS, readRss } from './rss-reader';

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
    ['XML cut inside a CDATA body', rss(FULL_ITEM).slice(0, rss(FULL_ITEM).indexOf('Rest'))],
    ['XML that lacks only the closing root tag', rss(FULL_ITEM).replace('</rss>', '')],
    ['mismatched tags', rss('<item><title>x</link></item>')],
    ["a bare '&' in an attribute", rss('<item><media:content url="https://news.example/?a=1&b=2" /></item>')],
  ])('throws for %s instead of completing with a record', (_case, text) => {
    expect(() => readRss(text)).toThrow(Error);
  });

  it('resolves character references and the predefined entities in text and attributes, and keeps CDATA literal', () => {
    const [item] = readRss(
      rss(`<item>
        <title>Nurses&#8217; pay &#x2014; &lt;update&gt; &quot;now&quot; &apos;24</title>
        <content:encoded><![CDATA[<p>&amp; stays &#38; as written</p>]]></content:encoded>
        <media:content url="https://news.example/i.jpg?w=640&amp;h=480" />
      </item>`),
    ).items;
    expect(item.title).toBe('Nurses\u2019 pay \u2014 <update> "now" \'24');
    expect(item['content:encoded']).toBe('<p>&amp; stays &#38; as written</p>');
    expect(item['media:content']).toEqual([{ $: { url: 'https://news.example/i.jpg?w=640&h=480' } }]);
  });

  it('reads a field with markup inside as its whole text, in document order', () => {
    const [item] = readRss(rss('<item><title> Fluids <b>in</b> &amp; <![CDATA[out]]> </title></item>')).items;
    expect(item.title).toBe('Fluids in & out');
  });

  it('still reads a feed that names an external DTD', () => {
    const text = rss(FULL_ITEM).replace(
      '<rss',
      '<!DOCTYPE rss PUBLIC "-//Netscape Communications//DTD RSS 0.91//EN" "http://my.netscape.com/publish/formats/rss-0.91.dtd">\n<rss',
    );
    expect(readRss(text).items[0].title).toBe('Night shift & sleep');
  });

  const LAUGHS = `<!DOCTYPE rss [
  <!ENTITY lol "lol">
  <!ENTITY lol1 "&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;">
  <!ENTITY lol2 "&lol1;&lol1;&lol1;&lol1;&lol1;&lol1;&lol1;&lol1;&lol1;&lol1;">
  <!ENTITY lol3 "&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;">
]>`;

  it.each([
    ['nested entities ("billion laughs")', LAUGHS, '&lol3;'],
    ['a plain custom entity', '<!DOCTYPE rss [<!ENTITY ward "Ward 7">]>', '&ward;'],
    ['a large entity used many times', `<!DOCTYPE rss [<!ENTITY big "${'x'.repeat(5000)}">]>`, '&big;'.repeat(500)],
    ['a name that is not an HTML entity either', '', 'a&wardseven;b'],
    ['an HTML name read only without its semicolon', '', '&notit;'],
    ['a name that exists on every object', '', '&constructor;'],
  ])('refuses the feed rather than expanding %s', (_case, doctype, use) => {
    const text = rss(`<item><title>${use}</title></item>`).replace('<rss', `${doctype}\n<rss`);
    expect(() => readRss(text)).toThrow(/entity/);
  });

  it('treats __proto__ and friends as plain names: nothing reaches Object.prototype', () => {
    const feed = readRss(
      rss(`<item>
        <__proto__><polluted>element</polluted></__proto__>
        <constructor><prototype>x</prototype></constructor>
        <title>Safe</title>
        <media:content url="https://news.example/p.jpg" __proto__="attribute" constructor="c" />
      </item>`),
    );
    const [item] = feed.items;
    expect(item.title).toBe('Safe');
    const $ = item['media:content']![0].$;
    expect(Object.getPrototypeOf($)).toBe(Object.prototype);
    expect(Object.entries($)).toEqual([
      ['url', 'https://news.example/p.jpg'],
      ['__proto__', 'attribute'],
      ['constructor', 'c'],
    ]);
    expect(Object.getPrototypeOf(item)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(Object.keys(Object.prototype)).toEqual([]);
  });
});

// Faults seen on real WordPress feeds, each in a small copy of what WordPress writes.
describe('readRss on real-world WordPress output', () => {
  it.each([
    ['a blank line (a plugin printing a newline)', '\n'],
    ['white space and a byte-order mark', '\r\n \uFEFF'],
    ['a byte-order mark then a newline', '\uFEFF\n'],
  ])('reads a feed preceded by %s before <?xml', (_case, junk) => {
    expect(readRss(junk + rss(FULL_ITEM)).items[0].title).toBe('Night shift & sleep');
  });

  it('still refuses text that is not white space before the declaration', () => {
    expect(() => readRss('Warning: headers already sent\n' + rss(FULL_ITEM))).toThrow(Error);
  });

  it('decodes HTML named entities in text fields and attributes as the characters they name', () => {
    const [item] = readRss(
      rss(`<item>
        <title>Gr&uuml;&szlig;e&nbsp;aus M&uuml;nchen &mdash; Teil&nbsp;2&hellip;</title>
        <description>Caf&eacute; &amp; more &rarr; &euro;5 &semi;</description>
        <media:content url="https://news.example/caf&eacute;.jpg" medium="image" />
      </item>`),
    ).items;
    expect(item.title).toBe('Grüße\u00a0aus München \u2014 Teil\u00a02\u2026');
    expect(item.description).toBe('Café & more \u2192 \u20ac5 ;');
    expect(item['media:content']![0].$['url']).toBe('https://news.example/café.jpg');
  });

  it('keeps the fields a card picture may come from: thumbnails, enclosures and the summary', () => {
    const [item] = readRss(
      rss(`<item>
        <title>Episode 12</title>
        <description><![CDATA[<p>Show notes</p>]]></description>
        <enclosure url="https://cdn.example/ep12.mp3" length="123" type="audio/mpeg" />
        <media:content url="https://cdn.example/ep12.mp3" type="audio/mpeg" />
        <media:thumbnail url="https://cdn.example/ep12.jpg" />
      </item>`),
    ).items;
    expect(item.description).toBe('<p>Show notes</p>');
    expect(item.enclosure).toEqual([{ $: { url: 'https://cdn.example/ep12.mp3', length: '123', type: 'audio/mpeg' } }]);
    expect(item['media:thumbnail']).toEqual([{ $: { url: 'https://cdn.example/ep12.jpg' } }]);
  });

  it(`keeps at most the first ${MAX_ITEMS} items`, () => {
    const items = Array.from({ length: MAX_ITEMS + 5 }, (_, i) => `<item><title>${i}</title></item>`).join('');
    const feed = readRss(rss(items));
    expect(feed.items).toHaveLength(MAX_ITEMS);
    expect(feed.items.at(-1)?.title).toBe(String(MAX_ITEMS - 1));
  });
});

describe('readRss field limits', () => {
  const limit = (field: keyof typeof FIELD_LIMITS) => FIELD_LIMITS[field].characters;

  it('cuts each field over its limit as it is read, marks the cut, and leaves shorter fields and other items whole', () => {
    const long = (n: number) => 'a'.repeat(n + 10);
    const [cut, whole] = readRss(
      rss(`<item><title>${long(limit('title'))}</title><dc:creator>${long(limit('creator'))}</dc:creator>
        <description><![CDATA[<p>${long(limit('description'))}</p>]]></description>
        <content:encoded><![CDATA[<p>${long(limit('content:encoded'))}</p>]]></content:encoded></item>
        <item><title>${'t'.repeat(limit('title'))}</title><content:encoded><![CDATA[${'b'.repeat(limit('content:encoded'))}]]></content:encoded></item>`),
    ).items;
    for (const field of ['title', 'creator', 'description', 'content:encoded'] as const) {
      expect(cut[field]).toHaveLength(limit(field));
      expect(cut[field]!.endsWith('…')).toBe(true);
    }
    expect(whole['content:encoded']).toBe('b'.repeat(limit('content:encoded')));
    expect(whole.title).toBe('t'.repeat(limit('title')));
  });

  it('gives a summary the body\'s limit when the item has no body, and leaves out a link too long to be whole', () => {
    const summary = `<p>${'s'.repeat(5_000)}</p>`;
    const [item] = readRss(
      rss(`<item><title>t</title><link>https://n.example/${'l'.repeat(limit('link'))}</link><description><![CDATA[${summary}]]></description></item>`),
    ).items;
    expect(item.description).toBe(summary);
    expect(item).not.toHaveProperty('link');
  });

  it('keeps the first 20 categories, each cut to 100 characters', () => {
    const categories = Array.from({ length: 25 }, (_, i) => `<category><![CDATA[${i === 0 ? 'c'.repeat(150) : `Topic ${i}`}]]></category>`).join('');
    const [item] = readRss(rss(`<item><title>t</title>${categories}</item>`)).items;
    expect(item.categories).toHaveLength(20);
    expect(item.categories![0]).toBe('c'.repeat(99) + '…');
    expect(item.categories![19]).toBe('Topic 19');
  });

  it('refuses a feed nested past the structure budget before parsing it, and reads one just within', () => {
    const nested = (levels: number) => rss(`<item><title>t</title><description>${'<b>'.repeat(levels)}x${'</b>'.repeat(levels)}</description></item>`);
    // rss, channel, item and description take four levels.
    expect(readRss(nested(60)).items[0].description).toBe('x');
    expect(() => readRss(nested(61))).toThrow(/nested deeper than 64 levels/);
  });
});
