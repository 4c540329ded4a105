import { articleText, articleTextInSteps } from './article-text';
import { scanHtml } from './html-scan';
import { firstImgTag } from './img-tags';
import { ARTICLE_BUDGET, FEED_BUDGET, withinBudget } from './structure-budget';

const measure = (html: string, xml = false) => {
  const { elements, depth } = scanHtml(html, {}, { xml });
  return { elements, depth };
};

describe('scanHtml', () => {
  it.each([
    // case, text, elements, depth
    ['nothing', '', 0, 0],
    ['one element', '<p>a</p>', 1, 1],
    ['nesting', '<div><div><b>a</b></div></div>', 3, 3],
    ['void elements open no level', '<div><img src="a"><br><hr><input></div><p>b</p>', 6, 2],
    ['an unclosed <p> is closed by the next', '<p>a<p>b<div>c</div><p>d', 4, 1],
    ['an unclosed <li> by the next, in its own list only', '<ul><li>a<li>b<li><ol><li>c<li>d</ol></ul>', 7, 4],
    ['an end tag with no open element is dropped', '<div></span></span></div><div></div>', 2, 1],
    ['an end tag closes back to its element', '<div><b><i>a</div><p>b</p>', 4, 3],
    ['table cells and rows close each other', '<table><tr><td>a<td>b<tr><td>c</table>', 6, 3],
    ['headings do not nest', '<h2>a<h3>b</h3>', 2, 1],
    ['"/>" is ignored on an HTML element', '<div/><div/><div/>', 3, 3],
    ['"/>" closes an SVG element', '<svg><path/><path/><g><path/></g></svg>', 5, 3],
    ['comments and scripts hold no elements', '<!-- <div><div> --><script><div><div></script><p>a</p>', 2, 1],
    ['upper-case names are the same elements', '<DIV><Div></div></DIV><p>', 3, 2],
  ])('counts %s', (_case, html, elements, depth) => {
    expect(measure(html)).toEqual({ elements, depth });
  });

  it.each([
    ['an RSS item', '<rss><channel><item><title>a</title><category/></item></channel></rss>', 5, 4],
    ['CDATA is text, whatever it holds', '<item><b><![CDATA[<div><div><div>]]></b></item>', 2, 2],
    ['no HTML rules: a <p> in a <p> nests', '<p><p><p/></p></p>', 3, 3],
  ])('counts %s as XML', (_case, xml, elements, depth) => {
    expect(measure(xml, true)).toEqual({ elements, depth });
  });
});

describe('withinBudget', () => {
  const nested = (levels: number) => '<div>'.repeat(levels) + 'x' + '</div>'.repeat(levels);
  const flat = (count: number) => '<p>x</p>'.repeat(count);

  it.each([
    [`${ARTICLE_BUDGET.depth} levels`, true, nested(ARTICLE_BUDGET.depth)],
    [`${ARTICLE_BUDGET.depth + 1} levels`, false, nested(ARTICLE_BUDGET.depth + 1)],
    [`${ARTICLE_BUDGET.elements} elements`, true, flat(ARTICLE_BUDGET.elements)],
    [`${ARTICLE_BUDGET.elements + 1} elements`, false, flat(ARTICLE_BUDGET.elements + 1)],
    // Unclosed <p>s close each other, as the browser's parser closes them: no depth.
    [`${ARTICLE_BUDGET.elements} unclosed paragraphs`, true, '<p>x'.repeat(ARTICLE_BUDGET.elements)],
    ['65 unclosed <b>s', false, '<b>x'.repeat(65)],
    ['39,000 nested <div>s', false, '<div>'.repeat(39_000)],
  ])('an article of %s is within the budget: %s', (_case, fits, html) => {
    expect(withinBudget(html, ARTICLE_BUDGET)).toBe(fits);
  });

  it('stops at the first element over the budget', () => {
    let seen = 0;
    scanHtml('<div>'.repeat(1_000), { open: () => (++seen > 64 ? 'stop' : undefined) });
    expect(seen).toBe(65);
  });

  it('lets a 1,000-item feed through and refuses one nested past its depth', () => {
    const item = '<item><title>t</title><link>https://n.example/</link><category>a</category><content:encoded><![CDATA[<div><div></div></div>]]></content:encoded></item>';
    expect(withinBudget(`<rss><channel>${item.repeat(1_000)}</channel></rss>`, FEED_BUDGET, { xml: true })).toBe(true);
    const deep = `<rss><channel><item><description>${'<b>'.repeat(70)}${'</b>'.repeat(70)}</description></item></channel></rss>`;
    expect(withinBudget(deep, FEED_BUDGET, { xml: true })).toBe(false);
  });
});

