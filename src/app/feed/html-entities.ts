import { decodeHTMLStrict } from 'entities/decode';

/** A name as HTML writes them: a letter, then letters and digits. */
const ENTITY_NAME = /^[A-Za-z][A-Za-z0-9]{1,31}$/;

/**
 * The text of the HTML named character reference `&name;`, or undefined when
 * HTML has no such name. The whole HTML list (about 2,200 names) comes from
 * the `entities` package as a compact lookup tree: a feed is read in a Web
 * Worker, which has no DOM parser to ask.
 */
export function htmlEntity(name: string): string | undefined {
  if (!ENTITY_NAME.test(name)) {
    return undefined;
  }
  const reference = `&${name};`;
  // Strict: only a reference read whole, semicolon included, counts
  // ("&notit;" is no name, though HTML text would read "¬" + "it;").
  const text = decodeHTMLStrict(reference);
  return text === reference || (text.endsWith(';') && text !== ';') ? undefined : text;
}

/** A character reference, or a named reference; each is read once, so "&amp;lt;" becomes "&lt;", never "<". */
const REFERENCE = /&(#[xX][0-9a-fA-F]+|#[0-9]+|[A-Za-z][A-Za-z0-9]{0,31});/g;

/** `text` with every character reference and HTML named reference resolved; unknown or invalid ones are left as written. */
export function decodeHtmlText(text: string): string {
  if (!text.includes('&')) {
    return text;
  }
  return text.replace(REFERENCE, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return isCharacter(code) ? String.fromCodePoint(code) : whole;
    }
    return htmlEntity(name) ?? whole;
  });
}

/** A Unicode scalar value other than NUL: surrogates and numbers past U+10FFFF are no character. */
function isCharacter(code: number): boolean {
  return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
}
