import { cardPicture } from './card-picture';
import { FeedItem } from './feed-record';

const media = (...records: Record<string, string>[]) => records.map(($) => ({ $ }));
const LINK = 'https://news.example/2020/03/post/';

describe('cardPicture', () => {
  it.each<[string, FeedItem, string | undefined]>([
    ['the first media:content', { 'media:content': media({ url: 'https://n.example/a.jpg', medium: 'image' }, { url: 'https://n.example/b.jpg', medium: 'image' }) }, 'https://n.example/a.jpg'],
    ['a media:content of an image/* type', { 'media:content': media({ url: 'https://n.example/photo', type: 'image/webp' }) }, 'https://n.example/photo'],
    ['a media:content named like a picture, with no medium or type', { 'media:content': media({ url: 'https://n.example/p.JPEG?w=640' }) }, 'https://n.example/p.JPEG?w=640'],
    [
      'the first picture after a podcast\'s audio media:content',
      { 'media:content': media({ url: 'https://cdn.example/ep.mp3', type: 'audio/mpeg' }, { url: 'https://cdn.example/ep.jpg', medium: 'image' }) },
      'https://cdn.example/ep.jpg',
    ],
    [
      'media:thumbnail when media:content has no picture',
      { 'media:content': media({ url: 'https://cdn.example/v.mp4', medium: 'video' }), 'media:thumbnail': media({ url: 'https://cdn.example/t.jpg' }) },
      'https://cdn.example/t.jpg',
    ],
    [
      'an image enclosure, skipping an audio one',
      { enclosure: media({ url: 'https://cdn.example/ep.mp3', type: 'audio/mpeg' }, { url: 'https://cdn.example/e.png', type: 'image/png' }) },
      'https://cdn.example/e.png',
    ],
    [
      'core WordPress: the first <img> of content:encoded',
      {
        link: LINK,
        'content:encoded':
          '<p>Intro</p><figure class="wp-block-image"><img decoding="async" width="1024" height="683" ' +
          'src="https://news.example/wp-content/uploads/2020/03/ward-1024x683.jpg?resize=1024&amp;ssl=1" alt="" ' +
          'srcset="https://news.example/a.jpg 1024w" /></figure><img src="https://news.example/second.jpg">',
      },
      'https://news.example/wp-content/uploads/2020/03/ward-1024x683.jpg?resize=1024&ssl=1',
    ],
    [
      'the description\'s <img> when there is no body',
      { link: LINK, description: "<img src='/wp-content/uploads/s.png'> summary" },
      'https://news.example/wp-content/uploads/s.png',
    ],
    [
      'a lazy-loading plugin\'s data-src, past a tracking pixel',
      {
        'content:encoded':
          '<img src="https://feeds.example/~r/pixel" height="1" width="1" alt=""/>' +
          '<img src="data:image/svg+xml,%3Csvg%3E" data-src="https://news.example/real.jpg">',
      },
      'https://news.example/real.jpg',
    ],
    [
      'the picture after pixels whose sides are 0, "1px" or 1 one way',
      {
        'content:encoded':
          '<img src="https://t.example/a.gif" width="0" height="0"><img src="https://t.example/b.gif" width="1px">' +
          '<IMG SRC="https://t.example/c.gif" HEIGHT=1><img src="https://news.example/thin.jpg" width="640" height="2">',
      },
      'https://news.example/thin.jpg',
    ],
    [
      'a src whose quoted value holds a ">", as HTML reads it',
      { 'content:encoded': '<p>a > b</p><img alt="1 > 0" src="https://news.example/q.jpg" data-x=\'>\'>' },
      'https://news.example/q.jpg',
    ],
    [
      'the first of two src attributes, unquoted, as HTML does',
      { 'content:encoded': '<img src=https://news.example/first.jpg src="https://news.example/second.jpg">' },
      'https://news.example/first.jpg',
    ],
    [
      'an <img> past other elements whose names start the same',
      { 'content:encoded': '<imgx src="https://news.example/no.jpg"><image src="https://news.example/no2.jpg"><img/src="https://news.example/yes.jpg">' },
      'https://news.example/yes.jpg',
    ],
    ['an http:// picture, asked for as https://', { 'media:content': media({ url: 'http://news.example/a.jpg', medium: 'image' }) }, 'https://news.example/a.jpg'],
    [
      'the body\'s picture past a media:content on a host given as an IP address',
      { 'media:content': media({ url: 'https://192.168.0.1/cam.jpg', medium: 'image' }), 'content:encoded': '<img src="https://news.example/b.jpg">' },
      'https://news.example/b.jpg',
    ],
  ])('takes %s', (_case, item, picture) => {
    expect(cardPicture(item)).toBe(picture);
  });

  it.each<[string, FeedItem]>([
    ['audio only (a podcast episode)', { 'media:content': media({ url: 'https://cdn.example/ep.mp3', type: 'audio/mpeg' }), enclosure: media({ url: 'https://cdn.example/ep.mp3', type: 'audio/mpeg' }) }],
    ['a video media:content', { 'media:content': media({ url: 'https://cdn.example/v.jpg', medium: 'video' }) }],
    ['a media:content with no url', { 'media:content': media({ medium: 'image' }) }],
    ['a javascript: picture', { 'media:content': media({ url: 'javascript:alert(1)', medium: 'image' }) }],
    ['a data: picture in the body', { 'content:encoded': '<img src="data:image/png;base64,AAAA">' }],
    ['nothing at all', { title: 'Words only' }],
    ['a tag the body never closes', { 'content:encoded': '<p>x</p><img src="https://news.example/a.jpg" alt="never closed' }],
    ['a user name in the picture address', { 'media:content': media({ url: 'https://news.example@evil.example/a.jpg', medium: 'image' }) }],
  ])('gives no picture for %s', (_case, item) => {
    expect(cardPicture(item)).toBeUndefined();
  });
});

describe('cardPicture on hostile bodies', () => {
  /**
   * Bodies made to make a tag search backtrack or rescan, a million
   * characters each. A search that rescans the rest of the text from each
   * "<img" takes minutes on any of them (a regular expression such as
   * /<img\b[^>]*>/ does on the first). That the scan's work grows with the
   * text and no faster is counted, not timed, in html-scan.test.ts; here each
   * must come back, with what is there.
   */
  const HOSTILE_BODIES: [string, string, string | undefined][] = [
    ['repeated "<img"', '<img'.repeat(250_000), undefined],
    ['repeated "<img src=" with an open quote', '<img src="'.repeat(100_000), undefined],
    ['one tag of endless attributes', '<img ' + 'a=b '.repeat(249_998) + 'src=https://news.example/a.jpg>', 'https://news.example/a.jpg'],
    ['repeated tracking pixels, then a picture', '<img width=1 src=x>'.repeat(52_630) + '<img src=https://news.example/b.jpg>', 'https://news.example/b.jpg'],
    ['an endless reference in a closed tag', '<img src="' + '&amp'.repeat(249_996) + '">', undefined],
    ['repeated "<" with no tag', '<'.repeat(1_000_000), undefined],
  ];

  it.each(HOSTILE_BODIES)('reads a million characters of %s and finds what is there', (_case, body, picture) => {
    expect(body.length).toBeGreaterThanOrEqual(999_990);
    expect(cardPicture({ 'content:encoded': body })).toBe(picture);
  });
});
