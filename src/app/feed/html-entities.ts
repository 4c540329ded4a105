/** A name as HTML writes them: a letter, then letters and digits. */
const ENTITY_NAME = /^[A-Za-z][A-Za-z0-9]{1,31}$/;

const known = new Map<string, string>();
let decoder: HTMLTextAreaElement | undefined;

/**
 * The text of the HTML named character reference `&name;`, or undefined when
 * HTML has no such name. The browser's own parser holds the whole HTML list
 * (about 2,200 names), so that list is read from it rather than shipped a
 * second time. A textarea's content is raw text: assigning markup to it can
 * never create an element, and the name is checked before it gets there.
 */
export function htmlEntity(name: string): string | undefined {
  const cached = known.get(name);
  if (cached !== undefined || !ENTITY_NAME.test(name)) {
    return cached;
  }
  decoder ??= document.createElement('textarea');
  decoder.innerHTML = `&${name};`;
  const text = decoder.value;
  // HTML also reads some names without their ';' ("&notit;" is "¬" + "it;"):
  // only a reference read whole, semicolon included, counts. ";" itself is &semi;.
  if (text === `&${name};` || (text.endsWith(';') && text !== ';')) {
    return undefined;
  }
  known.set(name, text);
  return text;
}

/** `text` with every character reference and HTML named reference resolved; unknown ones are left as written. */
export function decodeHtmlText(text: string): string {
  if (!text.includes('&')) {
    return text;
  }
  return text.replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[A-Za-z][A-Za-z0-9]*);/g, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code = /^#[xX]/.test(name) ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : whole;
    }
    return htmlEntity(name) ?? whole;
  });
}
