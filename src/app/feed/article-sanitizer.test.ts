import { articleParts, sanitizeArticle } from './article-sanitizer';

// Every payload, if anything in it ran, would either set the page's flag or
// fetch from the attacker's host. The flag lives in the DOM, which inline
// handlers and the test share.
const flag = (name: string) => `document.body.dataset.hit='${name}'`;
const flagged = () => document.body.dataset['hit'];

const HOSTILE: [string, string][] = [
  ['script element', `<p>a</p><script>${flag('script')}</script>`],
  ['script with src', '<script src="https://evil.test/s.js"></script>'],
  ['img onerror', `<img src="x" onerror="${flag('img')}">`],
  ['click handler', `<p onclick="${flag('click')}">tap</p>`],
  ['mixed-case handler', `<div OnMouseOver="${flag('over')}">x</div>`],
  ['details ontoggle', `<details open ontoggle="${flag('toggle')}"><summary>s</summary></details>`],
  ['body onload', `<body onload="${flag('load')}"><p>x</p></body>`],
  ['javascript: link', `<a href="javascript:${flag('link')}">read</a>`],
  ['obfuscated javascript: link', `<a href=" jav&#x09;ascript:${flag('tab')}">read</a>`],
  ['javascript: image map area', `<map name="m"><area href="javascript:${flag('area')}"></map>`],
  ['data:text/html link', `<a href="data:text/html,<script>${flag('data')}</script>">x</a>`],
  ['iframe', '<iframe src="https://evil.test/frame"></iframe>'],
  ['iframe srcdoc', `<iframe srcdoc="<script>${flag('srcdoc')}</script>"></iframe>`],
  ['object', '<object data="https://evil.test/o.swf"></object>'],
  ['embed', '<embed src="https://evil.test/e.swf">'],
  ['form posting away', '<form action="https://evil.test/post"><input name="q"><button>Go</button></form>'],
  ['button formaction', `<button formaction="javascript:${flag('fa')}">Go</button>`],
  ['input autofocus onfocus', `<input autofocus onfocus="${flag('focus')}">`],
  ['style element', '<p>x</p><style>@import url("https://evil.test/s.css"); body{background:url(https://evil.test/b)}</style>'],
  ['style attribute', '<div style="background-image:url(https://evil.test/bg)">x</div>'],
  ['stylesheet link', '<link rel="stylesheet" href="https://evil.test/l.css">'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test/r">'],
  ['base element', '<base href="https://evil.test/">'],
  ['svg script', `<svg><script>${flag('svg')}</script></svg>`],
  ['svg onload', `<svg onload="${flag('svgload')}"></svg>`],
  ['math mutation', `<math><mtext><table><mglyph><style><img src=x onerror="${flag('mxss')}">`],
  ['noscript mutation', `<noscript><p title="</noscript><img src=x onerror=${flag('ns')}>"></noscript>`],
  ['template content', `<template><img src=x onerror="${flag('tpl')}"></template>`],
  ['video source onerror', `<video><source onerror="${flag('video')}"></video>`],
];

const ACTIVE_ELEMENTS = new Set([
  'script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea',
  'select', 'style', 'link', 'meta', 'base', 'svg', 'math', 'template', 'noscript',
]);
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'action', 'formaction', 'data', 'xlink:href', 'poster', 'background']);

/** Everything in `root` that could run code or fetch on its own; empty when the tree is inert. */
function activeParts(root: ParentNode): string[] {
  const found: string[] = [];
  for (const el of Array.from(root.querySelectorAll('*'))) {
    const tag = el.localName.toLowerCase();
    if (ACTIVE_ELEMENTS.has(tag)) {
      found.push(`<${tag}>`);
    }
    for (const { name, value } of Array.from(el.attributes)) {
      const lower = name.toLowerCase();
      // Browsers drop tabs, newlines, control characters and blanks before reading a scheme.
      const scheme = [...value].filter((c) => c.charCodeAt(0) > 0x20).join('').toLowerCase();
      if (lower.startsWith('on') || lower === 'style' || lower === 'srcdoc') {
        found.push(`${tag}[${lower}]`);
      } else if (ADDRESS_ATTRIBUTES.has(lower) && /^(javascript|vbscript|data:text\/html)/.test(scheme)) {
        found.push(`${tag}[${lower}=${scheme.slice(0, 16)}]`);
      }
    }
  }
  return found;
}

