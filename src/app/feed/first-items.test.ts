import { FIRST_ELEMENTS, FIRST_ITEMS, firstItems } from './first-items';
import { readFeed } from './read-feed';

const item = (i: number, body = `<p>Body ${i}</p>`) =>
  `<item><title>Item ${i}</title><link>https://news.example/${i}/</link><content:encoded><![CDATA[${body}<img src="https://news.example/${i}.png" width="640" height="480">]]></content:encoded></item>`;
const feedOf = (items: string[], channelHead = '<title>Ward News</title>') =>
  `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel>${channelHead}${items.join('\n')}</channel></rss>`;
const bytes = (text: string) => new TextEncoder().encode(text).buffer;
/** The first `length` characters of `text`, as the start of an answer. */
const head = (text: string, length = text.length) => bytes(text.slice(0, length));
const titles = (text: string, length?: number) => firstItems(head(text, length), 'application/rss+xml')?.items.map((it) => it.title);

describe('firstItems: the first screen of a feed, read from the start of its answer', () => {
  const many = feedOf(Array.from({ length: 30 }, (_, i) => item(i)));

  it('gives the first items exactly as the whole read gives them, card pictures included', () => {
    const whole = readFeed(bytes(many), 'application/rss+xml');
    const first = firstItems(head(many), 'application/rss+xml');
    expect(first?.items).toEqual(whole.items.slice(0, FIRST_ITEMS));
    expect(first?.items[0].picture).toBe('https://news.example/0.png');
    expect(first?.title).toBe('Ward News');
  });

  it.each<[string, string, number | undefined, (string | undefined)[] | undefined]>([
    ['a start cut inside the third item keeps the two whole ones', feedOf([item(0), item(1), item(2)]), undefined, ['Item 0', 'Item 1']],
    ['a start cut inside the first item has none', feedOf([item(0)]), undefined, undefined],
    ['a feed with fewer items than a screen gives them all', feedOf([item(0), item(1)]), 0, ['Item 0', 'Item 1']],
    ['an end tag of an item written inside CDATA ends no item', feedOf([item(0, '</item><item><title>Forged</title></item>'), item(1)]), 0, ['Item 0', 'Item 1']],
    ['an item nested below the channel is not one of its items', feedOf([`<group>${item(9)}</group>`, item(0)]), 0, ['Item 0']],
    ['a start that is no RSS has none', '<?xml version="1.0"?><feed><channel>' + item(0) + '</channel></feed>', 0, undefined],
    ['a start that is not well-formed has none', feedOf([item(0).replace('</title>', '</titel>'), item(1)]), 0, undefined],
    ['items of plain markup are taken only while their elements stay in bounds', feedOf([item(0), item(1, '<p>a</p>'), `<item><title>Markup</title><description>${'<b>x</b>'.repeat(FIRST_ELEMENTS)}</description></item>`, item(3)]), 0, ['Item 0', 'Item 1']],
    ['a first item of plain markup past the bound gives none', feedOf([`<item><title>Markup</title><description>${'<b>x</b>'.repeat(FIRST_ELEMENTS)}</description></item>`, item(1)]), 0, undefined],
    ['a start nested deeper than a feed may has none', feedOf([`<item><title>Deep</title>${'<x>'.repeat(70)}${'</x>'.repeat(70)}</item>`]), 0, undefined],
  ])('%s', (_case, text, cutBefore, expected) => {
    // undefined: cut 20 characters into the last item; 0: the whole text.
    const length = cutBefore === undefined ? text.lastIndexOf('<item>') + 20 : text.length;
    expect(titles(text, length)).toEqual(expected);
  });

  it('reads nothing after its items: what follows them is for the whole read to judge', () => {
    const text = feedOf([...Array.from({ length: FIRST_ITEMS + 2 }, (_, i) => item(i)), '<item><title>Cut off</titl']);
    expect(titles(text)).toEqual(Array.from({ length: FIRST_ITEMS }, (_, i) => `Item ${i}`));
    expect(() => readFeed(bytes(text), null)).toThrow();
  });
});
