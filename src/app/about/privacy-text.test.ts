import { readFileSync } from 'node:fs';
import { privacyBlocks } from './privacy-text';

describe('the privacy policy as About draws it', () => {
  it('reads headings, paragraphs over several lines, and list items with their continued lines, as plain text', () => {
    const markdown = [
      '# Policy',
      '',
      'What the app keeps,',
      'on **your** device.',
      '',
      '## Kept',
      '',
      '- The `patient list`.',
      '- Recent results, at most 20,',
      '  none older than 7 days.',
      'After the list.',
      '',
      'See [the site](https://example.com/a) or _this_.',
    ].join('\n');
    expect(privacyBlocks(markdown)).toEqual([
      { kind: 'heading', level: 1, text: 'Policy' },
      { kind: 'paragraph', text: 'What the app keeps, on your device.' },
      { kind: 'heading', level: 2, text: 'Kept' },
      { kind: 'list', items: ['The patient list.', 'Recent results, at most 20, none older than 7 days.'] },
      { kind: 'paragraph', text: 'After the list.' },
      { kind: 'paragraph', text: 'See the site (https://example.com/a) or this.' },
    ]);
  });

  it('draws all of PRIVACY.md: every heading, and no markdown mark left in a text', () => {
    const markdown = readFileSync('PRIVACY.md', 'utf8');
    const blocks = privacyBlocks(markdown);
    const headings = blocks.flatMap((block) => (block.kind === 'heading' ? [block.text] : []));
    expect(headings).toEqual([...markdown.matchAll(/^#{1,3}\s+(.*)$/gm)].map((m) => m[1]));
    const texts = blocks.flatMap((block) => (block.kind === 'list' ? block.items : [block.text]));
    for (const text of texts) {
      expect(text).not.toMatch(/^[#-] |`|\*\*|\]\(/);
    }
  });
});
