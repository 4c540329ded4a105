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
