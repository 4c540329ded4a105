import { decodeHtmlText, htmlEntity } from './html-entities';

describe('decodeHtmlText', () => {
  it.each([
    // case, text, decoded
    ['XML\'s five', '&amp; &lt; &gt; &quot; &apos;', '& < > " \''],
    ['HTML names WordPress writes', 'Fl&uuml;ssig&nbsp;&mdash; Teil&hellip; &copy;', 'Flüssig\u00a0— Teil… ©'],
    ['a name of two code points', '&NotNestedGreaterGreater;', '\u2aa2\u0338'],
    ['the longest name', '&CounterClockwiseContourIntegral;', '\u2233'],
    ['names are case-sensitive', '&Uuml; &uuml; &AMP;', 'Ü ü &'],
    ['decimal', 'Nurses&#8217; &#38; &#x26;', 'Nurses\u2019 & &'],
    ['hex in either case', '&#x2026;&#X2026;&#x1F489;', '……\u{1f489}'],
    ['leading zeros', '&#0000065;&#x0041;', 'AA'],
    ['a surrogate is no character', '&#xD800;&#55296;', '&#xD800;&#55296;'],
    ['past U+10FFFF is no character', '&#x110000;&#99999999999;', '&#x110000;&#99999999999;'],
    ['NUL is no character', '&#0;&#x0;', '&#0;&#x0;'],
    ['once only: "&amp;lt;" is the text "&lt;"', '&amp;lt;b&amp;gt; &amp;amp; &amp;#60;', '&lt;b&gt; &amp; &#60;'],
    ['unknown names are left as written', '&bogus; &notit; &amp', '&bogus; &notit; &amp'],
    ['a name without its ";" is left alone', 'AT&T &copy 2020', 'AT&T &copy 2020'],
    ['a bare "&"', 'salt & pepper &; &#; &#x;', 'salt & pepper &; &#; &#x;'],
    ['no reference at all', 'plain text', 'plain text'],
  ])('%s', (_case, text, decoded) => {
    expect(decodeHtmlText(text)).toBe(decoded);
  });
});

describe('htmlEntity', () => {
  it.each([
    ['hellip', '…'],
    ['semi', ';'],
    ['notin', '∉'],
    ['notit', undefined],
    ['hellipx', undefined],
    ['', undefined],
    ['1abc', undefined],
    ['__proto__', undefined],
    ['constructor', undefined],
    ['x'.repeat(40), undefined],
  ])('"%s" is %j', (name, text) => {
    expect(htmlEntity(name)).toBe(text);
  });
});
