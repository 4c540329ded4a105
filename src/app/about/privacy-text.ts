/** One block of the privacy policy as About draws it. */
export type PrivacyBlock =
  | { readonly kind: 'heading'; readonly level: 1 | 2 | 3; readonly text: string }
  | { readonly kind: 'paragraph'; readonly text: string }
  | { readonly kind: 'list'; readonly items: readonly string[] };

/** Markdown's inline marks About does not draw: code ticks, emphasis, and a link's brackets (its address stays). */
const plain = (text: string): string =>
  text
    .replace(/\[([^\]]+)\]\(([^)]+)\)/g, '$1 ($2)')
    .replace(/`([^`]+)`/g, '$1')
    .replace(/\*\*([^*]+)\*\*|\*([^*]+)\*|_([^_]+)_/g, (_m, a: string, b: string, c: string) => a ?? b ?? c)
    .trim();

/**
 * PRIVACY.md as blocks of text: headings (#, ##, ###), paragraphs, and lists
 * ("- " items, a line indented under one continues it). Drawn by the screen's
 * template as text, never as HTML.
 */
export function privacyBlocks(markdown: string): PrivacyBlock[] {
  const blocks: PrivacyBlock[] = [];
  let paragraph: string[] = [];
  let items: string[] | undefined;
  const close = (): void => {
    if (paragraph.length) blocks.push({ kind: 'paragraph', text: plain(paragraph.join(' ')) });
    if (items) blocks.push({ kind: 'list', items: items.map(plain) });
    paragraph = [];
    items = undefined;
  };
  for (const line of markdown.split(/\r?\n/)) {
    const heading = /^(#{1,3})\s+(.*)$/.exec(line);
    const item = /^[-*]\s+(.*)$/.exec(line);
    if (heading) {
      close();
      blocks.push({ kind: 'heading', level: heading[1].length as 1 | 2 | 3, text: plain(heading[2]) });
    } else if (item) {
      if (paragraph.length) close();
      (items ??= []).push(item[1]);
    } else if (line.trim() === '') {
      close();
    } else if (items && /^\s+/.test(line)) {
      items[items.length - 1] += ` ${line.trim()}`;
    } else {
      if (items) close();
      paragraph.push(line.trim());
    }
  }
  close();
  return blocks;
}