// Some 30 MB scanned per case: seconds on a loaded machine, so a long time-out (no bound on time is asserted).
describe('scanHtml on hostile text of 10 MB', { timeout: 120_000 }, () => {
  const TEN_MB = 10 * 1024 * 1024;
  /** `unit` repeated to about `size` characters, or two units alternating halves. */
  const fill = (size: number, first: string, second = '') =>
    second ? first.repeat(Math.floor(size / 2 / first.length)) + second.repeat(Math.floor(size / 2 / second.length)) : first.repeat(Math.floor(size / first.length));

  // Each shape aims at one step that could go quadratic: closing down a deep
  // stack, searching it for an element that is not there, the implicit closes'
  // scope checks, a tag, comment, attribute or script that never ends.
  it.each([
    ['opens then mismatched end tags', ['<div>', '</span>']],
    ['opens then their end tags', ['<div>', '</div>']],
    ['unclosed list items', ['<li>']],
    ['unclosed paragraphs inside buttons', ['<button><p>']],
    ['unclosed cells', ['<td>']],
    ['an unclosed "<img" run', ['<img']],
    ['an unclosed attribute', ['<img alt="', 'a>']],
    ['an unclosed comment', ['<!--', '<div>']],
    ['an unclosed script', ['<script>', '<div></div>']],
    ['references', ['&amp;&notit;&#x1F489;&']],
    ['tracking pixels with attributes', ['<img width=1 src=x>']],
    ['one tag of endless attributes', ['<img ', 'a=b ']],
  ])('%s: the work doubles when the text does, and stays under 5 steps per character', (_case, [first, second]) => {
    // Every element's attributes read, as the card-picture search reads each <img>'s.
    const work = (size: number) => scanHtml(fill(size, first, second), { text: () => undefined, wantsAttributes: () => true }).work;
    const once = work(TEN_MB / 2);
    const twice = work(TEN_MB);
    expect(twice / once).toBeLessThan(2.1);
    expect(twice / TEN_MB).toBeLessThan(5);
  });
});

describe('articleText', () => {
  it.each([
    ['paragraphs, blocks and line breaks', '<p>One <b>two</b></p><div>Three<br>Four</div>', ['One two', 'Three', 'Four']],
    ['references resolved', '<p>Nurses&#8217; notes &amp; charts&hellip;</p>', ['Nurses\u2019 notes & charts\u2026']],
    ['no script, style or template text', '<p>a</p><script>alert(1)</script><style>p{}</style><template><p>t</p></template><p>b</p>', ['a', 'b']],
    ['white space folded', '<p>  a \n\t b  </p><p> </p>', ['a b']],
    ['no markup left in the words', '<p>&lt;img src=x onerror=alert(1)&gt;</p>', ['<img src=x onerror=alert(1)>']],
    ['the words of 39,000 nested <div>s', '<div>'.repeat(39_000) + 'Deep words' + '</div>'.repeat(39_000), ['Deep words']],
  ])('reads %s', (_case, html, paragraphs) => {
    expect(articleText(html)).toEqual(paragraphs);
  });
});

describe('firstImgTag', () => {
  const src = (html: string) => firstImgTag(html, (tag) => tag.get('src'));

  it.each([
    // case, attribute as written, as read
    ['XML\'s five', '&amp; &lt; &gt; &quot; &apos;', '& < > " \''],
    ['HTML names WordPress writes', 'Fl&uuml;ssig&nbsp;&mdash; Teil&hellip;', 'Flüssig\u00a0— Teil…'],
    ['numeric references', '&#8217;&#x26;&#X1F489;', '\u2019&\u{1f489}'],
    ['once only: "&amp;lt;" is the text "&lt;"', '&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['an address\'s "&" and "&name=" left as written, as HTML does in attributes', '/a.jpg?w=1&copy=2&h=3', '/a.jpg?w=1&copy=2&h=3'],
  ])('resolves references in values: %s', (_case, written, read) => {
    expect(src(`<img src="${written}">`)).toBe(read);
  });

  it('passes over what only looks like a tag, and stops at the first picked', () => {
    const seen: string[] = [];
    const picked = firstImgTag('<!-- <img src="c"> --><script>"<img src=s>"</script><img src=a><img src=b>', (tag) => {
      seen.push(tag.get('src') ?? '');
      return tag.get('src') === 'a' ? 'a!' : undefined;
    });
    expect(picked).toBe('a!');
    expect(seen).toEqual(['a']);
  });
});

describe('articleTextInSteps', () => {
  it('reads the same words a step at a time, whatever the steps cut through', () => {
    const html = '<p>Before</p>' + '<div>'.repeat(500) + '<p>Deep &amp; <b>bold</b> words</p><script>"<p>x</p>"</script><p>After</p>';
    for (const step of [1, 7, 64, html.length]) {
      const steps = [...articleTextInSteps(html, step)];
      expect(steps.flat()).toEqual(['Before', 'Deep & bold words', 'After']);
      expect(steps.length).toBe(Math.ceil(html.length / step));
    }
  });
});