function parsedRaw(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('sanitizeArticle', () => {
  afterEach(() => {
    delete document.body.dataset['hit'];
    document.body.replaceChildren();
  });

  it.each(HOSTILE)('removes the active part of: %s', (_name, payload) => {
    // The detector must see the danger in the raw payload, or the row proves nothing.
    expect(activeParts(parsedRaw(payload))).not.toEqual([]);
    const host = document.createElement('div');
    host.append(sanitizeArticle(payload));
    document.body.append(host);
    expect(activeParts(host)).toEqual([]);
    expect(host.innerHTML).not.toMatch(/evil\.test|dataset|javascript:/i);

    // Fire what a user or the page could trigger; nothing may reach the flag.
    for (const el of Array.from(host.querySelectorAll('*'))) {
      for (const type of ['click', 'mouseover', 'focus', 'toggle', 'load', 'error']) {
        el.dispatchEvent(new Event(type));
      }
    }
    expect(flagged()).toBeUndefined();
  });

  it('the harness does catch a handler that runs', () => {
    const host = document.createElement('div');
    host.innerHTML = `<p onclick="${flag('click')}">tap</p>`;
    document.body.append(host);
    host.querySelector('p')!.dispatchEvent(new Event('click'));
    expect(flagged()).toBe('click');
  });

  it.each([
    ['paragraphs and formatting', '<p>Rest <b>well</b>, <i>eat</i> <em>right</em> <strong>now</strong>.</p>'],
    ['headings, lists and quotes', '<h2>Steps</h2><ol><li>one</li><li>two</li></ol><blockquote>q</blockquote>'],
    ['a link', '<a href="https://news.example/more/">More</a>'],
    ['a picture', '<img src="https://news.example/p.jpg" alt="A ward" width="640" height="480">'],
    ['a figure with caption', '<figure><img src="https://news.example/p.jpg" alt="p"><figcaption>Cap</figcaption></figure>'],
    ['a table', '<table><tbody><tr><th>Dose</th><td>5 mg</td></tr></tbody></table>'],
  ])('keeps %s as written', (_name, html) => {
    const host = document.createElement('div');
    host.append(sanitizeArticle(html));
    // Pictures gain what makes them load late and tell nothing: the rest is as written.
    const LOADING = { loading: 'lazy', decoding: 'async', referrerpolicy: 'no-referrer' };
    for (const img of Array.from(host.querySelectorAll('img'))) {
      expect(Object.fromEntries(Object.keys(LOADING).map((name) => [name, img.getAttribute(name)]))).toEqual(LOADING);
      Object.keys(LOADING).forEach((name) => img.removeAttribute(name));
    }
    expect(host.innerHTML).toBe(parsedRawHtml(html));
  });

  it.each([
    ['class (the app\'s own overlay look)', '<div class="ion-page ion-overlay-wrapper">Sign in again</div>', 'class'],
    ['id', '<a id="cfg" href="https://news.example/">x</a>', 'id'],
    ['name', '<img name="cfg" src="https://news.example/p.jpg">', 'name'],
    ['style', '<p style="position:fixed;inset:0">x</p>', 'style'],
    ['popover', '<div popover="manual">x</div>', 'popover'],
    ['srcset', '<img src="https://news.example/p.jpg" srcset="https://evil.test/big.jpg 2x">', 'srcset'],
    ['poster', '<video poster="https://evil.test/poster.jpg"></video><img src="https://news.example/p.jpg">', 'poster'],
    ['background', '<table background="https://evil.test/bg.jpg"><tr><td>x</td></tr></table>', 'background'],
    ['data-*', '<p data-bs-toggle="modal">x</p>', 'data-bs-toggle'],
  ])('keeps no %s attribute', (_name, html, attribute) => {
    const host = document.createElement('div');
    host.append(sanitizeArticle(html));
    expect(host.querySelector(`[${attribute}]`)).toBeNull();
    expect(host.textContent + host.innerHTML).not.toMatch(/evil\.test/);
  });

  it('asks for pictures over https, read against the article address, and drops those with no web address', () => {
    const host = document.createElement('div');
    host.append(
      sanitizeArticle(
        '<img src="http://news.example/a.jpg" alt="a"><img src="/wp-content/b.jpg" alt="b"><img src="data:image/png;base64,AAAA" alt="c">',
        'https://news.example/2020/03/post/',
      ),
    );
    expect(Array.from(host.querySelectorAll('img')).map((img) => [img.alt, img.getAttribute('src')])).toEqual([
      ['a', 'https://news.example/a.jpg'],
      ['b', 'https://news.example/wp-content/b.jpg'],
    ]);
  });

  it.each<[string, string, string | null]>([
    ['a relative link, read against the article address', '/more/', 'https://news.example/more/'],
    ['a mail link', 'mailto:ward@news.example', 'mailto:ward@news.example'],
    ['a phone link', 'tel:+441234567890', 'tel:+441234567890'],
    ['a plain http link', 'http://news.example/more/', null],
    ['an ftp link', 'ftp://news.example/file', null],
    ['an sms link', 'sms:+441234567890', null],
    ['a link with a user name', 'https://nurseslabs.com@evil.example/', null],
    ['a link with a user name and password', 'https://a:b@news.example/', null],
  ])('gives %s the address %s', (_case, href, kept) => {
    const host = document.createElement('div');
    host.append(sanitizeArticle(`<p><a href="${href}">Words</a></p>`, 'https://news.example/2020/03/post/'));
    const link = host.querySelector('a')!;
    expect([link.getAttribute('href'), link.textContent]).toEqual([kept, 'Words']);
  });

  it('drops tracking pixels (a side of 1 or less), and keeps real pictures', () => {
    const host = document.createElement('div');
    host.append(
      sanitizeArticle(
        [
          '<img src="https://t.example/1x1.gif" width="1" height="1" alt="p1">',
          '<img src="https://t.example/w1.gif" width="1" alt="p2">',
          '<img src="https://t.example/h0.gif" height="0" alt="p3">',
          '<img src="https://t.example/px.gif" width="1px" height="1px" alt="p4">',
          '<img src="https://news.example/wide.jpg" width="640" height="2" alt="keep-thin">',
          '<img src="https://news.example/real.jpg" width="640" height="480" alt="keep">',
          '<img src="https://news.example/unsized.jpg" alt="keep-unsized">',
        ].join(''),
      ),
    );
    expect(Array.from(host.querySelectorAll('img')).map((img) => img.alt)).toEqual(['keep-thin', 'keep', 'keep-unsized']);
  });

  it('keeps the text of removed wrappers where it is harmless', () => {
    const host = document.createElement('div');
    host.append(sanitizeArticle('<form><p>Read this</p></form><div style="color:red">and this</div>'));
    expect(host.textContent).toBe('Read thisand this');
  });
});

function parsedRawHtml(html: string): string {
  return parsedRaw(html).body.innerHTML;
}

describe('articleParts', () => {
  // Small parts keep the bodies small: the cutting is the same at any size.
  const PART = 50;
  /** Every node below each part, the part itself not counted. */
  const nodesIn = (part: DocumentFragment) => {
    let count = 0;
    const walker = document.createTreeWalker(part);
    while (walker.nextNode()) {
      count++;
    }
    return count;
  };
  const joined = (parts: DocumentFragment[]) => {
    const host = document.createElement('div');
    host.append(...parts);
    return host;
  };

  it('gives a body of fewer nodes than a part in one part, exactly as the whole', () => {
    const html = '<h2>Steps</h2><ol><li>one</li><li>two</li></ol><p>Rest <b>well</b>.</p>';
    const parts = [...articleParts(html)];
    expect(parts).toHaveLength(1);
    expect(joined(parts).innerHTML).toBe(joined([sanitizeArticle(html)]).innerHTML);
  });

  it.each([
    ['many paragraphs', '<p><b>a</b> <i>b</i></p>'.repeat(60)],
    ['one element holding everything', `<div>${'<p><b>a</b> <i>b</i></p>'.repeat(60)}</div>`],
    ['one deep chain holding everything', `<div><section><article>${'<p><b>a</b></p>'.repeat(100)}</article></section></div>`],
    ['one table of many rows', `<table><tbody>${'<tr><td>a</td><td><b>b</b></td></tr>'.repeat(50)}</tbody></table>`],
  ])('cuts %s into parts of about the size asked for that keep all the text, in order', (_case, html) => {
    const parts = [...articleParts(html, undefined, PART)];
    expect(parts.length).toBeGreaterThan(5);
    // A shared element adds its copies' ancestors to each part: a few nodes over at most.
    expect(Math.max(...parts.map(nodesIn))).toBeLessThanOrEqual(PART + 5);
    const text = joined(parts).textContent;
    expect(text).toBe(new DOMParser().parseFromString(html, 'text/html').body.textContent);
    expect(text).toBe(joined([sanitizeArticle(html)]).textContent);
  });

  it('shares a numbered list between parts so that the numbers count on', () => {
    const html = `<ol start="3">${'<li><b>x</b></li>'.repeat(100)}</ol>`;
    const lists = [...articleParts(html, undefined, PART)].map((part) => part.firstElementChild as HTMLOListElement);
    expect(lists.length).toBeGreaterThan(2);
    const starts = lists.map((list) => list.start);
    const counts = lists.map((list) => list.children.length);
    expect(starts[0]).toBe(3);
    for (let i = 1; i < lists.length; i++) {
      expect(starts[i]).toBe(starts[i - 1] + counts[i - 1]);
    }
    expect(counts.reduce((a, b) => a + b)).toBe(100);
  });

  it('sanitises every part, not just the first', () => {
    const html = '<p><b>a</b></p>'.repeat(100) + `<img src="x" onerror="${flag('late')}"><script>${flag('late-script')}</script><p>end</p>`;
    const parts = [...articleParts(html, undefined, PART)];
    expect(parts.length).toBeGreaterThan(1);
    const host = joined(parts);
    expect(activeParts(host)).toEqual([]);
    expect(host.lastElementChild?.outerHTML).toBe('<p>end</p>');
  });
});
