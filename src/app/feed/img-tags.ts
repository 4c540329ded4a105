/** One `<img>` tag found in HTML text: its attributes by lower-case name, values as written (references not decoded). */
export type ImgAttributes = ReadonlyMap<string, string>;

/** HTML's white space: tab, line feed, form feed, carriage return, space. */
function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0c || code === 0x0d;
}

const SLASH = 0x2f;
const GREATER = 0x3e;
const EQUALS = 0x3d;
const QUOTE = 0x22;
const APOSTROPHE = 0x27;

/**
 * The attributes of every `<img ...>` tag in `html`, in document
 * order, read as the HTML tokenizer reads a tag: a `>` inside a quoted value
 * does not end it, and the first of two attributes of one name counts.
 *
 * Time is linear in the length of `html` whatever it holds: every character is
 * looked at once, and a tag that is never closed ends the search, since
 * everything after its start is inside it. (A regular expression such as
 * `/<img\b[^>]*>/g` rescans the rest of the text from every `<img` of a body
 * with no `>`, which on a few hundred kilobytes holds the page for seconds.)
 * Comments, scripts and the like are not told apart from markup.
 */
export function* imgTags(html: string): Generator<ImgAttributes> {
  let at = html.indexOf('<');
  while (at !== -1) {
    const after = at + 4;
    // "<img" in any case, then the end of the name: "<imgx" is another element.
    if (isImgName(html, at + 1) && (after >= html.length || endsName(html.charCodeAt(after)))) {
      const tag = readTag(html, after);
      if (!tag) {
        return;
      }
      yield tag.attributes;
      at = html.indexOf('<', tag.end);
    } else {
      at = html.indexOf('<', at + 1);
    }
  }
}

/** Whether "img" in any case starts at `i`. */
function isImgName(html: string, i: number): boolean {
  // Setting 0x20 makes an ASCII capital its small letter.
  return (
    (html.charCodeAt(i) | 0x20) === 0x69 && (html.charCodeAt(i + 1) | 0x20) === 0x6d && (html.charCodeAt(i + 2) | 0x20) === 0x67
  );
}

function endsName(code: number): boolean {
  return isSpace(code) || code === SLASH || code === GREATER;
}

/** The attributes of the tag whose name ends before `start`, and the index past its `>`; undefined when the text ends first. */
function readTag(html: string, start: number): { attributes: Map<string, string>; end: number } | undefined {
  const attributes = new Map<string, string>();
  const n = html.length;
  let i = start;
  for (;;) {
    let code = html.charCodeAt(i);
    while (i < n && (isSpace(code) || code === SLASH)) {
      code = html.charCodeAt(++i);
    }
    if (i >= n) {
      return undefined;
    }
    if (code === GREATER) {
      return { attributes, end: i + 1 };
    }
    // An attribute name runs to a space, "/", ">" or "="; an "=" may be its first character.
    const nameStart = i;
    code = html.charCodeAt(++i);
    while (i < n && !isSpace(code) && code !== SLASH && code !== GREATER && code !== EQUALS) {
      code = html.charCodeAt(++i);
    }
    const nameEnd = i;
    while (i < n && isSpace(code)) {
      code = html.charCodeAt(++i);
    }
    let value = '';
    if (code === EQUALS) {
      code = html.charCodeAt(++i);
      while (i < n && isSpace(code)) {
        code = html.charCodeAt(++i);
      }
      if (code === QUOTE || code === APOSTROPHE) {
        const close = html.indexOf(code === QUOTE ? '"' : "'", i + 1);
        if (close === -1) {
          return undefined;
        }
        value = html.slice(i + 1, close);
        i = close + 1;
      } else {
        const valueStart = i;
        while (i < n && !isSpace(code) && code !== GREATER) {
          code = html.charCodeAt(++i);
        }
        value = html.slice(valueStart, i);
      }
    }
    const name = html.slice(nameStart, nameEnd).toLowerCase();
    if (!attributes.has(name)) {
      attributes.set(name, value);
    }
  }
}
