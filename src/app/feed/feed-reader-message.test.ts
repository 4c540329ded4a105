/*
 * Calls `answerReadRequest` directly, with no worker involved, and checks the reply that either
 * the worker or the page would get from it. Good feeds must come back parsed under the request's
 * id, bad ones as a message in place of a feed. The last case checks that a reply can be posted
 * between threads.
 */
import { FeedReadReply, answerReadRequest } from './feed-reader-message';

const encode = (text: string) => new TextEncoder().encode(text).buffer;

/**
 * The first item holds the awkward parts: a numeric and a named reference in its title, a 1 by 1
 * image ahead of the real one, and a picture with an http address. The second has no body at all.
 */
const FEED = `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel><title>Ward news</title>
<item><title>Nurses&#8217; night shift &hellip;</title><link>https://news.example/a/</link>
<content:encoded><![CDATA[<p>x</p><img src="https://news.example/px.gif" width="1" height="1"><img src="http://news.example/a.jpg" srcset="https://news.example/a-2x.jpg 2x">]]></content:encoded></item>
<item><title>No picture</title></item>
</channel></rss>`;

describe('the feed worker\'s answer', () => {
  it('is the feed read, under the request\'s id: references resolved, each item\'s card picture found', () => {
    const reply = answerReadRequest({ id: 7, bytes: encode(FEED), contentType: 'application/rss+xml; charset=utf-8' });
    // The tiny image is passed over, and the next one's `src` is expected with https in place of
    // http, not its `srcset` address. `toEqual` treats an undefined field and a missing one alike.
    expect(reply).toEqual<FeedReadReply>({
      id: 7,
      feed: {
        title: 'Ward news',
        link: undefined,
        description: undefined,
        items: [
          {
            title: 'Nurses\u2019 night shift …',
            link: 'https://news.example/a/',
            'content:encoded': expect.stringContaining('<p>x</p>') as string,
            picture: 'https://news.example/a.jpg',
          },
          { title: 'No picture' },
        ],
      },
    });
  });

  it('decodes the bytes by the declared charset', () => {
    // Writes one byte per character, which works because each code here is below 256; é becomes
    // 0xe9.
    const latin1 = Uint8Array.from('<?xml version="1.0"?><rss><channel><item><title>Caf\u00e9</title></item></channel></rss>', (c) => c.charCodeAt(0));
    const reply = answerReadRequest({ id: 1, bytes: latin1.buffer, contentType: 'text/xml; charset=ISO-8859-1' });
    // An unreadable reply makes this expression `false`, which fails the comparison.
    expect('feed' in reply && reply.feed.items[0].title).toBe('Café');
  });

  // The last row declares its entity in the DOCTYPE and must still be refused: such declarations
  // are not taken up.
  it.each([
    ['an HTML page', '<html><body>Too many requests<br></body></html>', /not well-formed XML/],
    ['XML that is no RSS', '<?xml version="1.0"?><feed></feed>', /not an RSS feed/],
    ['an undeclared entity', FEED.replace('&hellip;', '&bogus;'), /undeclared entity &bogus;/],
    ['a DOCTYPE entity', `<?xml version="1.0"?><!DOCTYPE rss [<!ENTITY x "boom">]><rss><channel><title>&x;</title></channel></rss>`, /undeclared entity &x;/],
  ])('for %s is "unreadable" with the reader\'s words, and no feed', (_case, text, words) => {
    const reply = answerReadRequest({ id: 3, bytes: encode(text), contentType: null });
    expect(reply).toEqual({ id: 3, unreadable: expect.stringMatching(words) as string });
    // `toEqual` would let a `feed` key holding undefined pass, so its absence is checked
    // separately.
    expect(reply).not.toHaveProperty('feed');
  });

  it('survives the trip between threads unchanged: only plain data, no functions or classes', () => {
    const reply = answerReadRequest({ id: 2, bytes: encode(FEED), contentType: null });
    // `structuredClone` copies by the same rules as `postMessage` and throws on a function.
    expect(structuredClone(reply)).toEqual(reply);
  });
});
